/** The ride's log: one `rideEvents` document per change, written in the change's transaction. */
import type { DocumentReference, Timestamp, Transaction } from 'firebase-admin/firestore';

import {
  RIDE_EVENTS,
  type RideActor,
  type RideEventKind,
  type RideStage,
} from '@vorozu/contracts/dispatch';

export interface RideChange {
  kind: RideEventKind;
  by: RideActor;
  at: Timestamp;
  from: RideStage;
  to: RideStage;
  note?: string;
  driverId?: string;
  carId?: string;
}

export function logRideChange(
  tx: Transaction,
  bookingRef: DocumentReference,
  change: RideChange,
): void {
  const event = Object.fromEntries(Object.entries(change).filter(([, v]) => v !== undefined));
  tx.create(bookingRef.collection(RIDE_EVENTS).doc(), event);
}
