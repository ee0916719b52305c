/** The server's own record of each payment, `payments/{reference}`: no client reads or writes it. */
import type { Timestamp } from 'firebase-admin/firestore';

import type { BookingDraft } from '../../src/services/paymentProtocol';
import type { Fare } from '../../src/services/bookingParams';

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
}

/** How long a started payment stays open: time for a slow mobile-money approval. */
export const PAYMENT_OPEN_MS = 60 * 60 * 1000;
