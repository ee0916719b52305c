/**
 * A ride from the payment to its end, in two browsers on one stack: the customer in the app's
 * web build, the dispatcher in the operator console's production build, each in a browser
 * context of its own. Everything between them goes through the real functions, the Firestore
 * trigger and the push stand-in; what crosses from one browser to the other is timed from the
 * action to what shows.
 */
import type { Browser, Page } from 'playwright-core';

import { ASSIGN_RIDE, bookingReference, SET_RIDE_STAGE } from '@vorozu/contracts/dispatch';
import {
  formatPickupDate,
  formatPickupTime,
  ghanaClockTime,
  ghanaDay,
  momentText,
} from '@vorozu/contracts/ghanaTime';
import { eventually } from '@vorozu/test-support/eventually';

import { aDraft, call, payThroughFunctions } from '../functions/test-support/testing';
import { registerThroughApp } from './support/accountsFlows';
import { bookingBox, openActivity, openBooking } from './support/activityFlows';
import { backend, getDocument, resetBackend } from './support/backend';
import { closeWelcomeOverlay } from './support/bookingFlows';
import { launchBrowser, openApp } from './support/browser';
import {
  boardPart,
  chooseDriverAndCar,
  openConsoleAsDispatcher,
  openRide,
  pickerOptions,
  pushedMessages,
  registerPhone,
  resetPush,
  rideLink,
  seedDriversAndDispatcher,
  signInOverRest,
  timeUntilShown,
} from './support/dispatchFlows';
import {
  bookToSummary,
  openCheckout,
  storedPaymentsOf,
  confirmedToDashboard,
} from './support/paymentFlows';

const HOUR = 3_600_000;
const FREE_WAIT_MINUTES = 60;

let browser: Browser;

beforeAll(async () => {
  await resetBackend();
  await seedDriversAndDispatcher();
  await resetPush();
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

/** The step of the customer's ride timeline that reads `label`, as the current one. */
const currentStep = (page: Page, label: string) =>
  page.getByRole('listitem', { name: new RegExp(`^${label}, .+, current stage$`) });

/** The console's way of writing a moment: "Thu Dec 24 2026, 15:30". */
const consoleMoment = (at: Date) =>
  `${formatPickupDate(ghanaDay(at))}, ${formatPickupTime(ghanaClockTime(at))}`;

const KWAME = 'Kwame Asante';
const COROLLA = { plate: 'GR 2451-22', picker: 'GR 2451-22, Silver Toyota Corolla — free' };
const KWAMES_CARD = `${KWAME}, silver Toyota Corolla, number plate ${COROLLA.plate}`;
const PHONE_TOKEN = 'ExponentPushToken[ride-e2e-akosua-phone]';

test('a ride from payment to completion: paid in the app, run from the console, followed live by the customer', async () => {
  const customer = {
    fullName: 'Akosua Darko',
    email: 'akosua.dispatch@example.com',
    password: 'secret-123',
  };
  const app = await openApp(browser);
  const desk = await openConsoleAsDispatcher(browser);
  const timings: Record<string, number> = {};

  // The customer signs up in the browser; their Android phone stores its push token.
  await registerThroughApp(app.page, customer);
  await closeWelcomeOverlay(app.page);
  const phone = await signInOverRest(customer.email, customer.password);
  await registerPhone(phone, PHONE_TOKEN, 'ride-e2e-android');

  // The board is open, empty, while the customer pays.
  await desk.page.getByText('Every ride in this view has a driver.').waitFor();
  await bookToSummary(app.page, customer);
  const checkout = await openCheckout(app.page);
  const awaiting = boardPart(desk.page, 'Awaiting a driver');
  timings['Approve → on the board'] = await timeUntilShown(
    'The paid ride on the board',
    () => checkout.getByRole('button', { name: 'Approve', exact: true }).click(),
    awaiting.getByRole('row').filter({ hasText: customer.fullName }),
  );
  await confirmedToDashboard(app.page);
  const [paid] = (await storedPaymentsOf(phone.uid)).bookings;
  const bookingId = paid.id;
  const pickupAt = paid.data.pickupAt as Date;
  const reference = bookingReference(bookingId);
  const row = awaiting.getByRole('row').filter({ has: rideLink(desk.page, bookingId) });
  expect(await row.innerText()).toMatch(
    new RegExp(
      `${reference}[\\s\\S]*14:30[\\s\\S]*Kotoka International Airport[\\s\\S]*Labadi Beach Hotel[\\s\\S]*KL589[\\s\\S]*${customer.fullName}[\\s\\S]*Awaiting driver[\\s\\S]*Not assigned`,
    ),
  );

  // A second ride of theirs an hour later, paid from the phone: within the driver's block.
  const draft = aDraft();
  draft.journeyDetails.passengers = { Adults: 1, Seniors: 0, Children: 0 };
  draft.journeyDetails.totalPassengerCount = 1;
  draft.journeyDetails.luggage = { 'Hand luggage': 0, 'Checked luggage': 1 };
  draft.journeyDetails.totalLuggageCount = 1;
  const later = await payThroughFunctions(
    phone,
    (pickupAt.getTime() + HOUR - Date.now()) / HOUR,
    draft,
  );
  await rideLink(awaiting, later.bookingId).waitFor();

  // The customer has the first booking's details open, before any driver.
  await openActivity(app.page);
  await openBooking(app.page, bookingId);
  await app.page.getByText(/^Your driver will be assigned and shown here before pickup/).waitFor();
  await currentStep(app.page, 'Booked').waitFor();

  // The emulator starts a function's worker at its first call, a second or so: an empty request
  // (refused as such) starts assignRide's before the assignment is timed.
  expect(await call(ASSIGN_RIDE, {}, desk.dispatcher)).toMatchObject({
    ok: false,
    status: 'INVALID_ARGUMENT',
  });

  // In a second tab the dispatcher starts on the later ride with the same driver and car…
  const laterTab = await desk.context.newPage();
  await laterTab.goto(desk.page.url());
  await openRide(laterTab, later.bookingId);
  await chooseDriverAndCar(laterTab, { driver: `${KWAME} — free`, car: COROLLA.picker });

  // …and assigns them to the first ride: the customer's open details show them.
  await openRide(desk.page, bookingId);
  await desk.page.getByRole('heading', { name: `Ride ${reference} Awaiting driver` }).waitFor();
  await chooseDriverAndCar(desk.page, { driver: `${KWAME} — free`, car: COROLLA.picker });
  timings['Assign → driver card'] = await timeUntilShown(
    "The driver's card in the customer's details",
    () => desk.page.getByRole('button', { name: 'Assign', exact: true }).click(),
    app.page.getByRole('group', { name: KWAMES_CARD, exact: true }),
  );
  await app.page.getByText(COROLLA.plate, { exact: true }).filter({ visible: true }).waitFor();
  await app.page.getByRole('button', { name: `Call ${KWAME}`, exact: true }).waitFor();
  await currentStep(app.page, 'Driver assigned').waitFor();
  await desk.page.getByText('The driver and car are assigned.').waitFor();

  // The phone is told, once, who is coming in what.
  const [assignedPush] = await eventually(
    () => pushedMessages(PHONE_TOKEN),
    (messages) => messages.length > 0,
  );
  expect(assignedPush).toMatchObject({
    title: 'Driver assigned',
    body: `${KWAME} will meet you in a silver Toyota Corolla, ${COROLLA.plate}.`,
    data: { bookingId },
  });

  // The later ride's pickers now say who holds the driver, and the functions refuse the double
  // booking the stale choice would make, naming the other ride.
  const held = `busy: ride ${reference} at 14:30`;
  await eventually(
    () => pickerOptions(laterTab, 'Driver'),
    (options) => options.includes(`✗ ${KWAME} — ${held}`),
  );
  await laterTab.getByRole('button', { name: 'Assign', exact: true }).click();
  await laterTab
    .getByRole('alert')
    .getByText(
      `${KWAME} is assigned to ride ${reference} at ${momentText(pickupAt)}, less than 2 hours from this one.`,
      { exact: true },
    )
    .waitFor();
  expect((await getDocument(backend, 'bookings', later.bookingId))?.ride).toMatchObject({
    stage: 'unassigned',
  });
  await laterTab.close();

  // No no-show before the free wait after the pickup: the console says from when, and the
  // functions refuse a call that tries it anyway.
  const noShowFrom = new Date(pickupAt.getTime() + FREE_WAIT_MINUTES * 60_000);
  await desk.page
    .getByText(`A no-show can be declared from ${consoleMoment(noShowFrom)}.`, { exact: true })
    .waitFor();
  expect(await desk.page.getByRole('button', { name: 'No-show', exact: true }).isDisabled()).toBe(
    true,
  );
  expect(await call(SET_RIDE_STAGE, { bookingId, stage: 'no_show' }, desk.dispatcher)).toEqual({
    ok: false,
    status: 'FAILED_PRECONDITION',
    message: `A no-show can be declared from ${momentText(noShowFrom)}, once the free wait of ${FREE_WAIT_MINUTES} minutes after the pickup is over.`,
    details: { reason: 'too-early', notBefore: noShowFrom.toISOString() },
  });
  expect((await getDocument(backend, 'bookings', bookingId))?.ride).toMatchObject({
    stage: 'assigned',
  });

  // Each stage in turn from the console reaches the customer's open details.
  for (const stage of ['On the way', 'Arrived', 'On board', 'Completed']) {
    timings[`${stage} → customer`] = await timeUntilShown(
      `"${stage}" in the customer's details`,
      () => desk.page.getByRole('button', { name: stage, exact: true }).click(),
      currentStep(app.page, stage),
    );
    await desk.page.getByRole('heading', { name: `Ride ${reference} ${stage}` }).waitFor();
  }
  await app.page.getByRole('listitem', { name: /^Arrived, .+, done$/ }).waitFor();

  // Activity shows the ride completed; the booking is Completed on the server.
  await app.page.getByRole('button', { name: 'Back', exact: true }).click();
  // A completed ride is history.
  await app.page.getByRole('tab', { name: 'Booking History', exact: true }).click();
  await bookingBox(app.page, bookingId).getByText('Completed', { exact: true }).waitFor();
  expect((await getDocument(backend, 'bookings', bookingId))?.status).toBe('Completed');

  // One push for each stage the customer is told of (none for "on board"), each once.
  const pushes = await eventually(
    () => pushedMessages(PHONE_TOKEN),
    (messages) => messages.length >= 4,
  );
  expect(pushes.map((m) => [m.title, m.data?.bookingId])).toEqual([
    ['Driver assigned', bookingId],
    ['On the way', bookingId],
    ['Your driver has arrived', bookingId],
    ['Ride completed', bookingId],
  ]);

  expect(app.errors).toEqual([]);
  console.info(
    `Times from the action to what shows in the other browser (ms): ${JSON.stringify(timings)}`,
  );
  await Promise.all([app.context.close(), desk.context.close()]);
});
