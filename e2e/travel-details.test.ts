import type { Browser, Page } from 'playwright-core';

import { amountText } from '@vorozu/contracts/amounts';

import { signInThroughApp } from './support/accountsFlows';
import { createAccount, resetBackend } from './support/backend';
import { AIRPORT_TO_ACCRA_MALL, bookUpToTravelDetails } from './support/bookingFlows';
import { launchBrowser, movesOf, openApp } from './support/browser';
import { quotedFares } from './support/ridePrices';
import {
  CONTACT_MESSAGES,
  FARE_FAILURE_MESSAGE,
  allowFareRequests,
  continueButton,
  fillContactDetails,
  isQuoteCall,
  refuseFareRequests,
  waitForTravelDetails,
  watchFareRequests,
} from './support/travelFlows';

const PASSWORD = 'secret-123';
// Its tank (87 L) prices differently from an unknown one, so a lost capacity shows in the fare.
const SUV = 'Toyota Land Cruiser Prado - SUV';
const SUV_ID = 'VRZ-SUV-002';
const DETAILS = { fullName: 'Ama Mensah', mobileNumber: '0241234567', flightNumber: 'KL589' };
const RED = 'rgb(255, 0, 0)';
/** Where the summary is on the web. */
const SUMMARY_ADDRESS = '/book/summary';

let browser: Browser;

beforeAll(async () => {
  await resetBackend();
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

/** What the local fare service itself quotes for the journey in the SUV. */
async function quotedFare(): Promise<number> {
  const suv = (await quotedFares(AIRPORT_TO_ACCRA_MALL)).find(
    (q) => q.vehicle.vehicleId === SUV_ID,
  );
  if (typeof suv?.fare !== 'number') throw new Error(`no fare for ${SUV_ID}`);
  return suv.fare;
}

/** The border colour of the text box labelled `label`. */
function borderColor(page: Page, label: string): Promise<string> {
  return page
    .getByLabel(label, { exact: true })
    .evaluate((input) => getComputedStyle(input).borderTopColor);
}

async function expectSummaryWithFare(page: Page, fare: number): Promise<void> {
  await page.getByRole('heading', { name: 'How Do You Want to Pay?', exact: true }).waitFor();
  // The vehicle cards below the summary may show the same amount, out of sight.
  await page.getByText(amountText(fare), { exact: true }).filter({ visible: true }).waitFor();
}

/**
 * Signs a new customer in and books up to the travel details of the SUV; with
 * `fareServiceDown`, every quote call fails from before Choose a ride on.
 */
async function openTravelDetails(email: string, { fareServiceDown = false } = {}) {
  await createAccount(email, PASSWORD);
  const app = await openApp(browser);
  await signInThroughApp(app.page, email, PASSWORD);
  if (fareServiceDown) await refuseFareRequests(app.page);
  await bookUpToTravelDetails(app.page, AIRPORT_TO_ACCRA_MALL, SUV);
  await waitForTravelDetails(app.page);
  return app;
}

test('Continue checks the contact details before any fare request, then opens the summary with the quoted fare', async () => {
  const { page, context, errors } = await openTravelDetails('ama.mensah@example.com');
  const fareRequests = watchFareRequests(page);

  // The empty form: all three messages at once, the screen stays (the summary is opened once,
  // by the valid Continue below, and no fare is asked for at all).
  await continueButton(page).click();
  for (const message of Object.values(CONTACT_MESSAGES)) {
    await page.getByText(message, { exact: true }).waitFor();
  }
  for (const label of ['Full Name', 'Mobile number', 'Flight number']) {
    expect(await borderColor(page, label)).toBe(RED);
  }

  // One character into Full Name takes away its message and red border, and only those.
  await page.getByLabel('Full Name', { exact: true }).pressSequentially('A');
  await page.getByText(CONTACT_MESSAGES.fullName, { exact: true }).waitFor({ state: 'detached' });
  await page.getByText(CONTACT_MESSAGES.mobileNumber, { exact: true }).waitFor();
  await page.getByText(CONTACT_MESSAGES.flightNumber, { exact: true }).waitFor();
  expect(await borderColor(page, 'Full Name')).not.toBe(RED);
  expect(await borderColor(page, 'Mobile number')).toBe(RED);
  expect(await borderColor(page, 'Flight number')).toBe(RED);

  await fillContactDetails(page, DETAILS);
  await continueButton(page).click();
  await expectSummaryWithFare(page, await quotedFare());
  expect((await movesOf(page)).filter((address) => address === SUMMARY_ADDRESS)).toEqual([
    SUMMARY_ADDRESS,
  ]);
  // The fare is the one the SUV's card was quoted: neither Continue asked the functions anything.
  expect(fareRequests).toEqual([]);

  expect(errors).toEqual([]);
  await context.close();
});

test('with the fare service stopped, Continue says so and keeps the form; once it is back, Continue goes on', async () => {
  const { page, context } = await openTravelDetails('kofi.annan@example.com', {
    fareServiceDown: true,
  });
  await fillContactDetails(page, DETAILS);

  // The SUV's card could not be priced either, so Continue asks again.
  const refused = page.waitForEvent('requestfailed', isQuoteCall);
  await continueButton(page).click();
  await refused;
  await page.getByRole('alert').getByText(FARE_FAILURE_MESSAGE, { exact: true }).waitFor();

  // Still the travel details, with what was typed, and the button out of its busy state.
  expect(await page.getByRole('heading', { name: 'How Do You Want to Pay?' }).count()).toBe(0);
  expect(await page.getByLabel('Full Name', { exact: true }).inputValue()).toBe(DETAILS.fullName);
  expect(await page.getByLabel('Mobile number', { exact: true }).inputValue()).toBe(
    DETAILS.mobileNumber,
  );
  expect(await page.getByLabel('Flight number', { exact: true }).inputValue()).toBe(
    DETAILS.flightNumber,
  );
  expect(await continueButton(page).getAttribute('aria-busy')).not.toBe('true');
  expect(await continueButton(page).isEnabled()).toBe(true);

  await allowFareRequests(page);
  await continueButton(page).click();
  await expectSummaryWithFare(page, await quotedFare());

  await context.close();
});
