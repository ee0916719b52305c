import type { Unsubscribe } from 'firebase/firestore';

import { VEHICLES, type VehicleDocument } from '@vorozu/contracts/records';

import { liveQuery } from '../backend/database';
import { readVehicle } from '../backend/documents';
import type { Problem } from '../problems';

/**
 * Live query of the whole fleet, unfiltered and unordered. `onResult` receives the full list
 * at once and again after every change, without the documents that are not vehicles the app
 * can offer (each logged); the returned operation ends the query.
 */
export function fetchVehicles(
  onResult: (vehicles: VehicleDocument[]) => void,
  onProblem: (problem: Problem) => void,
): Unsubscribe {
  return liveQuery(
    ({ Firestore, collection, onSnapshot }, fail) =>
      onSnapshot(
        collection(Firestore, VEHICLES),
        (snapshot) =>
          onResult(
            snapshot.docs.flatMap((d) => {
              const vehicle = readVehicle(d.id, d.data());
              return vehicle ? [vehicle] : [];
            }),
          ),
        fail,
      ),
    onProblem,
  );
}
