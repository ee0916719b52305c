import type { Unsubscribe } from 'firebase/firestore';

import { liveQuery } from './database';
import { BOOKINGS, type BookingDocument, type Stored } from './records';

/**
 * Live query of one customer's bookings (`userId` equal to their uid; the database refuses
 * any wider query). `onResult` receives the full list at once and after every change, in the
 * database's order; the returned operation ends the query.
 */
export function fetchUserBookings(
  uid: string,
  onResult: (bookings: Stored<BookingDocument>[]) => void,
  onError: (error: Error) => void,
): Unsubscribe {
  return liveQuery(
    ({ Firestore, collection, onSnapshot, query, where }) =>
      onSnapshot(
        query(collection(Firestore, BOOKINGS), where('userId', '==', uid)),
        (snapshot) =>
          onResult(snapshot.docs.map((d) => ({ id: d.id, data: d.data() as BookingDocument }))),
        onError,
      ),
    onError,
  );
}
