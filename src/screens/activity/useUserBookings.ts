import { useCallback, useState } from 'react';

import type { BookingRecord, Stored } from '@vorozu/contracts/records';

import { useAuth } from '../../session/AuthProvider';
import { fetchUserBookings, type BookingsPage } from '../../services/bookings/bookings';
import type { Problem } from '../../services/problems';
import { useLiveQuery } from '../../services/backend/useLiveQuery';

export type UserBookingsState =
  | { status: 'loading' }
  /**
   * `offline`: the server is out of reach; the bookings are what the phone holds (none, when it
   * has not read them yet), and the query keeps trying.
   */
  | { status: 'ready'; bookings: Stored<BookingRecord>[]; offline: boolean }
  | { status: 'failed'; problem: Problem };

export interface UserBookings {
  state: UserBookingsState;
  /** Ends the current query and starts a new one; the state is "loading" until it answers. */
  retry: () => void;
  /** Asks for the next page of bookings, when the list shown is a full page. */
  showMore: () => void;
}

/** Bookings read at first, and added by each `showMore`. */
export const BOOKINGS_PAGE = 25;

/**
 * The signed-in user's bookings, live, a page at a time. The query runs while the calling
 * component is shown and is replaced when the user changes; each result replaces the whole
 * list. A result of an earlier query for another user or an earlier attempt is never shown;
 * while a longer page loads, the shorter one stays on the screen.
 */
export function useUserBookings(): UserBookings {
  const { user } = useAuth();
  const uid = user?.uid ?? null;
  // The page size asked for, for this user; another user, or a new attempt, starts at one page.
  const [paging, setPaging] = useState({ uid, count: BOOKINGS_PAGE });
  const count = paging.uid === uid ? paging.count : BOOKINGS_PAGE;

  const {
    state,
    upToDate,
    retry: restart,
  } = useLiveQuery<BookingsPage>({
    scope: uid,
    key: String(count),
    subscribe: (onResult, onProblem) => fetchUserBookings(uid ?? '', onResult, onProblem, count),
    failureLog: 'Error while loading bookings:',
  });
  const fullPage = upToDate && state.status === 'ready' && state.value.full;

  const retry = useCallback(() => {
    setPaging({ uid, count: BOOKINGS_PAGE });
    restart();
  }, [uid, restart]);
  const showMore = useCallback(() => {
    if (fullPage) setPaging({ uid, count: count + BOOKINGS_PAGE });
  }, [fullPage, uid, count]);

  return {
    state:
      state.status === 'ready'
        ? { status: 'ready', bookings: state.value.bookings, offline: state.value.fromCache }
        : state,
    retry,
    showMore,
  };
}
