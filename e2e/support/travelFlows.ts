/** The travel details step as a customer goes through it, and the quote calls it makes. */
import type { Page, Request } from 'playwright-core';

import { QUOTE_TRIP, type QuoteRequest } from '@vorozu/contracts/quotes';

/** The quote function's address, as the page calls it (the Functions emulator's). */
export const QUOTE_PATH = `/${QUOTE_TRIP}`;
const QUOTE_ROUTE = `**${QUOTE_PATH}`;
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

/** Every quote call the page makes from now on (the callable's POSTs, not their preflights). */
export function watchFareRequests(page: Page): Request[] {
  const requests: Request[] = [];
  page.on('request', (request) => {
    if (isQuoteCall(request)) requests.push(request);
  });
  return requests;
}

export function isQuoteCall(request: Request): boolean {
  return new URL(request.url()).pathname.endsWith(QUOTE_PATH) && request.method() === 'POST';
}

/** What a quote call asked: the journey and the vehicles of its cards. */
export function quoteRequestOf(request: Request): QuoteRequest {
  return (request.postDataJSON() as { data: QuoteRequest }).data;
}

/** From now on, quote calls fail as they do when the functions cannot be reached. */
export async function refuseFareRequests(page: Page): Promise<void> {
  await page.route(QUOTE_ROUTE, (route) =>
    route.request().method() === 'POST' ? route.abort('connectionrefused') : route.continue(),
  );
}

export function allowFareRequests(page: Page): Promise<void> {
  return page.unroute(QUOTE_ROUTE);
}
