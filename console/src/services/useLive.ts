import { useCallback, useEffect, useEffectEvent, useState } from 'react';

import type { Live } from './live';
import { log } from './log';
import type { Problem } from './problems';

export type LiveState<T> =
  | { status: 'loading' }
  | { status: 'ready'; value: T; fromCache: boolean }
  | { status: 'failed'; problem: Problem };

export interface LiveResult<T> {
  state: LiveState<T>;
  /** Ends the query and opens it again. */
  retry: () => void;
}

interface Delivery<T> {
  key: string;
  attempt: number;
  state: LiveState<T>;
}

/**
 * Follows a live query while the calling component is shown. `key` names what is asked (the
 * booking shown, a time): a new key opens a new query, and a result for an older key is never
 * shown; `null` opens none. `open` builds the query for the current key.
 */
export function useLive<T>(key: string | null, open: () => Live<T>, what: string): LiveResult<T> {
  const [attempt, setAttempt] = useState(0);
  const [delivery, setDelivery] = useState<Delivery<T> | null>(null);
  const subscribe = useEffectEvent(() => open());

  useEffect(() => {
    if (key === null) return undefined;
    let active = true;
    const deliver = (state: LiveState<T>) => {
      if (active) setDelivery({ key, attempt, state });
    };
    const stop = subscribe()(
      (value, meta) => deliver({ status: 'ready', value, fromCache: meta.fromCache }),
      (problem) => {
        log.warn(`Could not load ${what}:`, problem.cause);
        deliver({ status: 'failed', problem });
      },
    );
    return () => {
      active = false;
      stop();
    };
  }, [key, attempt, what]);

  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  const current =
    delivery !== null && delivery.key === key && delivery.attempt === attempt
      ? delivery.state
      : ({ status: 'loading' } as const);
  return { state: current, retry };
}
