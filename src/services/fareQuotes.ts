import type { CarDetails, JourneyDetails } from './bookingParams';
import { calculatePriceForTrip, fareRequestFor, type FareResponse } from './fareQuote';

/**
 * How long a quote is reused: long enough to choose a vehicle and fill in the travel details,
 * short enough that a customer who comes back later is quoted afresh.
 */
export const QUOTE_LIFETIME_MS = 15 * 60_000;
/** Quotes kept at most; the oldest goes first. */
const MAX_QUOTES = 64;

interface Quote {
  answer: Promise<FareResponse>;
  askedAt: number;
}

const quotes = new Map<string, Quote>();

/**
 * The fare service's answer for a journey in a vehicle. The same request (route and tank
 * capacity) is asked once: every card, and the travel details after them, share its answer,
 * also while it is still on its way. A failed request is forgotten, so the next caller asks
 * again.
 */
export function quoteTrip(journey: JourneyDetails, car: CarDetails): Promise<FareResponse> {
  const request = fareRequestFor(journey, car);
  const key = JSON.stringify(request);
  const now = Date.now();
  const kept = quotes.get(key);
  if (kept && now - kept.askedAt < QUOTE_LIFETIME_MS) return kept.answer;

  const quote: Quote = { answer: calculatePriceForTrip(request), askedAt: now };
  quotes.delete(key);
  quotes.set(key, quote);
  if (quotes.size > MAX_QUOTES) quotes.delete(quotes.keys().next().value as string);
  quote.answer.catch(() => {
    if (quotes.get(key) === quote) quotes.delete(key);
  });
  return quote.answer;
}

/** Forgets every quote (a new test, a new start). */
export function forgetFareQuotes(): void {
  quotes.clear();
}
