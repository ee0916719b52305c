/**
 * The customer's payments and refunds, newest first: their `transactions` records, read live a
 * page at a time. A closed checkout's record ("Failed") took no money and is left out.
 */
import type { QueryConstraint, Unsubscribe } from 'firebase/firestore';

import { TRANSACTION_REFUNDED } from '@vorozu/contracts/cancellation';
import { TRANSACTIONS, TRANSACTION_FAILED, type StoredTime } from '@vorozu/contracts/records';

import { liveQuery } from '../backend/database';
import { readTransaction } from '../backend/documents';
import { failed, type Outcome, type Problem } from '../problems';

export interface PaymentEntry {
  /** The transaction's document id. */
  id: string;
  kind: 'payment' | 'refund';
  /** As stored, in cedis ("412.50"); empty when an older record has none. */
  amount: string;
  at: StoredTime;
  /** The booking paid or refunded, when the record names it. */
  bookingId?: string;
  /** Paystack's reference of the charge. */
  reference?: string;
  serviceType: string;
}

export interface PaymentHistoryPage {
  entries: PaymentEntry[];
  /** As many records as asked for came (left-out ones counted): older ones may follow. */
  full: boolean;
}

/**
 * Each delivery: a page; or the problem `cannot-connect` while the phone is offline and holds no
 * copy of the customer's payments.
 */
export type PaymentHistoryDelivery = Outcome<PaymentHistoryPage>;

function entryOf(id: string, data: unknown): PaymentEntry | undefined {
  const record = readTransaction(id, data);
  if (!record || record.status === TRANSACTION_FAILED) return undefined;
  const reference = record.payStackResponse?.reference;
  return {
    id,
    kind: record.status === TRANSACTION_REFUNDED ? 'refund' : 'payment',
    amount: record.transactionAmount ?? '',
    at: record.createdAt,
    ...(record.bookingId ? { bookingId: record.bookingId } : {}),
    ...(typeof reference === 'string' && reference !== '' ? { reference } : {}),
    serviceType: record.serviceType,
  };
}

/**
 * Follows the customer's transactions (the database lets a customer ask only for their own
 * `userId`), newest first by `createdAt`, at most `count` of them. Records the app cannot read
 * are skipped (logged). Needs the composite index on `userId` and `createdAt` of
 * firebase/firestore.indexes.json in a live project. The returned operation ends it.
 */
export function fetchPaymentHistory(
  uid: string,
  count: number,
  onResult: (delivery: PaymentHistoryDelivery) => void,
  onProblem: (problem: Problem) => void,
): Unsubscribe {
  return liveQuery(({ Firestore, collection, limit, onSnapshot, orderBy, query, where }, fail) => {
    const constraints: QueryConstraint[] = [
      where('userId', '==', uid),
      orderBy('createdAt', 'desc'),
      limit(count),
    ];
    return onSnapshot(
      query(collection(Firestore, TRANSACTIONS), ...constraints),
      { includeMetadataChanges: true },
      (snapshot) => {
        if (snapshot.empty && snapshot.metadata.fromCache) {
          // Nothing on the phone says nothing about the server: it is out of reach.
          onResult(failed('cannot-connect', 'no payments on the phone, the server out of reach'));
          return;
        }
        onResult({
          ok: true,
          value: {
            entries: snapshot.docs.flatMap((d) => entryOf(d.id, d.data()) ?? []),
            full: snapshot.size >= count,
          },
        });
      },
      fail,
    );
  }, onProblem);
}
