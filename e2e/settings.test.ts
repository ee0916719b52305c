import type { Browser, Page } from 'playwright-core';

import {
  closeAlert,
  logOutDialog,
  logOutFromSettings,
  signInThroughApp,
} from './support/accountsFlows';
import {
  backend,
  getDocument,
  listAccounts,
  registeredCustomer as registerWithRecord,
  resetBackend,
} from './support/backend';
import { closeWelcomeOverlay } from './support/bookingFlows';
import { launchBrowser, openApp } from './support/browser';

const PASSWORD = 'secret-123';

let browser: Browser;

beforeAll(async () => {
  await resetBackend();
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

/** An account with its `users` document, as sign-up leaves them. */
const registeredCustomer = (email: string, fullName: string) =>
  registerWithRecord(email, PASSWORD, fullName);

async function openSettings(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Settings', exact: true }).click();
  await page.getByRole('heading', { name: 'Profile', exact: true }).waitFor();
}

/** The signed-out stack's first screen. */
async function expectOnboarding(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Get Started' }).waitFor();
}

test('a customer changes the name and the mobile number, and both land in the users document', async () => {
  const email = 'ama.profile@example.com';
  const uid = await registeredCustomer(email, 'Ama Mensah');
  const { page, context, errors } = await openApp(browser);
  await signInThroughApp(page, email, PASSWORD);
  await closeWelcomeOverlay(page); // a fresh profile’s first Home
  await openSettings(page);

  await page.getByRole('button', { name: /^Edit profile/ }).click();
  await page.getByRole('heading', { name: 'Edit Profile', exact: true }).waitFor();
  const fullName = page.getByLabel('Full name', { exact: true });
  const emailField = page.getByLabel('Email', { exact: true });
  const mobile = page.getByLabel('Mobile number', { exact: true });
  expect(await fullName.inputValue()).toBe('Ama Mensah');
  expect(await emailField.inputValue()).toBe(email);
  expect(await emailField.isEditable()).toBe(false);
  expect(await mobile.inputValue()).toBe('');

  await fullName.fill('Ama Owusu');
  await mobile.fill('0241234567');
  await page.getByRole('button', { name: 'Save Changes', exact: true }).click();
  await closeAlert(page, 'Success', 'Profile updated successfully!');

  expect(await getDocument(backend, 'users', uid)).toMatchObject({
    fullName: 'Ama Mensah',
    email,
    displayName: 'Ama Owusu',
    phoneNumber: '+233241234567',
  });
  const account = (await listAccounts()).find((a) => a.localId === uid);
  expect(account?.displayName).toBe('Ama Owusu');

  // Back on Settings, the card and the next visit of the form show what was saved.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByRole('button', { name: 'Edit profile, Ama Owusu' }).click();
  await page.getByRole('heading', { name: 'Edit Profile', exact: true }).waitFor();
  await expect(mobile.inputValue()).resolves.toBe('+233241234567');
  await expect(fullName.inputValue()).resolves.toBe('Ama Owusu');
  expect(errors).toEqual([]);
  await context.close();
});

test('a wrong old password is refused; the right one changes the password for the next sign-in', async () => {
  const email = 'kofi.password@example.com';
  const newPassword = 'new-secret-456';
  await registeredCustomer(email, 'Kofi Boateng');
  const { page, context, errors } = await openApp(browser);
  await signInThroughApp(page, email, PASSWORD);
  await closeWelcomeOverlay(page); // a fresh profile’s first Home
  await openSettings(page);

  await page.getByRole('button', { name: 'Change Password', exact: true }).click();
  await page.getByRole('heading', { name: 'Change Password', exact: true }).waitFor();
  const oldField = page.getByLabel('Old Password', { exact: true });
  await oldField.fill('not-my-password');
  await page.getByLabel('New Password', { exact: true }).fill(newPassword);
  await page.getByLabel('Confirm Password', { exact: true }).fill(newPassword);
  const save = page.getByRole('button', { name: 'Save Changes', exact: true });
  await save.click();
  await closeAlert(page, 'Error', 'The old password is incorrect.');

  await oldField.fill(PASSWORD);
  await save.click();
  await closeAlert(page, 'Success', 'Password updated successfully!');
  await page.getByRole('heading', { name: 'Profile', exact: true }).waitFor();

  await logOutFromSettings(page);
  await expectOnboarding(page);
  await signInThroughApp(page, email, newPassword);
  await page.getByRole('tab', { name: 'Settings', exact: true }).waitFor();
  // The browser reports the refused re-authentication request, and nothing else.
  expect(errors).toEqual([
    'Failed to load resource: the server responded with a status of 400 (Bad Request)',
  ]);
  await context.close();
});

test('"Log out": "Cancel" and Escape keep the session; "Log out" in the dialog signs out for good', async () => {
  const email = 'esi.logout@example.com';
  await registeredCustomer(email, 'Esi Asante');
  const { page, context, errors } = await openApp(browser);
  await signInThroughApp(page, email, PASSWORD);
  await closeWelcomeOverlay(page); // a fresh profile’s first Home
  await openSettings(page);
  const dialog = logOutDialog(page);

  // Drawn as an action that ends something, and wholly above the tab bar before any scrolling.
  const logOut = page.getByRole('button', { name: 'Log out', exact: true });
  const [button, tabBar] = await Promise.all([
    logOut.boundingBox(),
    page.getByRole('tab', { name: 'Home', exact: true }).boundingBox(),
  ]);
  expect(button && tabBar && button.y + button.height).toBeLessThanOrEqual(tabBar?.y ?? 0);
  expect(await logOut.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe(
    'rgb(179, 38, 30)',
  );
  // Named once on the screen.
  expect(await page.getByText('Log out', { exact: true }).count()).toBe(1);

  for (const exit of ['Cancel', 'Escape']) {
    await page.getByRole('button', { name: 'Log out', exact: true }).click();
    await dialog.waitFor();
    if (exit === 'Escape') await page.keyboard.press('Escape');
    else await dialog.getByRole('button', { name: exit, exact: true }).click();
    await dialog.waitFor({ state: 'detached' });
    await page.getByRole('heading', { name: 'Profile', exact: true }).waitFor();
  }

  await logOutFromSettings(page);
  await expectOnboarding(page);

  await page.reload();
  await expectOnboarding(page);
  expect(await page.getByRole('tab', { name: 'Settings', exact: true }).count()).toBe(0);
  expect(errors).toEqual([]);
  await context.close();
});

test('a name too long for the profile is told at its field; the sign-in name and the record stay as they were', async () => {
  const email = 'kweku.limits@example.com';
  const uid = await registeredCustomer(email, 'Kweku Mensah');
  const { page, context, errors } = await openApp(browser);
  await signInThroughApp(page, email, PASSWORD);
  await closeWelcomeOverlay(page);
  await openSettings(page);
  await page.getByRole('button', { name: /^Edit profile/ }).click();
  await page.getByRole('heading', { name: 'Edit Profile', exact: true }).waitFor();

  await page.getByLabel('Full name', { exact: true }).fill('K'.repeat(245));
  await page.getByRole('button', { name: 'Save Changes', exact: true }).click();
  await page.getByText('Full name can be at most 200 characters', { exact: true }).waitFor();

  expect(await page.getByRole('alertdialog').count()).toBe(0);
  const account = (await listAccounts()).find((a) => a.localId === uid);
  expect(account?.displayName).toBe('Kweku Mensah');
  expect(await getDocument(backend, 'users', uid)).not.toHaveProperty('displayName');
  expect(errors).toEqual([]);
  await context.close();
});
