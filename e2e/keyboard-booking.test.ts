/**
 * The booking with the keyboard alone, from Home to the checkout opening: Tab and Shift+Tab to
 * move, Enter and Space to press, Escape to close a dialog, typing in the fields. No click.
 */
import type { Browser, Page } from 'playwright-core';

import { registerThroughApp } from './support/accountsFlows';
import { resetBackend } from './support/backend';
import {
  SEEDED_VEHICLES,
  calendarDayName,
  dayAhead,
  suggestions,
  welcomeButton,
} from './support/bookingFlows';
import { launchBrowser, openApp } from './support/browser';
import { SUMMARY_TITLE } from './support/paymentFlows';
import { waitForTravelDetails } from './support/travelFlows';

const PASSWORD = 'secret-123';
/** More presses than any screen has controls: a control not reached by then is unreachable. */
const MAX_PRESSES = 80;

let browser: Browser;

beforeAll(async () => {
  await resetBackend();
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

/** The focused element's role (or tag) and accessible name, as "button: Find your ride". */
function focused(page: Page): Promise<string> {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) return '(nothing)';
    const role = element.getAttribute('role') ?? element.tagName.toLowerCase();
    const name =
      element.getAttribute('aria-label') ??
      (element as HTMLInputElement).placeholder ??
      element.textContent ??
      '';
    return `${role}: ${name.trim()}`;
  });
}

/**
 * Presses Tab (or Shift+Tab) until the control `target` ("role: name", or a pattern of it) has
 * focus; fails with the controls passed on the way when it is never reached.
 */
async function tabTo(page: Page, target: string | RegExp, key: 'Tab' | 'Shift+Tab' = 'Tab') {
  const seen: string[] = [];
  const matches = (text: string) =>
    typeof target === 'string' ? text === target : target.test(text);
  for (let i = 0; i < MAX_PRESSES; i++) {
    const now = await focused(page);
    if (matches(now)) return;
    seen.push(now);
    await page.keyboard.press(key);
  }
  throw new Error(`${String(target)} never had focus; passed ${seen.join(' | ')}`);
}

async function heading(page: Page, name: string) {
  await page.getByRole('heading', { name, exact: true }).filter({ visible: true }).waitFor();
}

test('a customer books from Home to the checkout with the keyboard alone', async () => {
  const customer = {
    fullName: 'Adwoa Sarpong',
    email: 'adwoa.keys@example.com',
    password: PASSWORD,
  };
  const { page, context, errors } = await openApp(browser);
  await registerThroughApp(page, customer);

  // The welcome takes focus; Escape closes it.
  await welcomeButton(page).waitFor();
  await page.waitForFunction(() =>
    document.activeElement?.closest('[role="dialog"]') ? true : false,
  );
  await page.keyboard.press('Escape');
  await welcomeButton(page).waitFor({ state: 'detached' });

  await tabTo(page, 'button: Airport pick-up service');
  await page.keyboard.press('Enter');
  await heading(page, 'Arrive and Ride');
  await tabTo(page, 'button: Proceed to book');
  await page.keyboard.press('Enter');
  await page.getByRole('button', { name: 'Find your ride', exact: true }).waitFor();

  // The places: typed, then the suggestion reached with the arrow keys from the field (a combo
  // box: focus stays in it) and taken with Enter.
  for (const [label, typed, choice] of [
    ['Where can we find you?', 'Kotoka', 'Kotoka International Airport'],
    ['Where is your destination?', 'Accra Mall', 'Accra Mall'],
  ] as const) {
    await tabTo(page, `combobox: ${label}`);
    await page.keyboard.type(typed);
    const option = suggestions(page, label).getByRole('option', { name: new RegExp(`^${choice}`) });
    await option.first().waitFor();
    for (
      let presses = 0;
      (await option.first().getAttribute('aria-selected')) !== 'true';
      presses++
    ) {
      if (presses > 5) throw new Error(`${choice} was never reached with the arrow keys`);
      await page.keyboard.press('ArrowDown');
    }
    // The field names the suggestion reached, for screen readers.
    const input = page.getByLabel(label, { exact: true });
    expect(await input.getAttribute('aria-activedescendant')).toBe(
      await option.first().getAttribute('id'),
    );
    await page.keyboard.press('Enter');
    await page.waitForFunction(
      ({ name, start }) =>
        (
          document.querySelector(`input[aria-label="${name}"]`) as HTMLInputElement | null
        )?.value.startsWith(start) ?? false,
      { name: label, start: choice },
    );
  }

  // The date picker: opened with Enter, focus inside it; a month on and back with the arrows;
  // tomorrow chosen with Space; "Confirm"; focus comes back to the date field.
  await tabTo(page, /^button: Schedule pickup date and time, /);
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: 'Choose the pickup date' });
  await dialog.waitFor();
  await page.waitForFunction(() =>
    document.activeElement?.closest('[role="dialog"]') ? true : false,
  );
  await tabTo(page, 'button: Next month');
  await page.keyboard.press('Enter');
  await tabTo(page, 'button: Previous month', 'Shift+Tab');
  await page.keyboard.press('Enter');
  const day = await dayAhead(page, 1);
  const dayName = calendarDayName(day);
  if (!(await dialog.getByRole('button', { name: dayName }).isVisible())) {
    // Tomorrow is in the next month.
    await tabTo(page, 'button: Next month', 'Shift+Tab');
    await page.keyboard.press('Enter');
  }
  await tabTo(page, new RegExp(`^button: (today )?${dayName}$`));
  await page.keyboard.press('Space');
  await tabTo(page, 'button: Confirm');
  await page.keyboard.press('Enter');
  await dialog.waitFor({ state: 'detached' });
  await page.getByText(day.toDateString(), { exact: true }).waitFor();
  expect(await focused(page)).toMatch(/^button: Schedule pickup date and time, /);

  // Escape closes the picker as "Cancel" does, and focus comes back again.
  await page.keyboard.press('Enter');
  await dialog.waitFor();
  await page.waitForFunction(() =>
    document.activeElement?.closest('[role="dialog"]') ? true : false,
  );
  await page.keyboard.press('Escape');
  await dialog.waitFor({ state: 'detached' });
  expect(await focused(page)).toMatch(/^button: Schedule pickup date and time, /);

  await tabTo(page, 'input: Schedule pickup time');
  await page.keyboard.type('14:30');
  await tabTo(page, 'radio: Round-trip');
  await page.keyboard.press('Space');
  expect(await page.getByRole('radio', { name: 'Round-trip' }).isChecked()).toBe(true);

  // The round trip asks for its return: its day in a picker of its own, then its time.
  await tabTo(page, /^button: Schedule return date, /);
  await page.keyboard.press('Enter');
  const returnDialog = page.getByRole('dialog', { name: 'Choose the return date' });
  await returnDialog.waitFor();
  const returnDay = await dayAhead(page, 3);
  const returnName = calendarDayName(returnDay);
  if (!(await returnDialog.getByRole('button', { name: returnName }).isVisible())) {
    await tabTo(page, 'button: Next month');
    await page.keyboard.press('Enter');
  }
  await tabTo(page, new RegExp(`^button: ${returnName}$`));
  await page.keyboard.press('Space');
  await tabTo(page, 'button: Confirm');
  await page.keyboard.press('Enter');
  await returnDialog.waitFor({ state: 'detached' });
  await page.getByText(returnDay.toDateString(), { exact: true }).waitFor();
  // An afternoon hour: typed digits alone then need no AM or PM in a 12-hour browser.
  await tabTo(page, 'input: Schedule return time');
  await page.keyboard.type('18:15');
  await tabTo(page, 'button: Increase Adults');
  await page.keyboard.press('Enter');
  await page.getByLabel('1 Adults', { exact: true }).waitFor();
  await tabTo(page, 'button: Find your ride');
  await page.keyboard.press('Enter');
  await heading(page, 'Choose your ride');

  await page
    .getByText(/^GHS \d/)
    .first()
    .waitFor();
  await tabTo(page, `button: Book your spot: ${SEEDED_VEHICLES[0]}`);
  await page.keyboard.press('Enter');
  await waitForTravelDetails(page);

  for (const [label, text] of [
    ['Full Name', customer.fullName],
    ['Mobile number', '0241234567'],
    ['Flight number', 'KL589'],
  ] as const) {
    await tabTo(page, `input: ${label}`);
    await page.keyboard.type(text);
  }
  await tabTo(page, 'button: Continue');
  await page.keyboard.press('Enter');
  await heading(page, SUMMARY_TITLE);

  await page
    .getByText(/^GHS \d/)
    .filter({ visible: true })
    // A round trip's legs come first; the total cost is the last amount.
    .last()
    .waitFor();
  await tabTo(page, 'button: Make payment');
  await page.keyboard.press('Enter');
  await page.getByRole('dialog', { name: 'Test checkout' }).waitFor();

  expect(errors).toEqual([]);
  await context.close();
});
