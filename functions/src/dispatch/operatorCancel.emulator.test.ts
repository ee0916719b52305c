/**
 * The business cancels a paid ride: the refund path of the customer's cancellation, without its
 * window, logged with the ride and its reason kept for the customer.
 */
import {
  bookingOf,
  dispatchAs,
  paidRide,
  partyDraft,
  rideEventsOf,
} from '../../test-support/dispatch';
import {
  answerRefunds,
  call,
  documents,
  payThroughFunctions,
  refundsAtPaystack,
  resetDispatch,
  signUp,
  staffMember,
  type Customer,
} from '../../test-support/testing';

jest.setTimeout(60_000);

let ama: Customer;
let dispatcher: Customer;
let staff: ReturnType<typeof dispatchAs>;
beforeEach(async () => {
  await resetDispatch();
  ama = await signUp();
  dispatcher = await staffMember({ role: 'dispatcher' });
  staff = dispatchAs(dispatcher);
});

test('inside the customer’s window: refunded in full, cancelled with its reason, logged; a second call refunds nothing more', async () => {
  // Two hours away: the customer could no longer cancel it.
  const paid = await payThroughFunctions(ama, 2, partyDraft(2, 2));
  await staff.assign(paid.bookingId, 'kwame-asante', 'corolla-silver');
  await expect(call('cancelBooking', { bookingId: paid.bookingId }, ama)).resolves.toMatchObject({
    details: { reason: 'window' },
  });

  const reason = 'Our car broke down on the way to the airport';
  await expect(staff.cancel(paid.bookingId, reason)).resolves.toEqual({
    ok: true,
    result: { status: 'cancelled', refundedAmount: String(paid.fare) },
  });
  expect(await refundsAtPaystack(paid.reference)).toEqual([
    expect.objectContaining({ amount: paid.amount }),
  ]);
  const booking = await bookingOf(paid.bookingId);
  expect(booking).toMatchObject({
    status: 'Cancelled',
    ride: {
      stage: 'assigned',
      driverId: 'kwame-asante',
      cancellation: { reason, at: expect.any(Date) },
    },
  });
  expect((await rideEventsOf(paid.bookingId)).at(-1)).toEqual({
    kind: 'cancelled',
    by: { uid: dispatcher.uid, email: dispatcher.email, role: 'dispatcher' },
    at: (booking.ride as { cancellation: { at: Date } }).cancellation.at,
    from: 'assigned',
    to: 'assigned',
    note: reason,
    driverId: 'kwame-asante',
    carId: 'corolla-silver',
  });
  const refunds = (await documents('transactions')).filter((t) => t.data.status === 'Refunded');
  expect(refunds).toEqual([
    expect.objectContaining({ data: expect.objectContaining({ bookingId: paid.bookingId }) }),
  ]);

  await expect(staff.cancel(paid.bookingId, reason)).resolves.toEqual({
    ok: true,
    result: { status: 'cancelled', refundedAmount: String(paid.fare) },
  });
  expect(await refundsAtPaystack(paid.reference)).toHaveLength(1);
});

test('the customer’s own cancellation is logged too, as theirs, without a reason for them', async () => {
  const bookingId = await paidRide(ama, 72);
  await call('cancelBooking', { bookingId }, ama);
  expect(await rideEventsOf(bookingId)).toEqual([
    {
      kind: 'cancelled',
      by: { uid: ama.uid, role: 'customer' },
      at: expect.any(Date),
      from: 'unassigned',
      to: 'unassigned',
    },
  ]);
  expect((await bookingOf(bookingId)).ride).not.toHaveProperty('cancellation');
});

test.each<[string, (bookingId: string, reference: string) => Promise<unknown>, object]>([
  [
    'a ride that is over',
    async (bookingId) => {
      await staff.assign(bookingId, 'kwame-asante', 'corolla-silver');
      for (const stage of ['on_the_way', 'arrived', 'on_board', 'completed']) {
        await staff.stage(bookingId, stage);
      }
    },
    { status: 'FAILED_PRECONDITION', details: { reason: 'finished' } },
  ],
  [
    'a refund Paystack refuses',
    (_bookingId, reference) => answerRefunds(reference, 'refuse', { message: 'Refunds paused' }),
    {
      status: 'FAILED_PRECONDITION',
      details: { reason: 'refund-refused', provider: 'Refunds paused' },
    },
  ],
  ['no reason given', async () => undefined, { status: 'INVALID_ARGUMENT' }],
])('is refused for %s, and the booking stays as it was', async (name, setUp, error) => {
  const paid = await payThroughFunctions(ama, 6, partyDraft(2, 2));
  await setUp(paid.bookingId, paid.reference);
  const before = await bookingOf(paid.bookingId);
  const events = await rideEventsOf(paid.bookingId);

  const answer = await staff.cancel(
    paid.bookingId,
    name === 'no reason given' ? '  ' : 'No driver',
  );
  expect(answer).toMatchObject({ ok: false, ...error });
  expect(await bookingOf(paid.bookingId)).toEqual(before);
  expect(await rideEventsOf(paid.bookingId)).toEqual(events);
  expect(await refundsAtPaystack(paid.reference)).toEqual([]);
});
