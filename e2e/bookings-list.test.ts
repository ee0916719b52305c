import type { Browser, Page } from 'playwright-core';

import { bookingReference } from '@vorozu/contracts/dispatch';
import { pickupTextsAt } from '@vorozu/contracts/ghanaTime';
import { restBooking } from '@vorozu/test-support/storedBooking';

import { logOutFromSettings, registerThroughApp } from './support/accountsFlows';
import { openActivity } from './support/activityFlows';
import { backend, createAccount, resetBackend, writeDocument } from './support/backend';
import { closeWelcomeOverlay } from './support/bookingFlows';
import { launchBrowser, openApp } from './support/browser';
import {
  bookToSummary,
  payWith,
  storedPaymentsOf,
  uidOf,
  confirmedToDashboard,
} from './support/paymentFlows';

const PASSWORD = 'secret-123';
const ORANGE = 'rgb(255, 165, 0)';

let browser: Browser;

beforeAll(async () => {
  await resetBackend();
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

/** The pickup texts of a moment `days` from now (negative: that long ago). */
const pickupIn = (days: number) => pickupTextsAt(new Date(Date.now() + days * 86_400_000));

/** A paid booking as the app stores it, its pickup ahead unless told: complete, its id inside. */
function paidBooking(
  userId: string,
  bookingId: string,
  destination: string,
  overrides: Parameters<typeof restBooking>[3] = {},
) {
  return restBooking(userId, bookingId, new Date(), {
    destination,
    fullName: 'Ama Mensah',
    ...pickupIn(2),
    ...overrides,
  });
}

/** A booking's box in the list shows its short reference. */
const shownBooking = (page: Page, bookingId: string) =>
  page.getByText(bookingReference(bookingId), { exact: true });

/**
 * Signs in on the Login screen, reached from the first screen, and closes the "Success" alert;
 * on the device's first sign-in, then the welcome that Home opens.
 */
async function signInAs(
  page: Page,
  email: string,
  password: string,
  { firstOnDevice = false } = {},
): Promise<void> {
  await page.getByText('Log in here').click();
  await page.getByLabel('Email', { exact: true }).fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  const alert = page.getByRole('alertdialog');
  await alert.getByText('Success', { exact: true }).waitFor();
  await alert.getByRole('button', { name: 'OK', exact: true }).click();
  if (firstOnDevice) await closeWelcomeOverlay(page);
}

async function signOut(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Settings', exact: true }).click();
  await logOutFromSettings(page);
  await page.getByText('Log in here').waitFor();
}

/** The background behind a status badge's text. */
function badgeColour(page: Page, status: string): Promise<string> {
  return page
    .getByText(status, { exact: true })
    .evaluate((text) => getComputedStyle(text.parentElement ?? text).backgroundColor);
}

async function expectEmptyState(page: Page): Promise<void> {
  await page
    .getByRole('heading', { name: 'You haven’t booked any vehicles yet', exact: true })
    .waitFor();
  await page
    .getByText('Experience luxury and convenience with our vehicles - book now!', { exact: true })
    .waitFor();
  const picture = page.locator('svg[viewBox="0 0 259 222"]');
  await picture.waitFor();
  const box = await picture.boundingBox();
  expect(box && { width: Math.round(box.width), height: Math.round(box.height) }).toEqual({
    width: 259,
    height: 222,
  });
}

test('a new customer sees the empty state, and the booking they pay for appears with an orange "In Progress" badge', async () => {
  const customer = {
    fullName: 'Ama Mensah',
    email: 'ama.bookings@example.com',
    password: PASSWORD,
  };
  const { page, context, errors } = await openApp(browser);
  await registerThroughApp(page, customer);
  await closeWelcomeOverlay(page);
  let reloads = 0;
  page.on('load', () => (reloads += 1));

  await openActivity(page);
  await expectEmptyState(page);

  // Booked and paid through the app; the approved payment returns to the Dashboard.
  await page.getByRole('tab', { name: 'Home', exact: true }).click();
  const { pickupDate } = await bookToSummary(page, customer);
  await payWith(page, 'Approve');
  await confirmedToDashboard(page);
  const { bookings } = await storedPaymentsOf(await uidOf(customer.email));
  expect(bookings).toHaveLength(1);
  const bookingId = bookings[0].id;

  await openActivity(page);
  await shownBooking(page, bookingId).waitFor();
  // The places as the payment functions resolved them.
  await page
    .getByText('Labadi Beach Hotel, La Bypass, La, Accra, Ghana', { exact: true })
    .waitFor();
  await page.getByText('Kotoka International Airport, Accra, Ghana', { exact: true }).waitFor();
  await page.getByText(pickupDate, { exact: true }).waitFor();
  expect(await badgeColour(page, 'In Progress')).toBe(ORANGE);
  await expect(
    page.getByRole('heading', { name: 'You haven’t booked any vehicles yet' }).count(),
  ).resolves.toBe(0);
  expect(reloads).toBe(0);

  // The segments are tabs for assistive technology; an upcoming booking is no history yet.
  const current = page.getByRole('tab', { name: 'Current Bookings', exact: true });
  const history = page.getByRole('tab', { name: 'Booking History', exact: true });
  expect(await current.getAttribute('aria-selected')).toBe('true');
  await history.click();
  await page.getByRole('heading', { name: 'No past bookings yet', exact: true }).waitFor();
  expect(await history.getAttribute('aria-selected')).toBe('true');
  expect(await current.getAttribute('aria-selected')).toBe('false');
  expect(await shownBooking(page, bookingId).count()).toBe(0);
  await current.click();
  await shownBooking(page, bookingId).waitFor();

  expect(errors).toEqual([]);
  await context.close();
});

test('a second customer on the same device sees none of the first customer’s bookings', async () => {
  const first = await createAccount('kofi.first@example.com', PASSWORD, 'Kofi Boateng');
  const second = await createAccount('efua.second@example.com', PASSWORD, 'Efua Owusu');
  await writeDocument(
    backend,
    'bookings',
    'kofi01booking',
    paidBooking(first.localId, 'kofi01booking', 'Labadi Beach Hotel'),
  );
  const { page, context, errors } = await openApp(browser);

  await signInAs(page, first.email, PASSWORD, { firstOnDevice: true });
  await openActivity(page);
  await shownBooking(page, 'kofi01booking').waitFor();
  await signOut(page);

  await signInAs(page, second.email, PASSWORD);
  await openActivity(page);
  await expectEmptyState(page);

  // The first customer books again while the second one's list is open: nothing shows here,
  // while a booking of the second customer does.
  await writeDocument(
    backend,
    'bookings',
    'kofi02booking',
    paidBooking(first.localId, 'kofi02booking', 'West Hills Mall'),
  );
  await writeDocument(
    backend,
    'bookings',
    'efua01booking',
    paidBooking(second.localId, 'efua01booking', 'Kempinski Hotel Gold Coast City'),
  );
  await shownBooking(page, 'efua01booking').waitFor();
  for (const text of ['KOFI01', 'KOFI02', 'Labadi Beach Hotel', 'West Hills Mall']) {
    expect(await page.getByText(text, { exact: true }).count()).toBe(0);
  }
  expect(errors).toEqual([]);
  await context.close();
});

test('a cancelled booking and a past one leave "Current Bookings" for the history, newest first', async () => {
  const customer = await createAccount('yaa.history@example.com', PASSWORD, 'Yaa Mensah');
  const seed = (
    id: string,
    destination: string,
    paidAt: Date,
    more: Parameters<typeof paidBooking>[3],
  ) =>
    writeDocument(backend, 'bookings', id, {
      ...paidBooking(customer.localId, id, destination, more),
      createdAt: paidAt,
    });
  const daysAgo = (days: number) => new Date(Date.now() - days * 86_400_000);
  await seed('yaa001past', 'Accra Mall', daysAgo(9), pickupIn(-5));
  await seed('yaa002cancel', 'West Hills Mall', daysAgo(3), { status: 'Cancelled' });
  await seed('yaa003ahead', 'Labadi Beach Hotel', daysAgo(1), pickupIn(4));
  const { page, context, errors } = await openApp(browser);
  await signInAs(page, customer.email, PASSWORD, { firstOnDevice: true });
  await openActivity(page);

  await shownBooking(page, 'yaa003ahead').waitFor();
  for (const id of ['yaa001past', 'yaa002cancel']) {
    expect(await shownBooking(page, id).count()).toBe(0);
  }

  await page.getByRole('tab', { name: 'Booking History', exact: true }).click();
  await shownBooking(page, 'yaa002cancel').waitFor();
  const order = await page
    .getByText(/^YAA00\d$/)
    .filter({ visible: true })
    .allTextContents();
  expect(order).toEqual(['YAA002', 'YAA001']);
  expect(errors).toEqual([]);
  await context.close();
});
