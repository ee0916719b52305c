import type { Unsubscribe } from 'firebase/firestore';

import { liveQuery } from './database';
import { BOOKINGS, type BookingDocument, type Stored } from './records';

/**
 * Live query of one customer's bookings (`userId` equal to their uid; the database refuses
 * any wider query). `onResult` receives the list at once and after every change, in the
 * database's order; the returned operation ends the query. With `count`, the list holds at
 * most that many bookings: a long history is read a page at a time.
 */
export function fetchUserBookings(
  uid: string,
  onResult: (bookings: Stored<BookingDocument>[]) => void,
  onError: (error: Error) => void,
  count?: number,
): Unsubscribe {
  return liveQuery(
    ({ Firestore, collection, limit, onSnapshot, query, where }) =>
      onSnapshot(
        count === undefined
          ? query(collection(Firestore, BOOKINGS), where('userId', '==', uid))
          : query(collection(Firestore, BOOKINGS), where('userId', '==', uid), limit(count)),
        (snapshot) =>
          onResult(snapshot.docs.map((d) => ({ id: d.id, data: d.data() as BookingDocument }))),
        onError,
      ),
    onError,
  );
}
