/**
 * What the app and the payment functions say to each other: the functions' names and region,
 * and each call's request and answer. Plain types and constants, shared by both sides.
 *
 * A payment goes: `startPayment` (the server prices the draft, keeps a payment record under a
 * reference of its own and opens the Paystack transaction) → the checkout, opened with the
 * access code → `confirmPayment` or `cancelPayment` (the server asks Paystack, and a verified
 * charge becomes the booking). Paystack's signed webhook lands a charge through the same
 * routine when the app never comes back.
 */
import type { Fare } from './booking';
import type { FareLeg } from './fare';

/** Where the functions run: the region nearest to Ghana that has Cloud Functions. */
export const FUNCTIONS_REGION = 'europe-west1';

export const START_PAYMENT = 'startPayment';
export const CONFIRM_PAYMENT = 'confirmPayment';
export const CANCEL_PAYMENT = 'cancelPayment';
export const PAYSTACK_WEBHOOK = 'paystackWebhook';

/** `startPayment`'s answer. */
export interface StartedPayment {
  /** The server's reference for this payment: the key of its record and of the Paystack transaction. */
  reference: string;
  /** Opens the checkout (`resumeTransaction`). */
  accessCode: string;
  /** The fare the server will charge, as the fare service gave it. */
  fare: Fare;
  /** The same fare in pesewas. */
  amount: number;
  /** A round trip's legs, the outward one first; absent for a one-way trip. */
  legs?: [outward: FareLeg, back: FareLeg];
}

/**
 * `dropPayment`'s request: a payment whose checkout was never opened, given up because the
 * customer left the summary. Its answer is `cancelPayment`'s.
 */
export const DROP_PAYMENT = 'dropPayment';

export interface ReferenceRequest {
  reference: string;
}

/** `cancelPayment`'s request: what the checkout reported when it was closed, if anything. */
export interface CancelRequest extends ReferenceRequest {
  checkoutResponse?: Record<string, unknown> | null;
}

/**
 * `confirmPayment`'s answer:
 * - booked: the charge is verified and the booking stored (at once or earlier);
 * - pending: Paystack has no successful charge for it (yet);
 * - failed: the charge failed, or was not what the record asked for; nothing was booked;
 * - expired: the payment was never completed and is no longer open.
 */
export type ConfirmAnswer =
  | { status: 'booked'; bookingId: string }
  | { status: 'pending' }
  | { status: 'failed' }
  | { status: 'expired' };

/**
 * `cancelPayment`'s answer: booked when the charge had gone through after all; cancelled once
 * the failed transaction is stored; pending while Paystack still has a charge in progress.
 */
export type CancelAnswer =
  { status: 'booked'; bookingId: string } | { status: 'cancelled' } | { status: 'pending' };
