import { useCallback, useRef, useState } from 'react';

export interface BusyGuard {
  /** On from `start` until `stop`: the button shows its busy state. */
  busy: boolean;
  /** Turns the flag on and answers true; answers false when it is already on. */
  start: () => boolean;
  /** Turns the flag off. */
  stop: () => void;
}

/**
 * The busy flag of a button that starts an outside call. The ref answers at once, so a second
 * press that lands before the next draw (when the button does not yet show busy) starts nothing.
 */
export function useBusyGuard(): BusyGuard {
  const [busy, setBusy] = useState(false);
  const held = useRef(false);

  const start = useCallback(() => {
    if (held.current) return false;
    held.current = true;
    setBusy(true);
    return true;
  }, []);

  const stop = useCallback(() => {
    held.current = false;
    setBusy(false);
  }, []);

  return { busy, start, stop };
}
