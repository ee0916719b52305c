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
import type { BookingDraft, Fare } from '@vorozu/contracts/booking';
import { carDetailsOf } from '@vorozu/contracts/carDetails';
import { fareRequestFor, type FareRequest } from '@vorozu/contracts/fare';
import type { CancelAnswer, ConfirmAnswer, StartedPayment } from '@vorozu/contracts/payments';
import { VEHICLES, type VehicleDocument } from '@vorozu/contracts/records';
import { isRecord } from '@vorozu/contracts/guards';

import { checkDraft } from './draft';
import type { PricedTrip } from './fare';
import { landCharge, markUnpaid, readPayment, recordCancellation } from './ledger';
import { releasePayment, reservePayment, type PaymentLimits } from './limits';
import { chargeOf, type Charge, type PaystackClient } from './paystack';
import type { PlacesClient } from './places';
import { applyRefundEvent, refundEventOf } from './reconcile';
import { PAYMENT_OPEN_MS, PAYMENTS, type PaymentRecord } from './records';
import { isPaystackSignature } from './signature';
import { checkParty, checkTiming, resolveJourney, type TripRules } from './trip';
import { UpstreamError } from './upstream';

/** What every payment call needs: the database and Paystack. */
export interface PaymentServices {
  db: Firestore;
  paystack: PaystackClient;
  now: () => Date;
}

/** …and what starting one needs besides: the places, the fare service, the rules and limits. */
export interface StartServices extends PaymentServices {
  fare: (request: FareRequest) => Promise<PricedTrip>;
  places: PlacesClient;
  trip: TripRules;
  limits: PaymentLimits;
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
export async function outside<T>(call: () => Promise<T>): Promise<T> {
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

export async function vehicleWithId(
  db: Firestore,
  vehicleId: string,
): Promise<VehicleDocument | undefined> {
  const found = await db.collection(VEHICLES).where('vehicleId', '==', vehicleId).limit(1).get();
  return found.empty ? undefined : (found.docs[0].data() as VehicleDocument);
}

/**
 * Prices a booking draft and opens its payment. What is priced and stored is the trip the
 * server resolved: its places looked up by their ids, its moments checked, the vehicle and its
 * fit from the fleet, the fare from the fare service. The account's limits are counted before
 * anything outside is asked, and a start that opens no payment is taken back.
 */
export async function startPayment(
  services: StartServices,
  caller: Caller,
  data: unknown,
): Promise<StartedPayment> {
  if (!caller.email) {
    throw new HttpsError('failed-precondition', 'The account has no e-mail address to bill.');
  }
  const checked = checkDraft(data);
  if (!checked.ok) throw new HttpsError('invalid-argument', checked.problem);
  const { draft } = checked;
  checkTiming(draft.journeyDetails, services.trip, services.now());

  const reference = newReference();
  await reservePayment(services.db, caller.uid, reference, services.now(), services.limits);
  try {
    return await openPayment(services, { ...caller, email: caller.email }, draft, reference);
  } catch (error) {
    await releasePayment(services.db, caller.uid, reference).catch((failure: unknown) =>
      logger.error('Could not take back a payment start', { reference, error: String(failure) }),
    );
    throw error;
  }
}

async function openPayment(
  services: StartServices,
  caller: Required<Caller>,
  draft: BookingDraft,
  reference: string,
): Promise<StartedPayment> {
  const vehicle = await vehicleWithId(services.db, draft.carDetails.vehicleId);
  if (!vehicle) throw new HttpsError('not-found', 'This vehicle is no longer available.');
  checkParty(vehicle, draft.journeyDetails);
  // The places come from the places service, the vehicle's details from the fleet: not from the
  // phone.
  const journeyDetails = await outside(() =>
    resolveJourney(services.places, draft.journeyDetails, services.trip),
  );
  const carDetails = carDetailsOf(vehicle);

  const { fare, legs } = await outside(() =>
    services.fare(fareRequestFor(journeyDetails, carDetails)),
  );
  const amount = wholePesewas(fare);
  if (amount === undefined) {
    throw unavailable(
      new UpstreamError(`The fare service gave a fare that cannot be charged: ${String(fare)}`),
    );
  }

  const accessCode = await outside(() =>
    services.paystack.initialize({
      email: caller.email,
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
    journeyDetails,
    carDetails,
    userId: caller.uid,
    email: caller.email,
    fare,
    ...(legs ? { legs } : {}),
    amount,
    currency: CURRENCY,
    status: 'open',
    accessCode,
    createdAt: Timestamp.fromDate(now),
    expiresAt: Timestamp.fromMillis(now.getTime() + PAYMENT_OPEN_MS),
    updatedAt: Timestamp.fromDate(now),
  };
  await services.db.collection(PAYMENTS).doc(reference).create(record);
  return { reference, accessCode, fare, amount, ...(legs ? { legs } : {}) };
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
  if (now.getTime() < (record.expiresAt?.toMillis() ?? 0)) return { status: 'pending' };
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

/**
 * The customer left the summary without opening the checkout: the payment is given up, so that
 * it no longer counts among the account's open ones. Paystack is asked first, as for a closed
 * checkout (a charge that went through after all is booked); nothing else is stored.
 */
export async function dropPayment(
  services: PaymentServices,
  caller: Caller,
  data: unknown,
): Promise<CancelAnswer> {
  const { reference, record } = await ownPayment(services, caller, data);
  if (record.status === 'paid' && record.bookingId) {
    return { status: 'booked', bookingId: record.bookingId };
  }
  if (record.status !== 'open') return { status: 'cancelled' };
  const charge = await outside(() => services.paystack.verify(reference));
  if (charge?.status === 'success') {
    const answer = await answerFor(services, reference, record, charge);
    if (answer.status === 'booked') return answer;
  } else if (charge && IN_PROGRESS.has(charge.status)) {
    return { status: 'pending' };
  }
  await markUnpaid(services.db, reference, 'dropped', services.now());
  return { status: 'cancelled' };
}

/**
 * A charge Paystack reports for a reference of ours whose record is gone (removed after it
 * expired, before the charge came): nothing can be booked for it, so the money goes back.
 */
async function refundOrphanCharge(services: PaymentServices, charge: Charge): Promise<void> {
  logger.error('A charge came for a payment record that is gone: refunding it', {
    reference: charge.reference,
    amount: charge.amount,
  });
  try {
    await services.paystack.refund(charge.reference);
  } catch (error) {
    logger.error('Could not refund a charge without a payment record: refund it by hand', {
      reference: charge.reference,
      error: String(error),
    });
  }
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
 * lands its booking through the same routine as the app's confirmation, and a refund's event
 * settles its cancellation (`reconcile.ts`). The answer comes once the booking is stored: a
 * failure answers 500, so that Paystack sends the event again.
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
  if (!isRecord(event)) return { status: 200, body: { received: true } };
  const refundEvent = refundEventOf(event);
  if (refundEvent) {
    await applyRefundEvent(services, refundEvent);
    return { status: 200, body: { received: true } };
  }
  if (event.event !== 'charge.success') return { status: 200, body: { received: true } };
  const charge = chargeOf(event.data);
  if (!charge || !REFERENCE.test(charge.reference)) {
    logger.warn('Webhook charge.success without a usable charge');
    return { status: 200, body: { received: true } };
  }
  const landed = await landCharge(services.db, charge.reference, charge, services.now());
  if (landed.kind === 'unknown' && charge.status === 'success' && OURS.test(charge.reference)) {
    await refundOrphanCharge(services, charge);
  } else if (landed.kind !== 'booked') {
    logger.warn('Webhook charge not booked', { reference: charge.reference, outcome: landed.kind });
  }
  return { status: 200, body: { received: true } };
}

/** The references this system makes (`newReference`). */
const OURS = /^VRZ-[0-9a-f]{24}$/;
