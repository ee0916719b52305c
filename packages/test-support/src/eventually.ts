/**
 * The one way tests wait for what lands a moment later (a write reaching the emulator, a
 * webhook's booking, a live query's next result): the browser tests and the emulator tests
 * both use it.
 */

export interface EventuallyOptions {
  /** Default 15 s. */
  timeoutMs?: number;
  /** How long to wait between two reads; default 100 ms. */
  intervalMs?: number;
}

function describe(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/**
 * Reads again and again until `check` passes on what `read` gives, and gives that. A read that
 * throws (an `expect` inside it that does not hold yet) counts as not yet. At the deadline the
 * test fails: with the last read's error, or with the last value read.
 */
export async function eventually<T>(
  read: () => T | Promise<T>,
  check: (value: T) => boolean = () => true,
  { timeoutMs = 15_000, intervalMs = 100 }: EventuallyOptions = {},
): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    let outcome: { value: T } | { error: unknown };
    try {
      outcome = { value: await read() };
    } catch (error) {
      outcome = { error };
    }
    if ('value' in outcome && check(outcome.value)) return outcome.value;
    if (Date.now() >= deadline) {
      if ('error' in outcome) throw outcome.error;
      throw new Error(
        `Not reached within ${timeoutMs / 1000} s; the last value read: ${describe(outcome.value)}`,
      );
    }
    await new Promise((resolve) => setTimeout(resolve, intervalMs));
  }
}
