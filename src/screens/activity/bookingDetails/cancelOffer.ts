import { amountText } from '@vorozu/contracts/amounts';
import {
  BOOKING_CANCELLED,
  cancellationDeadline,
  isBeforeDeadline,
  type CancelBookingAnswer,
} from '@vorozu/contracts/cancellation';
import { momentText, pickupMomentOf } from '@vorozu/contracts/ghanaTime';
import { BOOKING_IN_PROGRESS } from '@vorozu/contracts/records';
import type { BookingRecord } from '@vorozu/contracts/records';

import type { Outcome, Problem } from '../../../services/problems';
import type { PaymentState } from './detailSections';

/**
 * What the details offer for cancelling a booking:
 * - open: "Cancel booking", until `deadline`;
 * - closed: the pickup is within the window (or past): no button, and why;
 * - cancelled: cancelled already;
 * - not-cancellable: in progress, but with no pickup the app can read: ask us;
 * - none: nothing to say (completed, say).
 */
export type CancelOffer =
  | { kind: 'open'; deadline: Date }
  | { kind: 'closed' }
  | { kind: 'cancelled' }
  | { kind: 'not-cancellable' }
  | { kind: 'none' };

/** Whether a booking in this status can be cancelled at all, before the window is known. */
export function mayBeCancelled(booking: BookingRecord): boolean {
  return booking.status === BOOKING_IN_PROGRESS;
}

/** The offer for `booking` at `now` under a window of `windowHours`. */
export function cancelOfferOf(booking: BookingRecord, windowHours: number, now: Date): CancelOffer {
  if (booking.status === BOOKING_CANCELLED) return { kind: 'cancelled' };
  if (!mayBeCancelled(booking)) return { kind: 'none' };
  const pickup = pickupMomentOf(booking.pickupDate, booking.pickupTime);
  if (!pickup) return { kind: 'not-cancellable' };
  return isBeforeDeadline(pickup, windowHours, now)
    ? { kind: 'open', deadline: cancellationDeadline(pickup, windowHours) }
    : { kind: 'closed' };
}

export const CANCEL_BUTTON = 'Cancel booking';
export const CONFIRM_TITLE = 'Cancel this booking?';
export const KEEP_BUTTON = 'Keep booking';
export const CONFIRM_BUTTON = 'Cancel and refund';
export const CHECKING_TEXT = 'Checking whether this booking can be cancelled…';
export const TERMS_FAILED_TEXT =
  "We couldn't check whether this booking can be cancelled. Check your connection and try again.";
export const CHECK_AGAIN_BUTTON = 'Check again';
export const CANCELLED_TEXT =
  'This booking was cancelled and the full amount refunded to the card or mobile money account that paid for it. A refund can take a few days to arrive.';
export const NOT_CANCELLABLE_TEXT =
  "This booking can't be cancelled in the app. Please contact us to change it.";

/** "24 hours", "1 hour". */
export function hoursText(hours: number): string {
  return `${hours} ${hours === 1 ? 'hour' : 'hours'}`;
}

export function openText(deadline: Date, windowHours: number): string {
  return `You can cancel this booking until ${momentText(deadline)}, ${hoursText(windowHours)} before pickup, and get the full amount back.`;
}

export function closedText(windowHours: number): string {
  return `This booking can no longer be cancelled: bookings can be cancelled up to ${hoursText(windowHours)} before pickup.`;
}

/** The amount paid, when the details know it. */
function paidAmount(payment: PaymentState): string | undefined {
  const amount = payment.kind === 'paid' ? payment.transaction.transactionAmount : undefined;
  return amount ? amountText(amount) : undefined;
}

/** What the customer confirms: the full refund, and the window. */
export function confirmText(payment: PaymentState, windowHours: number): string {
  const amount = paidAmount(payment);
  const refund = amount
    ? `The full amount, ${amount}, will be refunded`
    : 'The full amount you paid will be refunded';
  return `${refund} to the card or mobile money account that paid for it. Bookings can be cancelled up to ${hoursText(windowHours)} before pickup.`;
}

export interface CancelNotice {
  text: string;
  /** A failure is drawn as one. */
  failed: boolean;
}

/** What the customer is told once the server has answered (or not). */
export function outcomeNotice(
  outcome: Outcome<CancelBookingAnswer>,
  payment: PaymentState,
  windowHours: number,
): CancelNotice {
  if (outcome.ok && outcome.value.status === 'cancelled') {
    const refunded = outcome.value.refundedAmount;
    const amount = refunded ? amountText(refunded) : paidAmount(payment);
    return {
      text: `Booking cancelled. ${amount ?? 'The full amount'} is on its way back to you.`,
      failed: false,
    };
  }
  if (outcome.ok) {
    return {
      text: 'This booking is already being cancelled. It will show as Cancelled in a moment.',
      failed: false,
    };
  }
  const { problem } = outcome;
  switch (problem.kind) {
    case 'refused':
      return { text: refusalText(problem, windowHours), failed: true };
    case 'not-found':
      return { text: 'This booking is no longer in your account.', failed: true };
    case 'cannot-connect':
      return {
        text: 'The payment service could not be reached, so your booking was not cancelled. Please try again.',
        failed: true,
      };
    default:
      return {
        text: "We didn't get an answer in time. If your booking doesn't show as Cancelled shortly, please try again: you will only be refunded once.",
        failed: true,
      };
  }
}

function refusalText(problem: Problem, windowHours: number): string {
  switch (problem.reason) {
    case 'window':
      return closedText(windowHours);
    case 'status':
      return 'Only a booking in progress can be cancelled.';
    case 'refund-refused':
      return `The payment provider refused the refund${problem.detail ? ` (${problem.detail})` : ''}, so your booking was not cancelled. Please contact us.`;
    default:
      return NOT_CANCELLABLE_TEXT;
  }
}
