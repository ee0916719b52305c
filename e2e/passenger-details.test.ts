import type { Browser } from 'playwright-core';

import { field, registerThroughApp } from './support/accountsFlows';
import { resetBackend } from './support/backend';
import { SEEDED_VEHICLES, bookUpToTravelDetails } from './support/bookingFlows';
import { launchBrowser, openApp } from './support/browser';
import {
  AIRPORT_TO_LABADI,
  SUMMARY_TITLE,
  payWith,
  storedPaymentsOf,
  uidOf,
} from './support/paymentFlows';
import { continueButton, waitForTravelDetails } from './support/travelFlows';

let browser: Browser;

beforeAll(async () => {
  await resetBackend();
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

test('booking for someone else keeps the booker’s contact and stores the passenger beside it', async () => {
  const booker = {
    fullName: 'Abena Asante',
    email: 'abena.asante@example.com',
    password: 'secret-123',
  };
  const { page, context, errors } = await openApp(browser);
  await registerThroughApp(page, booker);
  const uid = await uidOf(booker.email);

  await bookUpToTravelDetails(page, AIRPORT_TO_LABADI, SEEDED_VEHICLES[0]);
  await waitForTravelDetails(page);
  await page.getByRole('radio', { name: 'I am booking for someone else', exact: true }).click();
  await field(page, 'Full Name').fill('Abena Asante');
  await field(page, 'Mobile number').fill('0241234567');
  await field(page, 'Email address').fill('kwame@example.com');
  await field(page, "Passenger's Full name").fill('Kwame Asante');
  await field(page, "Passenger's Mobile number").fill('0557654321');
  await field(page, 'Flight number').fill('KL589');

  // Typing the passenger's details changed nothing of the booker's.
  expect(await field(page, 'Full Name').inputValue()).toBe('Abena Asante');
  expect(await field(page, 'Mobile number').inputValue()).toBe('0241234567');

  await continueButton(page).click();
  await page.getByRole('heading', { name: SUMMARY_TITLE, exact: true }).waitFor();
  // The summary names who travels, and who booked.
  await page.getByText('Kwame Asante', { exact: true }).filter({ visible: true }).waitFor();
  await page.getByText('Booked by', { exact: true }).filter({ visible: true }).waitFor();
  await payWith(page, 'Approve');
  await page.getByRole('button', { name: 'View booking', exact: true }).click();

  // The details keep the passenger's own details under "Passenger", none under "Contact".
  const sectionText = (title: string) =>
    page
      .getByRole('heading', { name: title, exact: true })
      .filter({ visible: true })
      .evaluate((heading) => heading.parentElement?.textContent ?? '');
  await page.getByRole('heading', { name: 'Passenger', exact: true }).waitFor();
  const passenger = await sectionText('Passenger');
  const contact = await sectionText('Contact');
  for (const text of ['Kwame Asante', 'kwame@example.com', 'KL589']) {
    expect(passenger).toContain(text);
    expect(contact).not.toContain(text);
  }
  expect(contact).toContain('Abena Asante');

  const { bookings } = await storedPaymentsOf(uid);
  expect(bookings).toHaveLength(1);
  expect(bookings[0].data).toMatchObject({
    fullName: 'Abena Asante',
    // Phone numbers are stored in E.164, whatever way they were typed.
    mobileNumber: '+233241234567',
    flightNumber: 'KL589',
    email: 'kwame@example.com',
    passengerFullName: 'Kwame Asante',
    passengerMobileNumber: '+233557654321',
  });
  expect(bookings[0].data).not.toHaveProperty('alternativeMobileNumber');

  expect(errors).toEqual([]);
  await context.close();
});
