import { useCallback, useEffect, useState } from 'react';

import { useAuth } from '../../app/AuthProvider';
import { fetchUserBookings } from '../../services/bookings';
import { log } from '../../services/log';
import type { BookingDocument, Stored } from '../../services/records';

export type UserBookingsState =
  | { status: 'loading' }
  | { status: 'ready'; bookings: Stored<BookingDocument>[] }
  | { status: 'failed' };

export interface UserBookings {
  state: UserBookingsState;
  /** Ends the current query and starts a new one; the state is "loading" until it answers. */
  retry: () => void;
  /** Asks for the next page of bookings, when the list shown is a full page. */
  showMore: () => void;
}

/** Bookings read at first, and added by each `showMore`. */
export const BOOKINGS_PAGE = 25;

const LOADING: UserBookingsState = { status: 'loading' };

/** What one query (one user, one attempt, one page count) has delivered so far. */
interface Delivery {
  uid: string;
  attempt: number;
  count: number;
  state: UserBookingsState;
}

/**
 * The signed-in user's bookings, live, a page at a time. The query runs while the calling
 * component is shown and is replaced when the user changes; each result replaces the whole
 * list. A result of an earlier query for another user or an earlier attempt is never shown;
 * while a longer page loads, the shorter one stays on the screen.
 */
export function useUserBookings(): UserBookings {
  const { user } = useAuth();
  const uid = user?.uid;
  const [attempt, setAttempt] = useState(0);
  const [paging, setPaging] = useState({ uid, attempt, count: BOOKINGS_PAGE });
  const [delivery, setDelivery] = useState<Delivery | null>(null);
  const count = paging.uid === uid && paging.attempt === attempt ? paging.count : BOOKINGS_PAGE;

  useEffect(() => {
    if (!uid) return undefined;
    let active = true;
    const deliver = (state: UserBookingsState) => {
      if (active) setDelivery({ uid, attempt, count, state });
    };
    const stop = fetchUserBookings(
      uid,
      (bookings) => deliver({ status: 'ready', bookings }),
      (error) => {
        if (active) log.warn('Error while loading bookings:', error);
        deliver({ status: 'failed' });
      },
      count,
    );
    return () => {
      active = false;
      stop();
    };
  }, [uid, attempt, count]);

  const current = delivery !== null && delivery.uid === uid && delivery.attempt === attempt;
  const state = current ? delivery.state : LOADING;
  const fullPage =
    current &&
    delivery.count === count &&
    delivery.state.status === 'ready' &&
    delivery.state.bookings.length >= count;

  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  const showMore = useCallback(() => {
    if (fullPage) setPaging({ uid, attempt, count: count + BOOKINGS_PAGE });
  }, [fullPage, uid, attempt, count]);

  return { state, retry, showMore };
}
