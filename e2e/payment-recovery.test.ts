/**
 * Payments when the phone does not hear back: the page closed after "Approve", the functions or
 * the database out of reach while the payment is confirmed, a checkout closed after the charge
 * went through, and pending lists the phone cannot read. In each, the customer's money becomes
 * exactly one booking.
 */
import type { Browser, Page } from 'playwright-core';

import { bookingReference } from '@vorozu/contracts/dispatch';

import { registerThroughApp } from './support/accountsFlows';
import { resetBackend } from './support/backend';
import { closeWelcomeOverlay } from './support/bookingFlows';
import { appUrl, launchBrowser, openApp } from './support/browser';
import {
  PAYMENT_RECEIVED,
  PENDING_PAYMENTS_KEY,
  bookToSummary,
  charge,
  cutOff,
  eventually,
  holdWebhooks,
  keptAsideLists,
  openCheckoutFor,
  storedPaymentsOf,
  storedText,
  uidOf,
  verifyAtPaystack,
  confirmedToDashboard,
  waitForDashboard,
} from './support/paymentFlows';

const PASSWORD = 'secret-123';
let browser: Browser;
let customers = 0;

beforeAll(async () => {
  await resetBackend();
  await holdWebhooks(false);
  browser = await launchBrowser();
});
afterAll(() => browser?.close());
afterEach(() => holdWebhooks(false));

/** A new customer on a fresh phone, at the summary of a trip. */
async function customerAtSummary() {
  customers += 1;
  const customer = {
    fullName: 'Esi Appiah',
    email: `esi.appiah.${customers}@example.com`,
    password: PASSWORD,
  };
  const app = await openApp(browser);
  await registerThroughApp(app.page, customer);
  await closeWelcomeOverlay(app.page);
  const uid = await uidOf(customer.email);
  await bookToSummary(app.page, customer);
  return { ...app, uid };
}

/** Clicks "Approve" and waits until Paystack has the charge. */
async function approve(page: Page) {
  const { dialog, reference } = await openCheckoutFor(page);
  await dialog.getByRole('button', { name: 'Approve', exact: true }).click();
  await eventually(
    () => verifyAtPaystack(reference),
    (t) => t.status === 'success',
  );
  return reference;
}

const oneBooking = (uid: string) =>
  eventually(
    () => storedPaymentsOf(uid),
    (s) => s.bookings.length > 0,
  );

async function expectInActivity(page: Page, bookingId: string) {
  await page.getByRole('tab', { name: 'Activity', exact: true }).click();
  await page.getByText(bookingReference(bookingId), { exact: true }).waitFor();
}

test('the page is closed right after "Approve": the webhook lands the booking, shown at the next open', async () => {
  const { page, context, uid } = await customerAtSummary();
  await cutOff(page, 'confirmPayment');
  const reference = await approve(page);
  await page.close();

  const stored = await oneBooking(uid);
  expect(stored.bookings).toHaveLength(1);
  expect(stored.bookings[0].data).toMatchObject({ payStackResponse: { reference } });

  const next = await context.newPage();
  await next.goto(appUrl);
  await expectInActivity(next, stored.bookings[0].id);
  // The phone asked the server again at start and let the settled payment go.
  await eventually(
    () => storedText(next, PENDING_PAYMENTS_KEY),
    (text) => text === null,
  );
  expect(await storedText(next, PENDING_PAYMENTS_KEY)).toBeNull();
  expect((await storedPaymentsOf(uid)).bookings).toHaveLength(1);
  await context.close();
});

test('"Cancel" after a charge that did go through becomes the booking, not a failed transaction', async () => {
  const { page, context, errors, uid } = await customerAtSummary();
  await holdWebhooks(true);
  const { dialog, reference } = await openCheckoutFor(page);
  // Approved on the customer's phone (mobile money) while the checkout is still open.
  await charge(reference);
  await dialog.getByRole('button', { name: 'Cancel', exact: true }).click();
  await confirmedToDashboard(page);

  const stored = await storedPaymentsOf(uid);
  expect(stored.bookings).toHaveLength(1);
  expect(stored.transactions).toHaveLength(1);
  expect(stored.transactions[0].data).toMatchObject({ bookingId: stored.bookings[0].id });
  expect(stored.transactions[0].data).not.toHaveProperty('status');
  expect(errors).toEqual([]);
  await context.close();
});

test('with the functions out of reach the customer is told the payment was received, and it lands once when they come back', async () => {
  const { page, context, uid } = await customerAtSummary();
  await holdWebhooks(true);
  const reconnect = await cutOff(page, 'confirmPayment');
  await approve(page);

  await page.getByText(PAYMENT_RECEIVED, { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Back to Home', exact: true }).click();
  await waitForDashboard(page);
  expect((await storedPaymentsOf(uid)).bookings).toEqual([]);

  await reconnect();
  await page.reload();
  const stored = await oneBooking(uid);
  await expectInActivity(page, stored.bookings[0].id);

  // Paystack's webhook, arriving late, changes nothing: the release answers once the held
  // event has been delivered and the webhook has answered it.
  expect(await holdWebhooks(false)).toEqual({ released: 1 });
  const after = await storedPaymentsOf(uid);
  expect(after.bookings).toHaveLength(1);
  expect(after.transactions).toHaveLength(1);
  expect(after.userBookings).toEqual([stored.bookings[0].id]);
  await context.close();
});

const firestorePid = Number(process.env.VOROZU_FIRESTORE_EMULATOR_PID);
const withFirestorePid = Number.isInteger(firestorePid) && firestorePid > 0 ? test : test.skip;

withFirestorePid(
  'with the database stopped during confirmation the customer is not left on a spinner, and the booking lands once it is back',
  async () => {
    const { page, context, uid } = await customerAtSummary();
    await holdWebhooks(true);
    const { dialog } = await openCheckoutFor(page);
    process.kill(firestorePid, 'SIGSTOP');
    try {
      await dialog.getByRole('button', { name: 'Approve', exact: true }).click();
      await page.getByText(PAYMENT_RECEIVED, { exact: true }).waitFor({ timeout: 30_000 });
    } finally {
      process.kill(firestorePid, 'SIGCONT');
    }
    // Reloaded, the summary asks about the payment it opened before any other: it is booked.
    await page.reload();
    await confirmedToDashboard(page);
    const stored = await oneBooking(uid);
    await expectInActivity(page, stored.bookings[0].id);
    expect(stored.bookings).toHaveLength(1);
    expect(stored.transactions).toHaveLength(1);
    await context.close();
  },
);

test('a pending list that cannot be parsed, then one holding null and a broken entry, loses nothing', async () => {
  const { page, context, uid } = await customerAtSummary();
  await page.evaluate(
    (key) => window.localStorage.setItem(key, '[{"reference":'),
    PENDING_PAYMENTS_KEY,
  );
  await holdWebhooks(true);
  const reconnect = await cutOff(page, 'confirmPayment');
  const reference = await approve(page);
  await page.getByText(PAYMENT_RECEIVED, { exact: true }).waitFor();

  // The unreadable list was kept aside, and the new payment kept in a list of its own.
  expect(await keptAsideLists(page)).toEqual(['[{"reference":']);
  const kept = JSON.parse((await storedText(page, PENDING_PAYMENTS_KEY)) ?? '[]') as unknown[];
  expect(kept).toEqual([{ reference, userId: uid }]);

  const damaged = JSON.stringify([null, ...kept, { reference: 7 }]);
  await page.evaluate((args) => window.localStorage.setItem(args.key, args.text), {
    key: PENDING_PAYMENTS_KEY,
    text: damaged,
  });
  await reconnect();
  await page.reload();

  const stored = await oneBooking(uid);
  expect(stored.bookings).toHaveLength(1);
  await eventually(
    () => storedText(page, PENDING_PAYMENTS_KEY),
    (text) => text === null,
  );
  expect((await keptAsideLists(page)).sort()).toEqual(['[{"reference":', damaged].sort());
  await context.close();
});
