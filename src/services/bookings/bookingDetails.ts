import type { DocumentSnapshot, Unsubscribe } from 'firebase/firestore';

import {
  BOOKINGS,
  TRANSACTIONS,
  type BookingRecord,
  type Stored,
  type TransactionDocument,
} from '@vorozu/contracts/records';

import { liveQuery } from '../backend/database';
import { readBooking, readTransaction } from '../backend/documents';
import { problemOf, type Problem } from '../problems';

/**
 * One booking as its details screen sees it: the customer's own, read from the server or, out
 * of reach of it, from what the phone already holds (the bookings list keeps its bookings
 * there); a booking that does not exist or is someone else's is "not found", whichever it is;
 * one whose record the app cannot read is "unreadable".
 */
export type BookingLookup =
  | { kind: 'found'; booking: Stored<BookingRecord>; fromCache: boolean }
  | { kind: 'not-found' }
  | { kind: 'unreadable' }
  | { kind: 'offline' };

/** The approved payment of a booking, from its `transactions` record. */
export type BookingPayment =
  { kind: 'paid'; transaction: TransactionDocument } | { kind: 'none' } | { kind: 'offline' };

const NOT_FOUND: BookingLookup = { kind: 'not-found' };

/**
 * A document id as the database takes it: no "/" (which would reach into another collection),
 * not "." or "..", not of the reserved "__…__" form, and within the size limit.
 */
export function isDocumentId(id: string): boolean {
  return (
    id.length > 0 &&
    id.length <= 1500 &&
    !id.includes('/') &&
    id !== '.' &&
    id !== '..' &&
    !/^__.*__$/.test(id)
  );
}

function lookupOf(uid: string, snapshot: DocumentSnapshot): BookingLookup {
  if (!snapshot.exists()) {
    // Missing from the phone's copy says nothing about the server: the phone is offline.
    return snapshot.metadata.fromCache ? { kind: 'offline' } : NOT_FOUND;
  }
  const data = readBooking(snapshot.id, snapshot.data());
  if (!data) return { kind: 'unreadable' };
  if (data.userId !== uid) return NOT_FOUND;
  return {
    kind: 'found',
    booking: { id: snapshot.id, data },
    fromCache: snapshot.metadata.fromCache,
  };
}

/**
 * Follows one booking of the customer `uid`, live: `onResult` receives it at once (from the
 * phone's copy when it has one) and again after every change, also when it passes from the
 * phone's copy to the server's. A booking the customer may not read is reported as not found.
 * The returned operation ends it.
 */
export function fetchBooking(
  uid: string,
  bookingId: string,
  onResult: (lookup: BookingLookup) => void,
  onProblem: (problem: Problem) => void,
): Unsubscribe {
  if (!isDocumentId(bookingId)) {
    onResult(NOT_FOUND);
    return () => {};
  }
  return liveQuery(
    ({ Firestore, doc, onSnapshot }, fail) =>
      onSnapshot(
        doc(Firestore, BOOKINGS, bookingId),
        { includeMetadataChanges: true },
        (snapshot) => onResult(lookupOf(uid, snapshot)),
        (error) => {
          if (problemOf(error).kind === 'forbidden') onResult(NOT_FOUND);
          else fail(error);
        },
      ),
    onProblem,
  );
}

/**
 * Follows the approved payment of the customer's booking `bookingId`: its `transactions`
 * record, the one without a `status` (a cancelled checkout's carries "Failed"). Without one
 * on the server the result is `none`; without one on an offline phone, `offline`. A record the
 * app cannot read is skipped (logged).
 */
export function fetchBookingPayment(
  uid: string,
  bookingId: string,
  onResult: (payment: BookingPayment) => void,
  onProblem: (problem: Problem) => void,
): Unsubscribe {
  if (!isDocumentId(bookingId)) {
    onResult({ kind: 'none' });
    return () => {};
  }
  return liveQuery(
    ({ Firestore, collection, onSnapshot, query, where }, fail) =>
      onSnapshot(
        query(
          collection(Firestore, TRANSACTIONS),
          where('userId', '==', uid),
          where('bookingId', '==', bookingId),
        ),
        { includeMetadataChanges: true },
        (snapshot) => {
          const paid = snapshot.docs
            .map((d) => readTransaction(d.id, d.data()))
            .find((transaction) => transaction !== undefined && transaction.status === undefined);
          if (paid) onResult({ kind: 'paid', transaction: paid });
          else onResult(snapshot.metadata.fromCache ? { kind: 'offline' } : { kind: 'none' });
        },
        fail,
      ),
    onProblem,
  );
}
