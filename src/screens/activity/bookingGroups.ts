import { BOOKING_IN_PROGRESS, type BookingRecord, type Stored } from '@vorozu/contracts/records';
import type { RideStage } from '@vorozu/contracts/dispatch';
import { pickupMomentOf } from '@vorozu/contracts/ghanaTime';

/** A ride under way: still current after its pickup time. */
const UNDER_WAY: readonly RideStage[] = ['on_the_way', 'arrived', 'on_board'];

/**
 * Whether a booking is current at `now`: in progress (not cancelled, completed or a no-show) and
 * either still ahead of its pickup or with its ride under way. One whose pickup cannot be read
 * stays current while in progress: nothing says it is over.
 */
export function isCurrentBooking(booking: BookingRecord, now: Date): boolean {
  if (booking.status !== BOOKING_IN_PROGRESS) return false;
  if (booking.ride && UNDER_WAY.includes(booking.ride.stage)) return true;
  const pickup = pickupMomentOf(booking.pickupDate, booking.pickupTime);
  return pickup === undefined || pickup.getTime() > now.getTime();
}

function pickupMillis(booking: BookingRecord): number {
  return pickupMomentOf(booking.pickupDate, booking.pickupTime)?.getTime() ?? Infinity;
}

/**
 * The bookings of a list (newest first) in Activity's two groups: the current ones, soonest
 * pickup first; the history (completed, cancelled and past ones), newest first as listed.
 */
export function groupBookings(
  bookings: readonly Stored<BookingRecord>[],
  now: Date,
): { current: Stored<BookingRecord>[]; history: Stored<BookingRecord>[] } {
  const current: Stored<BookingRecord>[] = [];
  const history: Stored<BookingRecord>[] = [];
  for (const booking of bookings) {
    (isCurrentBooking(booking.data, now) ? current : history).push(booking);
  }
  current.sort((a, b) => pickupMillis(a.data) - pickupMillis(b.data));
  return { current, history };
}
