import type { Browser, Page } from 'playwright-core';

import { restBooking } from '@vorozu/test-support/storedBooking';
import { amountText } from '@vorozu/contracts/amounts';
import { bookingReference } from '@vorozu/contracts/dispatch';
import { pickupTextsAt } from '@vorozu/contracts/ghanaTime';

import { registerThroughApp, signInThroughApp } from './support/accountsFlows';
import { openActivity, openBooking } from './support/activityFlows';
import { backend, createAccount, resetBackend, writeDocument } from './support/backend';
import { closeWelcomeOverlay } from './support/bookingFlows';
import { appUrl, launchBrowser, openApp } from './support/browser';
import {
  bookToSummary,
  payWith,
  storedPaymentsOf,
  uidOf,
  confirmedToDashboard,
} from './support/paymentFlows';

const PASSWORD = 'secret-123';

let browser: Browser;

beforeAll(async () => {
  await resetBackend();
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

/** A paid booking as the app stores it, and its approved transaction. */
async function writePaidBooking(userId: string, bookingId: string, destination: string) {
  const paidAt = new Date(Date.UTC(2026, 11, 23, 9, 15));
  await writeDocument(
    backend,
    'bookings',
    bookingId,
    restBooking(userId, bookingId, paidAt, {
      destination,
      // Ahead: a current booking, in the list as it opens.
      ...pickupTextsAt(new Date(Date.now() + 3 * 86_400_000)),
      typeOfTrip: 'Round-trip',
      passengers: { Adults: 1, Seniors: 1, Children: 0 },
      totalPassengerCount: 2,
      vehicleId: 'VRZ-SUV-002',
      vehicleType: 'SUV',
      vehiclePrice: '650',
      fuelTankCapacity: 87,
      fullName: 'Efua Owusu',
      mobileNumber: '0201234567',
      flightNumber: 'BA081',
      payStackResponse: { reference: `ref-${bookingId}`, status: 'success', message: 'Approved' },
    }),
  );

  await writeDocument(backend, 'transactions', `tx-${bookingId}`, {
    userId,
    serviceType: 'Airport Pickup',
    bookingId,
    transactionAmount: '412.50',
    payStackResponse: { reference: `ref-${bookingId}`, message: 'Approved' },
    createdAt: paidAt,
    updateAt: paidAt,
    transactionId: `tx-${bookingId}`,
  });
}

/** The value beside `label` in the details' section titled `section`. */
function detail(page: Page, section: string, label: string): Promise<string> {
  return page
    .getByRole('heading', { name: section, exact: true })
    .filter({ visible: true })
    .evaluate((heading, name) => {
      // The section's box holds its title and its rows; a row holds its label and its value.
      const box = heading.parentElement;
      const labelText = Array.from(box?.querySelectorAll('div') ?? []).find(
        (element) => element.childElementCount === 0 && element.textContent === name,
      );
      const row = labelText?.parentElement;
      if (!row) return `(no row "${name}")`;
      return (row.textContent ?? '').slice(name.length);
    }, label);
}

test('a paid booking opened from Activity shows all its details, and "Share receipt" copies its receipt in a browser without a share', async () => {
  const customer = {
    fullName: 'Abena Asante',
    email: 'abena.details@example.com',
    password: PASSWORD,
  };
  const { page, context, errors } = await openApp(browser);
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: appUrl });
  await registerThroughApp(page, customer);
  await closeWelcomeOverlay(page);
  const { pickupDate } = await bookToSummary(page, customer);
  const checkout = await payWith(page, 'Approve');
  await confirmedToDashboard(page);
  const stored = await storedPaymentsOf(await uidOf(customer.email));
  const bookingId = stored.bookings[0].id;
  const amountPaid = amountText(String(stored.transactions[0].data.transactionAmount));

  await openActivity(page);
  await openBooking(page, bookingId);
  const expected: [string, string, string][] = [
    ['Booking', 'Booking reference', bookingReference(bookingId)],
    ['Booking', 'Service Type', 'Airport Pickup'],
    ['Booking', 'Status', 'In Progress'],
    // The places as the payment functions resolved them: name and address.
    ['Journey', 'From', 'Kotoka International Airport, Accra, Ghana'],
    ['Journey', 'To', 'Labadi Beach Hotel, La Bypass, La, Accra, Ghana'],
    ['Journey', 'Pickup', `${pickupDate} at 14:30`],
    ['Journey', 'Trip type', 'One-way'],
    ['Journey', 'Passengers', '1 passenger (Adults: 1)'],
    ['Journey', 'Luggage', '1 suitcase (Checked luggage: 1)'],
    ['Vehicle', 'Vehicle type', 'Saloon'],
    ['Contact', 'Full name', customer.fullName],
    ['Contact', 'Mobile number', '+233241234567'],
    ['Contact', 'Flight number', 'KL589'],
    ['Payment', 'Amount paid', amountPaid],
    ['Payment', 'Payment reference', checkout.reference ?? ''],
  ];
  for (const [section, label, value] of expected) {
    // The list below the details shows some of the same texts, out of sight.
    await page.getByText(value, { exact: true }).filter({ visible: true }).first().waitFor();
    await expect(detail(page, section, label)).resolves.toBe(value);
  }
  await expect(detail(page, 'Payment', 'Paid on')).resolves.toMatch(
    /^\w{3} \w{3} \d{2} \d{4}, \d{2}:\d{2} GMT$/,
  );

  await page.getByRole('button', { name: 'Share receipt', exact: true }).click();
  await page.getByRole('alert').getByText('Receipt copied', { exact: false }).waitFor();
  const receipt = await page.evaluate(() => navigator.clipboard.readText());
  const lines = receipt.split('\n');
  expect(lines[0]).toBe('Vorozu booking receipt');
  for (const [, label, value] of expected) expect(lines).toContain(`${label}: ${value}`);

  // Back to the list it was opened from.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByRole('button', { name: new RegExp(bookingReference(bookingId)) }).waitFor();

  expect(errors).toEqual([]);
  await context.close();
});

test('a booking that is, or becomes, another customer’s shows "not found" and none of its details', async () => {
  const kofi = await createAccount('kofi.owner@example.com', PASSWORD, 'Kofi Boateng');
  const efua = await createAccount('efua.viewer@example.com', PASSWORD, 'Efua Owusu');
  await writePaidBooking(efua.localId, 'BK-EFUA-9', 'Labadi Beach Hotel');
  const { page, context, errors } = await openApp(browser);
  await signInThroughApp(page, efua.email, PASSWORD);
  await closeWelcomeOverlay(page);
  await openActivity(page);
  await openBooking(page, 'BK-EFUA-9');
  await expect(detail(page, 'Journey', 'Passengers')).resolves.toBe(
    '2 passengers (Adults: 1, Seniors: 1)',
  );
  await expect(detail(page, 'Payment', 'Amount paid')).resolves.toBe('GHS 412.50');
  await expect(detail(page, 'Payment', 'Paid on')).resolves.toBe('Wed Dec 23 2026, 09:15 GMT');

  // The booking is now Kofi's, with his own trip: the open details give way, showing none of it.
  await writePaidBooking(kofi.localId, 'BK-EFUA-9', 'West Hills Mall');
  await page.getByRole('heading', { name: 'Booking not found', exact: true }).waitFor();
  await page
    .getByText('There is no booking with this reference in your account.', { exact: true })
    .waitFor();
  for (const text of ['West Hills Mall', 'Labadi Beach Hotel', 'GHS 412.50', 'Share receipt']) {
    expect(await page.getByText(text, { exact: true }).filter({ visible: true }).count()).toBe(0);
  }

  await page.getByRole('button', { name: 'Back to your bookings', exact: true }).click();
  await page
    .getByRole('heading', { name: 'You haven’t booked any vehicles yet', exact: true })
    .waitFor();
  expect(errors).toEqual([]);
  await context.close();
});

test('offline, a booking the list shows opens from what the phone holds, and says so', async () => {
  const yaw = await createAccount('yaw.offline@example.com', PASSWORD, 'Yaw Mensah');
  await writePaidBooking(yaw.localId, 'BK-YAW-1', 'Accra Mall');
  const { page, context } = await openApp(browser);
  await signInThroughApp(page, yaw.email, PASSWORD);
  await closeWelcomeOverlay(page);
  await openActivity(page);
  await page.getByRole('button', { name: new RegExp(bookingReference('BK-YAW-1')) }).waitFor();

  await context.setOffline(true);
  await openBooking(page, 'BK-YAW-1');
  await page
    .getByText("You're offline: these are the details saved on this phone.", { exact: true })
    .waitFor();
  await expect(detail(page, 'Journey', 'To')).resolves.toBe('Accra Mall');
  await expect(detail(page, 'Contact', 'Flight number')).resolves.toBe('BA081');
  await expect(detail(page, 'Payment', 'Payment reference')).resolves.toBe('ref-BK-YAW-1');

  // Back online, the same screen goes on with the server's copy and the amount paid.
  await context.setOffline(false);
  await page
    .getByText("You're offline: these are the details saved on this phone.", { exact: true })
    .waitFor({ state: 'detached', timeout: 60_000 });
  await page.getByText('GHS 412.50', { exact: true }).waitFor({ timeout: 60_000 });
  await context.close();
});
