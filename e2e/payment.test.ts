import type { Browser } from 'playwright-core';

import { bookingReference } from '@vorozu/contracts/dispatch';

import { registerThroughApp } from './support/accountsFlows';
import { resetBackend } from './support/backend';
import { launchBrowser, openApp } from './support/browser';
import {
  SUMMARY_TITLE,
  bookToSummary,
  checkoutAmountText,
  eventually,
  payWith,
  storedPaymentsOf,
  uidOf,
  waitForConfirmation,
  confirmedToDashboard,
} from './support/paymentFlows';

const PASSWORD = 'secret-123';

let browser: Browser;

beforeAll(async () => {
  await resetBackend();
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

test('a new customer pays with "Approve": the booking, its transaction and the booking list land, and the booking is confirmed with its reference', async () => {
  const customer = {
    fullName: 'Akosua Darko',
    email: 'akosua.darko@example.com',
    password: PASSWORD,
  };
  const { page, context, errors } = await openApp(browser);
  await registerThroughApp(page, customer);
  const uid = await uidOf(customer.email);

  const { fare, pickupDate } = await bookToSummary(page, customer);
  expect(fare).toMatch(/^\d[\d,]*(\.\d+)?$/);

  const checkout = await payWith(page, 'Approve');
  expect(checkout.amount).toBe(checkoutAmountText(fare));
  expect(checkout.email).toBe(customer.email);
  expect(checkout.channels).toBe('Card, Mobile money');
  // The customer is told it is booked, with the reference to quote.
  const reference = await waitForConfirmation(page);
  // The summary and the other booking steps are gone from the stack, not just hidden.
  expect(await page.getByRole('heading', { name: SUMMARY_TITLE }).count()).toBe(0);

  // The app leaves the summary only once its write has landed.
  const stored = await storedPaymentsOf(uid);
  expect(stored.bookings).toHaveLength(1);
  expect(stored.transactions).toHaveLength(1);
  const [booking] = stored.bookings;
  const [transaction] = stored.transactions;
  expect(reference).toBe(bookingReference(booking.id));
  await page.getByText(`${pickupDate} at 14:30 (Ghana time)`, { exact: true }).waitFor();
  // "View booking" opens its details; Back from there is the bookings list.
  await page.getByRole('button', { name: 'View booking', exact: true }).click();
  await page.getByRole('heading', { name: 'Booking details', exact: true }).waitFor();
  await page.getByText(reference, { exact: true }).filter({ visible: true }).first().waitFor();
  await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click();
  await page.getByRole('heading', { name: 'Bookings', exact: true }).waitFor();

  expect(booking.data).toMatchObject({
    bookingId: booking.id,
    userId: uid,
    serviceType: 'Airport Pickup',
    status: 'In Progress',
    // Resolved by the functions: the places service's coordinates, address and id.
    pickupLocation: {
      address: 'Kotoka International Airport, Accra, Ghana',
      placeId: 'local-kotoka-international-airport',
    },
    destinationLocation: {
      address: 'Labadi Beach Hotel, La Bypass, La, Accra, Ghana',
      latitude: 5.5593,
      longitude: -0.1528,
      placeId: 'local-labadi-beach-hotel',
    },
    pickupDate,
    pickupTime: '14:30',
    totalPassengerCount: 1,
    totalLuggageCount: 1,
    vehicleType: 'Saloon',
    fullName: customer.fullName,
    mobileNumber: '+233241234567',
    flightNumber: 'KL589',
    payStackResponse: { message: 'Approved', reference: checkout.reference },
  });
  expect(transaction.data).toMatchObject({
    transactionId: transaction.id,
    bookingId: booking.id,
    userId: uid,
    serviceType: 'Airport Pickup',
    payStackResponse: { message: 'Approved', reference: checkout.reference },
  });
  // The amount charged, as text without separators: the summary writes it with two decimals.
  expect(transaction.data.transactionAmount).toMatch(/^\d+(\.\d+)?$/);
  expect(Number(transaction.data.transactionAmount)).toBe(Number(fare.replace(/,/g, '')));
  // Only a cancelled checkout's transaction carries a status.
  expect(transaction.data).not.toHaveProperty('status');
  expect(stored.userBookings).toEqual([booking.id]);

  expect(errors).toEqual([]);
  await context.close();
});

test('"Decline", then "Cancel", then "Approve": one failed and one approved transaction, one booking', async () => {
  const customer = { fullName: 'Yaw Mensah', email: 'yaw.mensah@example.com', password: PASSWORD };
  const { page, context, errors } = await openApp(browser);
  await registerThroughApp(page, customer);
  const uid = await uidOf(customer.email);
  const { fare } = await bookToSummary(page, customer);
  const makePayment = page.getByRole('button', { name: 'Make payment', exact: true });

  // A declined payment stores nothing and leaves the customer on the summary.
  await payWith(page, 'Decline');
  await page.getByText('The payment was declined. No booking was made.', { exact: true }).waitFor();
  await makePayment.waitFor();

  // A cancelled checkout is stored as a failed transaction; the summary stays.
  const cancelled = await payWith(page, 'Cancel');
  const afterCancel = await eventually(
    () => storedPaymentsOf(uid),
    (s) => s.transactions.length > 0,
  );
  expect(afterCancel.transactions).toHaveLength(1);
  expect(afterCancel.transactions[0].data).toMatchObject({
    userId: uid,
    serviceType: 'Airport Pickup',
    status: 'Failed',
  });
  expect(afterCancel.transactions[0].data).not.toHaveProperty('bookingId');
  expect(afterCancel.transactions[0].data).not.toHaveProperty('transactionId');
  expect(afterCancel.bookings).toEqual([]);
  expect(afterCancel.userBookings).toBeUndefined();
  await makePayment.waitFor();
  await page.getByRole('heading', { name: SUMMARY_TITLE, exact: true }).waitFor();

  // Paying again on the same summary opens a fresh checkout for the same fare.
  const approved = await payWith(page, 'Approve');
  expect(approved.amount).toBe(checkoutAmountText(fare));
  expect(approved.reference).not.toBe(cancelled.reference);
  await confirmedToDashboard(page);

  const stored = await storedPaymentsOf(uid);
  expect(stored.bookings).toHaveLength(1);
  const [booking] = stored.bookings;
  expect(booking.data).toMatchObject({ bookingId: booking.id, status: 'In Progress' });
  expect(stored.transactions).toHaveLength(2);
  const failed = stored.transactions.filter((t) => t.data.status === 'Failed');
  const paid = stored.transactions.filter((t) => t.data.bookingId === booking.id);
  expect(failed).toHaveLength(1);
  expect(paid).toHaveLength(1);
  expect(paid[0].data).toMatchObject({
    transactionId: paid[0].id,
    payStackResponse: { message: 'Approved', reference: approved.reference },
  });
  expect(Number(paid[0].data.transactionAmount)).toBe(Number(fare.replace(/,/g, '')));
  expect(stored.userBookings).toEqual([booking.id]);

  expect(errors).toEqual([]);
  await context.close();
});
