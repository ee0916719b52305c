/**
 * Helpers for tests that run against the local emulators (the test stack of `npm test`).
 * They reach only the emulators on the configured local host.
 */
import type { User } from 'firebase/auth';

import type { EmulatorAddress } from '@vorozu/test-support/emulatorRest';
import { resetEmulators, testStack } from '@vorozu/test-support/testStack';
import { eventually } from '@vorozu/test-support/eventually';

import { createAccount } from '../services/account/auth';
import type { Outcome, Problem } from '../services/problems';
import type { LiveSubscription } from '../services/backend/useLiveQuery';

export { otherClients } from '@vorozu/test-support/rules';

export function emulatorAddress(): EmulatorAddress {
  return testStack().emulators;
}

export function resetBackend(): Promise<void> {
  return resetEmulators(emulatorAddress());
}

let counter = 0;
/** A unique address per call, so tests never depend on one another's accounts. */
export function uniqueEmail(prefix = 'customer'): string {
  counter += 1;
  return `${prefix}.${Date.now().toString(36)}.${counter}@example.com`;
}

/** The value of an operation that must succeed here: a problem fails the test, naming it. */
export function valueOf<T>(outcome: Outcome<T>): T {
  if (!outcome.ok) {
    const { kind, cause } = outcome.problem;
    throw new Error(`expected a success, got the problem "${kind}": ${String(cause)}`);
  }
  return outcome.value;
}

/** A new account under a unique address, signed in. */
export async function signUp(prefix = 'customer', password = 'secret-123'): Promise<User> {
  return valueOf(await createAccount(uniqueEmail(prefix), password));
}

/**
 * Follows a live query, keeping every result it gives. `next(n)` waits for the n-th result,
 * `until(check)` for the first that passes `check`; both fail at once with the query's problem
 * when it has one, and after 10 s without the result. `failure()` waits for the problem.
 */
export function watchLive<T>(subscribe: LiveSubscription<T>) {
  const results: T[] = [];
  const problems: Problem[] = [];
  const stop = subscribe(
    (value) => results.push(value),
    (problem) => problems.push(problem),
  );
  const settled = async (pick: () => T | undefined): Promise<T> => {
    const got = await eventually(
      () => (problems.length > 0 ? { problem: problems[0] } : { value: pick() }),
      (state) => 'problem' in state || state.value !== undefined,
      { timeoutMs: 10_000, intervalMs: 20 },
    );
    if ('problem' in got) throw got.problem;
    return got.value as T;
  };
  return {
    results,
    problems,
    stop,
    next: (count: number) => settled(() => results[count - 1]),
    until: (check: (value: T) => boolean) => settled(() => results.find(check)),
    failure: () =>
      eventually(
        () => problems[0],
        (problem) => problem !== undefined,
        { timeoutMs: 10_000, intervalMs: 20 },
      ),
  };
}
