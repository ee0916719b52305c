import type { Unsubscribe } from 'firebase/firestore';

import { liveQuery } from './database';
import { VEHICLES, type VehicleDocument } from './records';

/**
 * Live query of the whole fleet, unfiltered and unordered. `onResult` receives the full list
 * at once and again after every change; the returned operation ends the query.
 */
export function fetchVehicles(
  onResult: (vehicles: VehicleDocument[]) => void,
  onError: (error: Error) => void,
): Unsubscribe {
  return liveQuery(
    ({ Firestore, collection, onSnapshot }) =>
      onSnapshot(
        collection(Firestore, VEHICLES),
        (snapshot) => onResult(snapshot.docs.map((d) => d.data() as VehicleDocument)),
        onError,
      ),
    onError,
  );
}
