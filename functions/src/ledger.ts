/**
 * The payment record's changes and the documents they leave, each in one Firestore transaction
 * with the Admin SDK, so that a charge lands as exactly one booking however often (and from
 * wherever: the app, a retry, the webhook) it is reported.
 */
import { FieldValue, Timestamp, type Firestore } from 'firebase-admin/firestore';

import { BOOKINGS, TRANSACTIONS, USERS } from '@vorozu/contracts/records';

import {
  approvedTransactionDocument,
  bookingDocument,
  failedTransactionDocument,
} from './documents';
import type { Charge } from './paystack';
import { PAYMENTS, type PaymentRecord, type PaymentStatus } from './records';

export type LandOutcome =
  | { kind: 'booked'; bookingId: string }
  /** Paystack's charge is not what the record asked for: nothing is booked. */
  | { kind: 'refused' }
  /** No payment record under this reference. */
  | { kind: 'unknown' };

/** A charge pays a record only when it succeeded for exactly its reference, amount and currency. */
export function chargePays(record: PaymentRecord, reference: string, charge: Charge): boolean {
  return (
    charge.status === 'success' &&
    charge.reference === reference &&
    charge.amount === record.amount &&
    charge.currency === record.currency
  );
}

export async function readPayment(
  db: Firestore,
  reference: string,
): Promise<PaymentRecord | undefined> {
  const snapshot = await db.collection(PAYMENTS).doc(reference).get();
  return snapshot.exists ? (snapshot.data() as PaymentRecord) : undefined;
}

/**
 * Lands a verified charge: the booking, its transaction and the id in the user's list, and the
 * record marked paid. A record already paid gives its booking again and writes nothing.
 */
export function landCharge(
  db: Firestore,
  reference: string,
  charge: Charge,
  now: Date,
): Promise<LandOutcome> {
  return db.runTransaction(async (tx): Promise<LandOutcome> => {
    const recordRef = db.collection(PAYMENTS).doc(reference);
    const snapshot = await tx.get(recordRef);
    if (!snapshot.exists) return { kind: 'unknown' };
    const record = snapshot.data() as PaymentRecord;
    if (record.status === 'paid' && record.bookingId) {
      return { kind: 'booked', bookingId: record.bookingId };
    }
    const at = Timestamp.fromDate(now);
    if (!chargePays(record, reference, charge)) {
      tx.update(recordRef, { status: 'refused', chargeId: charge.id, updatedAt: at });
      return { kind: 'refused' };
    }

    const bookingRef = db.collection(BOOKINGS).doc();
    const transactionRef = db.collection(TRANSACTIONS).doc();
    const ids = { bookingId: bookingRef.id, transactionId: transactionRef.id };
    tx.create(bookingRef, bookingDocument(record, charge, ids.bookingId, at));
    tx.create(transactionRef, approvedTransactionDocument(record, charge, ids, at));
    tx.set(
      db.collection(USERS).doc(record.userId),
      { bookings: FieldValue.arrayUnion(ids.bookingId) },
      { merge: true },
    );
    tx.update(recordRef, {
      status: 'paid',
      ...ids,
      chargeId: charge.id,
      updatedAt: at,
      // Kept for good from now on (its booking's refund needs it): out of the TTL policy's way.
      expiresAt: FieldValue.delete(),
    });
    return { kind: 'booked', bookingId: ids.bookingId };
  });
}

/** Sets the status of a record that is not paid; a paid one is left as it is. */
export function markUnpaid(
  db: Firestore,
  reference: string,
  status: Extract<PaymentStatus, 'failed' | 'expired' | 'dropped'>,
  now: Date,
): Promise<void> {
  return db.runTransaction(async (tx) => {
    const recordRef = db.collection(PAYMENTS).doc(reference);
    const snapshot = await tx.get(recordRef);
    const record = snapshot.data() as PaymentRecord | undefined;
    if (!record || record.status === 'paid' || record.status === status) return;
    tx.update(recordRef, { status, updatedAt: Timestamp.fromDate(now) });
  });
}

export type CancelOutcome = { kind: 'booked'; bookingId: string } | { kind: 'cancelled' };

/**
 * Stores the failed transaction of a checkout closed unpaid, once: a second close of the same
 * payment writes nothing more, and a paid one gives its booking.
 */
export function recordCancellation(
  db: Firestore,
  reference: string,
  checkoutResponse: Record<string, unknown> | null,
  now: Date,
): Promise<CancelOutcome> {
  return db.runTransaction(async (tx): Promise<CancelOutcome> => {
    const recordRef = db.collection(PAYMENTS).doc(reference);
    const record = (await tx.get(recordRef)).data() as PaymentRecord;
    if (record.status === 'paid' && record.bookingId) {
      return { kind: 'booked', bookingId: record.bookingId };
    }
    if (record.failedTransactionId) return { kind: 'cancelled' };
    const at = Timestamp.fromDate(now);
    const failedRef = db.collection(TRANSACTIONS).doc();
    tx.create(failedRef, failedTransactionDocument(record, checkoutResponse, at));
    tx.update(recordRef, {
      // A refused charge stays marked as such; anything else unpaid is now cancelled.
      status: record.status === 'refused' ? 'refused' : 'cancelled',
      failedTransactionId: failedRef.id,
      updatedAt: at,
    });
    return { kind: 'cancelled' };
  });
}
