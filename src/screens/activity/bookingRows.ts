import { bookingReference, STAGE_LABELS, type RideStage } from '@vorozu/contracts/dispatch';
import { BOOKING_IN_PROGRESS, type BookingDocument, type Stored } from '@vorozu/contracts/records';

/** One labelled line of a booking's summary. */
export interface BookingRow {
  label: string;
  value: string;
}

/** The label whose value is drawn as a coloured badge. */
export const STATUS_LABEL = 'Status';

/** The stages a booking in progress shows in place of "In Progress": a driver is on it. */
const STAGES_SHOWN: readonly RideStage[] = ['assigned', 'on_the_way', 'arrived', 'on_board'];

/**
 * A booking's status as the customer reads it: while it is in progress and its ride has a
 * driver, the stage the ride has reached ("On the way"); else the status itself ("In Progress",
 * "Completed", "No-show", "Cancelled").
 */
export function statusLabelOf(booking: Pick<Partial<BookingDocument>, 'status' | 'ride'>): string {
  const stage = booking.ride?.stage;
  if (booking.status === BOOKING_IN_PROGRESS && stage && STAGES_SHOWN.includes(stage)) {
    return STAGE_LABELS[stage];
  }
  return booking.status ?? '';
}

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
    { label: STATUS_LABEL, value: statusLabelOf(booking) },
  ];
}

/** A booking's list key: its `bookingId`, or the document id while that is not written yet. */
export function bookingKey(booking: Stored<Partial<BookingDocument>>): string {
  return booking.data.bookingId || booking.id;
}
