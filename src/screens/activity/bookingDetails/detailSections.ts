import { momentText } from '@vorozu/contracts/ghanaTime';
import { amountText } from '@vorozu/contracts/amounts';
import { bookingReference } from '@vorozu/contracts/dispatch';
import type { BookingRecord, TransactionDocument } from '@vorozu/contracts/records';

import { countText } from '../../../ui/text/counts';
import { STATUS_LABEL, statusLabelOf, type BookingRow } from '../bookingRows';

/**
 * What is known of a booking's payment while its details are shown: the charge, and the refund
 * of a cancelled booking once it is recorded.
 */
export type PaymentState =
  | { kind: 'paid'; transaction: TransactionDocument; refund?: TransactionDocument }
  | { kind: 'none' }
  /** None on the phone, and the server out of reach. */
  | { kind: 'offline' }
  | { kind: 'loading' }
  | { kind: 'failed' };

export interface DetailSection {
  title: string;
  rows: BookingRow[];
}

export const RECEIPT_TITLE = 'Vorozu booking receipt';
/** The short reference a customer quotes, in place of the booking's long id. */
export const REFERENCE_LABEL = 'Booking reference';

/** A stored timestamp in milliseconds: the SDK's `Timestamp`, or its plain `{ seconds }` form. */
export function millisOf(value: unknown): number | undefined {
  if (value === null || typeof value !== 'object') return undefined;
  const stamp = value as { toMillis?: () => number; seconds?: number };
  if (typeof stamp.toMillis === 'function') return stamp.toMillis();
  return typeof stamp.seconds === 'number' ? stamp.seconds * 1000 : undefined;
}

/** The payment date of a stored timestamp, as `momentText` writes it; empty without one. */
export function paidOnText(value: unknown): string {
  const millis = millisOf(value);
  return millis === undefined ? '' : momentText(new Date(millis));
}

const counted = countText;

/** "Adults: 2, Children: 1": the kinds with a count, in the order given. */
function kindsText(counts: Record<string, number> | undefined, kinds: readonly string[]): string {
  return kinds
    .filter((kind) => (counts?.[kind] ?? 0) > 0)
    .map((kind) => `${kind}: ${counts?.[kind]}`)
    .join(', ');
}

function withKinds(total: string, kinds: string): string {
  return kinds ? `${total} (${kinds})` : total;
}

export function passengersText(booking: BookingRecord): string {
  const total = booking.totalPassengerCount ?? 0;
  return withKinds(
    counted(total, 'passenger', 'passengers'),
    kindsText(booking.passengers, ['Adults', 'Seniors', 'Children']),
  );
}

export function luggageText(booking: BookingRecord): string {
  const total = booking.totalLuggageCount ?? 0;
  if (total === 0) return 'None';
  return withKinds(
    counted(total, 'suitcase', 'suitcases'),
    kindsText(booking.luggage, ['Hand luggage', 'Checked luggage']),
  );
}

export function amountPaidText(payment: PaymentState): string {
  switch (payment.kind) {
    case 'loading':
      return 'Loading…';
    case 'paid': {
      const amount = payment.transaction.transactionAmount;
      return amount === undefined || amount === '' ? 'Not recorded' : amountText(amount);
    }
    case 'none':
      return 'Not recorded';
    case 'offline':
      return 'Not available offline';
    case 'failed':
      return 'Could not be loaded';
  }
}

function referenceOf(booking: BookingRecord): string {
  const reference = booking.payStackResponse?.reference;
  return typeof reference === 'string' ? reference : '';
}

const row = (label: string, value: string | undefined): BookingRow => ({
  label,
  value: value ?? '',
});

/** Rows that say something: an optional field left empty is not shown at all. */
const present = (rows: BookingRow[]) => rows.filter((r) => r.value !== '');

/** Everything the details screen shows of a booking, section by section, in display order. */
export function detailSectionsOf(
  id: string,
  booking: BookingRecord,
  payment: PaymentState,
): DetailSection[] {
  const pickup =
    booking.pickupDate && booking.pickupTime
      ? `${booking.pickupDate} at ${booking.pickupTime}`
      : (booking.pickupDate ?? booking.pickupTime);
  // A round trip's way back, and what each leg cost, when the booking holds them.
  const back =
    booking.returnDate && booking.returnTime
      ? `${booking.returnDate} at ${booking.returnTime}`
      : undefined;
  const legs = booking.legFares;
  // Booked for someone else, the passenger's own details (their flight among them) are theirs.
  const forSomeoneElse = Boolean(booking.passengerFullName || booking.passengerMobileNumber);
  const sections: DetailSection[] = [
    {
      title: 'Booking',
      rows: [
        row(REFERENCE_LABEL, bookingReference(booking.bookingId || id)),
        row('Service Type', booking.serviceType),
        row(STATUS_LABEL, statusLabelOf(booking)),
      ],
    },
    {
      title: 'Journey',
      rows: [
        row('From', booking.pickupLocation?.address),
        row('To', booking.destinationLocation?.address),
        row('Pickup', pickup),
        ...present([row('Return pickup', back)]),
        row('Trip type', booking.typeOfTrip),
        row('Passengers', passengersText(booking)),
        row('Luggage', luggageText(booking)),
      ],
    },
    { title: 'Vehicle', rows: [row('Vehicle type', booking.vehicleType)] },
    {
      title: 'Contact',
      rows: [
        row('Full name', booking.fullName),
        row('Mobile number', booking.mobileNumber),
        ...(forSomeoneElse ? [] : [row('Flight number', booking.flightNumber)]),
      ],
    },
  ];
  if (forSomeoneElse) {
    sections.push({
      title: 'Passenger',
      rows: present([
        row('Full name', booking.passengerFullName),
        row('Mobile number', booking.passengerMobileNumber),
        row('Email address', booking.email),
        row('WhatsApp number', booking.alternativeMobileNumber),
        row('Flight number', booking.flightNumber),
      ]),
    });
  }
  sections.push({
    title: 'Payment',
    rows: [
      ...(legs
        ? [row('Outward fare', amountText(legs.outward)), row('Return fare', amountText(legs.back))]
        : []),
      row('Amount paid', amountPaidText(payment)),
      row('Payment reference', referenceOf(booking)),
      row('Paid on', paidOnText(booking.createdAt)),
    ],
  });
  const refund = payment.kind === 'paid' ? payment.refund : undefined;
  if (refund) {
    sections.push({
      title: 'Refund',
      rows: present([
        row(
          'Amount refunded',
          refund.transactionAmount ? amountText(refund.transactionAmount) : 'The full amount',
        ),
        row('Refunded on', paidOnText(refund.createdAt)),
      ]),
    });
  }
  return sections;
}

/** The receipt as plain text: a title, then each section's rows as "Label: value" lines. */
export function receiptText(sections: readonly DetailSection[]): string {
  const blocks = sections.map((section) =>
    [section.title, ...present(section.rows).map((r) => `${r.label}: ${r.value}`)].join('\n'),
  );
  return [RECEIPT_TITLE, ...blocks].join('\n\n');
}
