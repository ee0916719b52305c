/**
 * Refunds reconciled with Paystack, on the emulators: a refund whose answer is lost, Paystack's
 * refund events (signed like its charge events) and the scheduled look at claims left open.
 * Whatever happens, a charge Paystack refunded ends with its booking cancelled beside a refund
 * transaction, and a refund Paystack could not make leaves the booking as it was and tells the
 * customer.
 */
import { updateFields } from '@vorozu/test-support/emulatorRest';
import { pickupMomentOf } from '@vorozu/contracts/ghanaTime';

import {
  answerRefunds,
  backend,
  call,
  documents,
  endRefundAtPaystack,
  eventually,
  patchPaymentRecord,
  paymentRecord,
  payThroughFunctions,
  pickupIn,
  postWebhook,
  refundAtPaystack,
  refundsAtPaystack,
  resetPayments,
  runScheduled,
  sign,
  signUp,
  type Customer,
} from '../test-support/testing';

jest.setTimeout(60_000);

let ama: Customer;
beforeEach(async () => {
  await resetPayments();
  ama = await signUp();
});

const cancel = (bookingId: string) => call('cancelBooking', { bookingId }, ama);

async function booking(bookingId: string) {
  return (await documents('bookings')).find((b) => b.id === bookingId)?.data;
}
const refundTransactions = async () =>
  (await documents('transactions')).filter((t) => t.data.status === 'Refunded');

/** Time passes: the booking's pickup is now `hours` away. */
async function pickupNowIn(bookingId: string, hours: number) {
  const texts = pickupIn(hours);
  const pickupAt = pickupMomentOf(texts.pickupDate, texts.pickupTime) as Date;
  await updateFields(backend, 'bookings', bookingId, { ...texts, pickupAt });
}

test('a refund whose answer was lost, retried inside the window, is settled from what Paystack made, not refused nor refunded again', async () => {
  const paid = await payThroughFunctions(ama, 30);
  await answerRefunds(paid.reference, 'lost');

  // Paystack made the refund; neither its answer nor its refunds list came back.
  await expect(cancel(paid.bookingId)).resolves.toMatchObject({
    ok: false,
    status: 'UNAVAILABLE',
  });
  expect(await booking(paid.bookingId)).toMatchObject({ status: 'In Progress' });
  // The claim keeps what was asked, and that it went unanswered.
  expect((await paymentRecord(paid.reference))?.refund).toMatchObject({
    state: 'claimed',
    by: { kind: 'customer', uid: ama.uid },
    amount: paid.amount,
    unsettled: { error: expect.stringContaining('504') },
  });

  // Later, inside the 24 h window, with Paystack reachable again.
  await answerRefunds(paid.reference, 'normal');
  await pickupNowIn(paid.bookingId, 5);
  await expect(cancel(paid.bookingId)).resolves.toEqual({
    ok: true,
    result: { status: 'cancelled', refundedAmount: String(paid.fare) },
  });
  expect(await booking(paid.bookingId)).toMatchObject({ status: 'Cancelled' });
  expect(await refundsAtPaystack(paid.reference)).toHaveLength(1);
  expect(await refundTransactions()).toEqual([
    expect.objectContaining({ data: expect.objectContaining({ bookingId: paid.bookingId }) }),
  ]);
});

test('a lost refund answer is settled by Paystack’s refund.processed alone, with no retry', async () => {
  const paid = await payThroughFunctions(ama, 72);
  await answerRefunds(paid.reference, 'lost');
  await cancel(paid.bookingId);

  await endRefundAtPaystack(paid.reference, 'processed');
  await eventually(
    () => booking(paid.bookingId),
    (b) => b?.status === 'Cancelled',
  );
  expect(await paymentRecord(paid.reference)).toMatchObject({
    refund: { state: 'refunded', providerStatus: 'processed', amount: paid.amount },
  });
  expect(await refundTransactions()).toHaveLength(1);
  // The event again changes nothing.
  await endRefundAtPaystack(paid.reference, 'processed');
  await answerRefunds(paid.reference, 'normal');
  await expect(cancel(paid.bookingId)).resolves.toMatchObject({
    ok: true,
    result: { status: 'cancelled' },
  });
  expect(await refundTransactions()).toHaveLength(1);
});

test('a refund Paystack reports failed gives the claim up, leaves the booking on and tells the customer; a new cancellation goes through', async () => {
  const paid = await payThroughFunctions(ama, 72);
  await answerRefunds(paid.reference, 'lost');
  await cancel(paid.bookingId);

  await endRefundAtPaystack(paid.reference, 'failed');
  const told = await eventually(
    () => booking(paid.bookingId),
    (b) => b?.refundIssue !== undefined,
  );
  expect(told).toMatchObject({
    status: 'In Progress',
    refundIssue: { message: expect.stringContaining('could not refund your payment') },
  });
  expect(await paymentRecord(paid.reference)).toMatchObject({
    lastRefundFailure: { error: 'Paystack reported the refund failed' },
  });
  expect((await paymentRecord(paid.reference))?.refund).toBeUndefined();

  await answerRefunds(paid.reference, 'normal');
  await expect(cancel(paid.bookingId)).resolves.toMatchObject({
    ok: true,
    result: { status: 'cancelled' },
  });
  const settled = await booking(paid.bookingId);
  expect(settled?.status).toBe('Cancelled');
  expect(settled).not.toHaveProperty('refundIssue');
});

test('a refund that fails after the booking was cancelled keeps it cancelled, marks the refund failed and tells the customer', async () => {
  const paid = await payThroughFunctions(ama, 72);
  await expect(cancel(paid.bookingId)).resolves.toMatchObject({ ok: true });
  await endRefundAtPaystack(paid.reference, 'failed');
  const told = await eventually(
    () => booking(paid.bookingId),
    (b) => b?.refundIssue !== undefined,
  );
  expect(told).toMatchObject({
    status: 'Cancelled',
    refundIssue: { message: expect.stringContaining('did not go through') },
  });
  expect(await paymentRecord(paid.reference)).toMatchObject({
    refund: { state: 'refunded', providerStatus: 'failed' },
  });
});

test('a charge refunded at Paystack itself (its dashboard) ends cancelled whatever the window', async () => {
  const paid = await payThroughFunctions(ama, 72);
  await pickupNowIn(paid.bookingId, 3);
  await refundAtPaystack(paid.reference);
  await endRefundAtPaystack(paid.reference, 'processed');
  const cancelled = await eventually(
    () => booking(paid.bookingId),
    (b) => b?.status === 'Cancelled',
  );
  expect(cancelled?.ride).toMatchObject({ cancellation: { reason: 'Your payment was refunded.' } });
  expect(await refundTransactions()).toHaveLength(1);
});

test('a refund event that is not signed with the secret key changes nothing', async () => {
  const paid = await payThroughFunctions(ama, 72);
  const event = JSON.stringify({
    event: 'refund.processed',
    data: { status: 'processed', transaction_reference: paid.reference, amount: paid.amount },
  });
  await expect(postWebhook(event, sign(event, 'sk_test_someone_else'))).resolves.toBe(401);
  await expect(postWebhook(event, null)).resolves.toBe(401);
  expect(await booking(paid.bookingId)).toMatchObject({ status: 'In Progress' });
});

describe('the scheduled reconciliation of claims left open', () => {
  test('settles a claim whose refund Paystack made, gives up one it has none for, and leaves a live one', async () => {
    const [refunded, never, live] = [
      await payThroughFunctions(ama, 72),
      await payThroughFunctions(ama, 72),
      await payThroughFunctions(ama, 72),
    ];
    const claim = (ageMs: number) => ({
      state: 'claimed',
      claimId: 'a-call-that-died',
      claimedAt: new Date(Date.now() - ageMs),
      by: { kind: 'customer', uid: ama.uid },
    });
    await refundAtPaystack(refunded.reference);
    await patchPaymentRecord(refunded.reference, { refund: claim(10 * 60_000) });
    await patchPaymentRecord(never.reference, { refund: claim(10 * 60_000) });
    await patchPaymentRecord(live.reference, { refund: claim(10_000) });

    await runScheduled('reconcileRefunds');

    expect(await booking(refunded.bookingId)).toMatchObject({ status: 'Cancelled' });
    expect(await paymentRecord(refunded.reference)).toMatchObject({
      refund: { state: 'refunded', claimId: 'a-call-that-died' },
    });
    expect(await booking(never.bookingId)).toMatchObject({ status: 'In Progress' });
    expect(await paymentRecord(never.reference)).toMatchObject({
      lastRefundFailure: { claimId: 'a-call-that-died' },
    });
    expect((await paymentRecord(never.reference))?.refund).toBeUndefined();
    expect((await paymentRecord(live.reference))?.refund).toMatchObject({ state: 'claimed' });
    expect(await refundsAtPaystack(never.reference)).toEqual([]);
  });
});
