import type { Browser, Page } from 'playwright-core';

import {
  field,
  fillSignIn,
  logOutDialog,
  logOutFromSettings,
  signInThroughApp,
} from './support/accountsFlows';
import { createAccount, resetBackend } from './support/backend';
import { startAirportBooking, welcomeButton } from './support/bookingFlows';
import { appUrl, launchBrowser, openApp } from './support/browser';

const PASSWORD = 'secret-123';

let browser: Browser;

beforeAll(async () => {
  await resetBackend();
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

/** The address bar's path. */
const pathOf = (page: Page) => new URL(page.url()).pathname;

/** Escape, once the dialog in front has faded in and takes the keyboard. */
async function pressEscapeOnDialog(page: Page): Promise<void> {
  await page.locator('[role="dialog"][aria-modal="true"]').waitFor();
  await page.keyboard.press('Escape');
}

async function expectAt(page: Page, path: string, heading: string): Promise<void> {
  await page.getByRole('heading', { name: heading, exact: true }).waitFor();
  await page.waitForURL((url) => url.pathname === path);
}

test('signed out: each screen has its address, and the browser’s Back goes back through them', async () => {
  const { page, context, errors } = await openApp(browser);
  await page.getByRole('button', { name: 'Get Started', exact: true }).waitFor();
  expect(pathOf(page)).toBe('/');

  await page.getByRole('link', { name: 'Log in here', exact: true }).click();
  await expectAt(page, '/login', 'Sign in');
  await page.getByRole('link', { name: 'Forgot Password?', exact: true }).click();
  await expectAt(page, '/forgot-password', 'Forgot your Password?');

  await page.goBack();
  await expectAt(page, '/login', 'Sign in');
  await page.goForward();
  await expectAt(page, '/forgot-password', 'Forgot your Password?');
  await page.goBack();
  await page.goBack();
  await page.getByRole('button', { name: 'Get Started', exact: true }).waitFor();
  expect(pathOf(page)).toBe('/');

  // A typed address opens its screen.
  await page.goto(`${appUrl}/register`);
  await page.getByRole('heading', { name: 'Let’s Begin!', exact: true }).waitFor();

  // The code-entry and reset forms have no address: theirs open the first screen.
  for (const gone of ['/verify-code', '/reset-password']) {
    await page.goto(`${appUrl}${gone}`);
    await page.getByRole('button', { name: 'Get Started', exact: true }).waitFor();
    expect(await page.getByRole('heading', { name: 'Verify Phone Number' }).count()).toBe(0);
    expect(await page.getByRole('heading', { name: 'Reset Password' }).count()).toBe(0);
  }

  expect(errors).toEqual([]);
  await context.close();
});

test('signed in: settings screens and booking steps have addresses, Back returns, a reload of a booking step opens it again', async () => {
  const email = 'kwesi.links@example.com';
  await createAccount(email, PASSWORD, 'Kwesi Appiah');
  // Straight to the sign-in screen by its address.
  const { page, context, errors } = await openApp(browser, '/login');
  await page.getByRole('heading', { name: 'Sign in', exact: true }).waitFor();
  await signInThroughApp(page, email, PASSWORD);
  expect(pathOf(page)).toBe('/');

  // The welcome overlay closes with Escape.
  await welcomeButton(page).waitFor();
  await pressEscapeOnDialog(page);
  await welcomeButton(page).waitFor({ state: 'detached' });

  await page.getByRole('tab', { name: 'Settings', exact: true }).click();
  await expectAt(page, '/settings', 'Profile');
  for (const [item, path] of [
    ['Privacy', '/settings/privacy'],
    ['Notifications', '/settings/notifications'],
    ['Payment', '/settings/payment'],
  ] as const) {
    await page.getByRole('button', { name: item, exact: true }).click();
    await page.waitForURL((url) => url.pathname === path);
    await page.goBack();
    await expectAt(page, '/settings', 'Profile');
  }

  // The log-out question closes with Escape and keeps the session.
  await page.getByRole('button', { name: 'Log out', exact: true }).click();
  await logOutDialog(page).waitFor();
  await page.keyboard.press('Escape');
  await logOutDialog(page).waitFor({ state: 'detached' });
  await page.getByRole('heading', { name: 'Profile', exact: true }).waitFor();

  await page.getByRole('tab', { name: 'Home', exact: true }).click();
  await page.waitForURL((url) => url.pathname === '/');
  await startAirportBooking(page);
  await page.waitForURL((url) => url.pathname === '/book/journey');
  // What the steps hand on stays out of the address.
  expect(new URL(page.url()).search).toBe('');

  // The date picker closes with Escape, and the form stays.
  await page.getByRole('button', { name: /^Schedule pickup date and time, / }).click();
  const confirm = page.getByRole('button', { name: 'Confirm', exact: true });
  await confirm.waitFor();
  await pressEscapeOnDialog(page);
  await confirm.waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Find your ride', exact: true }).waitFor();

  await page.goBack();
  await expectAt(page, '/book/guide', 'Arrive and Ride');
  await page.goForward();
  await page.waitForURL((url) => url.pathname === '/book/journey');

  // A reload opens the step again, from the booking kept in the tab.
  await page.reload();
  await page.getByRole('button', { name: 'Find your ride', exact: true }).waitFor();
  expect(pathOf(page)).toBe('/book/journey');

  // A typed address of a settings screen opens it; signing out there shows the first screen.
  await page.goto(`${appUrl}/settings/privacy`);
  await page.getByRole('heading', { name: 'Privacy', exact: true }).waitFor();
  await page.goto(`${appUrl}/settings`);
  await logOutFromSettings(page);
  await page.getByRole('button', { name: 'Get Started', exact: true }).waitFor();
  await page.waitForURL((url) => url.pathname === '/');

  expect(errors).toEqual([]);
  await context.close();
});

test('Escape closes the app’s own alert', async () => {
  const { page, context } = await openApp(browser);
  await fillSignIn(page, 'nobody@example.com', 'not-the-password');
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  const alert = page.getByRole('alertdialog', { name: 'Error', exact: true });
  await alert.waitFor();

  await page.keyboard.press('Escape');

  await alert.waitFor({ state: 'detached' });
  await expectAt(page, '/login', 'Sign in');
  expect(await field(page, 'Email').isVisible()).toBe(true);
  await context.close();
});

test('every pushed screen has a way back of its own, not only the browser’s', async () => {
  const email = 'ekua.back@example.com';
  await createAccount(email, PASSWORD, 'Ekua Mensah');
  const { page, context, errors } = await openApp(browser);
  const back = () =>
    page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true });
  const started = () => page.getByRole('button', { name: 'Get Started', exact: true }).first();

  // Signed out: Register, Sign in, Forgot password.
  await started().click();
  await expectAt(page, '/register', 'Let’s Begin!');
  await back().click();
  await page.waitForURL((url) => url.pathname === '/');
  await page.getByRole('link', { name: 'Log in here', exact: true }).click();
  await expectAt(page, '/login', 'Sign in');
  await page.getByRole('link', { name: 'Forgot Password?', exact: true }).click();
  await expectAt(page, '/forgot-password', 'Forgot your Password?');
  await back().click();
  await expectAt(page, '/login', 'Sign in');
  await back().click();
  await page.waitForURL((url) => url.pathname === '/');

  // Signed in: the guide and the pages of Settings.
  await signInThroughApp(page, email, PASSWORD);
  await welcomeButton(page).click();
  await page.getByRole('button', { name: 'Airport pick-up service', exact: true }).click();
  await expectAt(page, '/book/guide', 'Arrive and Ride');
  await back().click();
  await expectAt(page, '/', 'Ready to roll?');
  await page.getByRole('tab', { name: 'Settings', exact: true }).click();
  for (const [item, heading] of [
    ['Privacy', 'Privacy'],
    ['Notifications', 'Notifications'],
    ['Payment', 'Payments'],
    ['Contact us', 'Contact us'],
    ['Review policy', 'Booking policy'],
    ['Invite a friend', 'Invite a friend'],
  ]) {
    await page.getByRole('button', { name: item, exact: true }).click();
    await page.getByRole('heading', { name: heading, exact: true }).waitFor();
    await back().click();
    await expectAt(page, '/settings', 'Profile');
  }
  expect(errors).toEqual([]);
  await context.close();
});
