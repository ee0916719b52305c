import type { CarDetails, Fare, JourneyDetails, TravelDetails } from './bookingParams';
import { loadDatabase, type Database } from './database';
import {
  BOOKING_IN_PROGRESS,
  BOOKINGS,
  TRANSACTION_FAILED,
  TRANSACTIONS,
  USERS,
  type PaystackResponse,
} from './records';
import { removeComma } from './utils';

/**
 * Everything needed to store one approved payment, with both document ids taken before the
 * write. It is kept on the phone until the write has landed, so that a paid booking survives
 * a failed write or the app being closed, and a retry can tell whether it already landed.
 */
export interface PaidBookingCommit {
  bookingId: string;
  transactionId: string;
  userId: string;
  serviceType: string;
  journeyDetails: JourneyDetails;
  carDetails: CarDetails;
  travelDetails: TravelDetails;
  /** The amount charged, as the summary received it. */
  fare: Fare;
  payStackResponse: PaystackResponse;
  /** The phone's clock when the payment was approved, in milliseconds. */
  approvedAt: number;
}

/** Starts loading the database code ahead of a payment; failures show at the write. */
export function warmUpPayments(): void {
  loadDatabase().catch(() => undefined);
}

export async function preparePaidBooking(
  input: Omit<PaidBookingCommit, 'bookingId' | 'transactionId' | 'approvedAt'>,
  now = Date.now(),
): Promise<PaidBookingCommit> {
  const { Firestore, collection, doc } = await loadDatabase();
  return {
    ...input,
    bookingId: doc(collection(Firestore, BOOKINGS)).id,
    transactionId: doc(collection(Firestore, TRANSACTIONS)).id,
    approvedAt: now,
  };
}

/** The charged amount as text, without thousands separators: "1,250.50" → "1250.50". */
export function chargedAmount(fare: Fare): string {
  return removeComma(fare === undefined ? '' : String(fare));
}

/** Drops members whose value is undefined, which the database cannot store. */
function defined<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, v]) => v !== undefined)) as T;
}

export function bookingDocumentOf(commit: PaidBookingCommit, { Timestamp }: Database) {
  return defined({
    ...commit.journeyDetails,
    ...commit.carDetails,
    ...commit.travelDetails,
    userId: commit.userId,
    serviceType: commit.serviceType,
    status: BOOKING_IN_PROGRESS,
    payStackResponse: commit.payStackResponse,
    createdAt: Timestamp.fromMillis(commit.approvedAt),
    bookingId: commit.bookingId,
  });
}

export function transactionDocumentOf(commit: PaidBookingCommit, { Timestamp }: Database) {
  const at = Timestamp.fromMillis(commit.approvedAt);
  return {
    userId: commit.userId,
    serviceType: commit.serviceType,
    bookingId: commit.bookingId,
    transactionAmount: chargedAmount(commit.fare),
    payStackResponse: commit.payStackResponse,
    createdAt: at,
    updateAt: at,
    transactionId: commit.transactionId,
  };
}

export type CommitOutcome = 'stored' | 'already-stored';

/**
 * Stores the booking, its transaction and the booking id in the user's list in one atomic
 * write: all three land or none does, in one round trip. A retry (`checkFirst`) first looks for
 * the booking, so that a commit which landed, even if its success was never confirmed, is not
 * written again.
 */
export async function commitPaidBooking(
  commit: PaidBookingCommit,
  { checkFirst = true }: { checkFirst?: boolean } = {},
): Promise<CommitOutcome> {
  const db = await loadDatabase();
  const { Firestore, arrayUnion, doc, getDoc, writeBatch } = db;
  const bookingRef = doc(Firestore, BOOKINGS, commit.bookingId);
  if (checkFirst && (await getDoc(bookingRef)).exists()) return 'already-stored';

  const batch = writeBatch(Firestore);
  batch.set(bookingRef, bookingDocumentOf(commit, db));
  batch.set(doc(Firestore, TRANSACTIONS, commit.transactionId), transactionDocumentOf(commit, db));
  batch.set(
    doc(Firestore, USERS, commit.userId),
    { bookings: arrayUnion(commit.bookingId) },
    { merge: true },
  );
  await batch.commit();
  return 'stored';
}

/** Stores a cancelled checkout as a failed transaction. */
export async function recordFailedTransaction(input: {
  userId: string;
  serviceType: string;
  payStackResponse: PaystackResponse | null | undefined;
}): Promise<void> {
  const { Firestore, Timestamp, collection, doc, setDoc } = await loadDatabase();
  const now = Timestamp.now();
  await setDoc(doc(collection(Firestore, TRANSACTIONS)), {
    userId: input.userId,
    serviceType: input.serviceType,
    status: TRANSACTION_FAILED,
    payStackResponse: input.payStackResponse ?? null,
    createdAt: now,
    updateAt: now,
  });
}
