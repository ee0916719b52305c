/**
 * What can go wrong when the app asks the backend for something, as a closed set of problems:
 * each service operation that can fail gives an `Outcome` holding one of them, never a thrown
 * error, and each screen decides what to show for it. What the customer reads for a problem is
 * written here, once (`problemMessage`), so no screen shows a raw service code such as
 * "Firebase: Error (auth/invalid-credential).".
 */

import {
  COMMON_KIND_OF_CODE,
  attemptWith,
  kindOfFailure,
  type CommonProblemKind,
  type Outcome as SharedOutcome,
  type ProblemBase,
} from '@vorozu/contracts/problems';

export { codeOf, succeeded } from '@vorozu/contracts/problems';

export type ProblemKind =
  | CommonProblemKind
  // Account problems of the app's own, from the authentication service's codes.
  | 'no-account'
  | 'email-in-use'
  | 'weak-password'
  | 'missing-email'
  | 'missing-password'
  | 'sign-in-again'
  | 'session-ended';

export interface Problem extends ProblemBase<ProblemKind> {
  /** For a refusal: the server's own reason, as its answer names it ("window", "status", …). */
  readonly reason?: string;
  /** For a refusal: what the server adds in its own words (Paystack's reason for a refund, say). */
  readonly detail?: string;
}

/** What an operation that can fail gives: its value, or the problem that stopped it. */
export type Outcome<T = void> = SharedOutcome<T, Problem>;

export function failed(
  kind: ProblemKind,
  cause: unknown,
  more: Pick<Problem, 'reason' | 'detail'> = {},
): { ok: false; problem: Problem } {
  return { ok: false, problem: { kind, cause, ...more } };
}

// Beside the codes every program reads alike: an unknown address is told as such, a session
// that ended is its own problem, and a function's refusal carries the server's reason.
const KIND_OF_CODE: Readonly<Record<string, ProblemKind>> = {
  ...COMMON_KIND_OF_CODE,
  'auth/user-not-found': 'no-account',
  'auth/email-already-in-use': 'email-in-use',
  'auth/weak-password': 'weak-password',
  'auth/missing-email': 'missing-email',
  'auth/missing-password': 'missing-password',
  'auth/requires-recent-login': 'sign-in-again',
  'auth/user-token-expired': 'session-ended',
  'auth/no-current-user': 'not-signed-in',
  'invalid-argument': 'refused',
  'failed-precondition': 'refused',
};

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
  const kind = kindOfFailure(failure, KIND_OF_CODE);
  if (kind === 'refused') return { kind, cause: failure, ...refusalOf(failure) };
  return { kind, cause: failure };
}

/** Runs `work` and gives its value, or the problem its failure stands for. */
export const attempt = attemptWith(problemOf);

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
