import { useCallback, useEffect, useState } from 'react';

import { useAuth } from '../../app/AuthProvider';
import { fetchUserBookings } from '../../services/bookings';
import type { BookingDocument, Stored } from '../../services/records';

export type UserBookingsState =
  | { status: 'loading' }
  | { status: 'ready'; bookings: Stored<BookingDocument>[] }
  | { status: 'failed' };

export interface UserBookings {
  state: UserBookingsState;
  /** Ends the current query and starts a new one; the state is "loading" until it answers. */
  retry: () => void;
}

const LOADING: UserBookingsState = { status: 'loading' };

/** What one query (one user, one attempt) has delivered so far. */
interface Delivery {
  uid: string;
  attempt: number;
  state: UserBookingsState;
}

/**
 * The signed-in user's bookings, live. The query runs while the calling component is shown and
 * is replaced when the user changes; each result replaces the whole list. A result of an
 * earlier query (another user, an earlier attempt) is never shown.
 */
export function useUserBookings(): UserBookings {
  const { user } = useAuth();
  const uid = user?.uid;
  const [attempt, setAttempt] = useState(0);
  const [delivery, setDelivery] = useState<Delivery | null>(null);

  useEffect(() => {
    if (!uid) return undefined;
    let active = true;
    const deliver = (state: UserBookingsState) => {
      if (active) setDelivery({ uid, attempt, state });
    };
    const stop = fetchUserBookings(
      uid,
      (bookings) => deliver({ status: 'ready', bookings }),
      (error) => {
        if (active) console.warn('Error while loading bookings:', error);
        deliver({ status: 'failed' });
      },
    );
    return () => {
      active = false;
      stop();
    };
  }, [uid, attempt]);

  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  const current = delivery !== null && delivery.uid === uid && delivery.attempt === attempt;
  return { state: current ? delivery.state : LOADING, retry };
}
