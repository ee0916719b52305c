/** The server's own record of each payment, `payments/{reference}`: no client reads or writes it. */
import type { Timestamp } from 'firebase-admin/firestore';

import type { BookingDraft, Fare } from '@vorozu/contracts/booking';

export const PAYMENTS = 'payments';

/**
 * - open: the checkout may be paid;
 * - paid: the charge is verified and the booking stored (`bookingId`);
 * - failed: Paystack reported the charge failed (a later success still books);
 * - cancelled: the checkout was closed unpaid and its failed transaction stored;
 * - expired: never paid within its time;
 * - refused: Paystack reported a charge that is not what this record asked for.
 */
export type PaymentStatus = 'open' | 'paid' | 'failed' | 'cancelled' | 'expired' | 'refused';

export interface PaymentRecord extends BookingDraft {
  userId: string;
  /** The account's e-mail, the billing e-mail at Paystack. */
  email: string;
  /** The fare as the fare service gave it; shown on the summary and stored as the amount charged. */
  fare: Fare;
  /** The amount Paystack must report, in pesewas. */
  amount: number;
  currency: string;
  status: PaymentStatus;
  accessCode: string;
  createdAt: Timestamp;
  /** After this, a payment that was never paid is no longer open. */
  expiresAt: Timestamp;
  updatedAt: Timestamp;
  bookingId?: string;
  transactionId?: string;
  /** Paystack's id of the charge that paid it. */
  chargeId?: string;
  /** The failed transaction stored when the checkout was closed unpaid. */
  failedTransactionId?: string;
  /** The refund of the charge, once a cancellation has asked for it. */
  refund?: RefundState;
}

/**
 * A refund of a paid record's charge:
 * - claimed: a cancellation is asking Paystack for it now (`claimId` names that call); a
 *   claim older than `REFUND_CLAIM_MS` is from a call that died and may be taken over;
 * - refunded: Paystack refunded the charge, the booking is cancelled and the refund's
 *   transaction stored (`transactionId`, `amount` in pesewas).
 * The record's own `status` stays "paid": its charge did pay the booking.
 */
export type RefundState =
  | { state: 'claimed'; claimId: string; claimedAt: Timestamp }
  | {
      state: 'refunded';
      claimId: string;
      claimedAt: Timestamp;
      refundedAt: Timestamp;
      amount: number;
      transactionAmount: string;
      transactionId: string;
    };

/** Longer than a cancellation can take (two Paystack calls of at most 10 s and two writes). */
export const REFUND_CLAIM_MS = 2 * 60 * 1000;

/** How long a started payment stays open: time for a slow mobile-money approval. */
export const PAYMENT_OPEN_MS = 60 * 60 * 1000;
