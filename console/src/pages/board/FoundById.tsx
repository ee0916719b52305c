import { useEffect, useState } from 'react';

import { problemMessage } from '../../services/problems';
import type { RideView } from '../../services/rides/records';
import { useServices } from '../../services/ServicesContext';
import { ErrorNotice } from '../../ui/Notice';
import { RidesTable } from './RidesTable';

type Lookup =
  | { id: string; status: 'found'; ride: RideView }
  | { id: string; status: 'none' }
  | { id: string; status: 'failed'; message: string };

/** Waits for the typing to pause before asking for the booking. */
const PAUSE_MS = 300;

/**
 * A search that reads as a booking id asks for that booking directly, so that one far down the
 * board (or of another day) is found without loading everything before it.
 */
export function FoundById({ bookingId, now }: { bookingId: string; now: Date }) {
  const { board } = useServices();
  const [lookup, setLookup] = useState<Lookup>();

  useEffect(() => {
    let active = true;
    const timer = setTimeout(() => {
      void board.findRide(bookingId).then((outcome) => {
        if (!active) return;
        if (!outcome.ok) {
          const message = problemMessage(outcome.problem, 'The booking could not be looked up.');
          setLookup({ id: bookingId, status: 'failed', message });
        } else if (outcome.value)
          setLookup({ id: bookingId, status: 'found', ride: outcome.value });
        else setLookup({ id: bookingId, status: 'none' });
      });
    }, PAUSE_MS);
    return () => {
      active = false;
      clearTimeout(timer);
    };
  }, [board, bookingId]);

  if (lookup?.id !== bookingId || lookup.status === 'none') return null;
  if (lookup.status === 'failed') return <ErrorNotice>{lookup.message}</ErrorNotice>;
  return (
    <section className="board-section" aria-labelledby="board-found">
      <h2 id="board-found">Booking {lookup.ride.reference}</h2>
      <RidesTable
        caption={`Booking ${lookup.ride.reference}`}
        rides={[lookup.ride]}
        now={now}
        countdown={lookup.ride.stage === 'unassigned'}
      />
    </section>
  );
}
