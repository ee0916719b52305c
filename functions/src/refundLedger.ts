/**
 * A booking's cancellation as changes of the records, each in one Firestore transaction with the
 * Admin SDK: the claim on the charge's refund (taken before Paystack is asked, so that two calls
 * never both ask), its release when Paystack refunds nothing, and the settlement once it has:
 * the booking cancelled, the refund's transaction stored, the claim marked refunded and the
 * cancellation written to the ride's log, together. The customer and the business cancel
 * through the same path; only the customer is held to their own bookings and to the window. A
 * claim left open (its call died, or Paystack's answer never came) is settled by what Paystack
 * says became of it before anything else, whatever the window.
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
import {
  PAYMENTS,
  REFUND_CLAIM_MS,
  type PaymentRecord,
  type RefundAsker,
  type RefundState,
} from './records';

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

/** Who a claim records as asking. */
export function askerOf(by: Canceller): RefundAsker {
  return by.kind === 'customer'
    ? { kind: 'customer', uid: by.uid }
    : { kind: 'operator', actor: by.actor, reason: by.reason };
}

/** The claim's asker; a claim written before claims said so was the booking's customer's. */
export function claimAsker(refund: RefundState | undefined, userId: string): RefundAsker {
  return refund?.by ?? { kind: 'customer', uid: userId };
}

export type ClaimOutcome =
  /** This call may ask Paystack for the refund of `reference`'s charge. */
  | { kind: 'claimed'; reference: string; record: PaymentRecord }
  /** Cancelled already; `refundedAmount` when this system refunded it. */
  | { kind: 'cancelled'; refundedAmount?: string }
  /** Another call holds the claim right now. */
  | { kind: 'busy' }
  /**
   * A claim is left open: Paystack must be asked what became of it first. `inTime` when the
   * caller may still have the charge refunded if it was not (the business; a customer whose
   * claim was taken before the window began, or who is still before it).
   */
  | { kind: 'reconcile'; reference: string; record: PaymentRecord; inTime: boolean }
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
    refund?.state === 'claimed' &&
    refund.unsettled === undefined &&
    now.getTime() - refund.claimedAt.toMillis() < REFUND_CLAIM_MS
  );
}

/** A claim whose call died, or whose refund Paystack may or may not have made. */
export function isLeftOpen(refund: RefundState | undefined, now: Date): boolean {
  return refund?.state === 'claimed' && !isLiveClaim(refund, now);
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
    const beforeDeadline = (at: Date) =>
      by.kind === 'operator' ||
      (pickup !== undefined && isBeforeDeadline(pickup, by.windowHours, at));
    if (isLiveClaim(record.refund, request.now)) return { kind: 'busy' };
    if (isLeftOpen(record.refund, request.now) && record.refund?.state === 'claimed') {
      // Asked for before: what Paystack did of it counts before the window does.
      const inTime =
        beforeDeadline(request.now) || beforeDeadline(record.refund.claimedAt.toDate());
      return { kind: 'reconcile', reference, record, inTime };
    }
    if (!beforeDeadline(request.now)) return { kind: 'refused', reason: 'window' };
    if (record.refund?.state === 'refunded') {
      // Refunded but not cancelled cannot come from here (both are written together).
      return { kind: 'refused', reason: 'not-cancellable' };
    }

    const at = Timestamp.fromDate(request.now);
    const refund: RefundState = {
      state: 'claimed',
      claimId: request.claimId,
      claimedAt: at,
      by: askerOf(by),
      amount: record.amount,
    };
    tx.update(recordRef, { refund, updatedAt: at });
    return { kind: 'claimed', reference, record: { ...record, refund } };
  });
}

/**
 * Takes over a claim left open (Paystack has refunded nothing for it): the new call's claim
 * replaces it, unless another call took it over first (then false).
 */
export function retakeClaim(
  db: Firestore,
  request: { reference: string; oldClaimId: string; claimId: string; by: Canceller; now: Date },
): Promise<boolean> {
  return db.runTransaction(async (tx) => {
    const recordRef = db.collection(PAYMENTS).doc(request.reference);
    const record = (await tx.get(recordRef)).data() as PaymentRecord | undefined;
    if (record?.refund?.state !== 'claimed' || record.refund.claimId !== request.oldClaimId) {
      return false;
    }
    const at = Timestamp.fromDate(request.now);
    const refund: RefundState = {
      state: 'claimed',
      claimId: request.claimId,
      claimedAt: at,
      by: askerOf(request.by),
      amount: record.amount,
    };
    tx.update(recordRef, { refund, updatedAt: at });
    return true;
  });
}

/**
 * Marks the claim as asked of Paystack without an answer that says what happened (no answer in
 * time, or a fault at Paystack): the refund may have been made, so the claim stays, with what
 * went wrong, until Paystack is asked again.
 */
export function markUnsettled(
  db: Firestore,
  reference: string,
  claimId: string,
  error: string,
  now: Date,
): Promise<void> {
  return db.runTransaction(async (tx) => {
    const recordRef = db.collection(PAYMENTS).doc(reference);
    const record = (await tx.get(recordRef)).data() as PaymentRecord | undefined;
    if (record?.refund?.state !== 'claimed' || record.refund.claimId !== claimId) return;
    const at = Timestamp.fromDate(now);
    tx.update(recordRef, {
      refund: { ...record.refund, unsettled: { at, error: error.slice(0, 300) } },
      updatedAt: at,
    });
  });
}

/**
 * Gives the claim up (Paystack refunded nothing); a claim another call has taken is left. What
 * went wrong, when something did, is kept on the record.
 */
export function releaseRefund(
  db: Firestore,
  reference: string,
  claimId: string,
  now: Date,
  failure?: string,
): Promise<boolean> {
  return db.runTransaction(async (tx) => {
    const recordRef = db.collection(PAYMENTS).doc(reference);
    const record = (await tx.get(recordRef)).data() as PaymentRecord | undefined;
    if (record?.refund?.state !== 'claimed' || record.refund.claimId !== claimId) return false;
    const at = Timestamp.fromDate(now);
    tx.update(recordRef, {
      refund: FieldValue.delete(),
      updatedAt: at,
      ...(failure === undefined
        ? {}
        : { lastRefundFailure: { at, claimId, error: failure.slice(0, 300) } }),
    });
    return true;
  });
}

export interface SettleRequest {
  bookingId: string;
  reference: string;
  claimId: string;
  by: RefundAsker;
  /** Pesewas refunded. */
  amount: number;
  payStackResponse: Record<string, string>;
  /** Paystack's status of the refund ("pending", "processed", …) and its id, when known. */
  providerStatus?: string;
  refundId?: string;
  now: Date;
}

/** What the ride's log and the ride record of a refund made at Paystack itself say. */
const PROVIDER_ACTOR: RideActor = { uid: 'paystack', role: 'system' };
export const PROVIDER_REFUND_REASON = 'Your payment was refunded.';

/** The business's side of a settlement: who to log, and the reason the customer is told. */
function operatorOf(by: RefundAsker): { actor: RideActor; reason: string } | undefined {
  if (by.kind === 'operator') return { actor: by.actor, reason: by.reason };
  if (by.kind === 'provider') return { actor: PROVIDER_ACTOR, reason: PROVIDER_REFUND_REASON };
  return undefined;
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
    const operator = operatorOf(by);
    // A cancellation settled also ends what the customer was told of an earlier failed refund.
    const settled = { status: BOOKING_CANCELLED, refundIssue: FieldValue.delete() };
    if (operator) {
      const cancelled: RideRecord = {
        ...ride,
        cancellation: { reason: operator.reason, at },
        updatedAt: at,
      };
      tx.update(bookingRef, { ...settled, ride: cancelled });
    } else {
      tx.update(bookingRef, settled);
    }
    tx.create(bookingRef.collection(RIDE_EVENTS).doc(), {
      kind: 'cancelled',
      by: operator
        ? operator.actor
        : { uid: by.kind === 'customer' ? by.uid : '', role: 'customer' },
      at,
      from: ride.stage,
      to: ride.stage,
      ...(operator ? { note: operator.reason } : {}),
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
      by,
      ...(request.providerStatus === undefined ? {} : { providerStatus: request.providerStatus }),
      ...(request.refundId === undefined ? {} : { refundId: request.refundId }),
    };
    tx.update(recordRef, { refund, updatedAt: at });
    return { refundedAmount: transactionAmount };
  });
}
