/**
 * A booking's cancellation as changes of the records, each in one Firestore transaction with the
 * Admin SDK: the claim on the charge's refund (taken before Paystack is asked, so that two calls
 * never both ask), its release when Paystack refunds nothing, and the settlement once it has:
 * the booking cancelled, the refund's transaction stored and the claim marked refunded, together.
 */
import { FieldValue, Timestamp, type Firestore } from 'firebase-admin/firestore';

import { BOOKING_CANCELLED, isBeforeDeadline } from '@vorozu/contracts/cancellation';
import { pickupMomentOf } from '@vorozu/contracts/ghanaTime';
import { BOOKING_IN_PROGRESS, BOOKINGS, TRANSACTIONS } from '@vorozu/contracts/records';

import { refundedAmountText, refundTransactionDocument } from './documents';
import { PAYMENTS, REFUND_CLAIM_MS, type PaymentRecord, type RefundState } from './records';

/** The members of a booking a cancellation reads. */
interface CancellableBooking {
  userId?: unknown;
  status?: unknown;
  pickupDate?: unknown;
  pickupTime?: unknown;
  payStackResponse?: { reference?: unknown } | null;
}

export type ClaimOutcome =
  /** This call may ask Paystack for the refund of `reference`'s charge. */
  | { kind: 'claimed'; reference: string; record: PaymentRecord }
  /** Cancelled already; `refundedAmount` when this system refunded it. */
  | { kind: 'cancelled'; refundedAmount?: string }
  /** Another call holds the claim right now. */
  | { kind: 'busy' }
  /** No such booking, or not the caller's. */
  | { kind: 'not-found' }
  | { kind: 'refused'; reason: 'window' | 'status' | 'not-cancellable' };

export interface ClaimRequest {
  bookingId: string;
  uid: string;
  windowHours: number;
  now: Date;
  /** Names this call's claim. */
  claimId: string;
}

const REFERENCE = /^[A-Za-z0-9.=-]{1,100}$/;

/** The charge that paid the booking: its reference, when it is one the payment functions made. */
function referenceOf(booking: CancellableBooking): string | undefined {
  const reference = booking.payStackResponse?.reference;
  return typeof reference === 'string' && REFERENCE.test(reference) ? reference : undefined;
}

function isLiveClaim(refund: RefundState | undefined, now: Date): boolean {
  return (
    refund?.state === 'claimed' && now.getTime() - refund.claimedAt.toMillis() < REFUND_CLAIM_MS
  );
}

/**
 * Checks that the caller may cancel the booking now (theirs, in progress, its pickup more than
 * the window away, paid through a payment record of theirs for exactly this booking) and, if
 * so, claims the refund of its charge. Nothing is written unless the claim is taken.
 */
export function claimRefund(db: Firestore, request: ClaimRequest): Promise<ClaimOutcome> {
  return db.runTransaction(async (tx): Promise<ClaimOutcome> => {
    const bookingSnapshot = await tx.get(db.collection(BOOKINGS).doc(request.bookingId));
    const booking = bookingSnapshot.data() as CancellableBooking | undefined;
    if (!booking || booking.userId !== request.uid) return { kind: 'not-found' };

    const reference = referenceOf(booking);
    const recordRef = reference ? db.collection(PAYMENTS).doc(reference) : undefined;
    const record = recordRef
      ? ((await tx.get(recordRef)).data() as PaymentRecord | undefined)
      : undefined;
    const paidThis =
      record?.status === 'paid' &&
      record.userId === request.uid &&
      record.bookingId === request.bookingId;

    if (booking.status === BOOKING_CANCELLED) {
      const refund = paidThis ? record.refund : undefined;
      return refund?.state === 'refunded'
        ? { kind: 'cancelled', refundedAmount: refund.transactionAmount }
        : { kind: 'cancelled' };
    }
    if (booking.status !== BOOKING_IN_PROGRESS) return { kind: 'refused', reason: 'status' };
    const pickup = pickupMomentOf(booking.pickupDate, booking.pickupTime);
    if (!pickup || !recordRef || !reference || !paidThis) {
      return { kind: 'refused', reason: 'not-cancellable' };
    }
    if (!isBeforeDeadline(pickup, request.windowHours, request.now)) {
      return { kind: 'refused', reason: 'window' };
    }
    if (record.refund?.state === 'refunded') {
      // Refunded but not cancelled cannot come from here (both are written together).
      return { kind: 'refused', reason: 'not-cancellable' };
    }
    if (isLiveClaim(record.refund, request.now)) return { kind: 'busy' };

    const at = Timestamp.fromDate(request.now);
    const refund: RefundState = { state: 'claimed', claimId: request.claimId, claimedAt: at };
    tx.update(recordRef, { refund, updatedAt: at });
    return { kind: 'claimed', reference, record: { ...record, refund } };
  });
}

/** Gives the claim up (Paystack refunded nothing); a claim another call has taken is left. */
export function releaseRefund(
  db: Firestore,
  reference: string,
  claimId: string,
  now: Date,
): Promise<void> {
  return db.runTransaction(async (tx) => {
    const recordRef = db.collection(PAYMENTS).doc(reference);
    const record = (await tx.get(recordRef)).data() as PaymentRecord | undefined;
    if (record?.refund?.state !== 'claimed' || record.refund.claimId !== claimId) return;
    tx.update(recordRef, { refund: FieldValue.delete(), updatedAt: Timestamp.fromDate(now) });
  });
}

export interface SettleRequest {
  bookingId: string;
  reference: string;
  claimId: string;
  /** Pesewas refunded. */
  amount: number;
  payStackResponse: Record<string, string>;
  now: Date;
}

/**
 * Paystack has refunded the charge: the booking becomes "Cancelled", the refund's transaction
 * is stored and the record's claim marked refunded, in one transaction. A refund already
 * settled (by a call that had taken over the claim) is answered as it was, writing nothing.
 */
export function settleRefund(
  db: Firestore,
  request: SettleRequest,
): Promise<{ refundedAmount: string }> {
  return db.runTransaction(async (tx) => {
    const bookingRef = db.collection(BOOKINGS).doc(request.bookingId);
    const recordRef = db.collection(PAYMENTS).doc(request.reference);
    const record = (await tx.get(recordRef)).data() as PaymentRecord;
    if (record.refund?.state === 'refunded') {
      return { refundedAmount: record.refund.transactionAmount };
    }
    const at = Timestamp.fromDate(request.now);
    const transactionRef = db.collection(TRANSACTIONS).doc();
    const transactionAmount = refundedAmountText(record, request.amount);
    tx.create(
      transactionRef,
      refundTransactionDocument(
        record,
        {
          bookingId: request.bookingId,
          transactionId: transactionRef.id,
          transactionAmount,
          payStackResponse: request.payStackResponse,
        },
        at,
      ),
    );
    tx.update(bookingRef, { status: BOOKING_CANCELLED });
    const refund: RefundState = {
      state: 'refunded',
      claimId: request.claimId,
      claimedAt: record.refund?.claimedAt ?? at,
      refundedAt: at,
      amount: request.amount,
      transactionAmount,
      transactionId: transactionRef.id,
    };
    tx.update(recordRef, { refund, updatedAt: at });
    return { refundedAmount: transactionAmount };
  });
}
