/**
 * Gives older bookings what new ones get at payment: `pickupAt`, the pickup as a moment (read
 * from the booking's date and time, Ghana's = UTC), and, for one still in progress, its first
 * ride (unassigned since it was paid). Idempotent: a booking that has both is left alone. Each
 * write holds only if the booking is unchanged since it was read; one that changed meanwhile is
 * left for the next run.
 */
import { FieldPath, Timestamp, type Firestore } from 'firebase-admin/firestore';

import { initialRide } from '@vorozu/contracts/dispatch';
import { pickupMomentOf } from '@vorozu/contracts/ghanaTime';
import { BOOKING_IN_PROGRESS, BOOKINGS } from '@vorozu/contracts/records';

const PAGE = 300;

export interface BackfillReport {
  /** Bookings written, and how many got each member. */
  written: number;
  pickupAt: number;
  ride: number;
  /** Bookings that already had what they need. */
  complete: number;
  /** Bookings whose pickup could not be read as a date and time (their ids, with the texts). */
  unreadable: { id: string; pickupDate: unknown; pickupTime: unknown }[];
  /** Bookings changed while the backfill ran: left for the next run. */
  changedMeanwhile: string[];
}

/** Firestore's answer to a write whose precondition (the booking unchanged) no longer holds. */
const FAILED_PRECONDITION = 9;

export async function backfillPickupAt(db: Firestore, now: Date): Promise<BackfillReport> {
  const report: BackfillReport = {
    written: 0,
    pickupAt: 0,
    ride: 0,
    complete: 0,
    unreadable: [],
    changedMeanwhile: [],
  };
  const at = Timestamp.fromDate(now);
  let last: string | undefined;
  for (;;) {
    let page = db.collection(BOOKINGS).orderBy(FieldPath.documentId()).limit(PAGE);
    if (last !== undefined) page = page.startAfter(last);
    const { docs } = await page.get();
    if (docs.length === 0) break;
    last = docs[docs.length - 1].id;

    for (const doc of docs) {
      const booking = doc.data();
      const changes: Record<string, unknown> = {};
      if (!(booking.pickupAt instanceof Timestamp)) {
        const pickup = pickupMomentOf(booking.pickupDate, booking.pickupTime);
        if (pickup) changes.pickupAt = Timestamp.fromDate(pickup);
        else {
          report.unreadable.push({
            id: doc.id,
            pickupDate: booking.pickupDate,
            pickupTime: booking.pickupTime,
          });
        }
      }
      if (booking.status === BOOKING_IN_PROGRESS && booking.ride === undefined) {
        const paidAt = booking.createdAt instanceof Timestamp ? booking.createdAt : at;
        changes.ride = initialRide(paidAt, at);
      }
      if (Object.keys(changes).length === 0) {
        if (booking.pickupAt instanceof Timestamp) report.complete += 1;
        continue;
      }
      try {
        await doc.ref.update(changes, { lastUpdateTime: doc.updateTime });
      } catch (error) {
        if ((error as { code?: unknown }).code !== FAILED_PRECONDITION) throw error;
        report.changedMeanwhile.push(doc.id);
        continue;
      }
      report.written += 1;
      if (changes.pickupAt) report.pickupAt += 1;
      if (changes.ride) report.ride += 1;
    }
    if (docs.length < PAGE) break;
  }
  return report;
}
