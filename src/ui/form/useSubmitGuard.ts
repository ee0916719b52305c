import { useCallback, useRef, useState } from 'react';

export interface SubmitGuard {
  /** On while a task started by `run` is under way: the button shows its busy state. */
  busy: boolean;
  /**
   * Runs the task with `busy` on and answers once it has ended; a call made while one runs
   * starts nothing. A task's failure reaches the caller, and the guard is free again.
   */
  run: (task: () => Promise<void>) => Promise<void>;
}

/**
 * The submit guard of a form (or any button that starts an outside call). The ref answers at
 * once, so a second press that lands before the next draw, when the button does not yet show
 * busy, starts nothing.
 */
export function useSubmitGuard(): SubmitGuard {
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
