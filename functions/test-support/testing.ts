/**
 * The functions as tests reach them on the local stack: customers and staff signed up over the
 * Auth emulator, the callables over HTTP (as the client SDK calls them), the webhook, the
 * seeded drivers and cars, and the Paystack and push stand-ins' test controls. Only the local
 * emulators and stand-ins are reached.
 */
import { createHmac } from 'node:crypto';

import {
  getDocument,
  listDocuments,
  setCustomClaims,
  updateFields,
  writeDocument,
  type PlainValue,
} from '@vorozu/test-support/emulatorRest';
import { bookingDraft } from '@vorozu/test-support/bookingDraft';
import { resetEmulators, testStack } from '@vorozu/test-support/testStack';
import { LOCAL_PAYSTACK_SECRET_KEY } from '@vorozu/local/ports';
import { keyOf, liveTriggerKeys } from '@vorozu/local/triggers';
import { seedCars, seedDrivers } from '@vorozu/local/seed/drivers';
import { seedFleet } from '@vorozu/local/seed/vehicles';
import type { BookingDraft } from '@vorozu/contracts/booking';
import { CARS, DRIVERS } from '@vorozu/contracts/dispatch';
import { pickupMomentOf, pickupTextsAt } from '@vorozu/contracts/ghanaTime';
import { partyFit, partyOf } from '@vorozu/contracts/trip';
import { FUNCTIONS_REGION, PAYSTACK_WEBHOOK } from '@vorozu/contracts/payments';

const stack = testStack();
const { host, functionsUrl } = stack;
export const backend = stack.emulators;
const paystackUrl = `${stack.standinsUrl}/paystack`;

/** Empty emulators with the seeded fleet; the stand-in sends its webhooks again. */
export async function resetPayments(): Promise<void> {
  // Events of the last test land first, so none lands in the next one's data.
  await holdWebhooks(false);
  await resetEmulators(backend);
  for (const vehicle of seedFleet(`http://${host}/images`)) {
    await writeDocument(backend, 'vehicles', vehicle.vehicleId, vehicle);
  }
}

export interface Customer {
  uid: string;
  email: string;
  idToken: string;
}

const PASSWORD = 'secret-123';

async function identityToolkit(
  method: 'signUp' | 'signInWithPassword',
  email: string,
): Promise<{ localId: string; idToken: string }> {
  const response = await fetch(
    `http://${host}:${backend.authPort}/identitytoolkit.googleapis.com/v1/accounts:${method}?key=demo-api-key`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email, password: PASSWORD, returnSecureToken: true }),
    },
  );
  return (await response.json()) as { localId: string; idToken: string };
}

let counter = 0;
export async function signUp(name = 'payer'): Promise<Customer> {
  counter += 1;
  const email = `${name}.${Date.now().toString(36)}.${counter}@example.com`;
  const body = await identityToolkit('signUp', email);
  return { uid: body.localId, email, idToken: body.idToken };
}

/**
 * A member of staff: an account given `claims` (a staff role: `{ role: 'dispatcher' }`) as the
 * staff tool gives it, signed in again afterwards so that its token carries them.
 */
export async function staffMember(claims: Record<string, string>): Promise<Customer> {
  const account = await signUp('staff');
  await setCustomClaims(backend, account.uid, claims);
  const { idToken } = await identityToolkit('signInWithPassword', account.email);
  return { ...account, idToken };
}

/** Empty emulators with the seeded fleet, drivers and cars; the push stand-in forgets all. */
export async function resetDispatch(): Promise<void> {
  await resetPayments();
  for (const { id, data } of seedDrivers(`http://${host}/images`)) {
    await writeDocument(backend, DRIVERS, id, data);
  }
  for (const { id, data } of seedCars()) await writeDocument(backend, CARS, id, data);
  await resetPush();
}

export type CallAnswer =
  | { ok: true; result: Record<string, unknown> }
  | { ok: false; status: string; message: string; details?: unknown };

/** A callable, as the client SDK calls it: `{ data }` over POST, the ID token as bearer. */
export async function call(name: string, data: unknown, who?: Customer): Promise<CallAnswer> {
  const response = await fetch(`${functionsUrl}/${name}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(who ? { Authorization: `Bearer ${who.idToken}` } : {}),
    },
    body: JSON.stringify({ data }),
  });
  const body = (await response.json()) as {
    result?: Record<string, unknown>;
    error?: { status: string; message: string; details?: unknown };
  };
  if (!body.error) return { ok: true, result: body.result ?? {} };
  const { status, message, details } = body.error;
  return details === undefined
    ? { ok: false, status, message }
    : { ok: false, status, message, details };
}

/** Posts an event to the webhook, signed with the local secret key unless told otherwise (null: unsigned). */
export async function postWebhook(
  body: string,
  signature: string | null = sign(body),
): Promise<number> {
  const response = await fetch(`${functionsUrl}/${PAYSTACK_WEBHOOK}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(signature === null ? {} : { 'x-paystack-signature': signature }),
    },
    body,
  });
  return response.status;
}

export function sign(body: string, key = LOCAL_PAYSTACK_SECRET_KEY): string {
  return createHmac('sha512', key).update(body).digest('hex');
}

async function paystack(path: string, body?: unknown): Promise<Record<string, unknown>> {
  const response = await fetch(`${paystackUrl}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: {
      Authorization: `Bearer ${LOCAL_PAYSTACK_SECRET_KEY}`,
      'Content-Type': 'application/json',
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const answer = (await response.json()) as { data?: Record<string, unknown> };
  return answer.data ?? {};
}

/** The customer pays at Paystack (optionally another amount, in pesewas). */
export const charge = (reference: string, amount?: number) =>
  paystack('/test/charge', { reference, amount });
/** Paystack's own view of a transaction. */
export const verifyAtPaystack = (reference: string) => paystack(`/transaction/verify/${reference}`);
/** Keeps the stand-in's webhooks back (as a Paystack that has not reported yet), or sends them. */
export const holdWebhooks = (hold: boolean) => paystack('/test/webhooks', { hold });

/** The refunds Paystack made of a transaction (by its reference), newest first. */
export async function refundsAtPaystack(reference: string): Promise<Record<string, unknown>[]> {
  const response = await fetch(
    `${paystackUrl}/refund?transaction=${encodeURIComponent(reference)}`,
    { headers: { Authorization: `Bearer ${LOCAL_PAYSTACK_SECRET_KEY}` } },
  );
  const answer = (await response.json()) as { data?: Record<string, unknown>[] };
  return answer.data ?? [];
}

/** Refunds a transaction at Paystack directly, as a call whose answer never came back did. */
export const refundAtPaystack = (reference: string) =>
  paystack('/refund', { transaction: reference });

/**
 * From now on Paystack refuses the refunds of this transaction (with `message`), or is
 * unavailable for them, or answers them only after `delayMs` ("slow"), or makes them but the
 * answer is lost and its refunds list is out of reach ("lost"), or refunds them as ever
 * ("normal").
 */
export const answerRefunds = (
  reference: string,
  answer: 'refuse' | 'unavailable' | 'slow' | 'lost' | 'normal',
  options: { message?: string; delayMs?: number } = {},
) => paystack('/test/refunds', { reference, answer, ...options });

/**
 * Paystack ends the latest refund of a transaction ("processed", or "failed": the money stays
 * with the merchant) and sends its signed `refund.processed` or `refund.failed` event, as it does
 * once a bank has answered.
 */
export const endRefundAtPaystack = (reference: string, outcome: 'processed' | 'failed') =>
  paystack('/test/refund-outcome', { reference, outcome });

export async function documents(collection: string) {
  return listDocuments(backend, collection);
}

export async function paymentRecord(reference: string) {
  return getDocument(backend, 'payments', reference);
}

/** Changes members of a payment record as an administrator would (e.g. to let it expire). */
export async function patchPaymentRecord(
  reference: string,
  changes: Record<string, PlainValue>,
): Promise<void> {
  const record = await getDocument(backend, 'payments', reference);
  if (!record) throw new Error(`No payment record ${reference}`);
  await writeDocument(backend, 'payments', reference, { ...record, ...changes });
}

// A webhook lands a moment later: waited for as every test here waits.
export { eventually } from '@vorozu/test-support/eventually';

/**
 * A pickup `hours` from now, in the booking's texts: "Thu Dec 24 2026" and "07:05", on Ghana's
 * clock (UTC). The minutes are cut, so the pickup comes up to a minute earlier than asked.
 */
export function pickupIn(hours: number): { pickupDate: string; pickupTime: string } {
  return pickupTextsAt(new Date(Date.now() + hours * 3_600_000));
}

export interface PaidBooking {
  bookingId: string;
  reference: string;
  /** Pesewas charged. */
  amount: number;
  fare: number | string;
}

/** How far ahead the functions accept a pickup: from their lead time (2 h) to a horizon (180 d). */
const BOOKABLE_HOURS = { from: 2.5, to: 170 * 24 };
/** The hours ahead a booking is paid at when the pickup asked for cannot be paid for now. */
const PAID_AHEAD_HOURS = 72;

/**
 * A booking `who` paid for through the payment functions (started, charged at Paystack,
 * confirmed), its pickup `hoursAhead` from now (`draft` otherwise as the summary sends it).
 *
 * A pickup the functions would not take now (too soon, past) is paid three days ahead, and a
 * party the fleet vehicle cannot take is paid as one passenger without bags; the booking is then
 * given the pickup and the party asked for, as time passing, or staff changing a booking, leave
 * it. So cancellation and dispatch meet the bookings they must handle, which no customer could
 * pay for today.
 */
export async function payThroughFunctions(
  who: Customer,
  hoursAhead: number,
  draft: BookingDraft = aDraft(),
): Promise<PaidBooking> {
  const asked = { ...draft.journeyDetails, ...pickupIn(hoursAhead) };
  const inWindow = hoursAhead >= BOOKABLE_HOURS.from && hoursAhead <= BOOKABLE_HOURS.to;
  const vehicle = seedFleet('').find((v) => v.vehicleId === draft.carDetails.vehicleId);
  const fits = !vehicle || partyFit(vehicle, partyOf(asked)).ok;
  const paid: BookingDraft = {
    ...draft,
    journeyDetails: {
      ...asked,
      ...(inWindow ? {} : pickupIn(PAID_AHEAD_HOURS)),
      ...(fits
        ? {}
        : {
            passengers: { Adults: 1, Seniors: 0, Children: 0 },
            totalPassengerCount: 1,
            luggage: { 'Hand luggage': 0, 'Checked luggage': 0 },
            totalLuggageCount: 0,
          }),
    },
  };
  const started = await call('startPayment', paid, who);
  if (!started.ok) throw new Error(`startPayment: ${started.status} ${started.message}`);
  const { reference, amount, fare } = started.result as Omit<PaidBooking, 'bookingId'>;
  await charge(reference);
  const confirmed = await call('confirmPayment', { reference }, who);
  if (!confirmed.ok || confirmed.result.status !== 'booked') {
    throw new Error(`confirmPayment: ${JSON.stringify(confirmed)}`);
  }
  const bookingId = String(confirmed.result.bookingId);
  if (!inWindow || !fits) {
    const pickupAt = pickupMomentOf(asked.pickupDate, asked.pickupTime);
    await updateFields(backend, 'bookings', bookingId, {
      pickupDate: asked.pickupDate,
      pickupTime: asked.pickupTime,
      ...(pickupAt ? { pickupAt } : {}),
      passengers: asked.passengers,
      totalPassengerCount: asked.totalPassengerCount,
      luggage: asked.luggage,
      totalLuggageCount: asked.totalLuggageCount,
    });
  }
  return { bookingId, reference, amount, fare };
}

/**
 * Runs a scheduled function now, as its schedule would (the emulator runs no schedules, but
 * answers a call of the function's trigger once it has run).
 */
export async function runScheduled(name: string): Promise<void> {
  const functionsPort = Number(new URL(functionsUrl).port);
  const keys = await liveTriggerKeys({ host, functionsPort, projectId: backend.projectId });
  const key = keyOf(`${FUNCTIONS_REGION}-${name}`, keys);
  const response = await fetch(
    `http://${host}:${functionsPort}/functions/projects/${backend.projectId}/triggers/${key}`,
    { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' },
  );
  if (!response.ok) throw new Error(`${name} answered ${response.status}`);
}

/** A message the push stand-in received. */
export interface PushedMessage {
  to: string;
  title?: string;
  body?: string;
  data?: Record<string, unknown>;
}

async function expo(path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${stack.standinsUrl}/expo${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return ((await response.json()) as { data?: unknown }).data;
}

/** What the push stand-in received, oldest first (for `to`, when given). */
export async function pushedMessages(to?: string): Promise<PushedMessage[]> {
  const messages = (await expo('/test/messages')) as PushedMessage[];
  return to === undefined ? messages : messages.filter((m) => m.to === to);
}

export const resetPush = () => expo('/test/reset', {});

/** From now on the push service says this token's phone is gone: at once, or in its receipt. */
export const unregisterAtPush = (token: string, when: 'send' | 'receipt') =>
  expo('/test/unregistered', { token, when });

/** A draft as the summary sends it: the airport to a hotel in Accra in the seeded saloon. */
export const aDraft = bookingDraft;
