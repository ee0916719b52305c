import type { CarDetails, JourneyDetails } from '@vorozu/contracts/booking';
import { FareRequestError } from '@vorozu/contracts/fareClient';
import { fareRequestFor, type FareRequest, type FareResponse } from '@vorozu/contracts/fare';

import { calculatePriceForTrip } from './fareQuote';
import { failed, succeeded, type Outcome, type ProblemKind } from '../problems';

/**
 * How long a quote is reused: long enough to choose a vehicle and fill in the travel details,
 * short enough that a customer who comes back later is quoted afresh.
 */
export const QUOTE_LIFETIME_MS = 15 * 60_000;
/** Quotes kept at most; the oldest goes first. */
const MAX_QUOTES = 64;

export type FareQuote = Outcome<FareResponse>;

interface Kept {
  answer: Promise<FareQuote>;
  askedAt: number;
}

const quotes = new Map<string, Kept>();

/** What a failed fare request was: the service's refusal, its silence, or no connection. */
function problemKindOf(failure: unknown): ProblemKind {
  if (failure instanceof FareRequestError)
    return failure.status === undefined ? 'timeout' : 'server';
  // fetch fails with a TypeError when there is no connection; a body that is not JSON is a
  // SyntaxError.
  if (failure instanceof TypeError) return 'cannot-connect';
  if (failure instanceof SyntaxError) return 'bad-data';
  return 'unknown';
}

/**
 * The fare service's answer for a journey in a vehicle, or the problem that stopped it. The
 * same request (route and tank capacity) is asked once: every card, and the travel details
 * after them, share its answer, also while it is still on its way. A failed request is
 * forgotten, so the next caller asks again. A journey without its places is not asked at all.
 */
export function quoteTrip(journey: JourneyDetails, car: CarDetails): Promise<FareQuote> {
  let request: FareRequest;
  try {
    request = fareRequestFor(journey, car);
  } catch (failure) {
    return Promise.resolve(failed('bad-data', failure));
  }
  const key = JSON.stringify(request);
  const now = Date.now();
  const kept = quotes.get(key);
  if (kept && now - kept.askedAt < QUOTE_LIFETIME_MS) return kept.answer;

  const quote: Kept = {
    answer: calculatePriceForTrip(request).then(
      (response) => succeeded(response),
      (failure: unknown) => failed(problemKindOf(failure), failure),
    ),
    askedAt: now,
  };
  quotes.delete(key);
  quotes.set(key, quote);
  if (quotes.size > MAX_QUOTES) quotes.delete(quotes.keys().next().value as string);
  void quote.answer.then((answer) => {
    if (!answer.ok && quotes.get(key) === quote) quotes.delete(key);
  });
  return quote.answer;
}

/** Forgets every quote (a new test, a new start). */
export function forgetFareQuotes(): void {
  quotes.clear();
}
