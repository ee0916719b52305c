import type { Browser, Page } from 'playwright-core';

import { amountText } from '@vorozu/contracts/amounts';

import { signInThroughApp } from './support/accountsFlows';
import { openActivity, openBooking } from './support/activityFlows';
import { createAccount, resetBackend } from './support/backend';
import {
  AIRPORT_TO_ACCRA_MALL,
  SEEDED_VEHICLES,
  bookButton,
  chooseVehicle,
  dayAhead,
  fillJourney,
  findYourRide,
  startAirportBooking,
  type JourneyInput,
} from './support/bookingFlows';
import { appUrl, launchBrowser, openApp } from './support/browser';
import {
  AIRPORT_TO_LABADI,
  SUMMARY_TITLE,
  confirmedToDashboard,
  payWith,
  storedPaymentsOf,
  uidOf,
} from './support/paymentFlows';
import { cardPrice, quotedFares } from './support/ridePrices';
import { continueButton, fillContactDetails, waitForTravelDetails } from './support/travelFlows';

const PASSWORD = 'secret-123';
const SALOON = SEEDED_VEHICLES[0];

let browser: Browser;

beforeAll(async () => {
  await resetBackend();
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

/** The value beside `label` on the summary, or in a details section, as one text. */
function valueBeside(page: Page, label: string): Promise<string> {
  return page
    .getByText(label, { exact: true })
    .filter({ visible: true })
    .first()
    .evaluate((element) => {
      const row = element.parentElement;
      return (row?.textContent ?? '').slice((element.textContent ?? '').length);
    });
}

async function signedIn(email: string) {
  await createAccount(email, PASSWORD);
  const app = await openApp(browser);
  await signInThroughApp(app.page, email, PASSWORD);
  return app;
}

test('a round trip from the airport asks for its return, costs both legs (more than one way), and shows them on the summary, the details and the receipt', async () => {
  const email = 'ama.roundtrip@example.com';
  const { page, context, errors } = await signedIn(email);
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: appUrl });
  const [oneWay] = (await quotedFares(AIRPORT_TO_LABADI)).filter((q) => q.title === SALOON);
  const oneWayFare = Number(oneWay.fare);

  await startAirportBooking(page);
  const trip: JourneyInput = { ...AIRPORT_TO_LABADI, roundTrip: true, returnDaysAhead: 3 };
  const { pickupDate } = await fillJourney(page, trip);
  const returnDate = (await dayAhead(page, 3)).toDateString();
  await findYourRide(page);

  // The card prices both legs: twice the one way here, the way back as long as the way there.
  const roundFare = Math.round(oneWayFare * 2 * 100) / 100;
  await expect(cardPrice(page, SALOON).textContent()).resolves.toBe(amountText(roundFare));
  expect(roundFare).toBeGreaterThan(oneWayFare);

  await chooseVehicle(page, SALOON);
  await waitForTravelDetails(page);
  await fillContactDetails(page, {
    fullName: 'Ama Boateng',
    mobileNumber: '0241234567',
    flightNumber: 'KL589',
  });
  await continueButton(page).click();
  await page.getByRole('heading', { name: SUMMARY_TITLE, exact: true }).waitFor();
  await page.getByText(amountText(roundFare), { exact: true }).filter({ visible: true }).waitFor();
  await expect(valueBeside(page, 'Pickup date')).resolves.toBe(
    `${pickupDate} at 14:30 (Ghana time)`,
  );
  await expect(valueBeside(page, 'Return pickup')).resolves.toBe(
    `${returnDate} at 10:00 (Ghana time)`,
  );
  await expect(valueBeside(page, 'Outward fare')).resolves.toBe(amountText(oneWayFare));
  await expect(valueBeside(page, 'Return fare')).resolves.toBe(amountText(oneWayFare));

  const checkout = await payWith(page, 'Approve');
  expect(checkout.amount).toContain(String(Math.floor(roundFare)));
  await confirmedToDashboard(page);
  const { bookings } = await storedPaymentsOf(await uidOf(email));
  expect(bookings).toHaveLength(1);
  expect(bookings[0].data).toMatchObject({
    typeOfTrip: 'Round-trip',
    returnDate,
    returnTime: '10:00',
    vehiclePrice: String(roundFare),
    legFares: { outward: String(oneWayFare), back: String(oneWayFare) },
  });

  await openActivity(page);
  await openBooking(page, bookings[0].id);
  const shown: [string, string][] = [
    ['Pickup', `${pickupDate} at 14:30`],
    ['Return pickup', `${returnDate} at 10:00`],
    ['Trip type', 'Round-trip'],
    ['Outward fare', amountText(String(oneWayFare))],
    ['Return fare', amountText(String(oneWayFare))],
    ['Amount paid', amountText(String(roundFare))],
  ];
  for (const [label, value] of shown) {
    await page.getByText(value, { exact: true }).filter({ visible: true }).first().waitFor();
    await expect(valueBeside(page, label)).resolves.toBe(value);
  }

  await page.getByRole('button', { name: 'Share receipt', exact: true }).click();
  await page.getByRole('alert').getByText('Receipt copied', { exact: false }).waitFor();
  const receipt = (await page.evaluate(() => navigator.clipboard.readText())).split('\n');
  for (const [label, value] of shown) expect(receipt).toContain(`${label}: ${value}`);

  expect(errors).toEqual([]);
  await context.close();
});

test('a vehicle too small for the party is shown unavailable with its reason and cannot be booked', async () => {
  const { page, context, errors } = await signedIn('kofi.party@example.com');
  await startAirportBooking(page);
  await fillJourney(page, { ...AIRPORT_TO_ACCRA_MALL, adults: 5, checkedLuggage: 1 });
  await findYourRide(page);

  const small = [
    ['Toyota Corolla - Saloon', 'Seats 4 passengers: too small for 5 passengers'],
    ['Mercedes-Benz E-Class - Executive', 'Seats 3 passengers: too small for 5 passengers'],
    ['Toyota Hilux Double Cab - Pickup', 'Seats 4 passengers: too small for 5 passengers'],
  ];
  for (const [title, reason] of small) {
    await page.getByText(reason, { exact: true }).first().waitFor();
    await expect(bookButton(page, title).isDisabled()).resolves.toBe(true);
  }
  expect(await page.getByText(/too small for 5 passengers$/).count()).toBe(small.length);
  // The larger vehicles are priced and can be booked.
  const suv = 'Toyota Land Cruiser Prado - SUV';
  await expect(cardPrice(page, suv).textContent()).resolves.toMatch(/^GHS \d/);
  await expect(bookButton(page, suv).isEnabled()).resolves.toBe(true);
  await chooseVehicle(page, suv);
  await waitForTravelDetails(page);

  expect(errors).toEqual([]);
  await context.close();
});
