/** What a booking's state allows of its ride: whether it can be run at all, and its pickup. */
import { Timestamp } from 'firebase-admin/firestore';
import { HttpsError } from 'firebase-functions/v2/https';

import { BOOKING_CANCELLED } from '@vorozu/contracts/cancellation';
import {
  BOOKING_COMPLETED,
  BOOKING_NO_SHOW,
  FINAL_STAGES,
  initialRide,
} from '@vorozu/contracts/dispatch';
import { pickupMomentOf } from '@vorozu/contracts/ghanaTime';
import { BOOKING_IN_PROGRESS } from '@vorozu/contracts/records';

import type { DispatchBooking, StoredRide } from './documents';
import { refused } from './refusals';

/** A ride can be run while its booking is paid and in progress, and the ride not over. */
export function refuseUnlessRunnable(booking: DispatchBooking): void {
  if (booking.status === BOOKING_CANCELLED) {
    throw refused('cancelled', 'This booking is cancelled: its ride cannot be changed.');
  }
  const over =
    booking.status === BOOKING_COMPLETED ||
    booking.status === BOOKING_NO_SHOW ||
    (booking.ride !== undefined && FINAL_STAGES.includes(booking.ride.stage));
  if (over) {
    throw refused('finished', 'This ride is over (completed or a no-show): it cannot be changed.');
  }
  if (booking.status !== BOOKING_IN_PROGRESS) {
    throw refused('not-paid', 'This booking is not paid: its ride cannot be run.');
  }
}

/** The booking's ride; a paid booking from before rides were kept starts unassigned now. */
export function rideOf(booking: DispatchBooking, now: Timestamp): StoredRide {
  return booking.ride ?? initialRide(now);
}

/** The pickup as a moment: the stored one, else read from the booking's date and time. */
export function pickupOf(booking: DispatchBooking): Date {
  const pickup =
    booking.pickupAt?.toDate() ?? pickupMomentOf(booking.pickupDate, booking.pickupTime);
  if (!pickup) {
    throw new HttpsError(
      'failed-precondition',
      `This booking's pickup ("${booking.pickupDate}, ${booking.pickupTime}") cannot be read as a date and time.`,
    );
  }
  return pickup;
}

/** The pickup to store beside a change, when the booking does not hold it yet. */
export function missingPickupAt(booking: DispatchBooking, pickup: Date): { pickupAt?: Timestamp } {
  return booking.pickupAt ? {} : { pickupAt: Timestamp.fromDate(pickup) };
}
