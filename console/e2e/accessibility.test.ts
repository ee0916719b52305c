/**
 * Every page and dialog of the console checked with axe-core's WCAG 2.1 A/AA rules (no critical
 * or serious finding), for what a dialog leaves reachable behind it and for controls in the tab
 * order but hidden from screen readers; and the console worked with the keyboard alone.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, test } from 'vitest';

import { ghanaDay } from '@vorozu/contracts/ghanaTime';
import { commitDocuments } from '@vorozu/test-support/emulatorRest';
import { carWrite, driverWrite, paidBookingWrites } from '@vorozu/test-support/rides';

// The repository's accessibility checks, as the app's browser tests run them.
import { axeFindings, hiddenButFocusable, reachableBehindDialog } from '../../e2e/support/axe';
import { COROLLA, KOFI, KWAME, rideCar, rideDriver } from '../src/test-support/fixtures';
import {
  account,
  backend,
  openAsStaff,
  openConsole,
  resetBackend,
  signIn,
} from './support/console';
import { browserForFile } from './support/browser';

/**
 * A function, called inside each test to get the browser, not the browser itself.
 */
const browser = browserForFile();
const HOUR = 3_600_000;
/**
 * Ghana keeps UTC all year, so its day starts at 00:00Z. On 10 January at 15:00 this gives 11
 * January at 00:00Z, and the second ride's pickup is at 09:00 that day.
 */
const tomorrow = new Date(Date.parse(`${ghanaDay(new Date())}T00:00:00Z`) + 24 * HOUR);

// The reset comes before the writes, so each test starts from these documents alone. One ride has
// no driver and is due in an hour; the other has a driver and a car and is due tomorrow. One
// driver is active and one is not, so the pages have both states to draw. The ride links show the
// first six characters of the id in capitals: `a11yWAIT0001` becomes "Ride A11YWA".
beforeEach(async () => {
  await resetBackend();
  await commitDocuments(backend, [
    ...paidBookingWrites({ id: 'a11yWAIT0001', pickupAt: new Date(Date.now() + HOUR) }),
    ...paidBookingWrites({
      id: 'a11yDONE0002',
      pickupAt: new Date(tomorrow.getTime() + 9 * HOUR),
      driver: rideDriver(KWAME),
      car: rideCar(COROLLA),
    }),
    driverWrite(KWAME),
    driverWrite({ ...KOFI, active: false }),
    carWrite(COROLLA),
  ]);
});

/** Every fault of the page as it is now, one line each, under `screen`. */
async function faults(page: Page, screen: string): Promise<string[]> {
  // Let the page settle: axe reads colours and boxes as drawn.
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  // Findings are returned as text instead of asserted here, so the caller can go on to the next
  // screen. The dialog check runs on plain pages too.
  return [
    ...(await axeFindings(page)).map(
      (f) => `${screen}: [${f.impact}] ${f.rule} at ${f.target}: ${f.summary}`,
    ),
    ...(await reachableBehindDialog(page)).map(
      (c) => `${screen}: reachable behind the dialog: ${c}`,
    ),
    ...(await hiddenButFocusable(page)).map((c) => `${screen}: focusable but hidden: ${c}`),
  ];
}

/** The element that has the focus, by role (or tag) and name, and whether its focus is drawn. */
const focused = (page: Page) =>
  page.evaluate(() => {
    // This function runs inside the page, so it can use only what the page has, not this file's
    // constants or imports.
    const el = document.activeElement as HTMLElement | null;
    if (!el) return null;
    const style = getComputedStyle(el);
    // The name is `aria-label` if there is one, else the text. The role is the attribute only, so
    // a plain link reads "a Drivers", not "link Drivers". Only an outline at least 2px wide counts
    // as drawn; a focus ring made with a shadow or border would not.
    return {
      what: `${el.getAttribute('role') ?? el.tagName.toLowerCase()} ${(el.getAttribute('aria-label') ?? el.textContent ?? '').trim()}`,
      outlined: style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) >= 2,
    };
  });

/**
 * Presses Tab before it compares, so an element that already has the focus is matched only after
 * going all the way round. `what` must equal the text from `focused` exactly, role or tag
 * included.
 */
async function tabTo(page: Page, what: string, most = 60): Promise<void> {
  for (let i = 0; i < most; i++) {
    await page.keyboard.press('Tab');
    if ((await focused(page))?.what === what) return;
  }
  // Naming the last element reached shows where the focus stuck or how far it got.
  throw new Error(`Tab never reached ${what}; last: ${JSON.stringify(await focused(page))}`);
}

describe('the console is accessible', () => {
  test('every page and dialog passes the checks', async () => {
    // Faults from all the screens gather here and are asserted once at the end, so a single run
    // lists every screen's faults instead of stopping at the first.
    const found: string[] = [];
    const { page, context } = await openConsole(browser());
    // Submitting the empty form brings up its error messages, so they are checked along with the
    // fields. The dialogs below are submitted empty for the same reason.
    await page.getByRole('button', { name: 'Sign in' }).click();
    await page.getByText('Enter your password.').waitFor();
    found.push(...(await faults(page, 'sign-in with its problems')));
    // An account with no role can sign in but gets the no-access page. It signs out again
    // afterwards to bring back the form for the dispatcher.
    await signIn(page, await account(undefined));
    await page.getByRole('heading', { name: 'This account has no access' }).waitFor();
    found.push(...(await faults(page, 'no access')));
    await page.getByRole('button', { name: 'Sign out' }).click();

    await signIn(page, await account('dispatcher'));
    // Both rides must be on the board before it is checked, or axe would see a half-filled page.
    await page.getByRole('link', { name: 'Ride A11YWA' }).waitFor();
    await page.getByRole('link', { name: 'Ride A11YDO' }).waitFor();
    found.push(...(await faults(page, 'board')));

    await page.getByRole('link', { name: 'Ride A11YDO' }).click();
    await page.getByRole('heading', { name: /Ride A11YDO/ }).waitFor();
    // An option in a closed select is not visible to Playwright, so the wait is for it to be
    // attached. Its presence shows that the driver choices have loaded.
    await page.getByRole('option', { name: /Kwame Asante/ }).waitFor({ state: 'attached' });
    found.push(...(await faults(page, 'ride')));
    await page.getByRole('button', { name: 'Cancel with refund' }).click();
    await page.getByRole('button', { name: 'Cancel ride and refund' }).click();
    await page.getByText('Write why the ride is cancelled: the customer is told.').waitFor();
    found.push(...(await faults(page, 'cancel dialog with its problem')));
    // The dialog has to be closed before the page's links behind it can be used again.
    await page.keyboard.press('Escape');

    await page.getByRole('link', { name: 'Drivers' }).click();
    await page.getByRole('cell', { name: 'Kofi Boateng', exact: true }).waitFor();
    found.push(...(await faults(page, 'drivers')));
    await page.getByRole('button', { name: 'Add driver' }).click();
    // The button that opens the dialog and the one that submits it share a name, so the second
    // click is looked up inside the dialog. The car dialog works the same way.
    await page.getByRole('dialog').getByRole('button', { name: 'Add driver' }).click();
    await page.getByText('Enter the full name.').waitFor();
    found.push(...(await faults(page, 'driver dialog with its problems')));
    await page.keyboard.press('Escape');

    await page.getByRole('link', { name: 'Cars' }).click();
    await page.getByRole('cell', { name: 'GR 1234-23', exact: true }).waitFor();
    found.push(...(await faults(page, 'cars')));
    await page.getByRole('button', { name: 'Add car' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Add car' }).click();
    await page.getByText('Enter the number plate.').waitFor();
    found.push(...(await faults(page, 'car dialog with its problems')));

    // Comparing with an empty list makes a failure print each fault with its screen and rule.
    expect(found).toEqual([]);
    await context.close();
  });

  test('works with the keyboard alone, the focus always drawn, dialogs holding it and giving it back', async () => {
    const { page, context } = await openAsStaff(browser());
    await page.getByRole('link', { name: 'Ride A11YWA' }).waitFor();
    await page.locator('body').focus();

    // Reaching this link and pressing Enter on it comes first, so the search for the ride goes on
    // from wherever the link leads.
    await tabTo(page, 'a Skip to content');
    expect((await focused(page))?.outlined).toBe(true);
    await page.keyboard.press('Enter');
    await tabTo(
      page,
      'select Today and laterToday, Sun Jan 10 2027'.slice(0, 0) || 'a Ride A11YWA',
    );
    expect((await focused(page))?.outlined).toBe(true);
    await page.keyboard.press('Enter');
    await page.getByRole('heading', { name: /Ride A11YWA/ }).waitFor();

    await tabTo(page, 'button Cancel with refund');
    await page.keyboard.press('Enter');
    // The cancel dialog has the role `alertdialog`, so a lookup by `dialog` would not find it.
    const dialog = page.getByRole('alertdialog');
    await dialog.waitFor();
    // Round and round inside the dialog: nothing behind it takes the focus.
    for (let i = 0; i < 6; i++) {
      // If the focus left the dialog, even to the body, `contains` would be false, since the body
      // is not inside the dialog.
      await page.keyboard.press('Tab');
      expect(await dialog.evaluate((d) => d.contains(document.activeElement))).toBe(true);
      expect((await focused(page))?.outlined).toBe(true);
    }
    await page.keyboard.press('Escape');
    // Waits until the dialog is gone before reading the focus, which should then be back on the
    // button that opened it.
    await dialog.waitFor({ state: 'detached' });
    expect((await focused(page))?.what).toBe('button Cancel with refund');

    // On from the dialog's opener, round the end of the page, to the header's links.
    await tabTo(page, 'a Drivers', 80);
    await page.keyboard.press('Enter');
    await page.getByRole('heading', { name: 'Drivers' }).waitFor();
    // This button is only reached, never pressed, so the driver stays active; what matters is that
    // a control in a table row can be reached and shows its focus.
    await tabTo(page, 'button Deactivate Kwame Asante');
    expect((await focused(page))?.outlined).toBe(true);
    await tabTo(page, 'button Add driver');
    await page.keyboard.press('Enter');
    // Typed with no Tab after opening, so the text goes to whatever the dialog has focused. Escape
    // is then pressed on a form that has been started, and the focus must still return to the
    // opener.
    await page.keyboard.type('Abena Asare');
    await page.keyboard.press('Escape');
    expect((await focused(page))?.what).toBe('button Add driver');
    await context.close();
  });
});
