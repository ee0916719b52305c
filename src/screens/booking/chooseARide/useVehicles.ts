import { useCallback, useEffect, useState } from 'react';

import { useAuth } from '../../../app/AuthProvider';
import { log } from '../../../services/log';
import type { VehicleDocument } from '../../../services/records';
import { fetchVehicles } from '../../../services/vehicles';

export type VehiclesState =
  { status: 'loading' } | { status: 'ready'; vehicles: VehicleDocument[] } | { status: 'failed' };

interface Delivered {
  /** The query the delivery belongs to. */
  query: string;
  state: VehiclesState;
}

const LOADING: VehiclesState = { status: 'loading' };

/**
 * The fleet, live: every result of the vehicles query replaces the list. The query runs while
 * the caller is shown; a change of the signed-in user or `retry` ends it and starts a new one,
 * which shows as loading until its first result.
 */
export function useVehicles(): { state: VehiclesState; retry: () => void } {
  const { user } = useAuth();
  const uid = user?.uid ?? null;
  const [attempt, setAttempt] = useState(0);
  const [delivered, setDelivered] = useState<Delivered | null>(null);
  const query = `${uid}#${attempt}`;

  useEffect(() => {
    return fetchVehicles(
      (vehicles) => setDelivered({ query, state: { status: 'ready', vehicles } }),
      (error) => {
        log.warn('Error while fetching vehicles:', error);
        setDelivered({ query, state: { status: 'failed' } });
      },
    );
  }, [query]);

  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  const state = delivered?.query === query ? delivered.state : LOADING;
  return { state, retry };
}
