import type { Live } from '../services/live';
import type { Problem } from '../services/problems';

/**
 * Follows a live query in a service test: `next(check)` waits for the first result that passes
 * `check` (failing at its deadline with the last one seen).
 */
export function follow<T>(live: Live<T>) {
  let latest: { value: T; fromCache: boolean } | undefined;
  let problem: Problem | undefined;
  const waiting = new Set<() => void>();
  const stop = live(
    (value, meta) => {
      latest = { value, fromCache: meta.fromCache };
      for (const wake of waiting) wake();
    },
    (p) => {
      problem = p;
      for (const wake of waiting) wake();
    },
  );
  return {
    stop,
    next(check: (value: T) => boolean, ms = 10_000): Promise<T> {
      return new Promise((resolve, reject) => {
        const timer = setTimeout(() => {
          waiting.delete(wake);
          reject(
            new Error(`No result passed within ${ms} ms; last: ${JSON.stringify(latest?.value)}`),
          );
        }, ms);
        const wake = () => {
          if (problem) {
            clearTimeout(timer);
            waiting.delete(wake);
            reject(new Error(`The query failed: ${problem.kind}`));
          } else if (latest && !latest.fromCache && check(latest.value)) {
            clearTimeout(timer);
            waiting.delete(wake);
            resolve(latest.value);
          }
        };
        waiting.add(wake);
        wake();
      });
    },
  };
}
