import { useCallback, useRef, useState } from 'react';

export interface BusyFlag {
  /** On while a task started by `run` is under way. */
  busy: boolean;
  /** Runs the task with the flag on; a call made while one runs is ignored. */
  run: (task: () => Promise<void>) => Promise<void>;
}

/**
 * The busy flag of a button that starts an outside call. The ref closes the gap between a press
 * and the next draw, so that two quick presses start one call.
 */
export function useBusyFlag(): BusyFlag {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);

  const run = useCallback(async (task: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await task();
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, []);

  return { busy, run };
}
