/**
 * The pages Settings opens, as a customer meets them in the browser: what each shows from the
 * settings document and the server's terms, the notification choices kept in the customer's
 * record, and deleting an account (from Settings, and on the web page that needs no app).
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { pickupTextsAt } from '@vorozu/contracts/ghanaTime';
import type { PlainValue } from '@vorozu/test-support/emulatorRest';
import { restBooking } from '@vorozu/test-support/storedBooking';

import { closeAlert, signInThroughApp } from './support/accountsFlows';
import {
  backend,
  getDocument,
  listAccounts,
  listDocuments,
  registeredCustomer as registerWithRecord,
  resetBackend,
  seededSettings,
  writeDocument,
} from './support/backend';
import { closeWelcomeOverlay } from './support/bookingFlows';
import { appUrl, launchBrowser, openApp } from './support/browser';

const PASSWORD = 'secret-123';
const DAY = 24 * 3_600_000;

let browser: Browser;

beforeAll(async () => {
  await resetBackend();
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

/** An account with its `users` document, as sign-up and a phone's push registration leave it. */
const registeredCustomer = (email: string, fullName: string) =>
  registerWithRecord(email, PASSWORD, fullName, {
    pushTokens: [{ token: 'ExponentPushToken[e2e]', installationId: 'phone-1' }],
  });

/** A paid booking and its transaction, the pickup `daysAhead` from now (negative: past). */
async function paidBooking(
  uid: string,
  bookingId: string,
  daysAhead: number,
  status = 'In Progress',
): Promise<void> {
  const paidAt = new Date(Date.now() - 10 * DAY);
  await writeDocument(
    backend,
    'bookings',
    bookingId,
    restBooking(uid, bookingId, paidAt, {
      ...pickupTextsAt(new Date(Date.now() + daysAhead * DAY)),
      status,
      fullName: 'Ama Mensah',
      email: 'ama.personal@example.com',
      passengerFullName: 'Kofi Mensah',
      passengerMobileNumber: '0207654321',
      destination: '12 Oxford Street, Osu',
    }),
  );
  await writeDocument(backend, 'transactions', `tx-${bookingId}`, {
    userId: uid,
    serviceType: 'Airport Pickup',
    bookingId,
    transactionAmount: '412.50',
    payStackResponse: { reference: `ref-${bookingId}`, message: 'Approved' },
    createdAt: paidAt,
    updateAt: paidAt,
    transactionId: `tx-${bookingId}`,
  });
}

async function signedIn(
  email: string,
): Promise<{ page: Page; context: BrowserContext; errors: string[] }> {
  const app = await openApp(browser);
  await app.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: appUrl });
  await signInThroughApp(app.page, email, PASSWORD);
  await closeWelcomeOverlay(app.page);
  await app.page.getByRole('tab', { name: 'Settings', exact: true }).click();
  await heading(app.page, 'Profile').waitFor();
  return app;
}

function heading(page: Page, name: string) {
  return page.getByRole('heading', { name, exact: true }).filter({ visible: true });
}

const visibleText = (page: Page, text: string | RegExp) =>
  page.getByText(text, { exact: typeof text === 'string' }).filter({ visible: true });

/** From Settings: a row, its page by its title, then back to Settings. */
async function openRow(page: Page, row: string, title: string): Promise<void> {
  await page.getByRole('button', { name: row, exact: true }).filter({ visible: true }).click();
  await heading(page, title).waitFor();
}

async function backToSettings(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click();
  await heading(page, 'Profile').waitFor();
}

const clipboard = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

test('each settings row opens its page, with its content from the settings document and the server', async () => {
  const uid = await registeredCustomer('efua.pages@example.com', 'Efua Asante');
  await paidBooking(uid, 'pgbook01', -5, 'Completed');
  const { page, context, errors } = await signedIn('efua.pages@example.com');

  await openRow(page, 'Contact us', 'Contact us');
  for (const text of [
    seededSettings.phone,
    seededSettings.whatsapp,
    seededSettings.email,
    seededSettings.openingHours,
    'App version 0.1.0',
  ]) {
    await visibleText(page, text).waitFor();
  }
  for (const button of [
    `Call ${seededSettings.phone}`,
    'Chat on WhatsApp',
    `E-mail ${seededSettings.email}`,
  ]) {
    await page.getByRole('button', { name: button, exact: true }).waitFor();
  }
  await backToSettings(page);

  // Staff change the document: the next visit reads it afresh.
  await writeDocument(backend, 'settings', 'public', {
    ...seededSettings,
    openingHours: 'Monday to Saturday, 7:00 to 22:00',
  });
  await openRow(page, 'Contact us', 'Contact us');
  await visibleText(page, 'Monday to Saturday, 7:00 to 22:00').waitFor();
  await backToSettings(page);

  // The terms the functions apply: 24 hours, a free hour.
  await openRow(page, 'Review policy', 'Booking policy');
  await visibleText(page, /until 24 hours before its pickup time/).waitFor();
  await visibleText(page, /free of charge, for 1 hour after the pickup time/).waitFor();
  await visibleText(page, 'The fare of a no-show is not refunded.').waitFor();
  await backToSettings(page);

  await openRow(page, 'Privacy', 'Privacy');
  await visibleText(page, /Data Protection Act, 2012 \(Act 843\)/).waitFor();
  await visibleText(
    page,
    `Write to Vorozu at ${seededSettings.email}, or call ${seededSettings.phone}.`,
  ).waitFor();
  await backToSettings(page);

  // The browser has no share sheet here: the invitation is copied, with the app's link.
  await openRow(page, 'Invite a friend', 'Invite a friend');
  await page.getByRole('button', { name: 'Share invitation', exact: true }).click();
  await visibleText(page, 'Invitation copied. Paste it in a message to your friend.').waitFor();
  expect(await clipboard(page)).toBe(
    `I book my airport pickups in Ghana with Vorozu: a chauffeur meets you at arrivals. Get the app: ${appUrl}/`,
  );
  await backToSettings(page);

  await openRow(page, 'Payment', 'Payments');
  await visibleText(page, 'GHS 412.50').waitFor();
  await visibleText(page, 'Booking PGBOOK').waitFor();
  await page
    .getByRole('button', { name: 'Share receipt of the payment for booking PGBOOK', exact: true })
    .click();
  await visibleText(page, 'Receipt copied. Paste it wherever you need it.').waitFor();
  expect(await clipboard(page)).toContain('Amount paid: GHS 412.50\nPaid on: ');
  await backToSettings(page);

  await openRow(page, 'Notifications', 'Notifications');
  await visibleText(page, /Push notifications do not reach this browser/).waitFor();

  expect(errors).toEqual([]);
  await context.close();
});

test('notification choices are saved in the customer’s record and read back', async () => {
  const uid = await registeredCustomer('yaw.choices@example.com', 'Yaw Darko');
  const { page, context, errors } = await signedIn('yaw.choices@example.com');
  await openRow(page, 'Notifications', 'Notifications');

  const rideUpdates = page.getByRole('checkbox', { name: 'Ride updates by push', exact: true });
  const offers = page.getByRole('checkbox', { name: 'Offers and news', exact: true });
  expect(await rideUpdates.getAttribute('aria-checked')).toBe('true');
  expect(await offers.getAttribute('aria-checked')).toBe('false');

  await rideUpdates.click();
  await offers.click();
  await page.getByRole('button', { name: 'Save choices', exact: true }).click();
  await visibleText(page, 'Your choices are saved.').waitFor();
  expect((await getDocument(backend, 'users', uid))?.notifications).toEqual({
    rideUpdates: false,
    offers: true,
  });

  // Read back on a new visit, and after a reload of the page's own address.
  await backToSettings(page);
  await openRow(page, 'Notifications', 'Notifications');
  await page.reload();
  await heading(page, 'Notifications').waitFor();
  const reloadedRide = page.getByRole('checkbox', { name: 'Ride updates by push', exact: true });
  await page.waitForFunction(
    () =>
      document
        .querySelector('[aria-label="Ride updates by push"]')
        ?.getAttribute('aria-checked') === 'false',
  );
  expect(await reloadedRide.getAttribute('aria-checked')).toBe('false');
  expect(
    await page
      .getByRole('checkbox', { name: 'Offers and news', exact: true })
      .getAttribute('aria-checked'),
  ).toBe('true');
  expect(errors).toEqual([]);
  await context.close();
});

/** The record of a booking as the business keeps it after the account is gone. */
async function keptBooking(bookingId: string): Promise<Record<string, PlainValue> | undefined> {
  return getDocument(backend, 'bookings', bookingId);
}

async function deleteFromCloseAccount(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Delete my account', exact: true }).click();
  const question = page.getByRole('alertdialog', { name: 'Delete your account?', exact: true });
  await question.waitFor();
  await question.getByRole('button', { name: 'Delete account', exact: true }).click();
}

test('closing the account from Settings: refused while a paid ride is upcoming; then deleted, signed out, a past booking kept without the person', async () => {
  const email = 'abena.close@example.com';
  const uid = await registeredCustomer(email, 'Abena Owusu');
  await paidBooking(uid, 'pastbk01', -5, 'Completed');
  await paidBooking(uid, 'nextbk01', 3);
  const { page, context } = await signedIn(email);

  await openRow(page, 'Close account', 'Close account');
  await page
    .getByRole('checkbox', { name: 'I find the services to be too expensive', exact: true })
    .click();
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await heading(page, 'What deleting your account does').waitFor();

  // A wrong password is told at the field, before any question.
  await page.getByLabel('Password', { exact: true }).fill('not-my-password');
  await page.getByRole('button', { name: 'Delete my account', exact: true }).click();
  await visibleText(page, 'The password is incorrect. Please try again.').waitFor();

  await page.getByLabel('Password', { exact: true }).fill(PASSWORD);
  await deleteFromCloseAccount(page);
  await visibleText(
    page,
    'You have an upcoming paid ride. Cancel it in Activity, or wait until it is done, then delete your account.',
  ).waitFor();
  expect((await listAccounts()).map((a) => a.localId)).toContain(uid);
  expect(await getDocument(backend, 'users', uid)).toBeDefined();

  // The ride has been driven.
  const next = await keptBooking('nextbk01');
  await writeDocument(backend, 'bookings', 'nextbk01', { ...next, status: 'Completed' });
  await deleteFromCloseAccount(page);

  await closeAlert(
    page,
    'Account deleted',
    'Your account and your personal data have been deleted. Thank you for riding with Vorozu. Goodbye!',
  );
  await page.getByRole('button', { name: 'Get Started', exact: true }).waitFor();
  expect(new URL(page.url()).pathname).toBe('/');

  expect((await listAccounts()).map((a) => a.localId)).not.toContain(uid);
  expect(await getDocument(backend, 'users', uid)).toBeUndefined();
  const past = await keptBooking('pastbk01');
  expect(past).toMatchObject({
    userId: 'deleted-account',
    bookingId: 'pastbk01',
    status: 'Completed',
    vehiclePrice: '350',
    pickupLocation: { address: 'Kotoka International Airport' },
    payStackResponse: { reference: 'ref-pastbk01', message: 'Approved' },
  });
  for (const gone of [
    'fullName',
    'mobileNumber',
    'email',
    'flightNumber',
    'passengerFullName',
    'passengerMobileNumber',
    'destinationLocation',
  ]) {
    expect(past).not.toHaveProperty(gone);
  }
  expect(await getDocument(backend, 'transactions', 'tx-pastbk01')).toMatchObject({
    userId: 'deleted-account',
    transactionAmount: '412.50',
    bookingId: 'pastbk01',
  });
  const closures = (await listDocuments(backend, 'accountClosures')).map((c) => c.data);
  expect(closures).toContainEqual({
    reasons: ['too-expensive'],
    closedOn: new Date().toISOString().slice(0, 10),
  });

  // Signed out for good.
  await page.reload();
  await page.getByRole('button', { name: 'Get Started', exact: true }).waitFor();
  await context.close();
});

test('the web page deletes an account without the app: sign in, read what is deleted and kept, confirm', async () => {
  const email = 'kwame.web@example.com';
  const uid = await registeredCustomer(email, 'Kwame Asare');
  const { page, context, errors } = await openApp(browser, '/delete-account');
  await heading(page, 'Delete your account').waitFor();

  await page.getByLabel('Email', { exact: true }).fill(email);
  await page.getByLabel('Password', { exact: true }).fill('not-my-password');
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await visibleText(
    page,
    'The e-mail address or password is incorrect. Please try again.',
  ).waitFor();

  await page.getByLabel('Password', { exact: true }).fill(PASSWORD);
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await visibleText(page, `Signed in as ${email}`).waitFor();
  await heading(page, 'What deleting your account does').waitFor();
  // The page's sign-in is its own: the app behind it is still signed out.
  expect(await page.getByRole('tab', { name: 'Settings' }).count()).toBe(0);

  await deleteFromCloseAccount(page);
  await heading(page, 'Account deleted').waitFor();
  expect((await listAccounts()).map((a) => a.localId)).not.toContain(uid);
  expect(await getDocument(backend, 'users', uid)).toBeUndefined();

  await page.goto(appUrl);
  await page.getByRole('button', { name: 'Get Started', exact: true }).waitFor();
  // The refused sign-in is the only request the browser reports.
  expect(errors).toEqual([
    'Failed to load resource: the server responded with a status of 400 (Bad Request)',
  ]);
  await context.close();
});
