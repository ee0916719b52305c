/**
 * The app's payment services against the Functions emulator, as the signed-in customer's app
 * calls them, and what they tell the app when the database behind the functions stops.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  aDraft,
  charge,
  documents,
  holdWebhooks,
  resetPayments,
} from '../../../functions/test-support/testing';
import { signOut } from '../account/auth';
import { cancelPayment, confirmPayment, isSettled, startPayment } from './payments';
import { retryPendingPayments } from './paymentRetry';
import { keepPendingPayment, listPendingPayments } from './pendingPayments';
import { signUp } from '../../test-support/emulator';

let uid: string;
beforeEach(async () => {
  await resetPayments();
  await holdWebhooks(true);
  await AsyncStorage.clear();
  uid = (await signUp()).uid;
});
afterEach(async () => {
  await holdWebhooks(false);
  await signOut();
});

async function started() {
  const outcome = await startPayment(aDraft());
  if (!outcome.ok) throw new Error(`startPayment: ${outcome.problem.kind}`);
  return outcome.value;
}

test('start, confirm and cancel reach the functions as the signed-in customer', async () => {
  const payment = await started();
  expect(payment).toEqual({
    reference: expect.stringMatching(/^VRZ-/),
    accessCode: expect.any(String),
    fare: expect.anything(),
    amount: expect.any(Number),
  });
  await expect(confirmPayment(payment.reference)).resolves.toEqual({
    ok: true,
    value: { status: 'pending' },
  });
  await charge(payment.reference);
  await expect(confirmPayment(payment.reference)).resolves.toEqual({
    ok: true,
    value: { status: 'booked', bookingId: expect.any(String) },
  });

  const unpaid = await started();
  await expect(cancelPayment(unpaid.reference)).resolves.toEqual({
    ok: true,
    value: { status: 'cancelled' },
  });
  // Unknown to the server: settled, nothing to finish.
  const unknown = await confirmPayment('VRZ-made-up');
  expect(unknown).toMatchObject({ ok: false, problem: { kind: 'not-found' } });
  expect(isSettled(unknown)).toBe(true);
});

test('what the server refuses reaches the summary as a problem it can tell', async () => {
  const draft = aDraft();
  draft.carDetails.vehicleId = 'VRZ-GONE';
  await expect(startPayment(draft)).resolves.toMatchObject({
    ok: false,
    problem: { kind: 'not-found' },
  });
  draft.carDetails.vehicleId = '';
  await expect(startPayment(draft)).resolves.toMatchObject({
    ok: false,
    problem: { kind: 'refused' },
  });
});

const firestorePid = Number(process.env.VOROZU_FIRESTORE_EMULATOR_PID);
const withFirestorePid = Number.isInteger(firestorePid) && firestorePid > 0 ? test : test.skip;

withFirestorePid(
  'with the database stopped, a paid payment is unconfirmed in time, kept, and booked once it is back',
  async () => {
    const payment = await started();
    await charge(payment.reference);
    await keepPendingPayment({ reference: payment.reference, userId: uid });

    process.kill(firestorePid, 'SIGSTOP');
    try {
      const began = Date.now();
      const unconfirmed = await confirmPayment(payment.reference);
      expect(unconfirmed).toMatchObject({ ok: false, problem: { kind: 'timeout' } });
      expect(isSettled(unconfirmed)).toBe(false);
      expect(Date.now() - began).toBeLessThan(20_000);
      await expect(listPendingPayments(uid)).resolves.toHaveLength(1);
    } finally {
      process.kill(firestorePid, 'SIGCONT');
    }

    const report = await retryPendingPayments(uid);
    expect(report.booked).toHaveLength(1);
    await expect(listPendingPayments(uid)).resolves.toEqual([]);
    // The confirmation cut off by the stop may have landed meanwhile: still one booking.
    await holdWebhooks(false);
    expect(await documents('bookings')).toHaveLength(1);
    expect(await documents('transactions')).toHaveLength(1);
  },
  90_000,
);
