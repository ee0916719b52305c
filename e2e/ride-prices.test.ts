import type { Browser, Request } from 'playwright-core';

import { amountText } from '@vorozu/contracts/amounts';

import { signInThroughApp } from './support/accountsFlows';
import { createAccount, resetBackend } from './support/backend';
import {
  AIRPORT_TO_ACCRA_MALL,
  SEEDED_VEHICLES,
  chooseVehicle,
  fillJourney,
  findYourRide,
  startAirportBooking,
} from './support/bookingFlows';
import { launchBrowser, openApp } from './support/browser';
import { shownFare } from './support/paymentFlows';
import { PRICE_LATER_TEXT, cardPrice, quotedFares } from './support/ridePrices';
import {
  FARE_FAILURE_MESSAGE,
  FARE_PATH,
  continueButton,
  fillContactDetails,
  waitForTravelDetails,
  watchFareRequests,
} from './support/travelFlows';

const PASSWORD = 'secret-123';
const DETAILS = { fullName: 'Ama Mensah', mobileNumber: '0241234567', flightNumber: 'KL589' };
const BUS = 'Toyota Coaster - Bus';

let browser: Browser;

beforeAll(async () => {
  await resetBackend();
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

const posts = (requests: Request[]) => requests.filter((r) => r.method() === 'POST');

/** A new customer signed in, with the journey filled in and Choose a ride about to open. */
async function journeyFilled(email: string) {
  await createAccount(email, PASSWORD);
  const app = await openApp(browser);
  await signInThroughApp(app.page, email, PASSWORD);
  await startAirportBooking(app.page);
  await fillJourney(app.page, AIRPORT_TO_ACCRA_MALL);
  return app;
}

test("every card shows its own vehicle's fare, and the chosen one's is the fare of the summary, asked once", async () => {
  const quotes = await quotedFares(AIRPORT_TO_ACCRA_MALL);
  // The fleet's tanks differ, and so do (most of) the fares: a card showing another's is caught.
  expect(new Set(quotes.map((q) => q.fare)).size).toBeGreaterThan(1);
  const { page, context, errors } = await journeyFilled('ama.prices@example.com');
  const requests = watchFareRequests(page);

  await findYourRide(page);
  for (const { title, fare } of quotes) {
    await expect(cardPrice(page, title).textContent()).resolves.toBe(amountText(fare));
  }
  expect(quotes.map((q) => q.title).sort()).toEqual([...SEEDED_VEHICLES].sort());
  // One request per vehicle, each with its own tank capacity, none asked twice.
  const tanks = posts(requests).map(
    (r) => (r.postDataJSON() as { fuel_tank_capacity: unknown }).fuel_tank_capacity,
  );
  expect(tanks).toHaveLength(SEEDED_VEHICLES.length);
  expect(new Set(tanks).size).toBe(SEEDED_VEHICLES.length);

  const executive = quotes.find((q) => q.title === 'Mercedes-Benz E-Class - Executive');
  await chooseVehicle(page, 'Mercedes-Benz E-Class - Executive');
  await waitForTravelDetails(page);
  await fillContactDetails(page, DETAILS);
  await continueButton(page).click();
  await page.getByRole('heading', { name: 'How Do You Want to Pay?', exact: true }).waitFor();
  expect(`GHS ${await shownFare(page)}`).toBe(amountText(executive?.fare));
  // The summary's fare is the card's quote: the travel details asked nothing more.
  expect(posts(requests)).toHaveLength(SEEDED_VEHICLES.length);

  expect(errors).toEqual([]);
  await context.close();
});

test('a quote that fails leaves the other cards priced and its own card bookable; the next step asks again', async () => {
  const quotes = await quotedFares(AIRPORT_TO_ACCRA_MALL);
  const bus = quotes.find((q) => q.title === BUS);
  const { page, context } = await journeyFilled('kofi.prices@example.com');
  const requests = watchFareRequests(page);
  // The fare service refuses the bus's request only (it is the one with a 95 L tank).
  await page.route(`**${FARE_PATH}**`, async (route) => {
    const body = route.request().postDataJSON() as { fuel_tank_capacity?: unknown } | null;
    if (
      route.request().method() === 'POST' &&
      body?.fuel_tank_capacity === bus?.vehicle.fuelTankCapacity
    ) {
      await route.fulfill({
        status: 503,
        headers: { 'Access-Control-Allow-Origin': '*' },
        contentType: 'application/json',
        body: JSON.stringify({ error: 'unavailable' }),
      });
    } else {
      await route.continue();
    }
  });

  await findYourRide(page);
  await expect(cardPrice(page, BUS).textContent()).resolves.toBe(PRICE_LATER_TEXT);
  for (const { title, fare } of quotes.filter((q) => q.title !== BUS)) {
    await expect(cardPrice(page, title).textContent()).resolves.toBe(amountText(fare));
  }

  // Still bookable: the travel details ask for the bus's fare again, and say when it fails.
  await chooseVehicle(page, BUS);
  await waitForTravelDetails(page);
  await fillContactDetails(page, DETAILS);
  const before = posts(requests).length;
  await continueButton(page).click();
  await page.getByRole('alert').getByText(FARE_FAILURE_MESSAGE, { exact: true }).waitFor();
  expect(posts(requests).length).toBe(before + 1);

  await page.unroute(`**${FARE_PATH}**`);
  await continueButton(page).click();
  await page.getByRole('heading', { name: 'How Do You Want to Pay?', exact: true }).waitFor();
  expect(`GHS ${await shownFare(page)}`).toBe(amountText(bus?.fare));

  await context.close();
});
