/** The summary's payment as a customer goes through it, and what it leaves in the emulators. */
import type { Page } from 'playwright-core';

import type { StoredDocument } from '@vorozu/test-support/emulatorRest';

import { backend, listAccounts, listDocuments } from './backend';
import { SEEDED_VEHICLES, bookUpToTravelDetails, type JourneyInput } from './bookingFlows';
import { continueButton, fillContactDetails, waitForTravelDetails } from './travelFlows';

export type CheckoutChoice = 'Approve' | 'Decline' | 'Cancel';

export const SUMMARY_TITLE = 'How Do You Want to Pay?';

/** Kotoka to a hotel in Accra tomorrow at 14:30, one adult with one checked bag. */
export const AIRPORT_TO_LABADI: JourneyInput = {
  pickup: 'Kotoka',
  pickupChoice: 'Kotoka International Airport',
  destination: 'Labadi',
  destinationChoice: 'Labadi Beach Hotel',
  adults: 1,
  checkedLuggage: 1,
};

/**
 * From the signed-in Home tab to the summary of a saloon ride from the airport to a hotel in
 * Accra, with the customer's own contact details; returns the fare shown and the pickup date.
 */
export async function bookToSummary(
  page: Page,
  customer: { fullName: string },
): Promise<{ fare: string; pickupDate: string }> {
  const { pickupDate } = await bookUpToTravelDetails(page, AIRPORT_TO_LABADI, SEEDED_VEHICLES[0]);
  await waitForTravelDetails(page);
  await fillContactDetails(page, {
    fullName: customer.fullName,
    mobileNumber: '0241234567',
    flightNumber: 'KL589',
  });
  await continueButton(page).click();
  await page.getByRole('heading', { name: SUMMARY_TITLE, exact: true }).waitFor();
  return { fare: await shownFare(page), pickupDate };
}

/** The fare the summary shows after "GHS ", as text. */
export async function shownFare(page: Page): Promise<string> {
  // The vehicle cards, kept below the summary, show amounts too: only the visible one counts.
  const total = page.getByText(/^GHS \d/).filter({ visible: true });
  await total.waitFor();
  return ((await total.textContent()) ?? '').replace(/^GHS /, '');
}

/** The amount the test checkout shows for a fare: "GHS 1,250.50" for "1,250.50". */
export function checkoutAmountText(fare: string): string {
  const pesewas = Math.round(Number(fare.replace(/,/g, '')) * 100);
  const cedis = String(Math.floor(pesewas / 100)).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `GHS ${cedis}.${String(pesewas % 100).padStart(2, '0')}`;
}

/** Presses "Make payment" and waits for the test checkout's dialog. */
export async function openCheckout(page: Page) {
  await page.getByRole('button', { name: 'Make payment', exact: true }).click();
  const dialog = page.getByRole('dialog', { name: 'Test checkout' });
  await dialog.waitFor();
  return dialog;
}

/** Opens the checkout and answers it; returns the dialog's details as shown. */
export async function payWith(page: Page, choice: CheckoutChoice) {
  const dialog = await openCheckout(page);
  const detail = (term: string) =>
    dialog
      .locator(`xpath=.//dt[normalize-space()="${term}"]/following-sibling::dd[1]`)
      .textContent();
  const details = {
    email: await detail('Email'),
    amount: await detail('Amount'),
    channels: await detail('Channels'),
    reference: await detail('Reference'),
  };
  await dialog.getByRole('button', { name: choice, exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
  return details;
}

/** The Dashboard: the tab bar is shown and the summary is gone. */
export async function waitForDashboard(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Home' }).waitFor();
  await page.getByRole('button', { name: 'Make payment' }).waitFor({ state: 'detached' });
}

/** A paid booking's confirmation, the summary gone; gives the reference it shows. */
export async function waitForConfirmation(page: Page): Promise<string> {
  await page.getByRole('heading', { name: 'Booking confirmed', exact: true }).waitFor();
  await page.getByRole('button', { name: 'Make payment' }).waitFor({ state: 'detached' });
  const reference = page.locator(
    'xpath=//*[normalize-space()="Booking reference"]/following-sibling::*[1]',
  );
  return ((await reference.first().textContent()) ?? '').trim();
}

/** The confirmation of a paid booking, then "Done": the Dashboard, at Home. */
export async function confirmedToDashboard(page: Page): Promise<string> {
  const reference = await waitForConfirmation(page);
  await page.getByRole('button', { name: 'Done', exact: true }).click();
  await waitForDashboard(page);
  return reference;
}

export async function uidOf(email: string): Promise<string> {
  const account = (await listAccounts()).find((a) => a.email === email);
  if (!account) throw new Error(`No account for ${email}`);
  return account.localId;
}

export interface StoredPayments {
  bookings: StoredDocument[];
  transactions: StoredDocument[];
  userBookings: unknown;
}

/** The customer's bookings, transactions and booking list as the emulator holds them. */
export async function storedPaymentsOf(uid: string): Promise<StoredPayments> {
  const [bookings, transactions, users] = await Promise.all([
    listDocuments(backend, 'bookings'),
    listDocuments(backend, 'transactions'),
    listDocuments(backend, 'users'),
  ]);
  return {
    bookings: bookings.filter((d) => d.data.userId === uid),
    transactions: transactions.filter((d) => d.data.userId === uid),
    userBookings: users.find((d) => d.id === uid)?.data.bookings,
  };
}

export { eventually } from '@vorozu/test-support/eventually';

export { charge, holdWebhooks, verifyAtPaystack } from '../../functions/test-support/testing';

/** The phone's list of payments the server has not settled yet (web: local storage). */
export const PENDING_PAYMENTS_KEY = 'pendingPayments';

export function storedText(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => window.localStorage.getItem(k), key);
}

/** Texts of pending lists the app could not read and kept aside. */
export function keptAsideLists(page: Page): Promise<string[]> {
  return page.evaluate((prefix) => {
    const texts: string[] = [];
    for (let i = 0; i < window.localStorage.length; i++) {
      const key = window.localStorage.key(i);
      if (key?.startsWith(prefix)) texts.push(window.localStorage.getItem(key) ?? '');
    }
    return texts;
  }, `${PENDING_PAYMENTS_KEY}.unreadable.`);
}

/** Makes one payment function unreachable from this page (as a phone that lost its connection). */
export async function cutOff(page: Page, functionName: string): Promise<() => Promise<void>> {
  const pattern = `**/${functionName}`;
  await page.route(pattern, (route) => route.abort('connectionrefused'));
  return () => page.unroute(pattern);
}

/** Opens the checkout and reads the reference the server chose for it. */
export async function openCheckoutFor(page: Page) {
  const dialog = await openCheckout(page);
  const reference =
    (await dialog
      .locator('xpath=.//dt[normalize-space()="Reference"]/following-sibling::dd[1]')
      .textContent()) ?? '';
  return { dialog, reference };
}

export const PAYMENT_RECEIVED =
  'Your payment was received. Your booking will appear in Activity as soon as it is confirmed.';
