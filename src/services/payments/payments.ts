/**
 * Payments, as the app asks the payment functions for them. The server prices the booking,
 * opens the Paystack transaction and, once Paystack has verified the charge, stores the
 * booking: the app never writes a booking or a transaction itself.
 *
 * Every call has a time limit. An answer the server did not give (no connection, no answer in
 * time, a server fault) is `unconfirmed`: the payment may still be paid and booked, so whatever
 * keeps it on the phone stays.
 */
import type {
  BookingDraft,
  CancelAnswer,
  CancelRequest,
  ConfirmAnswer,
  ReferenceRequest,
  StartedPayment,
} from '@vorozu/contracts/payments';
import { CANCEL_PAYMENT, CONFIRM_PAYMENT, START_PAYMENT } from '@vorozu/contracts/payments';

import { log } from '../log';
import { codeOf } from '../problems';

type CloudFunctions = typeof import('../backend/cloudFunctions');

let loading: Promise<CloudFunctions> | undefined;

/** The functions' client code, fetched on first use; a failed fetch is tried again next time. */
function loadFunctions(): Promise<CloudFunctions> {
  loading ??= import('../backend/cloudFunctions').catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}

/** Starts fetching the functions' client code ahead of a payment. */
export function warmUpPayments(): void {
  loadFunctions().catch(() => undefined);
}

export const START_TIMEOUT_MS = 30_000;
export const CONFIRM_TIMEOUT_MS = 15_000;

class TimeLimitError extends Error {
  constructor(what: string, ms: number) {
    super(`${what} did not answer within ${ms / 1000} s`);
    this.name = 'TimeLimitError';
  }
}

/** Settles within `ms` (covers fetching the client code as well as the call). */
function withTimeLimit<T>(what: string, ms: number, work: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new TimeLimitError(what, ms)), ms);
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

/** Calls a function within `ms`, fetching the functions' client code first if need be. */
export async function call<Request, Answer>(
  name: string,
  data: Request,
  ms: number,
): Promise<Answer> {
  return withTimeLimit(
    name,
    ms,
    loadFunctions().then(({ callFunction }) => callFunction<Request, Answer>(name, data, ms)),
  );
}

export type StartOutcome =
  | { ok: true; payment: StartedPayment }
  | { ok: false; reason: 'vehicle-unavailable' | 'draft-refused' | 'unreachable' };

/** Asks the server to price the booking and open its payment. */
export async function startPayment(draft: BookingDraft): Promise<StartOutcome> {
  try {
    return { ok: true, payment: await call(START_PAYMENT, draft, START_TIMEOUT_MS) };
  } catch (error) {
    log.warn('Error while starting a payment:', error);
    const code = codeOf(error);
    if (code === 'not-found') return { ok: false, reason: 'vehicle-unavailable' };
    if (code === 'invalid-argument' || code === 'failed-precondition') {
      return { ok: false, reason: 'draft-refused' };
    }
    return { ok: false, reason: 'unreachable' };
  }
}

/** The server knows no payment of this customer's under the reference: nothing to finish. */
type Unknown = { status: 'unknown' };
/** No answer from the server: the payment may yet be booked. */
type Unconfirmed = { status: 'unconfirmed' };

export type ConfirmOutcome = ConfirmAnswer | Unknown | Unconfirmed;
export type CancelOutcome = CancelAnswer | Unknown | Unconfirmed;

async function ask<Answer>(
  name: string,
  data: ReferenceRequest,
): Promise<Answer | Unknown | Unconfirmed> {
  try {
    return await call<ReferenceRequest, Answer>(name, data, CONFIRM_TIMEOUT_MS);
  } catch (error) {
    log.warn(`Error while asking ${name}:`, error);
    const code = codeOf(error);
    return code === 'not-found' || code === 'invalid-argument'
      ? { status: 'unknown' }
      : { status: 'unconfirmed' };
  }
}

/** Asks the server whether the payment is paid; a verified charge is booked on the way. */
export function confirmPayment(reference: string): Promise<ConfirmOutcome> {
  return ask<ConfirmAnswer>(CONFIRM_PAYMENT, { reference });
}

/**
 * The checkout was closed: the server asks Paystack first (a charge that went through is
 * booked), otherwise stores the failed transaction with what the checkout reported.
 */
export function cancelPayment(
  reference: string,
  checkoutResponse?: Record<string, unknown> | null,
): Promise<CancelOutcome> {
  const request: CancelRequest = { reference, checkoutResponse: checkoutResponse ?? null };
  return ask<CancelAnswer>(CANCEL_PAYMENT, request);
}

/**
 * Whether an answer settles the payment for good, so that the phone may forget it: booked,
 * failed, expired, cancelled, or unknown to the server. Pending and unconfirmed keep it.
 */
export function isSettled(outcome: ConfirmOutcome | CancelOutcome): boolean {
  return outcome.status !== 'pending' && outcome.status !== 'unconfirmed';
}
