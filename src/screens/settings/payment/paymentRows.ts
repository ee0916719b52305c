import { amountText } from '@vorozu/contracts/amounts';
import { bookingReference } from '@vorozu/contracts/dispatch';
import { momentText } from '@vorozu/contracts/ghanaTime';

import type { PaymentEntry } from '../../../services/payments/paymentHistory';
import { receiptText } from '../../activity/bookingDetails/detailSections';

/** What a payment's row shows. */
export interface PaymentRow {
  /** "Payment" or "Refund". */
  kind: string;
  /** "GHS 412.50"; a refund is money back: "+ GHS 412.50". */
  amount: string;
  /** In Ghana's calendar and clock: "Fri Jan 15 2027, 09:00 GMT". */
  date: string;
  /** The booking's short reference, "ABC123"; empty when the record names none. */
  booking: string;
}

export function paymentRowOf(entry: PaymentEntry): PaymentRow {
  const amount = amountText(entry.amount);
  return {
    kind: entry.kind === 'refund' ? 'Refund' : 'Payment',
    amount: entry.kind === 'refund' ? `+ ${amount}` : amount,
    date: momentText(entry.at.toDate()),
    booking: entry.bookingId ? bookingReference(entry.bookingId) : '',
  };
}

/** The payment's receipt as plain text, written as a booking's receipt is. */
export function paymentReceipt(entry: PaymentEntry): string {
  const row = paymentRowOf(entry);
  return receiptText([
    {
      title: row.kind,
      rows: [
        { label: 'Booking reference', value: row.booking },
        { label: 'Booking ID', value: entry.bookingId ?? '' },
        { label: 'Service Type', value: entry.serviceType },
        {
          label: entry.kind === 'refund' ? 'Amount refunded' : 'Amount paid',
          value: amountText(entry.amount),
        },
        { label: entry.kind === 'refund' ? 'Refunded on' : 'Paid on', value: row.date },
        { label: 'Payment reference', value: entry.reference ?? '' },
      ],
    },
  ]);
}
