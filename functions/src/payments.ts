/**
 * The payment operations behind the functions: start, confirm and cancel (called by the app,
 * as its signed-in customer) and the webhook (called by Paystack). Each takes its services as
 * an argument so that the functions' wiring stays in `index.ts`.
 */
import { randomBytes } from 'node:crypto';
import { Timestamp, type Firestore } from 'firebase-admin/firestore';
import * as logger from 'firebase-functions/logger';
import { HttpsError } from 'firebase-functions/v2/https';

import { CURRENCY, toPesewas } from '@vorozu/contracts/amounts';
import type { Fare } from '@vorozu/contracts/booking';
import { carDetailsOf } from '@vorozu/contracts/carDetails';
import { fareRequestFor, type FareRequest } from '@vorozu/contracts/fare';
import type { CancelAnswer, ConfirmAnswer, StartedPayment } from '@vorozu/contracts/payments';
import { VEHICLES, type VehicleDocument } from '@vorozu/contracts/records';
import { isRecord } from '@vorozu/contracts/guards';

import { checkDraft } from './draft';
import { landCharge, markUnpaid, readPayment, recordCancellation } from './ledger';
import { chargeOf, type Charge, type PaystackClient } from './paystack';
import { PAYMENT_OPEN_MS, PAYMENTS, type PaymentRecord } from './records';
import { isPaystackSignature } from './signature';
import { UpstreamError } from './upstream';

export interface PaymentServices {
  db: Firestore;
  paystack: PaystackClient;
  fare: (request: FareRequest) => Promise<Fare>;
  now: () => Date;
}

/** The signed-in customer making a call. */
export interface Caller {
  uid: string;
  email?: string;
}

export const PAYMENT_CHANNELS = ['card', 'mobile_money'];

/** Charges Paystack may still turn into a success. */
const IN_PROGRESS = new Set(['ongoing', 'pending', 'processing', 'queued']);
const FAILED = new Set(['failed', 'reversed']);

/** "VRZ-" and 24 random hex digits: unguessable, and only characters Paystack allows. */
export function newReference(): string {
  return `VRZ-${randomBytes(12).toString('hex')}`;
}

const REFERENCE = /^[A-Za-z0-9.=-]{1,100}$/;

function unavailable(error: unknown): HttpsError {
  logger.error('Payment service call failed', { error: String(error) });
  return new HttpsError(
    'unavailable',
    'The payment service could not be reached. Please try again.',
  );
}

/** Runs an outside call; its failure becomes "unavailable" for the app. */
async function outside<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    if (error instanceof UpstreamError) throw unavailable(error);
    throw error;
  }
}

/** A fare that is a whole, positive number of pesewas, in pesewas; undefined otherwise. */
export function wholePesewas(fare: Fare): number | undefined {
  const pesewas = toPesewas(fare);
  if (pesewas === undefined) return undefined;
  const cedis = Number(String(fare).replace(/,/g, ''));
  return Math.abs(cedis * 100 - pesewas) < 1e-6 ? pesewas : undefined;
}

async function vehicleWithId(
  db: Firestore,
  vehicleId: string,
): Promise<VehicleDocument | undefined> {
  const found = await db.collection(VEHICLES).where('vehicleId', '==', vehicleId).limit(1).get();
  return found.empty ? undefined : (found.docs[0].data() as VehicleDocument);
}

export async function startPayment(
  services: PaymentServices,
  caller: Caller,
  data: unknown,
): Promise<StartedPayment> {
  if (!caller.email) {
    throw new HttpsError('failed-precondition', 'The account has no e-mail address to bill.');
  }
  const checked = checkDraft(data);
  if (!checked.ok) throw new HttpsError('invalid-argument', checked.problem);
  const { draft } = checked;

  const vehicle = await vehicleWithId(services.db, draft.carDetails.vehicleId);
  if (!vehicle) throw new HttpsError('not-found', 'This vehicle is no longer available.');
  // The vehicle's details come from the fleet, not from the phone.
  const carDetails = carDetailsOf(vehicle);

  const fare = await outside(() => services.fare(fareRequestFor(draft.journeyDetails, carDetails)));
  const amount = wholePesewas(fare);
  if (amount === undefined) {
    throw unavailable(
      new UpstreamError(`The fare service gave a fare that cannot be charged: ${String(fare)}`),
    );
  }

  const reference = newReference();
  const accessCode = await outside(() =>
    services.paystack.initialize({
      email: caller.email as string,
      amount,
      currency: CURRENCY,
      reference,
      channels: PAYMENT_CHANNELS,
      metadata: { reference, userId: caller.uid },
    }),
  );

  const now = services.now();
  const record: PaymentRecord = {
    ...draft,
    carDetails,
    userId: caller.uid,
    email: caller.email,
    fare,
    amount,
    currency: CURRENCY,
    status: 'open',
    accessCode,
    createdAt: Timestamp.fromDate(now),
    expiresAt: Timestamp.fromMillis(now.getTime() + PAYMENT_OPEN_MS),
    updatedAt: Timestamp.fromDate(now),
  };
  await services.db.collection(PAYMENTS).doc(reference).create(record);
  return { reference, accessCode, fare, amount };
}

/** The caller's own payment record; anyone else's, or none, is "not found" alike. */
async function ownPayment(
  services: PaymentServices,
  caller: Caller,
  data: unknown,
): Promise<{ reference: string; record: PaymentRecord }> {
  const reference = isRecord(data) ? data.reference : undefined;
  if (typeof reference !== 'string' || !REFERENCE.test(reference)) {
    throw new HttpsError('invalid-argument', 'reference: a payment reference is required');
  }
  const record = await readPayment(services.db, reference);
  if (!record || record.userId !== caller.uid) {
    throw new HttpsError('not-found', 'No such payment.');
  }
  return { reference, record };
}

/** What Paystack's charge means for a payment that is not paid yet. */
async function answerFor(
  services: PaymentServices,
  reference: string,
  record: PaymentRecord,
  charge: Charge | null,
): Promise<ConfirmAnswer> {
  const now = services.now();
  if (charge?.status === 'success') {
    const landed = await landCharge(services.db, reference, charge, now);
    if (landed.kind === 'booked') return { status: 'booked', bookingId: landed.bookingId };
    logger.error('A charge did not match its payment record', {
      reference,
      expected: { amount: record.amount, currency: record.currency },
      charged: { amount: charge.amount, currency: charge.currency, reference: charge.reference },
    });
    return { status: 'failed' };
  }
  if (charge && IN_PROGRESS.has(charge.status)) return { status: 'pending' };
  if (charge && FAILED.has(charge.status)) {
    await markUnpaid(services.db, reference, 'failed', now);
    return { status: 'failed' };
  }
  // Never paid (abandoned, or unknown to Paystack): open until its time is up.
  if (now.getTime() < record.expiresAt.toMillis()) return { status: 'pending' };
  await markUnpaid(services.db, reference, 'expired', now);
  return { status: 'expired' };
}

export async function confirmPayment(
  services: PaymentServices,
  caller: Caller,
  data: unknown,
): Promise<ConfirmAnswer> {
  const { reference, record } = await ownPayment(services, caller, data);
  if (record.status === 'paid' && record.bookingId) {
    return { status: 'booked', bookingId: record.bookingId };
  }
  const charge = await outside(() => services.paystack.verify(reference));
  return answerFor(services, reference, record, charge);
}

/** A small flat record as the checkout reports it on close; anything else is stored as null. */
export function checkoutResponseOf(value: unknown): Record<string, unknown> | null {
  if (!isRecord(value)) return null;
  const entries = Object.entries(value);
  const plain = entries.every(
    ([key, v]) =>
      key.length <= 40 &&
      (v === null ||
        typeof v === 'boolean' ||
        (typeof v === 'number' && Number.isFinite(v)) ||
        (typeof v === 'string' && v.length <= 200)),
  );
  return plain && entries.length <= 20 ? value : null;
}

export async function cancelPayment(
  services: PaymentServices,
  caller: Caller,
  data: unknown,
): Promise<CancelAnswer> {
  const { reference, record } = await ownPayment(services, caller, data);
  if (record.status === 'paid' && record.bookingId) {
    return { status: 'booked', bookingId: record.bookingId };
  }
  // Paystack first: a charge that went through while the checkout was closing is a booking.
  const charge = await outside(() => services.paystack.verify(reference));
  if (charge?.status === 'success') {
    const answer = await answerFor(services, reference, record, charge);
    if (answer.status === 'booked') return answer;
  } else if (charge && IN_PROGRESS.has(charge.status)) {
    return { status: 'pending' };
  }
  const checkoutResponse = isRecord(data) ? checkoutResponseOf(data.checkoutResponse) : null;
  const outcome = await recordCancellation(
    services.db,
    reference,
    checkoutResponse,
    services.now(),
  );
  return outcome.kind === 'booked'
    ? { status: 'booked', bookingId: outcome.bookingId }
    : { status: 'cancelled' };
}

export interface WebhookRequest {
  method: string;
  rawBody: Buffer;
  signature: string | undefined;
}

export interface WebhookAnswer {
  status: number;
  body: Record<string, unknown>;
}

/**
 * Paystack's event: its signature is checked before anything else is read; a `charge.success`
 * lands its booking through the same routine as the app's confirmation. The answer comes once
 * the booking is stored (one Firestore transaction, no outside call): a failure answers 500, so
 * that Paystack sends the event again.
 */
export async function handleWebhook(
  services: PaymentServices,
  secretKey: string,
  request: WebhookRequest,
): Promise<WebhookAnswer> {
  if (request.method !== 'POST') return { status: 405, body: { error: 'method not allowed' } };
  if (!isPaystackSignature(request.rawBody, request.signature, secretKey)) {
    logger.warn('Webhook refused: bad signature');
    return { status: 401, body: { error: 'invalid signature' } };
  }
  let event: unknown;
  try {
    event = JSON.parse(request.rawBody.toString('utf8'));
  } catch {
    return { status: 400, body: { error: 'invalid JSON' } };
  }
  if (!isRecord(event) || event.event !== 'charge.success') {
    return { status: 200, body: { received: true } };
  }
  const charge = chargeOf(event.data);
  if (!charge || !REFERENCE.test(charge.reference)) {
    logger.warn('Webhook charge.success without a usable charge');
    return { status: 200, body: { received: true } };
  }
  const landed = await landCharge(services.db, charge.reference, charge, services.now());
  if (landed.kind !== 'booked') {
    logger.warn('Webhook charge not booked', { reference: charge.reference, outcome: landed.kind });
  }
  return { status: 200, body: { received: true } };
}
