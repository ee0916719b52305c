import { useCallback, useEffect, useEffectEvent, useState } from 'react';

import type { Outcome } from '../../../services/problems';
import { loadOfProblem, type PageLoad } from './pageLoad';

export interface LoadedOnce<T> {
  state: PageLoad<T>;
  /** Reads again: loading until the new answer comes. */
  retry: () => void;
}

/**
 * Reads once when the page shows (and again at `retry`, or when `key` changes): the page's
 * state follows the answer. An answer that comes after the page went, or after a newer read
 * began, is dropped.
 */
export function useOutcome<T>(
  read: () => Promise<Outcome<T>>,
  key: string | null = '',
): LoadedOnce<T> {
  const [attempt, setAttempt] = useState(0);
  const [answer, setAnswer] = useState<{ for: string; state: PageLoad<T> } | null>(null);
  const current = `${key}:${attempt}`;
  // The read is made with what the caller gives at the moment its key or attempt changes.
  const readNow = useEffectEvent(read);

  useEffect(() => {
    if (key === null) return undefined;
    let active = true;
    readNow().then((outcome) => {
      if (!active) return;
      setAnswer({
        for: current,
        state: outcome.ok
          ? { status: 'ready', value: outcome.value }
          : loadOfProblem(outcome.problem),
      });
    });
    return () => {
      active = false;
    };
  }, [key, current]);

  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  return { state: answer?.for === current ? answer.state : { status: 'loading' }, retry };
}
