/**
 * What can go wrong when the console asks the backend for something, as a closed set of
 * problems. Every service operation that can fail gives an `Outcome`, never a thrown error, and
 * the sentence staff read for each problem is written here once: no page shows a service's raw
 * code ("auth/invalid-credential", "functions/failed-precondition").
 */
import type { CancelRefusalReason } from '@vorozu/contracts/cancellation';
import type { DispatchRefusalReason } from '@vorozu/contracts/dispatch';
import { isRecord } from '@vorozu/contracts/guards';
import {
  COMMON_KIND_OF_CODE,
  attemptWith,
  kindOfFailure,
  type CommonProblemKind,
  type Outcome as SharedOutcome,
  type ProblemBase,
} from '@vorozu/contracts/problems';

export { succeeded } from '@vorozu/contracts/problems';

/**
 * The problems the console knows: the shared ones, where `refused` is the functions refusing
 * the change (`refusal` says why, when they said), and its own `invalid`, the functions finding
 * the request malformed.
 */
export type ProblemKind = CommonProblemKind | 'invalid';

/**
 * Why the functions refused: a dispatch call's reason, or a cancellation's (the business's
 * cancellation takes the customer's refund path, and its refusals).
 */
export type RefusalReason = DispatchRefusalReason | CancelRefusalReason;

export interface Refusal {
  reason: RefusalReason;
  /** The other ride that holds the driver or the car. */
  otherBookingId?: string;
  /** For too-early: when a no-show may be declared (ISO 8601). */
  notBefore?: string;
}

export interface Problem extends ProblemBase<ProblemKind> {
  /** For a refusal: the functions' reason and its details. */
  readonly refusal?: Refusal;
  /** The functions' own sentence for a refusal or a malformed request. */
  readonly serverMessage?: string;
}

export type Outcome<T = void> = SharedOutcome<T, Problem>;

export function failed(kind: ProblemKind, cause: unknown): { ok: false; problem: Problem } {
  return { ok: false, problem: { kind, cause } };
}

// Beside the codes both programs read alike: an unknown address reads as a wrong password, an
// expired session as signed out, and what the functions turn down without a reason the console
// knows as a malformed request.
const KIND_OF_CODE: Readonly<Record<string, ProblemKind>> = {
  ...COMMON_KIND_OF_CODE,
  'auth/user-not-found': 'wrong-credentials',
  'auth/user-token-expired': 'not-signed-in',
  'invalid-argument': 'invalid',
  // Refused for a reason of the record's (a stored document out of order), without details.
  'failed-precondition': 'invalid',
  // Another record has what must be unique (a car's plate).
  'already-exists': 'invalid',
};

const REFUSAL_REASONS: readonly RefusalReason[] = [
  'not-paid',
  'cancelled',
  'finished',
  'stage',
  'too-early',
  'driver-inactive',
  'car-inactive',
  'car-too-small',
  'driver-busy',
  'car-busy',
  'in-use',
  'window',
  'status',
  'not-cancellable',
  'refund-refused',
];

/** The refusal a functions error carries in its details, if it is one. */
function refusalOf(failure: unknown): Refusal | undefined {
  if (!isRecord(failure) || !isRecord(failure.details)) return undefined;
  const { reason, otherBookingId, notBefore } = failure.details;
  if (typeof reason !== 'string' || !REFUSAL_REASONS.includes(reason as RefusalReason)) {
    return undefined;
  }
  return {
    reason: reason as RefusalReason,
    ...(typeof otherBookingId === 'string' ? { otherBookingId } : {}),
    ...(typeof notBefore === 'string' ? { notBefore } : {}),
  };
}

/**
 * A sentence the functions wrote for people: not an error code, not the client SDK's stand-in
 * when they wrote none ("Backend error status: …"), and without the HTTP status the SDK adds
 * at its end (" [400]").
 */
function serverSentence(failure: unknown): string | undefined {
  if (!isRecord(failure) || typeof failure.message !== 'string') return undefined;
  const message = failure.message.replace(/\s*\[\d{3}\]$/, '').trim();
  if (/^[A-Z_]+$/.test(message) || message.startsWith('Backend error status:')) return undefined;
  return /\s/.test(message) ? message : undefined;
}

/** The problem a thrown failure stands for; a code nobody has mapped is `unknown`. */
export function problemOf(failure: unknown): Problem {
  const refusal = refusalOf(failure);
  if (refusal) {
    const serverMessage = serverSentence(failure);
    return {
      kind: 'refused',
      cause: failure,
      refusal,
      ...(serverMessage ? { serverMessage } : {}),
    };
  }
  const kind = kindOfFailure(failure, KIND_OF_CODE);
  if (kind === 'invalid') {
    const serverMessage = serverSentence(failure);
    return { kind, cause: failure, ...(serverMessage ? { serverMessage } : {}) };
  }
  return { kind, cause: failure };
}

/** Runs `work` and gives its value, or the problem its failure stands for. */
export const attempt = attemptWith(problemOf);

/** What staff read when the functions refuse a change and give no sentence of their own. */
export const REFUSAL_SENTENCES: Readonly<Record<RefusalReason, string>> = {
  'not-paid': 'This booking is not paid, so it cannot be dispatched.',
  cancelled: 'This booking has been cancelled.',
  finished: 'This ride is over: nothing more can change.',
  stage: 'That move is not allowed from the ride’s present stage. The page shows the latest stage.',
  'too-early': 'A no-show can only be declared once the free waiting time is over.',
  'driver-inactive': 'This driver is deactivated. Reactivate them or choose another driver.',
  'car-inactive': 'This car is deactivated. Reactivate it or choose another car.',
  'car-too-small': 'This car does not serve the booked vehicle, or has too few seats.',
  'driver-busy': 'This driver has another ride within two hours of this pickup.',
  'car-busy': 'This car has another ride within two hours of this pickup.',
  'in-use': 'Assigned to an upcoming ride: reassign that ride first.',
  window: 'The pickup is too close for this cancellation.',
  status: 'Only a booking in progress can be cancelled.',
  'not-cancellable':
    'This booking has no charge that can be refunded, so it cannot be cancelled here.',
  'refund-refused': 'Paystack refused the refund: the ride is not cancelled.',
};

const SENTENCES: Readonly<Record<ProblemKind, string | undefined>> = {
  'wrong-credentials': 'The e-mail address or password is incorrect.',
  'invalid-email': 'This e-mail address is not valid.',
  'too-many-requests': 'Too many attempts. Wait a few minutes, then try again.',
  'account-disabled': 'This account has been disabled. Ask an administrator.',
  'not-signed-in': 'Your session has ended. Sign in again.',
  'cannot-connect': 'The servers could not be reached. Check the connection and try again.',
  timeout: 'The servers took too long to answer. Check the connection and try again.',
  'not-found': undefined,
  forbidden: 'This account is not allowed to do that.',
  refused: undefined,
  invalid: undefined,
  'bad-data': undefined,
  server: undefined,
  unknown: undefined,
};

/**
 * The sentence for a problem: the functions' own for a refusal (else ours for its reason), the
 * general one for its kind, else `fallback`, the page's own words for what failed.
 */
export function problemMessage(problem: Problem, fallback: string): string {
  if (problem.kind === 'refused' && problem.refusal) {
    return problem.serverMessage ?? REFUSAL_SENTENCES[problem.refusal.reason];
  }
  if (problem.kind === 'invalid' && problem.serverMessage) return problem.serverMessage;
  return SENTENCES[problem.kind] ?? fallback;
}
