/** The travel details step as a customer goes through it, and the fare requests it makes. */
import type { Page, Request } from 'playwright-core';

import { FARE_PATH } from '@vorozu/contracts/fare';

export { FARE_PATH };
export const FARE_FAILURE_MESSAGE = "We couldn't get a price for this trip. Please try again.";

export const CONTACT_MESSAGES = {
  fullName: 'Full Name is required',
  mobileNumber: 'Mobile number is required',
  flightNumber: 'Flight number is required',
} as const;

export interface ContactDetails {
  fullName: string;
  mobileNumber: string;
  flightNumber: string;
}

/** Waits for the travel details step to show. */
export async function waitForTravelDetails(page: Page): Promise<void> {
  await page.getByRole('heading', { name: 'Your Journey Details', exact: true }).waitFor();
  await page.getByRole('radio', { name: 'I am booking for myself', exact: true }).waitFor();
}

/** Fills in the "I am booking for myself" form. */
export async function fillContactDetails(page: Page, details: ContactDetails): Promise<void> {
  await page.getByLabel('Full Name', { exact: true }).fill(details.fullName);
  await page.getByLabel('Mobile number', { exact: true }).fill(details.mobileNumber);
  await page.getByLabel('Flight number', { exact: true }).fill(details.flightNumber);
}

export function continueButton(page: Page) {
  return page.getByRole('button', { name: 'Continue', exact: true });
}

/** Every request to the fare service the page makes from now on, preflights included. */
export function watchFareRequests(page: Page): Request[] {
  const requests: Request[] = [];
  page.on('request', (request) => {
    if (request.url().includes(FARE_PATH)) requests.push(request);
  });
  return requests;
}

/** From now on, fare requests fail as they do when the fare service is not running. */
export async function refuseFareRequests(page: Page): Promise<void> {
  await page.route(`**${FARE_PATH}**`, (route) => route.abort('connectionrefused'));
}

export function allowFareRequests(page: Page): Promise<void> {
  return page.unroute(`**${FARE_PATH}**`);
}
