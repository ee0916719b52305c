/**
 * Cancelling a booking with a full refund of its charge (by the customer, and by the business
 * through the same path), and the terms the app shows for it. The refund is claimed in the
 * payment record before Paystack is asked, so that however often (or however many at once) it
 * is asked, Paystack is asked once at a time and the booking is refunded once; a refund Paystack
 * refuses leaves the booking as it was. A refund whose answer never came keeps its claim: the
 * next call (or the scheduled reconciliation, `reconcile.ts`) asks Paystack what became of it,
 * and a charge refunded there ends cancelled whatever the window.
 */
import { randomBytes } from 'node:crypto';
import type { Firestore } from 'firebase-admin/firestore';
import * as logger from 'firebase-functions/logger';
import { HttpsError } from 'firebase-functions/v2/https';

import type {
  CancelBookingAnswer,
  CancellationTerms,
  CancelRefusalDetails,
  CancelRefusalReason,
} from '@vorozu/contracts/cancellation';
import { isRecord } from '@vorozu/contracts/guards';

import { refundResponseOf } from './documents';
import type { PaystackClient, Refund, RefundSeen } from './paystack';
import type { PaymentRecord } from './records';
import {
  askerOf,
  claimAsker,
  claimRefund,
  markUnsettled,
  releaseRefund,
  retakeClaim,
  settleRefund,
  type Canceller,
} from './refundLedger';
import { UpstreamError } from './upstream';

/** What a cancellation needs, whoever asks for it. */
export interface RefundServices {
  db: Firestore;
  paystack: PaystackClient;
  now: () => Date;
}

export interface CancellationServices extends RefundServices {
  /** A booking can be cancelled while its pickup is more than this many hours away. */
  windowHours: number;
}

/** The longest window the setting may give: thirty days. */
const MAX_WINDOW_HOURS = 30 * 24;

/** The window setting, checked: a whole number of hours from 0 to thirty days. */
export function checkedWindowHours(value: number): number {
  if (!Number.isInteger(value) || value < 0 || value > MAX_WINDOW_HOURS) {
    logger.error('CANCELLATION_WINDOW_HOURS is not a whole number of hours from 0 to 720', {
      value,
    });
    throw new HttpsError('internal', 'Cancellations are not available right now.');
  }
  return value;
}

/** The longest free wait the setting may give: a day. */
const MAX_FREE_WAIT_MINUTES = 24 * 60;

/** The free-wait setting, checked: a whole number of minutes from 0 to a day. */
export function checkedFreeWaitMinutes(value: number): number {
  if (!Number.isInteger(value) || value < 0 || value > MAX_FREE_WAIT_MINUTES) {
    logger.error('FREE_WAIT_MINUTES is not a whole number of minutes from 0 to 1440', { value });
    throw new HttpsError('internal', 'Bookings are not available right now.');
  }
  return value;
}

export function cancellationTerms(terms: CancellationTerms): CancellationTerms {
  return { windowHours: terms.windowHours, freeWaitMinutes: terms.freeWaitMinutes };
}

const BOOKING_ID = /^[A-Za-z0-9_-]{1,100}$/;

/** Paystack's own words are shown to the customer: kept to one short line. */
const MAX_PROVIDER_TEXT = 200;

const REFUSALS: Record<Exclude<CancelRefusalReason, 'refund-refused'>, string> = {
  window: 'This booking can no longer be cancelled: its pickup is too close.',
  status: 'Only a booking in progress can be cancelled.',
  'not-cancellable': 'This booking cannot be cancelled in the app.',
};

function refused(reason: Exclude<CancelRefusalReason, 'refund-refused'>): HttpsError {
  const details: CancelRefusalDetails = { reason };
  return new HttpsError('failed-precondition', REFUSALS[reason], details);
}

/** Paystack answered and said no (not: it was down, rate-limited, or refused our key). */
function isRefusal(error: unknown): error is UpstreamError {
  return (
    error instanceof UpstreamError &&
    error.status !== undefined &&
    error.status >= 400 &&
    error.status < 500 &&
    ![401, 403, 408, 429].includes(error.status)
  );
}

/** How a cancellation went that was not refused by Paystack (whose refusal is thrown). */
export type CancellationResult =
  | { kind: 'done'; answer: CancelBookingAnswer }
  | { kind: 'not-found' }
  | { kind: 'not-in-progress'; finished: boolean }
  | { kind: 'refused'; reason: 'window' | 'not-cancellable' };

/**
 * The one path by which a booking is cancelled and refunded, for the customer and for the
 * business alike: the refund claimed in the payment record, asked of Paystack, then settled with
 * the booking's cancellation in one transaction. A refund Paystack refuses releases the claim
 * and is thrown as the error the caller is given; one whose answer never came is looked up at
 * Paystack at once, and its claim kept when Paystack cannot tell yet.
 */
export async function cancelWithRefund(
  services: RefundServices,
  bookingId: string,
  by: Canceller,
): Promise<CancellationResult> {
  const claimId = randomBytes(8).toString('hex');
  const claim = await claimRefund(services.db, { bookingId, by, now: services.now(), claimId });
  switch (claim.kind) {
    case 'not-found':
    case 'not-in-progress':
    case 'refused':
      return claim;
    case 'busy':
      return { kind: 'done', answer: { status: 'pending' } };
    case 'cancelled':
      return {
        kind: 'done',
        answer:
          claim.refundedAmount === undefined
            ? { status: 'cancelled' }
            : { status: 'cancelled', refundedAmount: claim.refundedAmount },
      };
    case 'reconcile':
      return reconcileThenRefund(services, bookingId, by, claimId, claim);
  }
  return askForRefund(services, bookingId, claimId, claim.reference, claim.record);
}

/** What a settlement needs to know of the refund Paystack made. */
type RefundMade = Pick<Refund, 'status' | 'message' | 'id'> & { amount: number };

async function settle(
  services: RefundServices,
  bookingId: string,
  reference: string,
  record: PaymentRecord,
  claimId: string,
  made: RefundMade,
): Promise<CancellationResult> {
  const { refundedAmount } = await settleRefund(services.db, {
    bookingId,
    reference,
    claimId,
    by: claimAsker(record.refund, record.userId),
    amount: made.amount,
    payStackResponse: refundResponseOf(reference, record.chargeId ?? '', made),
    providerStatus: made.status,
    ...(made.id === undefined ? {} : { refundId: made.id }),
    now: services.now(),
  });
  return { kind: 'done', answer: { status: 'cancelled', refundedAmount } };
}

/** Asks Paystack for the refund this call has claimed, and settles what it answers. */
async function askForRefund(
  services: RefundServices,
  bookingId: string,
  claimId: string,
  reference: string,
  record: PaymentRecord,
): Promise<CancellationResult> {
  let refund: Refund;
  try {
    refund = await services.paystack.refund(reference);
  } catch (error) {
    if (isRefusal(error)) {
      if (await wasRefundedBefore(services.paystack, reference)) {
        // An earlier call's refund went through but its answer never came back: settle it now.
        return settle(services, bookingId, reference, record, claimId, {
          status: 'reversed',
          message: 'Refunded',
          amount: record.amount,
        });
      }
      await release(services, reference, claimId, String(error.message));
      throw refundFailure(error, reference, record);
    }
    return settleUnanswered(services, bookingId, claimId, reference, record, error);
  }
  if (refund.amount !== record.amount) {
    logger.warn('Paystack refunded another amount than the charge', {
      reference,
      charged: record.amount,
      refunded: refund.amount,
    });
  }
  return settle(services, bookingId, reference, record, claimId, refund);
}

/**
 * Paystack gave no answer that says what it did (none in time, or a fault of its own): the
 * refund may have been made. The claim is marked so, and Paystack's list of refunds asked at
 * once: a refund there settles the cancellation; none releases the claim (the customer may try
 * again); no list either keeps the claim for the next call or the reconciliation.
 */
async function settleUnanswered(
  services: RefundServices,
  bookingId: string,
  claimId: string,
  reference: string,
  record: PaymentRecord,
  error: unknown,
): Promise<CancellationResult> {
  const problem = error instanceof Error ? error.message : String(error);
  logger.error('Paystack gave no usable answer to a refund', { reference, error: problem });
  await markUnsettled(services.db, reference, claimId, problem, services.now());
  const seen = await refundAtPaystack(services.paystack, reference, record);
  if (seen.kind === 'made') {
    return settle(services, bookingId, reference, record, claimId, seen.refund);
  }
  if (seen.kind === 'none') await release(services, reference, claimId, problem);
  throw refundFailure(error, reference, record);
}

/**
 * A claim was left open: Paystack is asked what became of it first. A refund made there
 * settles the cancellation whatever the window; none lets this call ask for it anew (when it
 * still may), else the claim is given up and the refusal stands.
 */
async function reconcileThenRefund(
  services: RefundServices,
  bookingId: string,
  by: Canceller,
  claimId: string,
  claim: { reference: string; record: PaymentRecord; inTime: boolean },
): Promise<CancellationResult> {
  const { reference, record } = claim;
  const open = record.refund?.state === 'claimed' ? record.refund : undefined;
  if (!open) return { kind: 'done', answer: { status: 'pending' } };
  const seen = await refundAtPaystack(services.paystack, reference, record);
  if (seen.kind === 'made') {
    return settle(services, bookingId, reference, record, open.claimId, seen.refund);
  }
  if (seen.kind === 'unknown') {
    throw refundFailure(
      new UpstreamError('Paystack could not list the refunds'),
      reference,
      record,
    );
  }
  if (!claim.inTime) {
    await release(services, reference, open.claimId, open.unsettled?.error);
    return { kind: 'refused', reason: 'window' };
  }
  const retaken = await retakeClaim(services.db, {
    reference,
    oldClaimId: open.claimId,
    claimId,
    by,
    now: services.now(),
  });
  if (!retaken) return { kind: 'done', answer: { status: 'pending' } };
  const claimed: PaymentRecord = {
    ...record,
    refund: {
      state: 'claimed',
      claimId,
      claimedAt: open.claimedAt,
      by: askerOf(by),
      amount: record.amount,
    },
  };
  return askForRefund(services, bookingId, claimId, reference, claimed);
}

export type RefundLookup =
  | { kind: 'made'; refund: RefundMade }
  | { kind: 'none' }
  /** Paystack could not be asked. */
  | { kind: 'unknown' };

/** A refund Paystack made (or is making) of the record's charge, as its list shows it. */
export async function refundAtPaystack(
  paystack: PaystackClient,
  reference: string,
  record: PaymentRecord,
): Promise<RefundLookup> {
  let refunds: RefundSeen[];
  try {
    refunds = await paystack.refunds(reference);
  } catch (error) {
    logger.warn('Could not list the refunds of a charge', { reference, error: String(error) });
    return { kind: 'unknown' };
  }
  const made = refunds.find((refund) => refund.status !== 'failed');
  if (made) {
    return {
      kind: 'made',
      refund: {
        status: made.status,
        message: 'Refund found at Paystack',
        amount: made.amount,
        ...(made.id === undefined ? {} : { id: made.id }),
      },
    };
  }
  if (await wasRefundedBefore(paystack, reference)) {
    return {
      kind: 'made',
      refund: { status: 'reversed', message: 'Refunded', amount: record.amount },
    };
  }
  return { kind: 'none' };
}

/** The customer cancels their own booking, before the window. */
export async function cancelBooking(
  services: CancellationServices,
  uid: string,
  data: unknown,
): Promise<CancelBookingAnswer> {
  const bookingId = isRecord(data) ? data.bookingId : undefined;
  if (typeof bookingId !== 'string' || !BOOKING_ID.test(bookingId)) {
    throw new HttpsError('invalid-argument', 'bookingId: a booking id is required');
  }
  const result = await cancelWithRefund(services, bookingId, {
    kind: 'customer',
    uid,
    windowHours: services.windowHours,
  });
  switch (result.kind) {
    case 'done':
      return result.answer;
    case 'not-found':
      throw new HttpsError('not-found', 'No such booking.');
    case 'not-in-progress':
      throw refused('status');
    case 'refused':
      throw refused(result.reason);
  }
}

/** Whether Paystack holds the charge as reversed (wholly refunded) already. */
async function wasRefundedBefore(paystack: PaystackClient, reference: string): Promise<boolean> {
  try {
    const charge = await paystack.verify(reference);
    return charge?.status === 'reversed' && charge.reference === reference;
  } catch (error) {
    logger.warn('Could not verify a charge after a refused refund', {
      reference,
      error: String(error),
    });
    return false;
  }
}

async function release(
  services: RefundServices,
  reference: string,
  claimId: string,
  failure?: string,
) {
  try {
    await releaseRefund(services.db, reference, claimId, services.now(), failure);
  } catch (error) {
    // The claim then lapses by itself (REFUND_CLAIM_MS).
    logger.error('Could not release a refund claim', { reference, error: String(error) });
  }
}

function refundFailure(error: unknown, reference: string, record: PaymentRecord): unknown {
  if (isRefusal(error)) {
    const provider = (error.detail || 'no reason given').slice(0, MAX_PROVIDER_TEXT);
    logger.warn('Paystack refused a refund', { reference, amount: record.amount, provider });
    const details: CancelRefusalDetails = { reason: 'refund-refused', provider };
    return new HttpsError(
      'failed-precondition',
      `The payment provider refused the refund: ${provider}`,
      details,
    );
  }
  if (error instanceof UpstreamError) {
    logger.error('Paystack could not refund', { reference, error: error.message });
    return new HttpsError(
      'unavailable',
      'The payment service could not be reached. Please try again.',
    );
  }
  return error;
}
