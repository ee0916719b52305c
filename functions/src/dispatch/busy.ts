/**
 * The rides that hold a driver or a car: read inside the transaction that assigns or
 * deactivates, so that two such changes of the same driver or car at once cannot both pass.
 */
import { Timestamp, type Firestore, type Transaction } from 'firebase-admin/firestore';

import { BOOKING_IN_PROGRESS, BOOKINGS } from '@vorozu/contracts/records';

import { bookingSchema, checked } from './documents';

export interface HeldRide {
  bookingId: string;
  pickup: Date;
}

export type Holder = 'ride.driverId' | 'ride.carId';

/**
 * The rides, other than `exceptBookingId`, to which the driver or car `id` (as `holder`) is
 * assigned with a pickup after `from` and before `to`, still to be run (paid, not cancelled,
 * not over), soonest first.
 */
export async function ridesHolding(
  tx: Transaction,
  db: Firestore,
  holder: Holder,
  id: string,
  range: { from: Date; to?: Date; exceptBookingId?: string },
): Promise<HeldRide[]> {
  let query = db
    .collection(BOOKINGS)
    .where(holder, '==', id)
    .where('pickupAt', '>', Timestamp.fromDate(range.from));
  if (range.to) query = query.where('pickupAt', '<', Timestamp.fromDate(range.to));
  const found = await tx.get(query.orderBy('pickupAt'));
  const held: HeldRide[] = [];
  for (const doc of found.docs) {
    if (doc.id === range.exceptBookingId) continue;
    const booking = checked(bookingSchema, 'booking', doc.ref.path, doc.data());
    if (!booking?.pickupAt || booking.status !== BOOKING_IN_PROGRESS) continue;
    const stage = booking.ride?.stage;
    if (stage === 'completed' || stage === 'no_show') continue;
    held.push({ bookingId: doc.id, pickup: booking.pickupAt.toDate() });
  }
  return held;
}
