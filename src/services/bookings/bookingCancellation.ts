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
  type CancelRefusalReason,
} from '@vorozu/contracts/cancellation';

import { log } from '../log';
import { call } from '../backend/callables';
import { codeOf, failed, problemOf, succeeded, type Outcome } from '../problems';

/** Room for the server's two Paystack calls of at most 10 s each, and its writes. */
export const CANCEL_TIMEOUT_MS = 30_000;
export const TERMS_TIMEOUT_MS = 15_000;

/**
 * Asks the server to cancel the customer's booking and refund it in full. The answer is the
 * server's (cancelled, by this call or an earlier one; or pending, when another call is
 * cancelling it at this moment). A refusal is the problem `refused`, its `reason` one of
 * "window", "status", "not-cancellable" (a refusal without a reason of these), or
 * "refund-refused" with Paystack's words as `detail`; a booking that is not the customer's or
 * gone is `not-found`; a server that could not reach Paystack, `cannot-connect` (nothing was
 * done); no answer in time leaves the booking cancelled or not.
 */
export async function cancelBooking(bookingId: string): Promise<Outcome<CancelBookingAnswer>> {
  try {
    return succeeded(
      await call<CancelBookingRequest, CancelBookingAnswer>(
        CANCEL_BOOKING,
        { bookingId },
        CANCEL_TIMEOUT_MS,
      ),
    );
  } catch (error) {
    log.warn('Error while cancelling a booking:', error);
    const code = codeOf(error);
    if (code === 'not-found' || code === 'invalid-argument') return failed('not-found', error);
    const problem = problemOf(error);
    if (problem.kind !== 'refused') return { ok: false, problem };
    return failed('refused', error, {
      reason: isKnownRefusal(problem.reason) ? problem.reason : 'not-cancellable',
      detail: problem.detail,
    });
  }
}

const KNOWN_REFUSALS: readonly CancelRefusalReason[] = [
  'window',
  'status',
  'not-cancellable',
  'refund-refused',
];

function isKnownRefusal(reason: string | undefined): reason is CancelRefusalReason {
  return KNOWN_REFUSALS.includes(reason as CancelRefusalReason);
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
