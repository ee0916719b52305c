/**
 * The app's cancellation service against the Functions emulator, as the signed-in customer's
 * app calls it: every answer of the server reaches the screen as an outcome it can tell apart.
 */
import {
  aDraft,
  answerRefunds,
  charge,
  pickupIn,
  refundsAtPaystack,
  resetPayments,
} from '../../../functions/test-support/testing';
import { createAccount, signOut } from '../account/auth';
import { cancelBooking, fetchCancellationTerms } from './bookingCancellation';
import { confirmPayment, startPayment } from '../payments/payments';
import { uniqueEmail } from '../../test-support/emulator';

beforeEach(async () => {
  await resetPayments();
  await createAccount(uniqueEmail(), 'secret-123');
});
afterEach(() => signOut());

/** A booking paid by the signed-in customer, its pickup `hoursAhead` from now. */
async function paidBooking(hoursAhead: number) {
  const draft = aDraft();
  draft.journeyDetails = { ...draft.journeyDetails, ...pickupIn(hoursAhead) };
  const started = await startPayment(draft);
  if (!started.ok) throw new Error(`startPayment: ${started.problem.kind}`);
  await charge(started.value.reference);
  const confirmed = await confirmPayment(started.value.reference);
  if (!confirmed.ok || confirmed.value.status !== 'booked') {
    throw new Error(`confirmPayment: ${JSON.stringify(confirmed)}`);
  }
  return { bookingId: confirmed.value.bookingId, ...started.value };
}

test('the terms come from the functions; a booking outside the window is cancelled, once', async () => {
  await expect(fetchCancellationTerms()).resolves.toEqual({
    ok: true,
    value: { windowHours: 24, freeWaitMinutes: 60 },
  });
  const paid = await paidBooking(48);

  const refunded = { ok: true, value: { status: 'cancelled', refundedAmount: String(paid.fare) } };
  await expect(cancelBooking(paid.bookingId)).resolves.toEqual(refunded);
  await expect(cancelBooking(paid.bookingId)).resolves.toEqual(refunded);
  expect(await refundsAtPaystack(paid.reference)).toHaveLength(1);
  await expect(cancelBooking('no-such-booking')).resolves.toMatchObject({
    ok: false,
    problem: { kind: 'not-found' },
  });
});

test('what the server refuses, and a Paystack out of order, reach the app as problems it can tell', async () => {
  const soon = await paidBooking(3);
  await expect(cancelBooking(soon.bookingId)).resolves.toMatchObject({
    ok: false,
    problem: { kind: 'refused', reason: 'window' },
  });

  const paid = await paidBooking(48);
  await answerRefunds(paid.reference, 'refuse', { message: 'Transaction is under dispute' });
  await expect(cancelBooking(paid.bookingId)).resolves.toMatchObject({
    ok: false,
    problem: { kind: 'refused', reason: 'refund-refused', detail: 'Transaction is under dispute' },
  });
  await answerRefunds(paid.reference, 'unavailable');
  await expect(cancelBooking(paid.bookingId)).resolves.toMatchObject({
    ok: false,
    problem: { kind: 'cannot-connect' },
  });
  expect(await refundsAtPaystack(paid.reference)).toEqual([]);
});
