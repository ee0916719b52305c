/**
 * Payments the phone has opened a checkout for and whose outcome the server has not settled
 * yet. Each entry holds only what the server needs to finish it: the reference and the
 * customer. An entry is written before the checkout opens and forgotten only on a settling
 * answer from the server, so a payment whose app dies, or whose confirmation cannot be reached,
 * is confirmed at the next start, sign-in or return to the app (`./paymentRetry`).
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { log } from '../log';

export const PENDING_PAYMENTS_KEY = 'pendingPayments';
/** Where a list that could not be read is kept, under a key of its own each time. */
export const UNREADABLE_PENDING_PREFIX = 'pendingPayments.unreadable.';

export interface PendingPayment {
  reference: string;
  userId: string;
}

function isPendingPayment(value: unknown): value is PendingPayment {
  if (typeof value !== 'object' || value === null) return false;
  const { reference, userId } = value as Record<string, unknown>;
  return (
    typeof reference === 'string' && reference !== '' && typeof userId === 'string' && userId !== ''
  );
}

interface ListRead {
  entries: PendingPayment[];
  /** The stored text when it held anything that is not an entry (unparsable, or a bad entry). */
  unreadable?: string;
}

/** A failed read of the storage itself throws: nothing is written over what could not be read. */
async function readList(): Promise<ListRead> {
  const text = await AsyncStorage.getItem(PENDING_PAYMENTS_KEY);
  if (text === null) return { entries: [] };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { entries: [], unreadable: text };
  }
  if (!Array.isArray(parsed)) return { entries: [], unreadable: text };
  const entries = parsed.filter(isPendingPayment);
  return entries.length === parsed.length ? { entries } : { entries, unreadable: text };
}

async function writeList(entries: PendingPayment[], read: ListRead): Promise<void> {
  if (read.unreadable !== undefined) {
    // Kept aside before the list is rewritten: what could not be read is never lost.
    const key = `${UNREADABLE_PENDING_PREFIX}${Date.now()}.${Math.random().toString(36).slice(2, 8)}`;
    await AsyncStorage.setItem(key, read.unreadable);
    log.warn('Kept an unreadable list of pending payments aside under', key);
  }
  if (entries.length === 0) await AsyncStorage.removeItem(PENDING_PAYMENTS_KEY);
  else await AsyncStorage.setItem(PENDING_PAYMENTS_KEY, JSON.stringify(entries));
}

// Reads and writes of the list are chained so that concurrent changes never lose an entry.
let queue: Promise<unknown> = Promise.resolve();
function serialised<T>(work: () => Promise<T>): Promise<T> {
  const result = queue.then(work, work);
  queue = result.catch(() => undefined);
  return result;
}

export function keepPendingPayment(entry: PendingPayment): Promise<void> {
  return serialised(async () => {
    const read = await readList();
    const others = read.entries.filter((e) => e.reference !== entry.reference);
    await writeList([...others, { reference: entry.reference, userId: entry.userId }], read);
  });
}

export function forgetPendingPayment(reference: string): Promise<void> {
  return serialised(async () => {
    const read = await readList();
    const rest = read.entries.filter((e) => e.reference !== reference);
    if (rest.length !== read.entries.length || read.unreadable !== undefined) {
      await writeList(rest, read);
    }
  });
}

/** This customer's pending payments; a list or entry that cannot be read is skipped. */
export function listPendingPayments(userId: string): Promise<PendingPayment[]> {
  return serialised(async () => (await readList()).entries.filter((e) => e.userId === userId));
}
