import { useEffect, useMemo, useState } from 'react';

import type { Fare, JourneyDetails } from '@vorozu/contracts/booking';
import type { VehicleDocument } from '@vorozu/contracts/records';
import { partyFit, partyOf, type PartyFit } from '@vorozu/contracts/trip';

import { journeyKey, quoteJourney, type JourneyQuotes } from '../../../services/fares/fareQuotes';

export type CardFare =
  | { status: 'loading' }
  | { status: 'priced'; fare: Exclude<Fare, undefined> }
  | { status: 'unpriced' };

const LOADING: CardFare = { status: 'loading' };
const UNPRICED: CardFare = { status: 'unpriced' };

export interface JourneyQuotesView {
  /** A card's fare: loading while the call is on its way, unpriced when it gave none. */
  fareOf(vehicleId: string): CardFare;
  /** What the functions said of the whole trip when they refused it, in their own words. */
  refusal?: JourneyQuotes & { ok: false };
}

function cardFareOf(fare: Fare): CardFare {
  if (typeof fare === 'number' && Number.isFinite(fare)) return { status: 'priced', fare };
  if (typeof fare === 'string' && fare.trim() !== '') return { status: 'priced', fare };
  return UNPRICED;
}

/** Whether each vehicle takes the party, by the rule the functions apply. */
export function fitsOf(
  journey: JourneyDetails,
  vehicles: readonly VehicleDocument[],
): ReadonlyMap<string, PartyFit> {
  const party = partyOf(journey);
  return new Map(vehicles.map((v) => [v.vehicleId, partyFit(v, party)] as const));
}

/**
 * The fares of the journey in the vehicles that take its party, in one call as soon as the
 * cards show; vehicles the party does not fit are not asked about. A new fleet that adds a
 * vehicle asks again (the quotes already given are kept by the service meanwhile).
 */
export function useJourneyQuotes(
  journey: JourneyDetails,
  vehicles: readonly VehicleDocument[],
  fits: ReadonlyMap<string, PartyFit>,
): JourneyQuotesView {
  const ids = useMemo(
    () => vehicles.filter((v) => fits.get(v.vehicleId)?.ok).map((v) => v.vehicleId),
    [vehicles, fits],
  );
  // The journey's key and the vehicles asked about stand for everything the call holds.
  const key = `${journeyKey(journey) ?? 'unpriceable'}|${ids.join(',')}`;
  const [answered, setAnswered] = useState<{ key: string; quotes: JourneyQuotes } | null>(null);

  useEffect(() => {
    if (ids.length === 0) return undefined;
    let shown = true;
    void quoteJourney(journey, ids).then((quotes) => {
      if (shown) setAnswered({ key, quotes });
    });
    return () => {
      shown = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);

  const quotes = answered?.key === key ? answered.quotes : undefined;
  return {
    fareOf(vehicleId) {
      if (!quotes) return LOADING;
      if (!quotes.ok) return UNPRICED;
      const quote = quotes.value.get(vehicleId);
      return quote?.status === 'priced' ? cardFareOf(quote.fare) : UNPRICED;
    },
    refusal: quotes && !quotes.ok && quotes.problem.kind === 'refused' ? quotes : undefined,
  };
}
