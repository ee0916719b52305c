/**
 * A booking's cancellation as changes of the records, each in one Firestore transaction with the
 * Admin SDK: the claim on the charge's refund (taken before Paystack is asked, so that two calls
 * never both ask), its release when Paystack refunds nothing, and the settlement once it has:
 * the booking cancelled, the refund's transaction stored, the claim marked refunded and the
 * cancellation written to the ride's log, together. The customer and the business cancel
 * through the same path; only the customer is held to their own bookings and to the window.
 */
import { FieldValue, Timestamp, type Firestore } from 'firebase-admin/firestore';

import { BOOKING_CANCELLED, isBeforeDeadline } from '@vorozu/contracts/cancellation';
import {
  BOOKING_COMPLETED,
  BOOKING_NO_SHOW,
  FINAL_STAGES,
  initialRide,
  RIDE_EVENTS,
  type RideActor,
  type RideRecord,
  type RideStage,
} from '@vorozu/contracts/dispatch';
import { pickupMomentOf } from '@vorozu/contracts/ghanaTime';
import { isRecord } from '@vorozu/contracts/guards';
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
  ride?: unknown;
}

/**
 * Who cancels: the customer, within their own bookings and before the window; or the business
 * (a member of staff), for any paid booking at any time, with a reason the customer is told.
 */
export type Canceller =
  | { kind: 'customer'; uid: string; windowHours: number }
  | { kind: 'operator'; actor: RideActor; reason: string };

export type ClaimOutcome =
  /** This call may ask Paystack for the refund of `reference`'s charge. */
  | { kind: 'claimed'; reference: string; record: PaymentRecord }
  /** Cancelled already; `refundedAmount` when this system refunded it. */
  | { kind: 'cancelled'; refundedAmount?: string }
  /** Another call holds the claim right now. */
  | { kind: 'busy' }
  /** No such booking, or (for a customer) not theirs. */
  | { kind: 'not-found' }
  /** Not in progress: `finished` when its ride is over (completed or a no-show). */
  | { kind: 'not-in-progress'; finished: boolean }
  | { kind: 'refused'; reason: 'window' | 'not-cancellable' };

export interface ClaimRequest {
  bookingId: string;
  by: Canceller;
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

/** The stage of the booking's ride as stored, when it is one. */
function storedStage(booking: CancellableBooking): RideStage | undefined {
  const stage = isRecord(booking.ride) ? booking.ride.stage : undefined;
  return typeof stage === 'string' ? (stage as RideStage) : undefined;
}

function isFinished(booking: CancellableBooking): boolean {
  const stage = storedStage(booking);
  return (
    booking.status === BOOKING_COMPLETED ||
    booking.status === BOOKING_NO_SHOW ||
    (stage !== undefined && FINAL_STAGES.includes(stage))
  );
}

/**
 * Checks that the caller may cancel the booking now (in progress, paid through a payment record
 * for exactly this booking and its customer; for a customer, theirs and its pickup more than the
 * window away) and, if so, claims the refund of its charge. Nothing is written unless the claim
 * is taken.
 */
export function claimRefund(db: Firestore, request: ClaimRequest): Promise<ClaimOutcome> {
  return db.runTransaction(async (tx): Promise<ClaimOutcome> => {
    const bookingSnapshot = await tx.get(db.collection(BOOKINGS).doc(request.bookingId));
    const booking = bookingSnapshot.data() as CancellableBooking | undefined;
    if (!booking || typeof booking.userId !== 'string') return { kind: 'not-found' };
    const { by } = request;
    if (by.kind === 'customer' && booking.userId !== by.uid) return { kind: 'not-found' };

    const reference = referenceOf(booking);
    const recordRef = reference ? db.collection(PAYMENTS).doc(reference) : undefined;
    const record = recordRef
      ? ((await tx.get(recordRef)).data() as PaymentRecord | undefined)
      : undefined;
    const paidThis =
      record?.status === 'paid' &&
      record.userId === booking.userId &&
      record.bookingId === request.bookingId;

    if (booking.status === BOOKING_CANCELLED) {
      const refund = paidThis ? record.refund : undefined;
      return refund?.state === 'refunded'
        ? { kind: 'cancelled', refundedAmount: refund.transactionAmount }
        : { kind: 'cancelled' };
    }
    if (booking.status !== BOOKING_IN_PROGRESS || isFinished(booking)) {
      return { kind: 'not-in-progress', finished: isFinished(booking) };
    }
    const pickup = pickupMomentOf(booking.pickupDate, booking.pickupTime);
    if (!recordRef || !reference || !paidThis || (by.kind === 'customer' && !pickup)) {
      return { kind: 'refused', reason: 'not-cancellable' };
    }
    if (
      by.kind === 'customer' &&
      pickup &&
      !isBeforeDeadline(pickup, by.windowHours, request.now)
    ) {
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
  by: Canceller;
  /** Pesewas refunded. */
  amount: number;
  payStackResponse: Record<string, string>;
  now: Date;
}

/** The ride as the settlement finds it: the stored one, or a paid booking's first. */
function rideOf(booking: CancellableBooking | undefined, at: Timestamp): RideRecord {
  const ride = booking?.ride;
  return isRecord(ride) && typeof ride.stage === 'string'
    ? (ride as unknown as RideRecord)
    : initialRide(at);
}

/**
 * Paystack has refunded the charge: the booking becomes "Cancelled", the refund's transaction
 * is stored, the record's claim marked refunded and the cancellation logged with the ride (the
 * business's reason kept on the ride, for the customer), in one transaction. A refund already
 * settled (by a call that had taken over the claim) is answered as it was, writing nothing.
 */
export function settleRefund(
  db: Firestore,
  request: SettleRequest,
): Promise<{ refundedAmount: string }> {
  return db.runTransaction(async (tx) => {
    const bookingRef = db.collection(BOOKINGS).doc(request.bookingId);
    const recordRef = db.collection(PAYMENTS).doc(request.reference);
    const [bookingSnapshot, recordSnapshot] = await tx.getAll(bookingRef, recordRef);
    const record = recordSnapshot.data() as PaymentRecord;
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

    const ride = rideOf(bookingSnapshot.data() as CancellableBooking | undefined, at);
    const { by } = request;
    if (by.kind === 'operator') {
      const cancelled: RideRecord = {
        ...ride,
        cancellation: { reason: by.reason, at },
        updatedAt: at,
      };
      tx.update(bookingRef, { status: BOOKING_CANCELLED, ride: cancelled });
    } else {
      tx.update(bookingRef, { status: BOOKING_CANCELLED });
    }
    tx.create(bookingRef.collection(RIDE_EVENTS).doc(), {
      kind: 'cancelled',
      by: by.kind === 'operator' ? by.actor : { uid: by.uid, role: 'customer' },
      at,
      from: ride.stage,
      to: ride.stage,
      ...(by.kind === 'operator' ? { note: by.reason } : {}),
      ...(ride.driverId ? { driverId: ride.driverId } : {}),
      ...(ride.carId ? { carId: ride.carId } : {}),
    });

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
