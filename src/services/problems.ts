/**
 * What can go wrong when the app asks the backend for something, as a closed set of problems:
 * each service operation that can fail gives an `Outcome` holding one of them, never a thrown
 * error, and each screen decides what to show for it. What the customer reads for a problem is
 * written here, once (`problemMessage`), so no screen shows a raw service code such as
 * "Firebase: Error (auth/invalid-credential).".
 */

import { TimeLimitError } from '@vorozu/contracts/timeLimit';

export type ProblemKind =
  // Account problems, from the authentication service's codes.
  | 'wrong-credentials'
  | 'no-account'
  | 'email-in-use'
  | 'weak-password'
  | 'invalid-email'
  | 'missing-email'
  | 'missing-password'
  | 'too-many-requests'
  | 'account-disabled'
  | 'sign-in-again'
  | 'session-ended'
  | 'not-signed-in'
  // Data problems, from the database, the functions or the fare service.
  | 'cannot-connect'
  | 'timeout'
  | 'not-found'
  | 'forbidden'
  /** A record or an answer that is not what it should be. */
  | 'bad-data'
  /** The service answered with a failure of its own. */
  | 'server'
  /** The server refused the request as it stands (`reason` says why, when it says). */
  | 'refused'
  /** Anything else: its own message is all there is to show. */
  | 'unknown';

export interface Problem {
  readonly kind: ProblemKind;
  /** What the service gave, for the diagnostic log and for a problem nobody has a sentence for. */
  readonly cause: unknown;
  /** For a refusal: the server's own reason, as its answer names it ("window", "status", …). */
  readonly reason?: string;
  /** For a refusal: what the server adds in its own words (Paystack's reason for a refund, say). */
  readonly detail?: string;
}

/** What an operation that can fail gives: its value, or the problem that stopped it. */
export type Outcome<T = void> = { ok: true; value: T } | { ok: false; problem: Problem };

export function succeeded(): Outcome<void>;
export function succeeded<T>(value: T): Outcome<T>;
export function succeeded<T>(value?: T): Outcome<T | undefined> {
  return { ok: true, value };
}

export function failed(
  kind: ProblemKind,
  cause: unknown,
  more: Pick<Problem, 'reason' | 'detail'> = {},
): { ok: false; problem: Problem } {
  return { ok: false, problem: { kind, cause, ...more } };
}

// The service codes each problem stands for: the authentication service's ("auth/…"), and the
// database's and the functions' ("functions/…" without its prefix), which share one list.
const KIND_OF_CODE: Readonly<Record<string, ProblemKind>> = {
  // A wrong password or an unknown address: with e-mail enumeration protection on (the default
  // for new projects) the service gives the first code for both.
  'auth/invalid-credential': 'wrong-credentials',
  'auth/invalid-login-credentials': 'wrong-credentials',
  'auth/wrong-password': 'wrong-credentials',
  'auth/user-not-found': 'no-account',
  'auth/email-already-in-use': 'email-in-use',
  'auth/weak-password': 'weak-password',
  'auth/invalid-email': 'invalid-email',
  'auth/missing-email': 'missing-email',
  'auth/missing-password': 'missing-password',
  'auth/too-many-requests': 'too-many-requests',
  'auth/network-request-failed': 'cannot-connect',
  'auth/user-disabled': 'account-disabled',
  'auth/requires-recent-login': 'sign-in-again',
  'auth/user-token-expired': 'session-ended',
  'auth/no-current-user': 'not-signed-in',
  unavailable: 'cannot-connect',
  'deadline-exceeded': 'timeout',
  'not-found': 'not-found',
  'permission-denied': 'forbidden',
  unauthenticated: 'not-signed-in',
  internal: 'server',
  'data-loss': 'server',
  'invalid-argument': 'refused',
  'failed-precondition': 'refused',
};

/** A service's error code, without the functions' prefix ("functions/not-found" → "not-found"). */
export function codeOf(failure: unknown): string | undefined {
  if (typeof failure !== 'object' || failure === null || !('code' in failure)) return undefined;
  return typeof failure.code === 'string' ? failure.code.replace(/^functions\//, '') : undefined;
}

/** The `reason` and `provider` a function's refusal carries in its details, when it has them. */
function refusalOf(failure: unknown): Pick<Problem, 'reason' | 'detail'> {
  if (typeof failure !== 'object' || failure === null || !('details' in failure)) return {};
  const { details } = failure;
  if (typeof details !== 'object' || details === null) return {};
  const { reason, provider } = details as Record<string, unknown>;
  return {
    ...(typeof reason === 'string' ? { reason } : {}),
    ...(typeof provider === 'string' ? { detail: provider } : {}),
  };
}

/** The problem a thrown failure stands for; a code nobody has mapped is `unknown`. */
export function problemOf(failure: unknown): Problem {
  // The app's own time limit on a call (`withTimeLimit`): no answer in time.
  if (failure instanceof TimeLimitError) return { kind: 'timeout', cause: failure };
  const code = codeOf(failure);
  const kind =
    code !== undefined && Object.hasOwn(KIND_OF_CODE, code) ? KIND_OF_CODE[code] : undefined;
  if (kind === 'refused') return { kind, cause: failure, ...refusalOf(failure) };
  return { kind: kind ?? 'unknown', cause: failure };
}

/** Runs `work` and gives its value, or the problem its failure stands for. */
export async function attempt<T>(work: () => Promise<T>): Promise<Outcome<T>> {
  try {
    return succeeded(await work());
  } catch (failure) {
    return { ok: false, problem: problemOf(failure) };
  }
}

const WRONG_CREDENTIALS = 'The e-mail address or password is incorrect. Please try again.';

/**
 * What the customer reads for each problem. Where nothing general can be said (something was
 * not found, not allowed, not readable), the screen says what failed in its own words.
 */
export const PROBLEM_MESSAGES: Readonly<Record<ProblemKind, string | undefined>> = {
  'wrong-credentials': WRONG_CREDENTIALS,
  'no-account': 'There is no account with this e-mail address.',
  'email-in-use':
    'An account with this e-mail address already exists. Sign in, or use another address.',
  'weak-password': 'This password is too weak. Use at least 6 characters.',
  'invalid-email': 'This e-mail address is not valid. Please check it and try again.',
  'missing-email': 'Please enter your e-mail address.',
  'missing-password': 'Please enter your password.',
  'too-many-requests': 'Too many attempts. Please wait a few minutes and try again.',
  'account-disabled': 'This account has been disabled. Please contact us.',
  'sign-in-again': 'For your security, please sign in again, then try once more.',
  'session-ended': 'Your session has ended. Please sign in again.',
  'not-signed-in': 'You are not signed in. Please sign in again.',
  'cannot-connect':
    'We could not reach our servers. Please check your internet connection and try again.',
  timeout: 'Our servers took too long to answer. Please check your connection and try again.',
  'not-found': undefined,
  forbidden: undefined,
  'bad-data': undefined,
  server: undefined,
  refused: undefined,
  unknown: undefined,
};

function messageOf(cause: unknown): string {
  if (cause instanceof Error) return cause.message;
  if (typeof cause === 'object' && cause !== null && 'message' in cause) {
    return String(cause.message);
  }
  return String(cause);
}

/**
 * The sentence for a problem. One without a sentence of its own gives `fallback` when the
 * screen has one, else the failure's own message as it came.
 */
export function problemMessage(problem: Problem, fallback?: string): string {
  return PROBLEM_MESSAGES[problem.kind] ?? fallback ?? messageOf(problem.cause);
}
