/**
 * Cancelling a paid booking on the emulators, as customers' apps reach the function (over HTTP
 * with Auth emulator tokens) and with the Paystack stand-in refunding, refusing or out of order.
 */
import { writeDocument } from '@vorozu/test-support/emulatorRest';

import {
  answerRefunds,
  backend,
  call,
  documents,
  patchPaymentRecord,
  paymentRecord,
  payThroughFunctions,
  refundAtPaystack,
  refundsAtPaystack,
  resetPayments,
  signUp,
  type Customer,
} from '../test-support/testing';

jest.setTimeout(60_000);

let ama: Customer;
beforeEach(async () => {
  await resetPayments();
  ama = await signUp();
});

/** A booking paid through the payment functions, its pickup `hoursAhead` from now. */
const paidBooking = (who: Customer = ama, hoursAhead = 72) => payThroughFunctions(who, hoursAhead);

/** Cancels as `who` (Ama unless told), or signed out (null). */
const cancel = (bookingId: unknown, who: Customer | null = ama) =>
  call('cancelBooking', { bookingId }, who ?? undefined);

const stored = async () => ({
  bookings: await documents('bookings'),
  transactions: await documents('transactions'),
  payments: await documents('payments'),
});

const refundTransactions = async () =>
  (await documents('transactions')).filter((t) => t.data.status === 'Refunded');

async function bookingStatus(bookingId: string): Promise<unknown> {
  const booking = (await documents('bookings')).find((b) => b.id === bookingId);
  return booking?.data.status;
}

describe('a booking cancelled while its pickup is more than the window away', () => {
  test('is refunded in full at Paystack, then cancelled beside a refund transaction shaped as the approved one', async () => {
    const paid = await paidBooking();

    const answer = await cancel(paid.bookingId);
    expect(answer).toEqual({
      ok: true,
      result: { status: 'cancelled', refundedAmount: String(paid.fare) },
    });

    const refunds = await refundsAtPaystack(paid.reference);
    expect(refunds).toEqual([expect.objectContaining({ amount: paid.amount, currency: 'GHS' })]);
    const { bookings, transactions, payments } = await stored();
    expect(bookings).toHaveLength(1);
    expect(bookings[0].data.status).toBe('Cancelled');
    const approved = transactions.find((t) => t.data.status === undefined);
    const refunded = transactions.find((t) => t.data.status === 'Refunded');
    expect(transactions).toHaveLength(2);
    // The approved transaction's fields, with "Refunded" and the amount refunded.
    expect(Object.keys(refunded?.data ?? {}).sort()).toEqual(
      [...Object.keys(approved?.data ?? {}), 'status'].sort(),
    );
    const chargeId = String(
      (approved?.data.payStackResponse as Record<string, unknown>).transaction,
    );
    expect(refunded).toEqual({
      id: refunded?.id,
      data: {
        userId: ama.uid,
        serviceType: 'Airport Pickup',
        bookingId: paid.bookingId,
        transactionAmount: approved?.data.transactionAmount,
        status: 'Refunded',
        payStackResponse: {
          reference: paid.reference,
          trans: chargeId,
          status: 'pending',
          message: 'Refund has been queued for processing',
          transaction: chargeId,
          trxref: paid.reference,
          refundId: String(refunds[0].id),
        },
        createdAt: expect.any(Date),
        updateAt: expect.any(Date),
        transactionId: refunded?.id,
      },
    });
    // The payment record keeps its charge as paid and holds the settled refund.
    expect(payments[0].data).toMatchObject({
      status: 'paid',
      bookingId: paid.bookingId,
      refund: { state: 'refunded', amount: paid.amount, transactionId: refunded?.id },
    });
  });

  test('twice in a row, and twice at once, is refunded once and leaves one refund transaction', async () => {
    const [first, second] = [await paidBooking(), await paidBooking()];

    await expect(cancel(first.bookingId)).resolves.toMatchObject({ ok: true });
    await expect(cancel(first.bookingId)).resolves.toEqual({
      ok: true,
      result: { status: 'cancelled', refundedAmount: String(first.fare) },
    });

    // At once, while Paystack takes its time: one call claims the refund and asks for it; the
    // other finds it claimed and says so.
    await answerRefunds(second.reference, 'slow', { delayMs: 4000 });
    const answers = await Promise.all([cancel(second.bookingId), cancel(second.bookingId)]);
    expect(answers.map((a) => (a.ok ? a.result.status : a.status)).sort()).toEqual([
      'cancelled',
      'pending',
    ]);
    await expect(cancel(second.bookingId)).resolves.toMatchObject({
      ok: true,
      result: { status: 'cancelled' },
    });

    for (const paid of [first, second]) {
      expect(await refundsAtPaystack(paid.reference)).toHaveLength(1);
      expect(await bookingStatus(paid.bookingId)).toBe('Cancelled');
    }
    const refunded = await refundTransactions();
    expect(refunded.map((t) => t.data.bookingId).sort()).toEqual(
      [first.bookingId, second.bookingId].sort(),
    );
  });

  test('held by a claim of a call still at work is left to it; a claim of a call that died lapses', async () => {
    const paid = await paidBooking();
    const claim = (ageMs: number) =>
      patchPaymentRecord(paid.reference, {
        refund: {
          state: 'claimed',
          claimId: 'other-call',
          claimedAt: new Date(Date.now() - ageMs),
        },
      });

    await claim(30_000);
    await expect(cancel(paid.bookingId)).resolves.toEqual({
      ok: true,
      result: { status: 'pending' },
    });
    expect(await refundsAtPaystack(paid.reference)).toEqual([]);
    expect(await bookingStatus(paid.bookingId)).toBe('In Progress');

    await claim(3 * 60_000);
    await expect(cancel(paid.bookingId)).resolves.toMatchObject({
      ok: true,
      result: { status: 'cancelled' },
    });
    expect(await refundsAtPaystack(paid.reference)).toHaveLength(1);
  });

  test('whose refund went through at Paystack unseen (its answer lost) is settled on the next call, not refunded again', async () => {
    const paid = await paidBooking();
    await refundAtPaystack(paid.reference);

    await expect(cancel(paid.bookingId)).resolves.toEqual({
      ok: true,
      result: { status: 'cancelled', refundedAmount: String(paid.fare) },
    });
    expect(await refundsAtPaystack(paid.reference)).toHaveLength(1);
    expect(await bookingStatus(paid.bookingId)).toBe('Cancelled');
    expect(await refundTransactions()).toEqual([
      expect.objectContaining({
        data: expect.objectContaining({
          bookingId: paid.bookingId,
          payStackResponse: expect.objectContaining({ status: 'reversed' }),
        }),
      }),
    ]);
  });
});

describe('a refund Paystack does not make leaves the booking in progress, and the customer may try again', () => {
  test.each<[string, 'refuse' | 'unavailable', object]>([
    [
      'refused',
      'refuse',
      {
        status: 'FAILED_PRECONDITION',
        message: 'The payment provider refused the refund: Refunds are paused for this merchant',
        details: { reason: 'refund-refused', provider: 'Refunds are paused for this merchant' },
      },
    ],
    [
      'out of order',
      'unavailable',
      {
        status: 'UNAVAILABLE',
        message: 'The payment service could not be reached. Please try again.',
      },
    ],
  ])('%s', async (_case, answer, error) => {
    const paid = await paidBooking();
    await answerRefunds(paid.reference, answer, {
      message: 'Refunds are paused for this merchant',
    });
    const before = await stored();

    const refused = await cancel(paid.bookingId);
    expect(refused).toEqual({ ok: false, ...error });
    expect(await refundsAtPaystack(paid.reference)).toEqual([]);
    // Nothing changed, the claim released with it; what went wrong is kept on the record.
    expect(await stored()).toEqual({
      ...before,
      payments: [
        {
          ...before.payments[0],
          data: {
            ...before.payments[0].data,
            updatedAt: expect.any(Date),
            lastRefundFailure: {
              at: expect.any(Date),
              claimId: expect.any(String),
              error: expect.stringMatching(/^Paystack refused the refund \((400|503)\)/),
            },
          },
        },
      ],
    });
    expect((await paymentRecord(paid.reference))?.refund).toBeUndefined();

    await answerRefunds(paid.reference, 'normal');
    await expect(cancel(paid.bookingId)).resolves.toMatchObject({
      ok: true,
      result: { status: 'cancelled' },
    });
    expect(await refundsAtPaystack(paid.reference)).toHaveLength(1);
  });
});

describe('a cancellation that is refused writes nothing and asks Paystack nothing', () => {
  test("another customer's booking, an unknown one, or a call without a sign-in", async () => {
    const kofi = await signUp();
    const paid = await paidBooking();
    const before = await stored();

    await expect(cancel(paid.bookingId, kofi)).resolves.toEqual({
      ok: false,
      status: 'NOT_FOUND',
      message: 'No such booking.',
    });
    await expect(cancel('no-such-booking', kofi)).resolves.toMatchObject({ status: 'NOT_FOUND' });
    await expect(cancel(paid.bookingId, null)).resolves.toMatchObject({
      status: 'UNAUTHENTICATED',
    });
    for (const bad of ['../payments/x', '', 42, null]) {
      await expect(cancel(bad)).resolves.toMatchObject({ status: 'INVALID_ARGUMENT' });
    }

    expect(await stored()).toEqual(before);
    expect(await refundsAtPaystack(paid.reference)).toEqual([]);
  });

  test.each<[string, number]>([
    ['two hours away', 2],
    ['just inside the window', 23.9],
    ['past', -3],
  ])('a pickup %s', async (_case, hoursAhead) => {
    const paid = await paidBooking(ama, hoursAhead);
    const before = await stored();

    await expect(cancel(paid.bookingId)).resolves.toEqual({
      ok: false,
      status: 'FAILED_PRECONDITION',
      message: 'This booking can no longer be cancelled: its pickup is too close.',
      details: { reason: 'window' },
    });
    expect(await stored()).toEqual(before);
    expect(await refundsAtPaystack(paid.reference)).toEqual([]);
  });

  test('a booking no longer in progress, or one without a charge of its own to refund', async () => {
    const completed = await paidBooking();
    const booking = (await documents('bookings'))[0];
    await writeDocument(backend, 'bookings', completed.bookingId, {
      ...booking.data,
      status: 'Completed',
    });
    // An older booking, stored by the app itself with what its checkout reported, and one that
    // names another booking's charge as its own.
    const older = {
      ...booking.data,
      status: 'In Progress',
      payStackResponse: { message: 'Approved' },
    };
    await writeDocument(backend, 'bookings', 'older-1', { ...older, bookingId: 'older-1' });
    await writeDocument(backend, 'bookings', 'borrowed-1', {
      ...older,
      bookingId: 'borrowed-1',
      payStackResponse: { reference: completed.reference },
    });
    const before = await stored();

    await expect(cancel(completed.bookingId)).resolves.toMatchObject({
      status: 'FAILED_PRECONDITION',
      details: { reason: 'status' },
    });
    for (const id of ['older-1', 'borrowed-1']) {
      await expect(cancel(id)).resolves.toMatchObject({
        status: 'FAILED_PRECONDITION',
        details: { reason: 'not-cancellable' },
      });
    }
    expect(await stored()).toEqual(before);
    expect(await refundsAtPaystack(completed.reference)).toEqual([]);
  });
});

test('the terms give the window and the free wait of the functions’ settings, to signed-in customers', async () => {
  await expect(call('cancellationTerms', {}, ama)).resolves.toEqual({
    ok: true,
    result: { windowHours: 24, freeWaitMinutes: 60 },
  });
  await expect(call('cancellationTerms', {})).resolves.toMatchObject({
    ok: false,
    status: 'UNAUTHENTICATED',
  });
});
