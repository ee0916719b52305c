/** The server's own record of each payment, `payments/{reference}`: no client reads or writes it. */
import type { Timestamp } from 'firebase-admin/firestore';

import type { BookingDraft, Fare } from '@vorozu/contracts/booking';
import type { FareLeg } from '@vorozu/contracts/fare';
import type { RideActor } from '@vorozu/contracts/dispatch';

export const PAYMENTS = 'payments';

/**
 * - open: the checkout may be paid;
 * - paid: the charge is verified and the booking stored (`bookingId`);
 * - failed: Paystack reported the charge failed (a later success still books);
 * - cancelled: the checkout was closed unpaid and its failed transaction stored;
 * - expired: never paid within its time;
 * - refused: Paystack reported a charge that is not what this record asked for;
 * - dropped: given up before its checkout was ever opened (the customer left the summary).
 */
export type PaymentStatus =
  'open' | 'paid' | 'failed' | 'cancelled' | 'expired' | 'refused' | 'dropped';

/**
 * The server's record of a payment. Its `journeyDetails` hold the places as the functions
 * resolved them (their coordinates, address and place id), never the phone's.
 */
export interface PaymentRecord extends BookingDraft {
  userId: string;
  /** The account's e-mail, the billing e-mail at Paystack. */
  email: string;
  /** The fare as the fare service gave it; shown on the summary and stored as the amount charged. */
  fare: Fare;
  /** A round trip's legs as the fare service priced them, the outward one first. */
  legs?: [FareLeg, FareLeg];
  /** The amount Paystack must report, in pesewas. */
  amount: number;
  currency: string;
  status: PaymentStatus;
  accessCode: string;
  createdAt: Timestamp;
  /**
   * After this, a payment that was never paid is no longer open, and its record is removed (the
   * TTL policy on this field, and `sweepPayments`). A paid record loses it when it is booked:
   * its booking's refund needs it for good.
   */
  expiresAt?: Timestamp;
  updatedAt: Timestamp;
  bookingId?: string;
  transactionId?: string;
  /** Paystack's id of the charge that paid it. */
  chargeId?: string;
  /** The failed transaction stored when the checkout was closed unpaid. */
  failedTransactionId?: string;
  /** The refund of the charge, once a cancellation has asked for it. */
  refund?: RefundState;
  /** The last refund that could not be made or confirmed, kept after its claim was given up. */
  lastRefundFailure?: { at: Timestamp; claimId: string; error: string };
}

/**
 * Who asked for a refund: the customer, the business (with the reason the customer is told), or
 * nobody here (Paystack reported a refund made elsewhere, from its dashboard say).
 */
export type RefundAsker =
  | { kind: 'customer'; uid: string }
  | { kind: 'operator'; actor: RideActor; reason: string }
  | { kind: 'provider' };

/**
 * A refund of a paid record's charge:
 * - claimed: a cancellation asked for it (`by`, `amount` in pesewas), written before Paystack is
 *   asked, so that no two calls ask at once (`claimId` names the call). A claim older than
 *   `REFUND_CLAIM_MS`, or one whose Paystack answer never came (`unsettled`), is left open: the
 *   next cancellation or the scheduled reconciliation asks Paystack what became of it before
 *   anything else.
 * - refunded: Paystack took the refund, the booking is cancelled and the refund's transaction
 *   stored (`transactionId`, `amount` in pesewas); `providerStatus` follows Paystack's refund
 *   events ("pending" when it was queued, then "processed" or "failed").
 * The record's own `status` stays "paid": its charge did pay the booking.
 */
export type RefundState =
  | {
      state: 'claimed';
      claimId: string;
      claimedAt: Timestamp;
      /** Absent from claims written before they said who asked. */
      by?: RefundAsker;
      amount?: number;
      unsettled?: { at: Timestamp; error: string };
    }
  | {
      state: 'refunded';
      claimId: string;
      claimedAt: Timestamp;
      refundedAt: Timestamp;
      amount: number;
      transactionAmount: string;
      transactionId: string;
      by?: RefundAsker;
      providerStatus?: string;
      refundId?: string;
    };

/** Longer than a cancellation can take (two Paystack calls of at most 10 s and two writes). */
export const REFUND_CLAIM_MS = 2 * 60 * 1000;

/** How long a started payment stays open: time for a slow mobile-money approval. */
export const PAYMENT_OPEN_MS = 60 * 60 * 1000;
