/**
 * Deleting the caller's own account. Checks first (a recent sign-in, no upcoming paid ride, no
 * payment that may still go through), then, in this order: the personal data out of the
 * account's bookings, transactions and payment records; the `users` record (with its push
 * tokens) deleted beside the closing reasons stored on their own; the sign-in account last.
 * Every step finds what is left of the one before, so a call that stopped half-way is finished
 * by the next: the records already cleared no longer carry the account's id, the `users` record
 * is gone, and a sign-in account that is gone already counts as deleted.
 */
import {
  FieldValue,
  type DocumentData,
  type DocumentReference,
  type Firestore,
  type QueryDocumentSnapshot,
  type UpdateData,
} from 'firebase-admin/firestore';
import * as logger from 'firebase-functions/logger';
import { HttpsError } from 'firebase-functions/v2/https';

import {
  ACCOUNT_CLOSURES,
  RECENT_SIGN_IN_SECONDS,
  type AccountClosureDocument,
  type ClosingReasonId,
  type DeleteAccountAnswer,
  type DeleteRefusalDetails,
  type DeleteRefusalReason,
} from '@vorozu/contracts/account';
import { ghanaDay } from '@vorozu/contracts/ghanaTime';
import { BOOKINGS, TRANSACTIONS, USERS } from '@vorozu/contracts/records';

import {
  bookingErasure,
  closingReasonsOf,
  holdsAccount,
  paymentErasure,
  paymentStillOpen,
  transactionErasure,
  type Erasure,
} from './erasure';
import { PAYMENTS } from './records';

export interface AccountServices {
  db: Firestore;
  /** Deletes the sign-in account; one that no longer exists is deleted already. */
  deleteSignIn: (uid: string) => Promise<void>;
  now: () => Date;
}

/** The signed-in caller: their id and when they last proved their password (seconds). */
export interface AccountCaller {
  uid: string;
  authTime?: number;
}

const REFUSALS: Record<DeleteRefusalReason, string> = {
  'sign-in-again': 'For your security, please enter your password again, then try once more.',
  'upcoming-ride':
    'You have an upcoming paid ride. Cancel it in Activity, or wait until it is done, then delete your account.',
  'payment-open':
    'A payment you started is still being processed. Please try again in an hour, once it has gone through or lapsed.',
};

function refused(reason: DeleteRefusalReason, more: Omit<DeleteRefusalDetails, 'reason'> = {}) {
  const details: DeleteRefusalDetails = { reason, ...more };
  return new HttpsError('failed-precondition', REFUSALS[reason], details);
}

/** Firestore takes at most 500 writes in one batch. */
const BATCH_SIZE = 400;

function updateOf({ set, remove }: Erasure): UpdateData<DocumentData> {
  return {
    ...set,
    ...Object.fromEntries(remove.map((path) => [path, FieldValue.delete()])),
  };
}

async function applyErasures(
  db: Firestore,
  changes: [DocumentReference, Erasure][],
): Promise<void> {
  for (let start = 0; start < changes.length; start += BATCH_SIZE) {
    const batch = db.batch();
    for (const [ref, change] of changes.slice(start, start + BATCH_SIZE)) {
      batch.update(ref, updateOf(change));
    }
    await batch.commit();
  }
}

const erasuresOf = (
  docs: QueryDocumentSnapshot[],
  erase: (data: Record<string, unknown>) => Erasure,
): [DocumentReference, Erasure][] => docs.map((doc) => [doc.ref, erase(doc.data())]);

/** Deletes the users record and stores the reasons, at once; a record gone already stores none. */
async function closeUserRecord(
  db: Firestore,
  uid: string,
  reasons: ClosingReasonId[],
  now: Date,
): Promise<void> {
  const userRef = db.collection(USERS).doc(uid);
  await db.runTransaction(async (tx) => {
    const user = await tx.get(userRef);
    if (!user.exists) return;
    const closure: AccountClosureDocument = { reasons, closedOn: ghanaDay(now) };
    tx.delete(userRef);
    tx.create(db.collection(ACCOUNT_CLOSURES).doc(), closure);
  });
  // Anything kept under the record (a deleted document's own collections stay otherwise).
  await db.recursiveDelete(userRef);
}

export async function deleteAccount(
  services: AccountServices,
  caller: AccountCaller,
  data: unknown,
): Promise<DeleteAccountAnswer> {
  const reasons = closingReasonsOf(data);
  if (!reasons) {
    throw new HttpsError('invalid-argument', 'reasons: a list of the known closing reasons');
  }
  const now = services.now();
  const signedInFor =
    caller.authTime === undefined ? Infinity : now.getTime() / 1000 - caller.authTime;
  if (!(signedInFor <= RECENT_SIGN_IN_SECONDS)) throw refused('sign-in-again');

  const { db } = services;
  const ofCaller = (collection: string) =>
    db.collection(collection).where('userId', '==', caller.uid).get();
  const [bookings, payments, transactions] = await Promise.all([
    ofCaller(BOOKINGS),
    ofCaller(PAYMENTS),
    ofCaller(TRANSACTIONS),
  ]);
  const held = bookings.docs.find((booking) => holdsAccount(booking.data(), now));
  if (held) throw refused('upcoming-ride', { bookingId: held.id });
  if (payments.docs.some((payment) => paymentStillOpen(payment.data(), now))) {
    throw refused('payment-open');
  }

  await applyErasures(db, [
    ...erasuresOf(bookings.docs, bookingErasure),
    ...erasuresOf(transactions.docs, transactionErasure),
    ...erasuresOf(payments.docs, paymentErasure),
  ]);
  await closeUserRecord(db, caller.uid, reasons, now);
  await services.deleteSignIn(caller.uid);
  // Counts only: nothing here may tie the closure to the person.
  logger.info('An account was deleted', {
    bookings: bookings.size,
    transactions: transactions.size,
    payments: payments.size,
  });
  return { status: 'deleted' };
}
