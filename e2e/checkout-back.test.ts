/**
 * The checkout is part of the summary: the browser's Back while it is open asks first, closes it
 * only through its own cancel path, and a payment approved ends on the confirmation. Once paid,
 * Back through the history never reaches a step of the booking that could be paid again.
 */
import type { Browser, Page } from 'playwright-core';

import { bookingReference } from '@vorozu/contracts/dispatch';

import { registerThroughApp } from './support/accountsFlows';
import { resetBackend } from './support/backend';
import { closeWelcomeOverlay } from './support/bookingFlows';
import { launchBrowser, openApp, type AppPage } from './support/browser';
import {
  SUMMARY_TITLE,
  bookToSummary,
  eventually,
  openCheckout,
  storedPaymentsOf,
  uidOf,
  waitForConfirmation,
} from './support/paymentFlows';

const PASSWORD = 'secret-123';
let browser: Browser;
let customers = 0;

beforeAll(async () => {
  await resetBackend();
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

/** A new customer on a fresh phone, at the summary of a trip. */
async function customerAtSummary(): Promise<AppPage & { uid: string }> {
  customers += 1;
  const customer = {
    fullName: 'Adwoa Boakye',
    email: `adwoa.boakye.${customers}@example.com`,
    password: PASSWORD,
  };
  const app = await openApp(browser);
  await registerThroughApp(app.page, customer);
  await closeWelcomeOverlay(app.page);
  await bookToSummary(app.page, customer);
  return { ...app, uid: await uidOf(customer.email) };
}

const question = (page: Page) =>
  page.getByRole('alertdialog', { name: 'Close the payment?', exact: true });
const checkoutDialog = (page: Page) => page.getByRole('dialog', { name: 'Test checkout' });
const pathOf = (page: Page) => new URL(page.url()).pathname;

test('Back with the checkout open asks first; "Keep paying" brings the checkout back and Approve ends on the confirmation', async () => {
  const { page, context, errors, uid } = await customerAtSummary();
  await openCheckout(page);

  await page.goBack();
  await question(page).waitFor();
  // The checkout is out of the way while the customer is asked, and the summary stays.
  await checkoutDialog(page).waitFor({ state: 'detached' });
  expect(pathOf(page)).toBe('/book/summary');
  expect(await page.getByRole('heading', { name: 'Your Journey Details' }).count()).toBe(0);

  await question(page).getByRole('button', { name: 'Keep paying', exact: true }).click();
  await checkoutDialog(page).waitFor();
  await checkoutDialog(page).getByRole('button', { name: 'Approve', exact: true }).click();

  const reference = await waitForConfirmation(page);
  const stored = await eventually(
    () => storedPaymentsOf(uid),
    (payments) => payments.bookings.length === 1,
  );
  expect(reference).toBe(bookingReference(stored.bookings[0].id));
  expect(errors).toEqual([]);
  await context.close();
});

test('Back, then "Close": the checkout is cancelled as its own Cancel would, and the summary offers a fresh payment', async () => {
  const { page, context, errors, uid } = await customerAtSummary();
  await openCheckout(page);

  await page.goBack();
  await question(page).getByRole('button', { name: 'Close', exact: true }).click();
  await page.getByRole('button', { name: 'Make payment', exact: true }).waitFor();
  await expect(
    page.getByRole('button', { name: 'Make payment', exact: true }).getAttribute('aria-busy'),
  ).resolves.not.toBe('true');
  await page.getByRole('heading', { name: SUMMARY_TITLE, exact: true }).waitFor();
  expect(pathOf(page)).toBe('/book/summary');

  // Settled by the server as a closed checkout: a failed transaction, no booking.
  const stored = await eventually(
    () => storedPaymentsOf(uid),
    (payments) => payments.transactions.length === 1,
  );
  expect(stored.transactions[0].data).toMatchObject({ status: 'Failed' });
  expect(stored.bookings).toEqual([]);
  expect(errors).toEqual([]);
  await context.close();
});

test('once paid, Back through the history reaches no booking step that could be paid again', async () => {
  const { page, context, errors, uid } = await customerAtSummary();
  const dialog = await openCheckout(page);
  await dialog.getByRole('button', { name: 'Approve', exact: true }).click();
  await waitForConfirmation(page);

  // Back from the confirmation: Home. Further back, at most the guide or a fresh journey form:
  // the steps of the booking paid for leave for Home as they open, and none offers to pay.
  const home = page.getByRole('heading', { name: 'Ready to roll?', exact: true });
  const freshForm = page.getByRole('button', { name: 'Find your ride', exact: true });
  const guide = page.getByRole('heading', { name: 'Arrive and Ride', exact: true });
  for (let presses = 0; presses < 4; presses++) {
    await page.goBack();
    await home.or(freshForm).or(guide).filter({ visible: true }).first().waitFor();
    for (const button of ['Continue', 'Make payment']) {
      expect(
        await page
          .getByRole('button', { name: button, exact: true })
          .filter({ visible: true })
          .count(),
      ).toBe(0);
    }
  }
  expect((await storedPaymentsOf(uid)).bookings).toHaveLength(1);
  expect(errors).toEqual([]);
  await context.close();
});
