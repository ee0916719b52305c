import type { Live, LiveMeta } from '../services/live';
import type { Problem } from '../services/problems';

/**
 * A live query a test drives: the page opens it as it would the real one, and the test gives
 * its results and failures (a result given before the page opens it is delivered on opening,
 * as a query that answers at once), and sees how often it was opened and whether it was ended.
 */
export interface FakeLive<T> {
  live: Live<T>;
  emit(value: T, meta?: Partial<LiveMeta>): void;
  fail(problem: Problem): void;
  /** How often it was opened. */
  opened: number;
  /** Whether the latest opening is still open. */
  open: boolean;
}

export function fakeLive<T>(initial?: T): FakeLive<T> {
  let onResult: ((value: T, meta: LiveMeta) => void) | undefined;
  let onProblem: ((problem: Problem) => void) | undefined;
  let latest: { value: T; meta: LiveMeta } | undefined =
    initial === undefined ? undefined : { value: initial, meta: { fromCache: false } };
  const fake: FakeLive<T> = {
    opened: 0,
    open: false,
    live: (result, problem) => {
      fake.opened += 1;
      fake.open = true;
      let active = true;
      onResult = (value, meta) => {
        if (active) result(value, meta);
      };
      onProblem = (p) => {
        if (active) problem(p);
      };
      const answer = latest;
      if (answer) queueMicrotask(() => onResult?.(answer.value, answer.meta));
      return () => {
        active = false;
        fake.open = false;
      };
    },
    emit: (value, meta) => {
      latest = { value, meta: { fromCache: false, ...meta } };
      onResult?.(latest.value, latest.meta);
    },
    fail: (problem) => onProblem?.(problem),
  };
  return fake;
}
