import type { Browser, Locator, Page } from 'playwright-core';

import { restRide } from '@vorozu/test-support/storedRide';

import { logOutFromSettings, registerThroughApp } from './support/accountsFlows';
import { bookingBox, openActivity, openBooking } from './support/activityFlows';
import { checkScreen, describeFaults } from './support/axe';
import { backend, resetBackend, updateFields } from './support/backend';
import { closeWelcomeOverlay } from './support/bookingFlows';
import { launchBrowser, openApp } from './support/browser';
import {
  bookToSummary,
  payWith,
  storedPaymentsOf,
  uidOf,
  confirmedToDashboard,
} from './support/paymentFlows';

let browser: Browser;

beforeAll(async () => {
  await resetBackend();
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

/** The visible element that shows `text`, exactly. */
const shown = (page: Page, text: string | RegExp) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

/** The step of the ride's timeline that reads `name`. */
const step = (page: Page, name: string | RegExp) => page.getByRole('listitem', { name });

/** The ground behind a status badge's text, and the text's own colour. */
function badgeColours(badge: Locator) {
  return badge.evaluate((text) => ({
    text: getComputedStyle(text).color,
    badge: getComputedStyle(text.parentElement as Element).backgroundColor,
  }));
}

test('a booking paid in the app gets its ride: the details show the driver and the stages as dispatch moves it, and the Activity badge follows, without a reload', async () => {
  const customer = {
    fullName: 'Akosua Darko',
    email: 'akosua.ride@example.com',
    password: 'secret-123',
  };
  const { page, context, errors } = await openApp(browser);
  // The web has no push: the app must never ask to store a push token there.
  const pushCalls: string[] = [];
  page.on('request', (request) => {
    if (/PushToken/.test(request.url())) pushCalls.push(request.url());
  });
  await registerThroughApp(page, customer);
  await closeWelcomeOverlay(page);
  await bookToSummary(page, customer);
  await payWith(page, 'Approve');
  await confirmedToDashboard(page);
  const [booking] = (await storedPaymentsOf(await uidOf(customer.email))).bookings;
  const paidAt = booking.data.createdAt as Date;

  await openActivity(page);
  await bookingBox(page, booking.id).getByText('In Progress', { exact: true }).waitFor();
  await openBooking(page, booking.id);
  await shown(page, /^Your driver will be assigned and shown here before pickup/).waitFor();
  await step(page, /^Booked, \w{3} \w{3} \d{2}, \d{2}:\d{2} GMT, current stage$/).waitFor();
  await step(page, 'Driver assigned, to come').waitFor();

  // Dispatch assigns Kwame and his car, as the functions write the ride on the booking.
  const assignedAt = new Date(Date.UTC(2027, 0, 5, 8, 0));
  const onTheWayAt = new Date(Date.UTC(2027, 0, 5, 13, 40));
  const completedAt = new Date(Date.UTC(2027, 0, 5, 15, 20));
  const meetingPoint = 'Arrivals hall, by the Vodafone kiosk';
  const times = { unassigned: paidAt, assigned: assignedAt };
  await updateFields(backend, 'bookings', booking.id, {
    ride: restRide('assigned', times, { meetingPoint }),
  });
  await page
    .getByRole('group', { name: 'Kwame Mensah, silver Toyota Corolla, number plate GR 1234-23' })
    .waitFor();
  await shown(page, 'GR 1234-23').waitFor();
  await page.getByRole('group', { name: `Meeting point: ${meetingPoint}` }).waitFor();
  await page.getByRole('button', { name: 'Call Kwame Mensah', exact: true }).waitFor();
  await page.getByRole('button', { name: 'WhatsApp Kwame Mensah', exact: true }).waitFor();
  await step(page, 'Driver assigned, Tue Jan 05, 08:00 GMT, current stage').waitFor();
  expect(await shown(page, /^Your driver will be assigned/).count()).toBe(0);

  // On the way: the open details follow.
  await updateFields(backend, 'bookings', booking.id, {
    ride: restRide('on_the_way', { ...times, on_the_way: onTheWayAt }, { meetingPoint }),
  });
  await step(page, 'On the way, Tue Jan 05, 13:40 GMT, current stage').waitFor();
  await step(page, 'Driver assigned, Tue Jan 05, 08:00 GMT, done').waitFor();
  await step(page, 'Arrived, to come').waitFor();
  // The driver's card and the timeline as assistive technology meets them.
  expect(describeFaults([await checkScreen(page, 'Booking details, with its driver')])).toEqual([]);

  // The list it was opened from shows the stage in its own colour.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  const onTheWay = bookingBox(page, booking.id).getByText('On the way', { exact: true });
  await onTheWay.waitFor();
  expect(await badgeColours(onTheWay)).toEqual({
    text: 'rgb(255, 255, 255)',
    badge: 'rgb(106, 27, 154)',
  });

  // The ride is completed while the list is open: it leaves the current bookings, and the history
  // shows it with its badge.
  await updateFields(backend, 'bookings', booking.id, {
    status: 'Completed',
    ride: restRide(
      'completed',
      { ...times, on_the_way: onTheWayAt, completed: completedAt },
      { meetingPoint },
    ),
  });
  await bookingBox(page, booking.id).waitFor({ state: 'detached' });
  await page.getByRole('tab', { name: 'Booking History', exact: true }).click();
  const completed = bookingBox(page, booking.id).getByText('Completed', { exact: true });
  await completed.waitFor();
  expect(await badgeColours(completed)).toEqual({
    text: 'rgb(255, 255, 255)',
    badge: 'rgb(111, 111, 111)',
  });
  await openBooking(page, booking.id);
  await step(page, 'Completed, Tue Jan 05, 15:20 GMT, current stage').waitFor();

  // Signing out on the web asks nothing of the push functions either.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByRole('tab', { name: 'Settings', exact: true }).click();
  await logOutFromSettings(page);
  await page.getByText('Log in here').waitFor();

  expect(pushCalls).toEqual([]);
  expect(errors).toEqual([]);
  await context.close();
});
