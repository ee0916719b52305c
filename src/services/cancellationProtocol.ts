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

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const PICKUP_DATE = /^(Mon|Tue|Wed|Thu|Fri|Sat|Sun) ([A-Z][a-z]{2}) (\d{2}) (\d{4})$/;
const PICKUP_TIME = /^([01]\d|2[0-3]):([0-5]\d)$/;

/**
 * The moment of a pickup as a booking records it: `pickupDate` "Thu Dec 24 2026" and
 * `pickupTime` "07:05", both Ghana's, whose clock is UTC all year. Undefined when either text
 * is not in that form or names no real day.
 */
export function pickupMomentOf(pickupDate: unknown, pickupTime: unknown): Date | undefined {
  if (typeof pickupDate !== 'string' || typeof pickupTime !== 'string') return undefined;
  const date = PICKUP_DATE.exec(pickupDate);
  const time = PICKUP_TIME.exec(pickupTime);
  if (!date || !time) return undefined;
  const month = MONTHS.indexOf(date[2]);
  const [day, year] = [Number(date[3]), Number(date[4])];
  if (month < 0) return undefined;
  const moment = new Date(Date.UTC(year, month, day, Number(time[1]), Number(time[2])));
  // 31 Feb rolls over into March: not a day of the calendar.
  return moment.getUTCDate() === day && moment.getUTCMonth() === month ? moment : undefined;
}

/** The last moment a pickup at `pickup` can be cancelled: the window before it begins then. */
export function cancellationDeadline(pickup: Date, windowHours: number): Date {
  return new Date(pickup.getTime() - windowHours * HOUR_MS);
}

/** True while the pickup is more than the window away. */
export function isBeforeDeadline(pickup: Date, windowHours: number, now: Date): boolean {
  return now.getTime() < cancellationDeadline(pickup, windowHours).getTime();
}
