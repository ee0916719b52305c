import AsyncStorage from '@react-native-async-storage/async-storage';

import { commitPaidBooking, type CommitOutcome, type PaidBookingCommit } from './payments';

/** Paid bookings whose write has not been confirmed yet, kept on the phone. */
export const PENDING_BOOKINGS_KEY = 'pendingBookings';

async function readAll(): Promise<PaidBookingCommit[]> {
  const text = await AsyncStorage.getItem(PENDING_BOOKINGS_KEY);
  if (!text) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? (parsed as PaidBookingCommit[]) : [];
  } catch (error) {
    console.log('Error reading pending bookings:', error);
    return [];
  }
}

async function writeAll(commits: PaidBookingCommit[]): Promise<void> {
  if (commits.length === 0) await AsyncStorage.removeItem(PENDING_BOOKINGS_KEY);
  else await AsyncStorage.setItem(PENDING_BOOKINGS_KEY, JSON.stringify(commits));
}

// Reads and writes of the list are chained so that concurrent changes never lose an entry.
let queue: Promise<unknown> = Promise.resolve();
function serialised<T>(work: () => Promise<T>): Promise<T> {
  const result = queue.then(work, work);
  queue = result.catch(() => undefined);
  return result;
}

export function keepPendingBooking(commit: PaidBookingCommit): Promise<void> {
  return serialised(async () => {
    const commits = (await readAll()).filter((c) => c.bookingId !== commit.bookingId);
    await writeAll([...commits, commit]);
  });
}

export function removePendingBooking(bookingId: string): Promise<void> {
  return serialised(async () => {
    await writeAll((await readAll()).filter((c) => c.bookingId !== bookingId));
  });
}

export function listPendingBookings(userId?: string): Promise<PaidBookingCommit[]> {
  return serialised(async () =>
    (await readAll()).filter((c) => userId === undefined || c.userId === userId),
  );
}

/**
 * Keeps the commit, writes it, and forgets it once the write has landed. A failed write
 * leaves it kept for another try (`storePaidBooking` again, or `retryPendingBookings`). The
 * first try writes at once; a commit already kept has been tried before, so its booking is
 * looked for first.
 */
export async function storePaidBooking(commit: PaidBookingCommit): Promise<CommitOutcome> {
  const triedBefore = (await listPendingBookings()).some((c) => c.bookingId === commit.bookingId);
  await keepPendingBooking(commit);
  const outcome = await commitPaidBooking(commit, { checkFirst: triedBefore });
  await removePendingBooking(commit.bookingId);
  return outcome;
}

export interface RetryReport {
  stored: string[];
  failed: { bookingId: string; error: unknown }[];
}

/** Writes again every kept commit of this user; those that land (or had landed) are dropped. */
export async function retryPendingBookings(userId: string): Promise<RetryReport> {
  const report: RetryReport = { stored: [], failed: [] };
  for (const commit of await listPendingBookings(userId)) {
    try {
      await commitPaidBooking(commit);
      await removePendingBooking(commit.bookingId);
      report.stored.push(commit.bookingId);
    } catch (error) {
      console.log('Error while saving a paid booking:', error);
      report.failed.push({ bookingId: commit.bookingId, error });
    }
  }
  return report;
}
