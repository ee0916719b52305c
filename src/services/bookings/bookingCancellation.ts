/**
 * Cancelling a booking, as the app asks the cancellation functions for it: the server checks
 * the booking and the window before its pickup, has Paystack refund the charge in full and
 * cancels the booking; the app never writes a booking itself. The window comes from the
 * server (`fetchCancellationTerms`), so the customer is shown the terms the server applies.
 *
 * Every call has a time limit; failures come back as outcomes the screen tells apart.
 */
import {
  CANCEL_BOOKING,
  CANCELLATION_TERMS,
  type CancelBookingAnswer,
  type CancelBookingRequest,
  type CancellationTerms,
  type CancelRefusalDetails,
} from '@vorozu/contracts/cancellation';

import { log } from '../log';
import { call } from '../payments/payments';
import { codeOf, failed, problemOf, succeeded, type Outcome } from '../problems';

/** Room for the server's two Paystack calls of at most 10 s each, and its writes. */
export const CANCEL_TIMEOUT_MS = 30_000;
export const TERMS_TIMEOUT_MS = 15_000;

export type CancelBookingOutcome =
  /** Cancelled and refunded, by this call or an earlier one. */
  | { kind: 'cancelled'; refundedAmount?: string }
  /** Another call is cancelling it at this moment: the booking will show it. */
  | { kind: 'pending' }
  | { kind: 'refused'; reason: 'window' | 'status' | 'not-cancellable' }
  /** Paystack refused the refund; `provider` is its reason, as it gave it. */
  | { kind: 'refund-refused'; provider: string }
  /** Not the customer's, or gone. */
  | { kind: 'not-found' }
  /** The server could not reach Paystack: nothing was done. */
  | { kind: 'unavailable' }
  /** No answer from the server in time: the booking may or may not be cancelled by now. */
  | { kind: 'no-answer' };

function refusalOf(error: unknown): CancelRefusalDetails | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const details = (error as { details?: unknown }).details;
  if (typeof details !== 'object' || details === null) return undefined;
  const { reason, provider } = details as Record<string, unknown>;
  if (reason !== 'window' && reason !== 'status' && reason !== 'not-cancellable') {
    return reason === 'refund-refused'
      ? { reason, provider: typeof provider === 'string' ? provider : '' }
      : undefined;
  }
  return { reason };
}

/** Asks the server to cancel the customer's booking and refund it in full. */
export async function cancelBooking(bookingId: string): Promise<CancelBookingOutcome> {
  try {
    const answer = await call<CancelBookingRequest, CancelBookingAnswer>(
      CANCEL_BOOKING,
      { bookingId },
      CANCEL_TIMEOUT_MS,
    );
    return answer.status === 'pending'
      ? { kind: 'pending' }
      : { kind: 'cancelled', refundedAmount: answer.refundedAmount };
  } catch (error) {
    log.warn('Error while cancelling a booking:', error);
    const code = codeOf(error);
    const refusal = code === 'failed-precondition' ? refusalOf(error) : undefined;
    if (refusal?.reason === 'refund-refused') {
      return { kind: 'refund-refused', provider: refusal.provider ?? '' };
    }
    if (refusal) return { kind: 'refused', reason: refusal.reason };
    if (code === 'failed-precondition') return { kind: 'refused', reason: 'not-cancellable' };
    if (code === 'not-found' || code === 'invalid-argument') return { kind: 'not-found' };
    if (code === 'unavailable') return { kind: 'unavailable' };
    return { kind: 'no-answer' };
  }
}

let terms: Promise<Outcome<CancellationTerms>> | undefined;

const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0;

async function askTerms(): Promise<Outcome<CancellationTerms>> {
  let answer: CancellationTerms | undefined;
  try {
    answer = await call<Record<string, never>, CancellationTerms>(
      CANCELLATION_TERMS,
      {},
      TERMS_TIMEOUT_MS,
    );
  } catch (error) {
    log.warn('Error while reading the cancellation terms:', error);
    return { ok: false, problem: problemOf(error) };
  }
  const windowHours: unknown = answer?.windowHours;
  const freeWaitMinutes: unknown = answer?.freeWaitMinutes;
  if (!isCount(windowHours) || !isCount(freeWaitMinutes)) {
    log.warn('The cancellation terms have no usable window or free wait:', answer);
    return failed('bad-data', answer);
  }
  return succeeded({ windowHours, freeWaitMinutes });
}

/**
 * The terms the server cancels under, asked once per run of the app (they change only with a
 * new release of the functions); a failed ask is asked again next time.
 */
export function fetchCancellationTerms(): Promise<Outcome<CancellationTerms>> {
  const asked = (terms ??= askTerms().then((outcome) => {
    if (!outcome.ok && terms === asked) terms = undefined;
    return outcome;
  }));
  return asked;
}
