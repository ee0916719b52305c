/**
 * The documents a payment leaves, in the shapes the app has always stored and read: the
 * booking (the flat union of the draft's three records plus its own fields), the approved
 * transaction, the failed one of a closed checkout, and the refunded one of a cancelled
 * booking.
 */
import { Timestamp } from 'firebase-admin/firestore';

import { chargedAmount } from '@vorozu/contracts/amounts';
import { TRANSACTION_REFUNDED } from '@vorozu/contracts/cancellation';
import { initialRide } from '@vorozu/contracts/dispatch';
import { pickupMomentOf } from '@vorozu/contracts/ghanaTime';
import { BOOKING_IN_PROGRESS, TRANSACTION_FAILED } from '@vorozu/contracts/records';

import type { Charge, Refund } from './paystack';
import type { PaymentRecord } from './records';

/** Drops members whose value is undefined, which the database cannot store. */
function defined<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, v]) => v !== undefined)) as T;
}

/**
 * What the checkout reports for an approved payment, built from the verified charge so that a
 * booking landed by the webhook carries the same record as one confirmed by the app.
 */
export function approvedResponseOf(charge: Charge): Record<string, string> {
  return {
    reference: charge.reference,
    trans: charge.id,
    status: 'success',
    message: 'Approved',
    transaction: charge.id,
    trxref: charge.reference,
  };
}

/**
 * The booking a verified charge pays for: what the customer chose (its places as the functions
 * resolved them), the price they paid for the vehicle (the charged fare; for a round trip, each
 * leg's too), the pickup (and a round trip's return) as a moment (so that staff can ask for a
 * day's rides in order), and its ride, unassigned since the moment it was paid.
 */
export function bookingDocument(
  record: PaymentRecord,
  charge: Charge,
  bookingId: string,
  at: Timestamp,
) {
  const { journeyDetails: journey } = record;
  const pickup = pickupMomentOf(journey.pickupDate, journey.pickupTime);
  const back = pickupMomentOf(journey.returnDate, journey.returnTime);
  return defined({
    ...record.journeyDetails,
    ...record.carDetails,
    vehiclePrice: chargedAmount(record.fare),
    ...record.travelDetails,
    userId: record.userId,
    serviceType: record.serviceType,
    status: BOOKING_IN_PROGRESS,
    payStackResponse: approvedResponseOf(charge),
    createdAt: at,
    bookingId,
    pickupAt: pickup ? Timestamp.fromDate(pickup) : undefined,
    returnPickupAt: back ? Timestamp.fromDate(back) : undefined,
    legFares: record.legs
      ? { outward: chargedAmount(record.legs[0].fare), back: chargedAmount(record.legs[1].fare) }
      : undefined,
    ride: initialRide(at),
  });
}

export function approvedTransactionDocument(
  record: PaymentRecord,
  charge: Charge,
  ids: { bookingId: string; transactionId: string },
  at: Timestamp,
) {
  return {
    userId: record.userId,
    serviceType: record.serviceType,
    bookingId: ids.bookingId,
    transactionAmount: chargedAmount(record.fare),
    payStackResponse: approvedResponseOf(charge),
    createdAt: at,
    updateAt: at,
    transactionId: ids.transactionId,
  };
}

export function failedTransactionDocument(
  record: PaymentRecord,
  checkoutResponse: Record<string, unknown> | null,
  at: Timestamp,
) {
  return {
    userId: record.userId,
    serviceType: record.serviceType,
    status: TRANSACTION_FAILED,
    payStackResponse: checkoutResponse,
    createdAt: at,
    updateAt: at,
  };
}

/**
 * The refunded amount as the transaction records it: the approved transaction's own text when
 * the whole charge came back (as it does), else the pesewas Paystack reports, in cedis.
 */
export function refundedAmountText(record: PaymentRecord, refundedPesewas: number): string {
  return refundedPesewas === record.amount
    ? chargedAmount(record.fare)
    : (refundedPesewas / 100).toFixed(2);
}

/** What Paystack answered for the refund, beside the charge it refunded, as a small flat record. */
export function refundResponseOf(
  reference: string,
  chargeId: string,
  refund: Pick<Refund, 'status' | 'message' | 'id'>,
): Record<string, string> {
  return {
    reference,
    trans: chargeId,
    status: refund.status,
    message: refund.message,
    transaction: chargeId,
    trxref: reference,
    ...(refund.id === undefined ? {} : { refundId: refund.id }),
  };
}

/** The transaction of a refund: the approved one's fields, the refunded amount, "Refunded". */
export function refundTransactionDocument(
  record: PaymentRecord,
  refund: {
    bookingId: string;
    transactionId: string;
    transactionAmount: string;
    payStackResponse: Record<string, string>;
  },
  at: Timestamp,
) {
  return {
    userId: record.userId,
    serviceType: record.serviceType,
    bookingId: refund.bookingId,
    transactionAmount: refund.transactionAmount,
    status: TRANSACTION_REFUNDED,
    payStackResponse: refund.payStackResponse,
    createdAt: at,
    updateAt: at,
    transactionId: refund.transactionId,
  };
}
