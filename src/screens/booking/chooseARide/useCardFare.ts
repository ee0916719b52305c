import { useEffect, useState } from 'react';

import type { CarDetails, Fare, JourneyDetails } from '@vorozu/contracts/booking';
import { fareRequestFor } from '@vorozu/contracts/fare';

import { quoteTrip } from '../../../services/fares/fareQuotes';

export type CardFare =
  | { status: 'loading' }
  | { status: 'priced'; fare: Exclude<Fare, undefined> }
  | { status: 'unpriced' };

const LOADING: CardFare = { status: 'loading' };
const UNPRICED: CardFare = { status: 'unpriced' };

/** The request a card asks about, as a key: a new route or tank capacity is a new question. */
function requestKey(journey: JourneyDetails, car: CarDetails): string {
  try {
    return JSON.stringify(fareRequestFor(journey, car));
  } catch {
    // A journey without its places cannot be priced; the key still tells one from another.
    return `unpriceable:${car.vehicleId}`;
  }
}

function cardFareOf(fare: Fare): CardFare {
  if (typeof fare === 'number' && Number.isFinite(fare)) return { status: 'priced', fare };
  if (typeof fare === 'string' && fare.trim() !== '') return { status: 'priced', fare };
  return UNPRICED;
}

/**
 * One card's fare, asked as soon as the card shows and independently of every other card.
 * A failed or empty answer leaves the card unpriced: the fare is asked again on the next step.
 */
export function useCardFare(journey: JourneyDetails, car: CarDetails): CardFare {
  const key = requestKey(journey, car);
  const [answered, setAnswered] = useState<{ key: string; fare: CardFare } | null>(null);

  useEffect(() => {
    let shown = true;
    const settle = (fare: CardFare) => {
      if (shown) setAnswered({ key, fare });
    };
    void quoteTrip(journey, car).then((quote) =>
      settle(quote.ok ? cardFareOf(quote.value.fare) : UNPRICED),
    );
    return () => {
      shown = false;
    };
    // The key stands for everything of the journey and the car that the request holds.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);

  return answered?.key === key ? answered.fare : LOADING;
}
