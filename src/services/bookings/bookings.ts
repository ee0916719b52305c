import type { QueryConstraint, Unsubscribe } from 'firebase/firestore';

import { BOOKINGS, type BookingRecord, type Stored } from '@vorozu/contracts/records';

import { liveQuery } from '../backend/database';
import { readBooking } from '../backend/documents';
import type { Problem } from '../problems';

/** One delivery of the bookings query. */
export interface BookingsPage {
  bookings: Stored<BookingRecord>[];
  /**
   * The page was full (as many documents as asked for, skipped ones counted): older bookings
   * may follow on a longer page.
   */
  full: boolean;
  /**
   * The server could not be reached: this is what the phone holds (nothing, on a phone that
   * has not read them yet), and the query keeps trying; a page from the server follows.
   */
  fromCache: boolean;
}

/**
 * Live query of one customer's bookings (`userId` equal to their uid; the database refuses
 * any wider query), newest first by `createdAt`. `onResult` receives the list at once and after
 * every change, without any document that is not a booking as the app reads it (each logged);
 * the returned operation ends the query. A page read from the phone's copy because the server
 * is out of reach says so (`fromCache`), and the server's page follows once it answers. With `count`, the list holds at most that many
 * bookings, the newest: a long history is read a page at a time, and a booking just paid for is
 * always on the first page. (The database needs the composite index on `userId` and
 * `createdAt` of firebase/firestore.indexes.json for this query.)
 */
export function fetchUserBookings(
  uid: string,
  onResult: (page: BookingsPage) => void,
  onProblem: (problem: Problem) => void,
  count?: number,
): Unsubscribe {
  return liveQuery(({ Firestore, collection, limit, onSnapshot, orderBy, query, where }, fail) => {
    const constraints: QueryConstraint[] = [
      where('userId', '==', uid),
      orderBy('createdAt', 'desc'),
    ];
    if (count !== undefined) constraints.push(limit(count));
    return onSnapshot(
      query(collection(Firestore, BOOKINGS), ...constraints),
      // Told when the page passes from the phone's copy to the server's, too.
      { includeMetadataChanges: true },
      (snapshot) =>
        onResult({
          bookings: snapshot.docs.flatMap((d) => {
            const booking = readBooking(d.id, d.data());
            return booking ? [{ id: d.id, data: booking }] : [];
          }),
          full: count !== undefined && snapshot.size >= count,
          fromCache: snapshot.metadata.fromCache,
        }),
      fail,
    );
  }, onProblem);
}
