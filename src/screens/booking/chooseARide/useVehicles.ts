import type { VehicleDocument } from '@vorozu/contracts/records';

import { useAuth } from '../../../session/AuthProvider';
import type { Problem } from '../../../services/problems';
import { useLiveQuery } from '../../../services/backend/useLiveQuery';
import { fetchVehicles } from '../../../services/fleet/vehicles';

export type VehiclesState =
  | { status: 'loading' }
  /** `offline`: the server is out of reach; the vehicles are what the phone holds. */
  | { status: 'ready'; vehicles: VehicleDocument[]; offline: boolean }
  | { status: 'failed'; problem: Problem };

/**
 * The fleet, live: every result of the vehicles query replaces the list. The query runs while
 * the caller is shown; a change of the signed-in user or `retry` ends it and starts a new one,
 * which shows as loading until its first result.
 */
export function useVehicles(): { state: VehiclesState; retry: () => void } {
  const { user } = useAuth();
  const { state, retry } = useLiveQuery({
    scope: String(user?.uid ?? null),
    subscribe: fetchVehicles,
    failureLog: 'Error while fetching vehicles:',
  });
  return {
    state:
      state.status === 'ready'
        ? { status: 'ready', vehicles: state.value.vehicles, offline: state.value.fromCache }
        : state,
    retry,
  };
}
