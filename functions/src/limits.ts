/**
 * Limits per account, so that one account cannot flood Paystack, the fare service or the
 * places service, nor take the functions' instances from everyone else: at most a few payments
 * open at a time and started per hour, and a number of quotes per hour. Each account's count is
 * one document (`paymentLimits/{uid}`, `quoteLimits/{uid}`; no client reads or writes them),
 * changed in a transaction, so calls at once from one account are counted one after another.
 */
import { Timestamp, type Firestore } from 'firebase-admin/firestore';
import * as logger from 'firebase-functions/logger';

import { PAYMENTS, type PaymentRecord } from './records';
import { tripRefusal } from './trip';

export const PAYMENT_LIMITS = 'paymentLimits';
export const QUOTE_LIMITS = 'quoteLimits';

const HOUR_MS = 60 * 60 * 1000;
/** A start whose record is not written yet counts as open for this long (its call is at work). */
export const IN_FLIGHT_MS = 2 * 60 * 1000;

export interface PaymentLimits {
  maxOpen: number;
  maxPerHour: number;
}

interface Start {
  reference: string;
  at: Timestamp;
}

interface PaymentLimitsDocument {
  starts?: Start[];
}

/** The setting, checked: a whole number from 1 to `max`. */
export function checkedLimit(name: string, value: number, max: number): number {
  if (!Number.isInteger(value) || value < 1 || value > max) {
    logger.error(`${name} is not a whole number from 1 to ${max}`, { value });
    throw new Error(`${name} is out of range`);
  }
  return value;
}

function isOpen(record: PaymentRecord | undefined, start: Start, now: number): boolean {
  if (!record) return now - start.at.toMillis() < IN_FLIGHT_MS;
  return record.status === 'open' && (record.expiresAt?.toMillis() ?? 0) > now;
}

const TOO_MANY_OPEN = (max: number) =>
  `You already have ${max} payments waiting to be completed. Complete or close one of them (or wait an hour), then try again.`;
const TOO_MANY_STARTED = (max: number) =>
  `You have started ${max} payments in the last hour. Please wait a while before starting another.`;

/**
 * Counts a new payment of `uid` under `reference`, or refuses it when the account has as many
 * open as it may, or has started as many within the hour.
 */
export async function reservePayment(
  db: Firestore,
  uid: string,
  reference: string,
  now: Date,
  limits: PaymentLimits,
): Promise<void> {
  const outcome = await db.runTransaction(async (tx) => {
    const ref = db.collection(PAYMENT_LIMITS).doc(uid);
    const stored = (await tx.get(ref)).data() as PaymentLimitsDocument | undefined;
    const at = now.getTime();
    const starts = (stored?.starts ?? []).filter((s) => at - s.at.toMillis() < HOUR_MS);
    if (starts.length >= limits.maxPerHour) return 'too-many-payments' as const;
    const records =
      starts.length === 0
        ? []
        : await tx.getAll(...starts.map((s) => db.collection(PAYMENTS).doc(s.reference)));
    const open = starts.filter((s, i) =>
      isOpen(records[i].data() as PaymentRecord | undefined, s, at),
    );
    if (open.length >= limits.maxOpen) return 'too-many-open-payments' as const;
    tx.set(ref, { starts: [...starts, { reference, at: Timestamp.fromDate(now) }] });
    return 'reserved' as const;
  });
  if (outcome === 'too-many-payments') {
    throw tripRefusal('too-many-payments', TOO_MANY_STARTED(limits.maxPerHour));
  }
  if (outcome === 'too-many-open-payments') {
    throw tripRefusal('too-many-open-payments', TOO_MANY_OPEN(limits.maxOpen));
  }
}

/** Takes back a start whose payment was never opened (its pricing or Paystack failed). */
export async function releasePayment(db: Firestore, uid: string, reference: string): Promise<void> {
  await db.runTransaction(async (tx) => {
    const ref = db.collection(PAYMENT_LIMITS).doc(uid);
    const stored = (await tx.get(ref)).data() as PaymentLimitsDocument | undefined;
    const starts = stored?.starts ?? [];
    if (!starts.some((s) => s.reference === reference)) return;
    tx.set(ref, { starts: starts.filter((s) => s.reference !== reference) });
  });
}

interface QuoteLimitsDocument {
  windowStart?: Timestamp;
  count?: number;
}

/** Counts one quote call of `uid`, or refuses it past `maxPerHour` within the hour. */
export async function countQuote(
  db: Firestore,
  uid: string,
  now: Date,
  maxPerHour: number,
): Promise<void> {
  const allowed = await db.runTransaction(async (tx) => {
    const ref = db.collection(QUOTE_LIMITS).doc(uid);
    const stored = (await tx.get(ref)).data() as QuoteLimitsDocument | undefined;
    const current =
      stored?.windowStart && now.getTime() - stored.windowStart.toMillis() < HOUR_MS
        ? { windowStart: stored.windowStart, count: stored.count ?? 0 }
        : { windowStart: Timestamp.fromDate(now), count: 0 };
    if (current.count >= maxPerHour) return false;
    tx.set(ref, { windowStart: current.windowStart, count: current.count + 1 });
    return true;
  });
  if (!allowed) {
    throw tripRefusal(
      'too-many-quotes',
      'You have asked for prices many times in the last hour. Please wait a while, then try again.',
    );
  }
}
