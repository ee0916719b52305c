import { useCallback, useEffect, useEffectEvent, useState } from 'react';

import { log } from '../log';
import type { Problem } from '../problems';

/**
 * A live query as a service opens it: `onResult` gets the whole result at once and again after
 * every change, `onProblem` the problem that ended it; the returned operation ends it.
 */
export type LiveSubscription<T> = (
  onResult: (value: T) => void,
  onProblem: (problem: Problem) => void,
) => () => void;

export type LiveQueryState<T> =
  { status: 'loading' } | { status: 'ready'; value: T } | { status: 'failed'; problem: Problem };

export interface LiveQueryOptions<T> {
  /**
   * Whose query it is (the signed-in user, the booking shown): a result given for another
   * scope is never shown. `null` runs no query, and the state stays loading.
   */
  scope: string | null;
  /**
   * What is asked within the scope (a page size): a new key starts a new query, and the last
   * result stays on the screen until the new one answers.
   */
  key?: string;
  subscribe: LiveSubscription<T>;
  /** The diagnostic log's text for a failed query, e.g. "Error while loading bookings:". */
  failureLog: string;
}

export interface LiveQuery<T> {
  state: LiveQueryState<T>;
  /** Whether `state` answers the latest key, not a result kept on while the new key loads. */
  upToDate: boolean;
  /** Ends the query and starts it again: loading until the new one answers. */
  retry: () => void;
}

interface Delivery<T> {
  scope: string;
  attempt: number;
  key: string;
  state: LiveQueryState<T>;
}

const LOADING = { status: 'loading' } as const;

/**
 * Follows a live query while the calling component is shown. The query starts when the
 * component shows, starts again for a new scope, key or `retry`, and ends when it goes; a
 * result of an ended query never reaches the state.
 */
export function useLiveQuery<T>({
  scope,
  key = '',
  subscribe,
  failureLog,
}: LiveQueryOptions<T>): LiveQuery<T> {
  const [attempt, setAttempt] = useState(0);
  const [delivery, setDelivery] = useState<Delivery<T> | null>(null);
  // The query is opened with what the caller gives at the moment its scope, key or attempt
  // changes: the caller's `subscribe` is built from the same values.
  const open = useEffectEvent(subscribe);
  const logFailure = useEffectEvent((problem: Problem) => log.warn(failureLog, problem.cause));

  useEffect(() => {
    if (scope === null) return undefined;
    let active = true;
    const deliver = (state: LiveQueryState<T>) => {
      if (active) setDelivery({ scope, attempt, key, state });
    };
    const stop = open(
      (value) => deliver({ status: 'ready', value }),
      (problem) => {
        if (!active) return;
        logFailure(problem);
        deliver({ status: 'failed', problem });
      },
    );
    return () => {
      active = false;
      stop();
    };
  }, [scope, key, attempt]);

  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  const current = delivery !== null && delivery.scope === scope && delivery.attempt === attempt;
  return {
    state: current ? delivery.state : LOADING,
    upToDate: current && delivery.key === key,
    retry,
  };
}
