/**
 * What the app and the cancellation functions say to each other, and the one rule both read:
 * a booking in progress can be cancelled, with a full refund, until the window before its
 * pickup begins. The window is the functions' setting; the app learns it from
 * `cancellationTerms`. Plain types and code, shared by both sides.
 */

export const CANCEL_BOOKING = 'cancelBooking';
export const CANCELLATION_TERMS = 'cancellationTerms';

/** The booking status a cancelled booking carries. */
export const BOOKING_CANCELLED = 'Cancelled';
/** The status of the transaction a refund leaves. */
export const TRANSACTION_REFUNDED = 'Refunded';

/** `cancellationTerms`' answer. */
export interface CancellationTerms {
  /** A booking can be cancelled while its pickup is more than this many hours away. */
  windowHours: number;
  /**
   * How long the driver waits at the pickup, free, after the pickup time; a no-show can be
   * declared only after it.
   */
  freeWaitMinutes: number;
}

export interface CancelBookingRequest {
  bookingId: string;
}

/**
 * `cancelBooking`'s answer:
 * - cancelled: the booking is cancelled and its charge refunded (now, or by an earlier call);
 *   `refundedAmount` is the refund's `transactionAmount` when it is known;
 * - pending: another call is cancelling this booking at this moment.
 */
export type CancelBookingAnswer =
  { status: 'cancelled'; refundedAmount?: string } | { status: 'pending' };

/**
 * Why a cancellation was refused (the `reason` in the error's details):
 * - window: the pickup is too close, or past;
 * - status: the booking is not in progress (completed, say);
 * - not-cancellable: the booking has no charge the app can refund (an older booking, or one
 *   whose pickup cannot be read): the customer must ask us;
 * - refund-refused: Paystack refused the refund (`provider` says why).
 */
export type CancelRefusalReason = 'window' | 'status' | 'not-cancellable' | 'refund-refused';

export interface CancelRefusalDetails {
  reason: CancelRefusalReason;
  /** Paystack's own words, for a refused refund. */
  provider?: string;
}

const HOUR_MS = 60 * 60 * 1000;

/** The last moment a pickup at `pickup` can be cancelled: the window before it begins then. */
export function cancellationDeadline(pickup: Date, windowHours: number): Date {
  return new Date(pickup.getTime() - windowHours * HOUR_MS);
}

/** True while the pickup is more than the window away. */
export function isBeforeDeadline(pickup: Date, windowHours: number, now: Date): boolean {
  return now.getTime() < cancellationDeadline(pickup, windowHours).getTime();
}
