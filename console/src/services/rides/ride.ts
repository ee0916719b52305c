/**
 * One ride as its page follows it: the booking, its log, and the other rides around its pickup
 * (to tell which drivers and cars are free then).
 */
import { collection, doc, limit, orderBy, query, where, type Firestore } from 'firebase/firestore';

import { RIDE_EVENTS } from '@vorozu/contracts/dispatch';
import { RIDE_BLOCK_HOURS } from '@vorozu/contracts/dispatchRules';
import { BOOKINGS } from '@vorozu/contracts/records';

import { watchDocument, watchQuery, type Live } from '../live';
import { isBookingId } from './board';
import { readRide, readRideEvent, type RideEventView, type RideView } from './records';

/** The log entries a ride page shows: the latest ones, far more than a ride ever has. */
const EVENTS_SHOWN = 200;

function checkedId(bookingId: string): string {
  if (!isBookingId(bookingId)) throw new Error(`"${bookingId}" is not a booking id`);
  return bookingId;
}

/** The booking, live: undefined when there is none. The id must be one (`isBookingId`). */
export function watchRide(db: Firestore, bookingId: string): Live<RideView | undefined> {
  return watchDocument(doc(db, BOOKINGS, checkedId(bookingId)), readRide, 'booking');
}

/** The ride's log, newest first, live. */
export function watchRideEvents(db: Firestore, bookingId: string): Live<RideEventView[]> {
  return watchQuery(
    query(
      collection(db, BOOKINGS, checkedId(bookingId), RIDE_EVENTS),
      orderBy('at', 'desc'),
      limit(EVENTS_SHOWN),
    ),
    readRideEvent,
    'ride event',
  );
}

/**
 * Every booking whose pickup lies within one block of `pickup` (either side), live: the rides
 * that could hold a driver or a car at that time. A few dozen on the busiest day.
 */
export function watchRidesAround(db: Firestore, pickup: Date): Live<RideView[]> {
  const block = RIDE_BLOCK_HOURS * 60 * 60 * 1000;
  return watchQuery(
    query(
      collection(db, BOOKINGS),
      where('pickupAt', '>', new Date(pickup.getTime() - block)),
      where('pickupAt', '<', new Date(pickup.getTime() + block)),
      orderBy('pickupAt'),
    ),
    readRide,
    'booking',
  );
}
