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
  QUOTE_PATH,
  continueButton,
  fillContactDetails,
  quoteRequestOf,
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
const QUOTE_ROUTE = `**${QUOTE_PATH}`;

/** A new customer signed in, with the journey filled in and Choose a ride about to open. */
async function journeyFilled(email: string) {
  await createAccount(email, PASSWORD);
  const app = await openApp(browser);
  await signInThroughApp(app.page, email, PASSWORD);
  await startAirportBooking(app.page);
  await fillJourney(app.page, AIRPORT_TO_ACCRA_MALL);
  return app;
}

test("every card shows its own vehicle's fare, all asked of the functions in one call, and the chosen one's is the fare of the summary", async () => {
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
  // One call for all the cards of the trip, naming every vehicle once.
  expect(posts(requests)).toHaveLength(1);
  expect(quoteRequestOf(posts(requests)[0]).vehicleIds.sort()).toEqual(
    quotes.map((q) => q.vehicle.vehicleId).sort(),
  );

  const executive = quotes.find((q) => q.title === 'Mercedes-Benz E-Class - Executive');
  await chooseVehicle(page, 'Mercedes-Benz E-Class - Executive');
  await waitForTravelDetails(page);
  await fillContactDetails(page, DETAILS);
  await continueButton(page).click();
  await page.getByRole('heading', { name: 'How Do You Want to Pay?', exact: true }).waitFor();
  expect(`GHS ${await shownFare(page)}`).toBe(amountText(executive?.fare));
  // The summary's fare is the card's quote: the travel details asked nothing more.
  expect(posts(requests)).toHaveLength(1);

  expect(errors).toEqual([]);
  await context.close();
});

test('a quote that fails leaves the other cards priced and its own card bookable; the next step asks again', async () => {
  const quotes = await quotedFares(AIRPORT_TO_ACCRA_MALL);
  const bus = quotes.find((q) => q.title === BUS);
  const { page, context } = await journeyFilled('kofi.prices@example.com');
  const requests = watchFareRequests(page);
  // The functions have no fare for the bus, and the bus's own call fails outright.
  await page.route(QUOTE_ROUTE, async (route) => {
    if (route.request().method() !== 'POST') return route.continue();
    const asked = quoteRequestOf(route.request()).vehicleIds;
    if (asked.length === 1 && asked[0] === bus?.vehicle.vehicleId) {
      return route.fulfill({
        status: 503,
        headers: { 'Access-Control-Allow-Origin': '*' },
        contentType: 'application/json',
        body: JSON.stringify({ error: { status: 'UNAVAILABLE', message: 'unavailable' } }),
      });
    }
    const answered = await route.fetch();
    const body = (await answered.json()) as { result: { quotes: { vehicleId: string }[] } };
    body.result.quotes = body.result.quotes.map((quote) =>
      quote.vehicleId === bus?.vehicle.vehicleId
        ? { vehicleId: quote.vehicleId, status: 'unavailable' }
        : quote,
    );
    await route.fulfill({ response: answered, json: body });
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

  await page.unroute(QUOTE_ROUTE);
  await continueButton(page).click();
  await page.getByRole('heading', { name: 'How Do You Want to Pay?', exact: true }).waitFor();
  expect(`GHS ${await shownFare(page)}`).toBe(amountText(bus?.fare));

  await context.close();
});
