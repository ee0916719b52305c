import type { DocumentSnapshot, Unsubscribe } from 'firebase/firestore';

import { TRANSACTION_REFUNDED } from '@vorozu/contracts/cancellation';
import {
  BOOKINGS,
  TRANSACTIONS,
  type BookingRecord,
  type Stored,
  type TransactionDocument,
} from '@vorozu/contracts/records';

import { liveQuery } from '../backend/database';
import { readBooking, readTransaction } from '../backend/documents';
import { failed, problemOf, succeeded, type Outcome, type Problem } from '../problems';

/**
 * One booking as its details screen sees it: the customer's own, read from the server or, out
 * of reach of it, from what the phone already holds (the bookings list keeps its bookings
 * there; `fromCache` says so).
 */
export interface FoundBooking {
  booking: Stored<BookingRecord>;
  fromCache: boolean;
}

/**
 * Each reading of a booking: found; or the problem `not-found` (it does not exist or is someone
 * else's, whichever it is), `bad-data` (a record the app cannot read) or `cannot-connect` (not
 * on the phone, and the server out of reach).
 */
export type BookingLookup = Outcome<FoundBooking>;

/** A booking's money: the approved charge's `transactions` record and its refund's, if any. */
export interface BookingMoney {
  paid?: TransactionDocument;
  refund?: TransactionDocument;
}

/**
 * Each reading of a booking's payment: its records (none, when there are none); or the problem
 * `cannot-connect` (none on the phone, and the server out of reach).
 */
export type BookingPayment = Outcome<BookingMoney>;

const NOT_FOUND: BookingLookup = failed('not-found', 'no such booking of this customer');
const OFFLINE = (what: string) =>
  failed('cannot-connect', `${what} is not on the phone, and the server is out of reach`);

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
    return snapshot.metadata.fromCache ? OFFLINE('The booking') : NOT_FOUND;
  }
  const data = readBooking(snapshot.id, snapshot.data());
  if (!data) return failed('bad-data', snapshot.id);
  if (data.userId !== uid) return NOT_FOUND;
  return succeeded({ booking: { id: snapshot.id, data }, fromCache: snapshot.metadata.fromCache });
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
 * Follows the payment of the customer's booking `bookingId`: the approved charge's
 * `transactions` record (the one without a `status`; a cancelled checkout's carries "Failed")
 * and, once it is cancelled, its refund's ("Refunded"). Without a charge on the server the
 * result holds none; without one on an offline phone, it is `cannot-connect`. A record the app
 * cannot read is skipped (logged).
 */
export function fetchBookingPayment(
  uid: string,
  bookingId: string,
  onResult: (payment: BookingPayment) => void,
  onProblem: (problem: Problem) => void,
): Unsubscribe {
  if (!isDocumentId(bookingId)) {
    onResult(succeeded({}));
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
          const records = snapshot.docs.flatMap((d) => readTransaction(d.id, d.data()) ?? []);
          const paid = records.find((transaction) => transaction.status === undefined);
          const refund = records.find((record) => record.status === TRANSACTION_REFUNDED);
          if (paid) onResult(succeeded(refund ? { paid, refund } : { paid }));
          else onResult(snapshot.metadata.fromCache ? OFFLINE('The payment') : succeeded({}));
        },
        fail,
      ),
    onProblem,
  );
}
