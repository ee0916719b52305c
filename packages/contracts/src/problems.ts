/**
 * The convention the app and the console both follow when they ask the backend for something:
 * an operation that can fail gives an `Outcome` (its value, or the problem that stopped it),
 * never a thrown error, and a thrown failure becomes a problem by its service code
 * (Authentication's "auth/…", Firestore's and the functions' codes, which share one list). Each
 * program names the problems of its own beside these, and says what its people read for them.
 */
import { isRecord } from './guards';
import { TimeLimitError } from './timeLimit';

/** The problems both programs know by the same name. */
export type CommonProblemKind =
  | 'wrong-credentials'
  | 'invalid-email'
  | 'too-many-requests'
  | 'account-disabled'
  | 'not-signed-in'
  | 'cannot-connect'
  | 'timeout'
  | 'not-found'
  | 'forbidden'
  /** The server refused the request as it stands. */
  | 'refused'
  /** A record or an answer that is not what it should be. */
  | 'bad-data'
  /** The service answered with a failure of its own. */
  | 'server'
  /** Anything else: nobody has mapped its code. */
  | 'unknown';

/** What every problem holds: its kind, and what the service gave, for the diagnostic log. */
export interface ProblemBase<K extends string> {
  readonly kind: K;
  readonly cause: unknown;
}

/** What an operation that can fail gives: its value, or the problem that stopped it. */
export type Outcome<T, P> = { ok: true; value: T } | { ok: false; problem: P };

export function succeeded(): { ok: true; value: void };
export function succeeded<T>(value: T): { ok: true; value: T };
export function succeeded<T>(value?: T): { ok: true; value: T | undefined } {
  return { ok: true, value };
}

/**
 * The codes both programs read alike. A wrong password or an unknown address: with e-mail
 * enumeration protection on (the default for new projects) Authentication gives the first code
 * for both.
 */
export const COMMON_KIND_OF_CODE: Readonly<Record<string, CommonProblemKind>> = {
  'auth/invalid-credential': 'wrong-credentials',
  'auth/invalid-login-credentials': 'wrong-credentials',
  'auth/wrong-password': 'wrong-credentials',
  'auth/invalid-email': 'invalid-email',
  'auth/too-many-requests': 'too-many-requests',
  'auth/user-disabled': 'account-disabled',
  'auth/network-request-failed': 'cannot-connect',
  unavailable: 'cannot-connect',
  'deadline-exceeded': 'timeout',
  'not-found': 'not-found',
  'permission-denied': 'forbidden',
  unauthenticated: 'not-signed-in',
  internal: 'server',
  'data-loss': 'server',
};

/** A service's error code, without the functions' prefix ("functions/not-found" → "not-found"). */
export function codeOf(failure: unknown): string | undefined {
  if (!isRecord(failure) || typeof failure.code !== 'string') return undefined;
  return failure.code.replace(/^functions\//, '');
}

/**
 * The kind of problem a thrown failure is, by its code in `kinds`: a call past its own time
 * limit (`withTimeLimit`) is a timeout, and a code the table does not hold (an object's own
 * members such as "constructor" included) is `unknown`.
 */
export function kindOfFailure<K extends string>(
  failure: unknown,
  kinds: Readonly<Record<string, K>>,
): K | 'timeout' | 'unknown' {
  if (failure instanceof TimeLimitError) return 'timeout';
  const code = codeOf(failure);
  return code !== undefined && Object.hasOwn(kinds, code) ? kinds[code] : 'unknown';
}

/** `attempt` for a program's own problems: runs work, and gives its value or its problem. */
export function attemptWith<P>(
  problemOf: (failure: unknown) => P,
): <T>(work: () => Promise<T>) => Promise<Outcome<T, P>> {
  return async (work) => {
    try {
      return succeeded(await work());
    } catch (failure) {
      return { ok: false, problem: problemOf(failure) };
    }
  };
}
