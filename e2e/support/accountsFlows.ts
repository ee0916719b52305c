/** Sign-up and sign-in driven through the app's own screens, as a customer does them. */
import type { Locator, Page } from 'playwright-core';

export interface NewCustomer {
  fullName: string;
  email: string;
  password: string;
}

/**
 * The text field labelled `label` on the screen in front. Screens lower in the stack stay in
 * the page, hidden, and may hold a field of the same label.
 */
export function field(page: Page, label: string): Locator {
  return page.getByLabel(label, { exact: true }).filter({ visible: true });
}

/** The Home tab button of the signed-in Dashboard. */
export function homeTab(page: Page): Locator {
  return page.getByRole('tab', { name: 'Home', exact: true });
}

/**
 * Waits for the alert titled `title` (and showing `message`, when given), then closes it
 * with its "OK" button.
 */
export async function closeAlert(page: Page, title: string, message?: string): Promise<void> {
  const alert = page.getByRole('alertdialog', { name: title, exact: true });
  await alert.waitFor();
  if (message !== undefined) await alert.getByText(message, { exact: true }).waitFor();
  await alert.getByRole('button', { name: 'OK', exact: true }).click();
  await alert.waitFor({ state: 'detached' });
}

/** The log-out confirmation, once "Log out" in Settings has asked it. */
export function logOutDialog(page: Page): Locator {
  return page.getByRole('alertdialog', { name: 'Log out?', exact: true });
}

/** From the Settings tab: "Log out", confirmed. */
export async function logOutFromSettings(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Log out', exact: true }).click();
  await logOutDialog(page).getByRole('button', { name: 'Log out', exact: true }).click();
}

/**
 * From the first screen of a signed-out app: "Get Started", the sign-up form, "Get Started"
 * again; returns once the Dashboard shows. The account's name, verification mail and users
 * record are still being written at that point.
 */
export async function registerThroughApp(page: Page, customer: NewCustomer): Promise<void> {
  await page.getByRole('button', { name: 'Get Started', exact: true }).click();
  await page.getByRole('heading', { name: 'Let’s Begin!', exact: true }).waitFor();
  await field(page, 'Enter Full Name').fill(customer.fullName);
  await field(page, 'Enter Email Address').fill(customer.email);
  await field(page, 'Enter Password').fill(customer.password);
  await page.getByRole('button', { name: 'Get Started', exact: true }).click();
  await homeTab(page).waitFor();
}

/** Opens the sign-in screen from the first screen and fills in the two inputs. */
export async function fillSignIn(page: Page, email: string, password: string): Promise<void> {
  const emailInput = field(page, 'Email');
  if (!(await emailInput.isVisible())) {
    await page.getByRole('link', { name: 'Log in here', exact: true }).click();
  }
  await emailInput.fill(email);
  await field(page, 'Password').fill(password);
}

/**
 * From the first screen of a signed-out app (or the sign-in screen): signs in, closes the
 * "Success" alert and returns once the Dashboard shows.
 */
export async function signInThroughApp(page: Page, email: string, password: string): Promise<void> {
  await fillSignIn(page, email, password);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await closeAlert(page, 'Success', 'Login successful!');
  await homeTab(page).waitFor();
}
