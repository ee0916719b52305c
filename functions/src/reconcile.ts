/**
 * Refunds reconciled with Paystack: its refund events (`refund.processed`, `refund.failed`,
 * signed as every webhook), and a scheduled look at the claims left open (a cancellation that
 * died, or whose Paystack answer never came). A refund Paystack made always ends with the
 * booking cancelled beside its refund transaction, whatever the window; one it could not make
 * gives the claim up and tells the customer, on the booking (`refundIssue`, which the customer's
 * phone is pushed).
 */
import { Timestamp, type Firestore } from 'firebase-admin/firestore';
import * as logger from 'firebase-functions/logger';

import { BOOKING_CANCELLED } from '@vorozu/contracts/cancellation';
import { isRecord } from '@vorozu/contracts/guards';
import { BOOKING_IN_PROGRESS, BOOKINGS } from '@vorozu/contracts/records';

import { refundAtPaystack, type RefundServices } from './cancellation';
import { refundResponseOf } from './documents';
import { readPayment } from './ledger';
import { pesewasOf } from './paystack';
import { PAYMENTS, REFUND_CLAIM_MS, type PaymentRecord } from './records';
import { claimAsker, isLeftOpen, releaseRefund, settleRefund } from './refundLedger';

/** What the customer is told when the refund of their cancellation could not be made. */
export const REFUND_NOT_MADE =
  'We could not refund your payment, so this booking was not cancelled. Please try cancelling again, or contact us.';
/** …and when Paystack failed a refund after the booking was cancelled. */
export const REFUND_FAILED_AFTER_CANCELLING =
  'The refund of your payment for this cancelled booking did not go through. We will contact you to refund you.';

const REFERENCE = /^[A-Za-z0-9.=-]{1,100}$/;

/** A refund event's members that matter here; null when it lacks them. */
export interface RefundEvent {
  kind: 'processed' | 'failed';
  reference: string;
  /** Pesewas. */
  amount?: number;
  refundId?: string;
}

export function refundEventOf(event: Record<string, unknown>): RefundEvent | null {
  const kind =
    event.event === 'refund.processed'
      ? 'processed'
      : event.event === 'refund.failed'
        ? 'failed'
        : undefined;
  const data = event.data;
  if (!kind || !isRecord(data)) return null;
  // Paystack names the refunded charge by its reference; older events nest the transaction.
  const nested = isRecord(data.transaction) ? data.transaction.reference : undefined;
  const reference =
    typeof data.transaction_reference === 'string' ? data.transaction_reference : nested;
  if (typeof reference !== 'string' || !REFERENCE.test(reference)) return null;
  const amount = pesewasOf(data.amount);
  const id = data.id;
  return {
    kind,
    reference,
    ...(amount === undefined ? {} : { amount }),
    ...(typeof id === 'number' || typeof id === 'string' ? { refundId: String(id) } : {}),
  };
}

/** Tells the customer, on the booking, that the refund of its payment did not come through. */
async function tellCustomer(db: Firestore, bookingId: string, message: string, now: Date) {
  await db
    .collection(BOOKINGS)
    .doc(bookingId)
    .update({ refundIssue: { message, at: Timestamp.fromDate(now) } });
}

/** Whether the booking can still end cancelled: in progress, or cancelled already. */
async function isCancellable(db: Firestore, bookingId: string): Promise<boolean> {
  const status = (await db.collection(BOOKINGS).doc(bookingId).get()).data()?.status;
  return status === BOOKING_IN_PROGRESS || status === BOOKING_CANCELLED;
}

async function settleFound(
  services: RefundServices,
  reference: string,
  record: PaymentRecord & { bookingId: string },
  made: { status: string; amount: number; id?: string; message: string },
): Promise<void> {
  const claimId =
    record.refund?.state === 'claimed' ? record.refund.claimId : `paystack-${made.id ?? reference}`;
  await settleRefund(services.db, {
    bookingId: record.bookingId,
    reference,
    claimId,
    by:
      record.refund?.state === 'claimed'
        ? claimAsker(record.refund, record.userId)
        : { kind: 'provider' },
    amount: made.amount,
    payStackResponse: refundResponseOf(reference, record.chargeId ?? '', made),
    providerStatus: made.status,
    ...(made.id === undefined ? {} : { refundId: made.id }),
    now: services.now(),
  });
}

/** A refund event from Paystack, applied once however often it comes. */
export async function applyRefundEvent(
  services: RefundServices,
  event: RefundEvent,
): Promise<void> {
  const { db } = services;
  const record = await readPayment(db, event.reference);
  if (!record || record.status !== 'paid' || !record.bookingId) {
    logger.warn('A refund event for no paid booking of ours', event);
    return;
  }
  const paid = { ...record, bookingId: record.bookingId };
  const now = services.now();
  const refund = record.refund;

  if (event.kind === 'processed') {
    if (refund?.state === 'refunded') {
      if (refund.providerStatus !== 'processed') {
        await db
          .collection(PAYMENTS)
          .doc(event.reference)
          .update({ 'refund.providerStatus': 'processed', updatedAt: Timestamp.fromDate(now) });
      }
      return;
    }
    if (!(await isCancellable(db, paid.bookingId))) {
      logger.error('A refund was made of a booking that is over', {
        reference: event.reference,
        bookingId: paid.bookingId,
      });
      return;
    }
    await settleFound(services, event.reference, paid, {
      status: 'processed',
      amount: event.amount ?? record.amount,
      message: 'Refund processed',
      ...(event.refundId === undefined ? {} : { id: event.refundId }),
    });
    return;
  }

  // refund.failed
  if (refund?.state === 'claimed') {
    const released = await releaseRefund(
      db,
      event.reference,
      refund.claimId,
      now,
      'Paystack reported the refund failed',
    );
    if (released) await tellCustomer(db, paid.bookingId, REFUND_NOT_MADE, now);
    return;
  }
  if (refund?.state === 'refunded' && refund.providerStatus !== 'failed') {
    logger.error('Paystack failed the refund of a cancelled booking: refund it by hand', {
      reference: event.reference,
      bookingId: paid.bookingId,
    });
    await db
      .collection(PAYMENTS)
      .doc(event.reference)
      .update({ 'refund.providerStatus': 'failed', updatedAt: Timestamp.fromDate(now) });
    await tellCustomer(db, paid.bookingId, REFUND_FAILED_AFTER_CANCELLING, now);
  }
}

/** How many claims one run looks at, at most. */
export const RECONCILE_BATCH = 100;

/**
 * The scheduled look at claims left open: each is settled by what Paystack says became of it
 * (a refund there cancels the booking), or given up when Paystack holds none. A claim Paystack
 * cannot be asked about now is left for the next run.
 */
export async function reconcileRefunds(
  services: RefundServices,
): Promise<{ settled: number; released: number; left: number }> {
  const now = services.now();
  const cutoff = Timestamp.fromMillis(now.getTime() - REFUND_CLAIM_MS);
  const open = await services.db
    .collection(PAYMENTS)
    .where('refund.state', '==', 'claimed')
    .where('refund.claimedAt', '<', cutoff)
    .limit(RECONCILE_BATCH)
    .get();
  const counts = { settled: 0, released: 0, left: 0 };
  for (const snapshot of open.docs) {
    const reference = snapshot.id;
    const record = snapshot.data() as PaymentRecord;
    if (
      !isLeftOpen(record.refund, now) ||
      record.refund?.state !== 'claimed' ||
      !record.bookingId
    ) {
      continue;
    }
    const seen = await refundAtPaystack(services.paystack, reference, record);
    if (seen.kind === 'made') {
      await settleFound(
        services,
        reference,
        { ...record, bookingId: record.bookingId },
        seen.refund,
      );
      counts.settled += 1;
    } else if (seen.kind === 'none') {
      await releaseRefund(
        services.db,
        reference,
        record.refund.claimId,
        now,
        record.refund.unsettled?.error ?? 'The cancellation stopped before Paystack answered',
      );
      counts.released += 1;
    } else {
      counts.left += 1;
    }
  }
  return counts;
}
