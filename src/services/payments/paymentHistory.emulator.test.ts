import { writeDocument, type PlainValue } from '@vorozu/test-support/emulatorRest';

import { signOut } from '../account/auth';
import { fetchPaymentHistory, type PaymentHistoryDelivery } from './paymentHistory';
import { emulatorAddress, resetBackend, signUp, watchLive } from '../../test-support/emulator';

beforeAll(resetBackend);
afterEach(() => signOut());

const DAY = 24 * 3_600_000;

function transaction(userId: string, daysAgo: number, more: Record<string, PlainValue>) {
  const at = new Date(Date.now() - daysAgo * DAY);
  return {
    userId,
    serviceType: 'Airport Pickup',
    payStackResponse: { reference: `VRZ-${daysAgo}`, message: 'Approved' },
    createdAt: at,
    updateAt: at,
    ...more,
  };
}

const entriesOf = (delivery: PaymentHistoryDelivery) =>
  delivery.ok
    ? delivery.value.entries.map((e) => [e.kind, e.amount, e.bookingId, e.reference])
    : [];

test("the customer's payments and refunds, newest first; a closed checkout and others' payments are not among them", async () => {
  const ama = await signUp('ama');
  const db = emulatorAddress();
  await writeDocument(
    db,
    'transactions',
    't-old',
    transaction(ama.uid, 9, { bookingId: 'b-1', transactionAmount: '350.00' }),
  );
  await writeDocument(
    db,
    'transactions',
    't-refund',
    transaction(ama.uid, 2, { bookingId: 'b-1', transactionAmount: '350.00', status: 'Refunded' }),
  );
  await writeDocument(
    db,
    'transactions',
    't-failed',
    transaction(ama.uid, 1, { status: 'Failed', payStackResponse: null }),
  );
  await writeDocument(
    db,
    'transactions',
    't-new',
    transaction(ama.uid, 0.5, { bookingId: 'b-2', transactionAmount: '650.00' }),
  );
  await writeDocument(
    db,
    'transactions',
    't-kofi',
    transaction('uid-kofi', 0.1, { bookingId: 'b-9', transactionAmount: '900.00' }),
  );

  const all = watchLive<PaymentHistoryDelivery>((onResult, onProblem) =>
    fetchPaymentHistory(ama.uid, 25, onResult, onProblem),
  );
  const page = await all.until((delivery) => delivery.ok && !delivery.value.full);
  all.stop();
  expect(entriesOf(page)).toEqual([
    ['payment', '650.00', 'b-2', 'VRZ-0.5'],
    ['refund', '350.00', 'b-1', 'VRZ-2'],
    ['payment', '350.00', 'b-1', 'VRZ-9'],
  ]);

  // A page of three shows two (the closed checkout counts, unshown) and is full: more may follow.
  const short = watchLive<PaymentHistoryDelivery>((onResult, onProblem) =>
    fetchPaymentHistory(ama.uid, 3, onResult, onProblem),
  );
  const first = await short.next(1);
  short.stop();
  expect(first).toMatchObject({ ok: true, value: { full: true } });
  expect(entriesOf(first)).toEqual([
    ['payment', '650.00', 'b-2', 'VRZ-0.5'],
    ['refund', '350.00', 'b-1', 'VRZ-2'],
  ]);
});

test("asking for another customer's payments is refused", async () => {
  await signUp('someone');
  const other = watchLive<PaymentHistoryDelivery>((onResult, onProblem) =>
    fetchPaymentHistory('uid-kofi', 25, onResult, onProblem),
  );
  await expect(other.failure()).resolves.toMatchObject({ kind: 'forbidden' });
  other.stop();
});
