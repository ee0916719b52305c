/**
 * Payments, as the app asks the payment functions for them. The server prices the booking,
 * opens the Paystack transaction and, once Paystack has verified the charge, stores the
 * booking: the app never writes a booking or a transaction itself.
 *
 * Every call has a time limit. An answer the server did not give (no connection, no answer in
 * time, a server fault) is a problem that settles nothing: the payment may still be paid and
 * booked, so whatever keeps it on the phone stays.
 */
import type { BookingDraft } from '@vorozu/contracts/booking';
import type {
  CancelAnswer,
  CancelRequest,
  ConfirmAnswer,
  ReferenceRequest,
  StartedPayment,
} from '@vorozu/contracts/payments';
import {
  CANCEL_PAYMENT,
  CONFIRM_PAYMENT,
  DROP_PAYMENT,
  START_PAYMENT,
} from '@vorozu/contracts/payments';

import { call } from '../backend/callables';
import { log } from '../log';
import { codeOf, failed, problemOf, succeeded, type Outcome } from '../problems';

export { warmUpCallables as warmUpPayments } from '../backend/callables';

export const START_TIMEOUT_MS = 30_000;
export const CONFIRM_TIMEOUT_MS = 15_000;

/**
 * Asks the server to price the booking and open its payment. A vehicle gone from the fleet is
 * `not-found`; a draft or a trip the server will not take, `refused` (its `reason`, and for a
 * trip one of `@vorozu/contracts/trip`'s, with the server's sentence as the failure's message);
 * no answer, a connection problem.
 */
export async function startPayment(draft: BookingDraft): Promise<Outcome<StartedPayment>> {
  try {
    return succeeded(
      await call<BookingDraft, StartedPayment>(START_PAYMENT, draft, START_TIMEOUT_MS),
    );
  } catch (error) {
    log.warn('Error while starting a payment:', error);
    return { ok: false, problem: problemOf(error) };
  }
}

/**
 * The server's answer about a payment. The problem `not-found` means the server knows no payment
 * of this customer's under the reference: nothing to finish. Any other problem means no answer
 * came: the payment may yet be booked.
 */
async function ask<Answer>(name: string, data: ReferenceRequest): Promise<Outcome<Answer>> {
  try {
    return succeeded(await call<ReferenceRequest, Answer>(name, data, CONFIRM_TIMEOUT_MS));
  } catch (error) {
    log.warn(`Error while asking ${name}:`, error);
    const code = codeOf(error);
    return code === 'not-found' || code === 'invalid-argument'
      ? failed('not-found', error)
      : { ok: false, problem: problemOf(error) };
  }
}

/** Asks the server whether the payment is paid; a verified charge is booked on the way. */
export function confirmPayment(reference: string): Promise<Outcome<ConfirmAnswer>> {
  return ask<ConfirmAnswer>(CONFIRM_PAYMENT, { reference });
}

/**
 * The checkout was closed: the server asks Paystack first (a charge that went through is
 * booked), otherwise stores the failed transaction with what the checkout reported.
 */
export function cancelPayment(
  reference: string,
  checkoutResponse?: Record<string, unknown> | null,
): Promise<Outcome<CancelAnswer>> {
  const request: CancelRequest = { reference, checkoutResponse: checkoutResponse ?? null };
  return ask<CancelAnswer>(CANCEL_PAYMENT, request);
}

/**
 * The summary was left before its checkout was opened: the server gives the payment up, so it
 * no longer counts among the account's open ones (a charge that went through anyway is booked).
 */
export function dropPayment(reference: string): Promise<Outcome<CancelAnswer>> {
  return ask<CancelAnswer>(DROP_PAYMENT, { reference });
}

/**
 * Whether an answer settles the payment for good, so that the phone may forget it: booked,
 * failed, expired, cancelled, or unknown to the server. Pending, and no answer, keep it.
 */
export function isSettled(outcome: Outcome<ConfirmAnswer | CancelAnswer>): boolean {
  return outcome.ok ? outcome.value.status !== 'pending' : outcome.problem.kind === 'not-found';
}
