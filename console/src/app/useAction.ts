import { useRef, useState } from 'react';

import { problemMessage, type Outcome } from '../services/problems';

export interface Action {
  /** The action under way, by name; null when none is. */
  busy: string | null;
  /** What the last action did, or why it failed. */
  result: { ok: true; message: string } | { ok: false; message: string } | undefined;
  /** Forgets the last result (another message takes its place). */
  reset(): void;
  /**
   * Runs one change through the functions; a second press while one is under way does nothing.
   * Resolves to whether it succeeded.
   */
  run(
    name: string,
    work: () => Promise<Outcome<unknown>>,
    done: string,
    failure: string,
  ): Promise<boolean>;
}

/**
 * Changes a page makes through the functions, one at a time, each with its busy state and the
 * sentence of its result.
 */
export function useAction(): Action {
  const [busy, setBusy] = useState<string | null>(null);
  const [result, setResult] = useState<Action['result']>();
  // A press that lands before the busy state is drawn is not a second change.
  const running = useRef(false);

  const run: Action['run'] = async (name, work, done, failure) => {
    if (running.current) return false;
    running.current = true;
    setBusy(name);
    setResult(undefined);
    const outcome = await work();
    running.current = false;
    setBusy(null);
    setResult(
      outcome.ok
        ? { ok: true, message: done }
        : { ok: false, message: problemMessage(outcome.problem, failure) },
    );
    return outcome.ok;
  };
  const reset = () => setResult(undefined);
  return { busy, result, run, reset };
}
