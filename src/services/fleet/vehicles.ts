import type { Unsubscribe } from 'firebase/firestore';

import { VEHICLES, type VehicleDocument } from '@vorozu/contracts/records';

import { liveQuery } from '../backend/database';
import { readVehicle } from '../backend/documents';
import type { Problem } from '../problems';

/** One delivery of the fleet query. */
export interface Fleet {
  vehicles: VehicleDocument[];
  /**
   * The server could not be reached: this is what the phone holds (nothing, on a phone that
   * has not read the fleet yet), and the query keeps trying; the server's fleet follows.
   */
  fromCache: boolean;
}

/**
 * Live query of the whole fleet, unfiltered and unordered. `onResult` receives the full list
 * at once and again after every change (also when it passes from the phone's copy to the
 * server's), without the documents that are not vehicles the app can offer (each logged); the
 * returned operation ends the query.
 */
export function fetchVehicles(
  onResult: (fleet: Fleet) => void,
  onProblem: (problem: Problem) => void,
): Unsubscribe {
  return liveQuery(
    ({ Firestore, collection, onSnapshot }, fail) =>
      onSnapshot(
        collection(Firestore, VEHICLES),
        { includeMetadataChanges: true },
        (snapshot) =>
          onResult({
            vehicles: snapshot.docs.flatMap((d) => {
              const vehicle = readVehicle(d.id, d.data());
              return vehicle ? [vehicle] : [];
            }),
            fromCache: snapshot.metadata.fromCache,
          }),
        fail,
      ),
    onProblem,
  );
}
