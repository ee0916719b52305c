import type { Browser, Page } from 'playwright-core';

import {
  answerRefunds,
  refundsAtPaystack,
  payThroughFunctions,
  signUp,
} from '../functions/test-support/testing';
import { registerThroughApp, signInThroughApp } from './support/accountsFlows';
import { bookingBox, openActivity, openBooking } from './support/activityFlows';
import { resetBackend } from './support/backend';
import {
  bookUpToTravelDetails,
  closeWelcomeOverlay,
  type JourneyInput,
} from './support/bookingFlows';
import { launchBrowser, openApp } from './support/browser';
import {
  AIRPORT_TO_LABADI,
  SUMMARY_TITLE,
  payWith,
  shownFare,
  storedPaymentsOf,
  uidOf,
  confirmedToDashboard,
} from './support/paymentFlows';
import { continueButton, fillContactDetails, waitForTravelDetails } from './support/travelFlows';

const PASSWORD = 'secret-123';
const CLOSED_TEXT =
  'This booking can no longer be cancelled: bookings can be cancelled up to 24 hours before pickup.';

let browser: Browser;

beforeAll(async () => {
  await resetBackend();
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

/**
 * A new customer books and pays (Approve) for `journey` through the app, from Home; `atSummary`
 * checks the summary before the payment.
 */
async function bookThroughApp(
  page: Page,
  fullName: string,
  journey: JourneyInput,
  atSummary: () => Promise<void> = async () => {},
) {
  await bookUpToTravelDetails(page, journey);
  await waitForTravelDetails(page);
  await fillContactDetails(page, { fullName, mobileNumber: '0241234567', flightNumber: 'KL589' });
  await continueButton(page).click();
  await page.getByRole('heading', { name: SUMMARY_TITLE, exact: true }).waitFor();
  // The server's fare shows once the payment is ready to be made.
  await shownFare(page);
  await atSummary();
  await payWith(page, 'Approve');
  await confirmedToDashboard(page);
}

/** The day and time (Ghana's, which is UTC) `hours` from now, as the journey form takes them. */
function pickupAfter(hours: number): Pick<JourneyInput, 'daysAhead' | 'time'> {
  const now = new Date();
  const at = new Date(now.getTime() + hours * 3_600_000);
  const day = (d: Date) => Date.UTC(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate());
  const two = (n: number) => String(n).padStart(2, '0');
  return {
    daysAhead: Math.round((day(at) - day(now)) / 86_400_000),
    time: `${two(at.getUTCHours())}:${two(at.getUTCMinutes())}`,
  };
}

/** The visible text `text`, exactly. */
const shown = (page: Page, text: string | RegExp) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

const cancelButton = (page: Page) =>
  page.getByRole('button', { name: 'Cancel booking', exact: true }).filter({ visible: true });

/** Presses "Cancel booking" and waits for the confirmation; gives the dialog. */
async function askToCancel(page: Page) {
  await cancelButton(page).click();
  const dialog = page.getByRole('alertdialog', { name: 'Cancel this booking?', exact: true });
  await dialog.waitFor();
  return dialog;
}

const refundTransactionsOf = async (uid: string) =>
  (await storedPaymentsOf(uid)).transactions.filter((t) => t.data.status === 'Refunded');

test('a booking outside the window is cancelled from its details: refunded once, "Cancelled" in Activity without a reload', async () => {
  const customer = { fullName: 'Esi Quaye', email: 'esi.cancel@example.com', password: PASSWORD };
  const { page, context, errors } = await openApp(browser);
  await registerThroughApp(page, customer);
  await closeWelcomeOverlay(page);
  await bookThroughApp(page, customer.fullName, { ...AIRPORT_TO_LABADI, daysAhead: 3 }, () =>
    shown(
      page,
      /^Free cancellation, with a full refund, until .+ \(24 hours before pickup\)\.$/,
    ).waitFor(),
  );
  const uid = await uidOf(customer.email);
  const [booking] = (await storedPaymentsOf(uid)).bookings;
  const reference = String((booking.data.payStackResponse as { reference: string }).reference);

  await openActivity(page);
  await bookingBox(page, booking.id).getByText('In Progress', { exact: true }).waitFor();
  await openBooking(page, booking.id);
  await shown(
    page,
    /^You can cancel this booking until .+ GMT, 24 hours before pickup, and get the full amount back\.$/,
  ).waitFor();

  // "Keep booking" leaves it as it is.
  await (await askToCancel(page)).getByRole('button', { name: 'Keep booking' }).click();
  expect(await refundsAtPaystack(reference)).toEqual([]);

  const dialog = await askToCancel(page);
  await dialog
    .getByText(/^The full amount, GHS [\d.]+, will be refunded to the card or mobile money/)
    .waitFor();
  await dialog.getByText(/Bookings can be cancelled up to 24 hours before pickup\.$/).waitFor();
  await dialog.getByRole('button', { name: 'Cancel and refund', exact: true }).click();
  await page
    .getByRole('alert')
    .getByText(/^Booking cancelled\. GHS [\d.]+ is on its way back/)
    .waitFor();
  // The status badge and the end of the ride's timeline both say so, from the same reading.
  await page.getByRole('listitem', { name: 'Cancelled, current stage' }).waitFor();
  expect(await shown(page, 'Cancelled').count()).toBe(2);
  await shown(page, /^This booking was cancelled and the full amount refunded/).waitFor();
  expect(await cancelButton(page).count()).toBe(0);

  // The receipt tells the refund: its amount and when it was made.
  await shown(page, 'Refund').waitFor();
  await shown(page, /^GHS \d[\d,]*\.\d{2}$/)
    .first()
    .waitFor();
  await shown(page, 'Refunded on').waitFor();

  // The list it was opened from has followed, no reload: out of the current bookings, into the
  // history with a legible red badge.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await bookingBox(page, booking.id).waitFor({ state: 'detached' });
  await page.getByRole('tab', { name: 'Booking History', exact: true }).click();
  const badge = bookingBox(page, booking.id).getByText('Cancelled', { exact: true });
  await badge.waitFor();
  const colours = await badge.evaluate((text) => ({
    text: getComputedStyle(text).color,
    badge: getComputedStyle(text.parentElement as Element).backgroundColor,
  }));
  expect(colours).toEqual({ text: 'rgb(255, 255, 255)', badge: 'rgb(208, 0, 38)' });

  const stored = await storedPaymentsOf(uid);
  expect(stored.bookings.map((b) => b.data.status)).toEqual(['Cancelled']);
  const refunded = await refundTransactionsOf(uid);
  expect(refunded).toHaveLength(1);
  const approved = stored.transactions.find((t) => t.data.status === undefined);
  expect(refunded[0].data).toMatchObject({
    bookingId: booking.id,
    transactionAmount: approved?.data.transactionAmount,
  });
  const refunds = await refundsAtPaystack(reference);
  expect(refunds).toHaveLength(1);
  expect(Number(refunds[0].amount)).toBe(
    Math.round(Number(approved?.data.transactionAmount) * 100),
  );
  expect(errors).toEqual([]);
  await context.close();
});

test('cancelled twice at once, from two phones, it is refunded once and leaves one refund transaction', async () => {
  const kwame = await signUp();
  const paid = await payThroughFunctions(kwame, 72);
  // Paystack takes its time, so that both requests are in hand together.
  await answerRefunds(paid.reference, 'slow', { delayMs: 3000 });
  const phones = await Promise.all([openApp(browser), openApp(browser)]);
  for (const { page } of phones) {
    await signInThroughApp(page, kwame.email, PASSWORD);
    await closeWelcomeOverlay(page);
    await openActivity(page);
    await openBooking(page, paid.bookingId);
  }

  const dialogs = await Promise.all(phones.map(({ page }) => askToCancel(page)));
  await Promise.all(
    dialogs.map((dialog) =>
      dialog.getByRole('button', { name: 'Cancel and refund', exact: true }).click(),
    ),
  );
  const notices = await Promise.all(
    phones.map(async ({ page }) => {
      const notice = page.getByRole('alert').filter({ visible: true });
      await notice.waitFor({ timeout: 30_000 });
      return notice.textContent();
    }),
  );
  expect(notices.some((n) => n?.startsWith('Booking cancelled.'))).toBe(true);
  for (const notice of notices) {
    expect(notice).toMatch(/^(Booking cancelled\.|This booking is already being cancelled\.)/);
  }
  // Both phones come to the cancelled booking, whichever answer each had.
  for (const { page } of phones) {
    await shown(page, /^This booking was cancelled and the full amount refunded/).waitFor();
  }

  expect(await refundsAtPaystack(paid.reference)).toHaveLength(1);
  expect(await refundTransactionsOf(kwame.uid)).toHaveLength(1);
  for (const { context, errors } of phones) {
    expect(errors).toEqual([]);
    await context.close();
  }
});

test('a booking whose pickup is within the window offers no cancel, and says why', async () => {
  const customer = { fullName: 'Kojo Annan', email: 'kojo.soon@example.com', password: PASSWORD };
  const { page, context, errors } = await openApp(browser);
  await registerThroughApp(page, customer);
  await closeWelcomeOverlay(page);
  // A pickup a few hours from now, in Ghana's time: the summary says so before the payment.
  await bookThroughApp(page, customer.fullName, { ...AIRPORT_TO_LABADI, ...pickupAfter(3) }, () =>
    shown(
      page,
      'This pickup is less than 24 hours away: it cannot be cancelled once paid.',
    ).waitFor(),
  );
  const uid = await uidOf(customer.email);
  const [booking] = (await storedPaymentsOf(uid)).bookings;

  await openActivity(page);
  await openBooking(page, booking.id);
  await shown(page, CLOSED_TEXT).waitFor();
  expect(await cancelButton(page).count()).toBe(0);
  await shown(page, 'In Progress').waitFor();

  const reference = String((booking.data.payStackResponse as { reference: string }).reference);
  expect(await refundsAtPaystack(reference)).toEqual([]);
  expect(await refundTransactionsOf(uid)).toEqual([]);
  expect(errors).toEqual([]);
  await context.close();
});
