import type { QueryConstraint, Unsubscribe } from 'firebase/firestore';

import { liveQuery } from './database';
import { BOOKINGS, type BookingDocument, type Stored } from './records';

/**
 * Live query of one customer's bookings (`userId` equal to their uid; the database refuses
 * any wider query), newest first by `createdAt`. `onResult` receives the list at once and after
 * every change; the returned operation ends the query. With `count`, the list holds at most
 * that many bookings, the newest: a long history is read a page at a time, and a booking just
 * paid for is always on the first page. (The database needs the composite index on `userId`
 * and `createdAt` of firebase/firestore.indexes.json for this query.)
 */
export function fetchUserBookings(
  uid: string,
  onResult: (bookings: Stored<BookingDocument>[]) => void,
  onError: (error: Error) => void,
  count?: number,
): Unsubscribe {
  return liveQuery(({ Firestore, collection, limit, onSnapshot, orderBy, query, where }) => {
    const constraints: QueryConstraint[] = [
      where('userId', '==', uid),
      orderBy('createdAt', 'desc'),
    ];
    if (count !== undefined) constraints.push(limit(count));
    return onSnapshot(
      query(collection(Firestore, BOOKINGS), ...constraints),
      (snapshot) =>
        onResult(snapshot.docs.map((d) => ({ id: d.id, data: d.data() as BookingDocument }))),
      onError,
    );
  }, onError);
}
