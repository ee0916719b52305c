import type { CarDetails, JourneyDetails } from '@vorozu/contracts/booking';
import type { FareResponse } from '@vorozu/contracts/fare';
import type { VehicleQuote } from '@vorozu/contracts/quotes';

import { requestQuotes } from './fareQuote';
import { failed, problemOf, succeeded, type Outcome } from '../problems';

/**
 * How long a quote is reused: long enough to choose a vehicle and fill in the travel details,
 * short enough that a customer who comes back later is quoted afresh.
 */
export const QUOTE_LIFETIME_MS = 15 * 60_000;
/** Journeys kept at most; the oldest goes first. */
const MAX_JOURNEYS = 64;

export type FareQuote = Outcome<FareResponse>;
/** The functions' answer for each vehicle asked about, by vehicle id. */
export type JourneyQuotes = Outcome<ReadonlyMap<string, VehicleQuote>>;

interface Kept {
  answer: Promise<JourneyQuotes>;
  askedAt: number;
  vehicleIds: ReadonlySet<string>;
}

const quotes = new Map<string, Kept>();

/**
 * The journey as a key: everything of it the functions price and check (the places by their ids
 * and coordinates, the moments, the trip type, the party). Undefined for a journey whose places
 * have no ids, which cannot be priced.
 */
export function journeyKey(journey: JourneyDetails): string | undefined {
  const { pickupLocation: from, destinationLocation: to } = journey;
  if (!from?.placeId || !to?.placeId) return undefined;
  return JSON.stringify([
    from.placeId,
    from.latitude,
    from.longitude,
    to.placeId,
    to.latitude,
    to.longitude,
    journey.pickupDate,
    journey.pickupTime,
    journey.typeOfTrip,
    journey.returnDate ?? null,
    journey.returnTime ?? null,
    journey.totalPassengerCount,
    journey.totalLuggageCount,
  ]);
}

/**
 * The fares of a journey in these vehicles, asked of the functions in one call, or the problem
 * that stopped it (a trip they refuse is `refused`, with its reason and their sentence). A
 * journey is asked once for the vehicles of its cards: the travel details after them, and every
 * card while the answer is on its way, share it. A failed call is forgotten, so the next caller
 * asks again.
 */
export function quoteJourney(
  journey: JourneyDetails,
  vehicleIds: readonly string[],
  { again = false }: { again?: boolean } = {},
): Promise<JourneyQuotes> {
  const key = journeyKey(journey);
  if (key === undefined) {
    return Promise.resolve(failed('bad-data', new Error('The journey has no place ids')));
  }
  const now = Date.now();
  const kept = quotes.get(key);
  if (
    !again &&
    kept &&
    now - kept.askedAt < QUOTE_LIFETIME_MS &&
    vehicleIds.every((id) => kept.vehicleIds.has(id))
  ) {
    return kept.answer;
  }

  const ids = [...new Set(vehicleIds)];
  const quote: Kept = {
    answer: requestQuotes({ journeyDetails: journey, vehicleIds: ids }).then(
      (answer): JourneyQuotes =>
        succeeded(new Map(answer.quotes.map((q) => [q.vehicleId, q] as const))),
      (failure: unknown): JourneyQuotes => ({ ok: false, problem: problemOf(failure) }),
    ),
    askedAt: now,
    vehicleIds: new Set(ids),
  };
  quotes.delete(key);
  quotes.set(key, quote);
  if (quotes.size > MAX_JOURNEYS) quotes.delete(quotes.keys().next().value as string);
  void quote.answer.then((answer) => {
    if (!answer.ok && quotes.get(key) === quote) quotes.delete(key);
  });
  return quote.answer;
}

/**
 * The fare of the journey in one vehicle: the journey's quote when its cards asked for this
 * vehicle and it was priced, else a call of its own. A vehicle the party does not fit is
 * `refused` ("vehicle-too-small"); one without a fare, a `server` problem.
 */
export async function quoteTrip(journey: JourneyDetails, car: CarDetails): Promise<FareQuote> {
  let answer = await quoteJourney(journey, [car.vehicleId]);
  if (answer.ok && answer.value.get(car.vehicleId)?.status === 'unavailable') {
    answer = await quoteJourney(journey, [car.vehicleId], { again: true });
  }
  if (!answer.ok) return answer;
  const quote = answer.value.get(car.vehicleId);
  if (quote?.status === 'priced') {
    return succeeded(quote.legs ? { fare: quote.fare, legs: quote.legs } : { fare: quote.fare });
  }
  if (quote?.status === 'too-small') {
    return failed('refused', quote, { reason: 'vehicle-too-small' });
  }
  return failed('server', quote ?? new Error('No quote for this vehicle'));
}

/** Forgets every quote (a new test, a new start). */
export function forgetFareQuotes(): void {
  quotes.clear();
}
