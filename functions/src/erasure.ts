/**
 * What closing an account takes away and what it leaves, record by record, and what holds an
 * account open. Plain functions of the stored data: `account.ts` reads and writes.
 *
 * Kept, for the business's accounts: amounts, dates and times, references (the booking id,
 * Paystack's reference and charge id), the service, the vehicle, the counts of passengers and
 * luggage, the pickup place (the airport of an airport pickup) and the ride's record (driver,
 * car, stages: the business's own). Taken away: names, phone numbers, e-mail addresses (the
 * passenger's too), the flight number and the destination (for an airport pickup, most often
 * the customer's home or hotel); the customer's id gives way to `DELETED_ACCOUNT`.
 */
import {
  DELETED_ACCOUNT,
  isClosingReasonId,
  type ClosingReasonId,
} from '@vorozu/contracts/account';
import type { RideStage } from '@vorozu/contracts/dispatch';
import { pickupMomentOf } from '@vorozu/contracts/ghanaTime';
import { isRecord } from '@vorozu/contracts/guards';
import { BOOKING_IN_PROGRESS } from '@vorozu/contracts/records';

/** A record's changes: fields to set, and field paths (dotted) to remove. */
export interface Erasure {
  set: Record<string, unknown>;
  remove: string[];
}

/** The booking fields that name or reach the person. */
export const BOOKING_PERSONAL_FIELDS = [
  'fullName',
  'mobileNumber',
  'email',
  'alternativeMobileNumber',
  'passengerFullName',
  'passengerMobileNumber',
  'flightNumber',
  'destinationLocation',
] as const;

/** The payment record's: the draft's travel details, the billing e-mail, the destination. */
export const PAYMENT_PERSONAL_FIELDS = [
  'email',
  'travelDetails',
  'journeyDetails.destinationLocation',
] as const;

/**
 * What a Paystack answer keeps: its references and outcome. A checkout's own report (stored as
 * the app sent it for a closed checkout) may hold anything else.
 */
const PAYSTACK_KEPT = [
  'reference',
  'trans',
  'status',
  'message',
  'transaction',
  'trxref',
  'refundId',
];

function hasPath(data: Record<string, unknown>, path: string): boolean {
  let current: unknown = data;
  for (const part of path.split('.')) {
    if (!isRecord(current) || !(part in current)) return false;
    current = current[part];
  }
  return true;
}

function keptPaystackAnswer(answer: unknown): Record<string, string | number> | null {
  if (!isRecord(answer)) return null;
  const kept: Record<string, string | number> = {};
  for (const key of PAYSTACK_KEPT) {
    const value = answer[key];
    if (typeof value === 'string' || typeof value === 'number') kept[key] = value;
  }
  return kept;
}

function erasure(
  data: Record<string, unknown>,
  personal: readonly string[],
  withPaystackAnswer: boolean,
): Erasure {
  const set: Record<string, unknown> = { userId: DELETED_ACCOUNT };
  if (withPaystackAnswer && 'payStackResponse' in data) {
    set.payStackResponse = keptPaystackAnswer(data.payStackResponse);
  }
  return { set, remove: personal.filter((path) => hasPath(data, path)) };
}

/** A booking of the closed account, without the person. */
export function bookingErasure(data: Record<string, unknown>): Erasure {
  return erasure(data, BOOKING_PERSONAL_FIELDS, true);
}

/** A transaction (approved, failed or refunded) of the closed account, without the person. */
export function transactionErasure(data: Record<string, unknown>): Erasure {
  return erasure(data, [], true);
}

/** A payment record (the server's own) of the closed account, without the person. */
export function paymentErasure(data: Record<string, unknown>): Erasure {
  return erasure(data, PAYMENT_PERSONAL_FIELDS, false);
}

/** A ride whose pickup passed this long ago and that is still marked under way no longer holds. */
export const UNDER_WAY_HOLD_MS = 24 * 60 * 60 * 1000;

function millisOf(value: unknown): number | undefined {
  if (isRecord(value) && typeof value.toMillis === 'function') {
    const millis: unknown = value.toMillis();
    return typeof millis === 'number' ? millis : undefined;
  }
  return undefined;
}

/** The pickup as a moment: the stored one, else the booking's date and time texts. */
function pickupMillis(booking: Record<string, unknown>): number | undefined {
  return (
    millisOf(booking.pickupAt) ?? pickupMomentOf(booking.pickupDate, booking.pickupTime)?.getTime()
  );
}

const ACTIVE_STAGES: readonly RideStage[] = ['assigned', 'on_the_way', 'arrived', 'on_board'];

/**
 * Whether a booking holds its account open: a paid ride (in progress) whose pickup is still to
 * come, or whose driver is on it (a stage between assigned and on board) for a pickup of the
 * last day. A booking whose pickup cannot be read holds nothing: nobody can drive to it.
 */
export function holdsAccount(booking: Record<string, unknown>, now: Date): boolean {
  if (booking.status !== BOOKING_IN_PROGRESS) return false;
  const pickup = pickupMillis(booking);
  if (pickup === undefined) return false;
  if (pickup > now.getTime()) return true;
  const stage = isRecord(booking.ride) ? (booking.ride.stage as RideStage) : undefined;
  return (
    stage !== undefined &&
    ACTIVE_STAGES.includes(stage) &&
    now.getTime() - pickup < UNDER_WAY_HOLD_MS
  );
}

/** Statuses of a payment record whose charge can still go through and be booked. */
const STILL_PAYABLE = ['open', 'failed'];

/** Whether a payment record may still turn into a booking: open (or failed) and not expired. */
export function paymentStillOpen(record: Record<string, unknown>, now: Date): boolean {
  const expires = millisOf(record.expiresAt);
  return (
    typeof record.status === 'string' &&
    STILL_PAYABLE.includes(record.status) &&
    expires !== undefined &&
    expires > now.getTime()
  );
}

/**
 * The reasons of a `deleteAccount` request, each once, or undefined when the request is not
 * one: a record with a list of known reasons and nothing else (it names no account: the
 * caller's own is the one deleted).
 */
export function closingReasonsOf(data: unknown): ClosingReasonId[] | undefined {
  if (!isRecord(data) || Object.keys(data).some((key) => key !== 'reasons')) return undefined;
  const { reasons } = data;
  if (!Array.isArray(reasons) || !reasons.every(isClosingReasonId)) return undefined;
  if (new Set(reasons).size !== reasons.length) return undefined;
  return reasons;
}
