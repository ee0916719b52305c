import { collection, onSnapshot, type Unsubscribe } from 'firebase/firestore';

import { Firestore } from './firestore';
import { VEHICLES, type VehicleDocument } from './records';

/**
 * Live query of the whole fleet, unfiltered and unordered. `onResult` receives the full list
 * at once and again after every change; the returned operation ends the query.
 */
export function fetchVehicles(
  onResult: (vehicles: VehicleDocument[]) => void,
  onError: (error: Error) => void,
): Unsubscribe {
  return onSnapshot(
    collection(Firestore, VEHICLES),
    (snapshot) => onResult(snapshot.docs.map((d) => d.data() as VehicleDocument)),
    onError,
  );
}
