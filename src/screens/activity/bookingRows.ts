import { bookingReference } from '@vorozu/contracts/dispatch';
import type { BookingDocument, Stored } from '@vorozu/contracts/records';

/** One labelled line of a booking's summary. */
export interface BookingRow {
  label: string;
  value: string;
}

/** The label whose value is drawn as a coloured badge. */
export const STATUS_LABEL = 'Status';

/**
 * The six lines shown for a booking, in display order: first its short reference (of its
 * `bookingId`, or of the document's id `id` while that is not written). Stored documents may
 * lack fields (a place never chosen); a missing value shows as an empty line.
 */
export function bookingRowsOf(booking: Partial<BookingDocument>, id = ''): BookingRow[] {
  return [
    { label: 'Booking reference', value: bookingReference(booking.bookingId || id) },
    { label: 'Service Type', value: booking.serviceType ?? '' },
    { label: 'Date', value: booking.pickupDate ?? '' },
    { label: 'From', value: booking.pickupLocation?.address ?? '' },
    { label: 'To', value: booking.destinationLocation?.address ?? '' },
    { label: STATUS_LABEL, value: booking.status ?? '' },
  ];
}

/** A booking's list key: its `bookingId`, or the document id while that is not written yet. */
export function bookingKey(booking: Stored<Partial<BookingDocument>>): string {
  return booking.data.bookingId || booking.id;
}
