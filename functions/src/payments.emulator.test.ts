/**
 * The payment functions on the emulators, as a customer's app, Paystack and an attacker reach
 * them: the callables over HTTP with Auth emulator tokens, the webhook with signed events, the
 * Paystack stand-in as the charge's other side.
 */
import { writeDocument } from '@vorozu/test-support/emulatorRest';
import { draftPickupAt } from '@vorozu/test-support/bookingDraft';

import {
  aDraft,
  backend,
  call,
  charge,
  documents,
  eventually,
  holdWebhooks,
  patchPaymentRecord,
  paymentRecord,
  postWebhook,
  resetPayments,
  sign,
  signUp,
  verifyAtPaystack,
  type Customer,
} from '../test-support/testing';

jest.setTimeout(60_000);

let ama: Customer;
beforeEach(async () => {
  await resetPayments();
  ama = await signUp();
});
// The stand-in outlives this file: later tests expect its webhooks to flow.
afterEach(() => holdWebhooks(false));

interface Started {
  reference: string;
  accessCode: string;
  fare: number | string;
  amount: number;
}

async function start(who: Customer = ama, draft: unknown = aDraft()): Promise<Started> {
  const answer = await call('startPayment', draft, who);
  if (!answer.ok) throw new Error(`startPayment: ${answer.status} ${answer.message}`);
  return answer.result as unknown as Started;
}

const confirm = (reference: string, who: Customer = ama) =>
  call('confirmPayment', { reference }, who);
const cancel = (reference: string, checkoutResponse: unknown = null, who: Customer = ama) =>
  call('cancelPayment', { reference, checkoutResponse }, who);

const stored = async () => ({
  bookings: await documents('bookings'),
  transactions: await documents('transactions'),
  users: await documents('users'),
  payments: await documents('payments'),
});

describe('a paid booking', () => {
  test('is priced by the server, charged at Paystack for that amount, and stored as the app always stored it', async () => {
    await writeDocument(backend, 'users', ama.uid, { fullName: 'Abena', bookings: ['old-1'] });
    await holdWebhooks(true);
    const payment = await start();

    // The server's own fare and reference; Paystack was asked for exactly that amount.
    expect(payment.reference).toMatch(/^VRZ-[0-9a-f]{24}$/);
    expect(payment.amount).toBe(Math.round(Number(payment.fare) * 100));
    await expect(verifyAtPaystack(payment.reference)).resolves.toMatchObject({
      status: 'abandoned',
      amount: payment.amount,
      currency: 'GHS',
      customer: { email: ama.email },
    });
    expect(await paymentRecord(payment.reference)).toMatchObject({
      userId: ama.uid,
      amount: payment.amount,
      currency: 'GHS',
      status: 'open',
      expiresAt: expect.any(Date),
    });
    await expect(confirm(payment.reference)).resolves.toEqual({
      ok: true,
      result: { status: 'pending' },
    });

    const paid = await charge(payment.reference);
    const answer = await confirm(payment.reference);
    expect(answer).toEqual({
      ok: true,
      result: { status: 'booked', bookingId: expect.any(String) },
    });
    const bookingId = answer.ok ? String(answer.result.bookingId) : '';

    const { bookings, transactions, users } = await stored();
    const draft = aDraft();
    const payStackResponse = {
      reference: payment.reference,
      trans: String(paid.id),
      status: 'success',
      message: 'Approved',
      transaction: String(paid.id),
      trxref: payment.reference,
    };
    const createdAt = bookings[0]?.data.createdAt;
    expect(createdAt).toEqual(expect.any(Date));
    expect(bookings).toEqual([
      {
        id: bookingId,
        data: {
          ...draft.journeyDetails,
          // The places as the functions resolved them: their names and addresses.
          pickupLocation: {
            ...draft.journeyDetails.pickupLocation,
            address: 'Kotoka International Airport, Accra, Ghana',
          },
          destinationLocation: {
            ...draft.journeyDetails.destinationLocation,
            address: 'Labadi Beach Hotel, La Bypass, La, Accra, Ghana',
          },
          ...draft.carDetails,
          // The price paid for the vehicle: the charged fare.
          vehiclePrice: String(payment.fare),
          ...draft.travelDetails,
          userId: ama.uid,
          serviceType: 'Airport Pickup',
          status: 'In Progress',
          payStackResponse,
          createdAt,
          bookingId,
          // The draft's "07:05" on Ghana's clock, three days ahead.
          pickupAt: draftPickupAt(),
          ride: {
            stage: 'unassigned',
            stageTimes: { unassigned: createdAt },
            updatedAt: createdAt,
          },
        },
      },
    ]);
    expect(transactions).toEqual([
      {
        id: expect.any(String),
        data: {
          userId: ama.uid,
          serviceType: 'Airport Pickup',
          bookingId,
          transactionAmount: String(payment.fare),
          payStackResponse,
          createdAt: expect.any(Date),
          updateAt: expect.any(Date),
          transactionId: transactions[0].id,
        },
      },
    ]);
    expect(users).toEqual([
      { id: ama.uid, data: { fullName: 'Abena', bookings: ['old-1', bookingId] } },
    ]);
    expect(await paymentRecord(payment.reference)).toMatchObject({
      status: 'paid',
      bookingId,
      transactionId: transactions[0].id,
    });
  });

  test('lands exactly once however often it is reported: the app again, the webhook, its replay', async () => {
    await holdWebhooks(true);
    const payment = await start();
    const paid = await charge(payment.reference);
    const first = await confirm(payment.reference);
    await expect(confirm(payment.reference)).resolves.toEqual(first);

    await holdWebhooks(false);
    const event = JSON.stringify({ event: 'charge.success', data: paid });
    await expect(postWebhook(event)).resolves.toBe(200);
    await expect(postWebhook(event)).resolves.toBe(200);
    await expect(cancel(payment.reference)).resolves.toEqual(first);

    const { bookings, transactions, users } = await stored();
    expect(bookings).toHaveLength(1);
    expect(transactions).toHaveLength(1);
    expect(users[0].data.bookings).toEqual([bookings[0].id]);
  });

  test('whose app died after paying is landed by the webhook alone', async () => {
    const payment = await start();
    await charge(payment.reference);
    const { bookings } = await eventually(stored, (s) => s.bookings.length > 0);
    expect(bookings).toHaveLength(1);
    expect(bookings[0].data).toMatchObject({ userId: ama.uid, status: 'In Progress' });
    // The app, back later, is given the same booking.
    await expect(confirm(payment.reference)).resolves.toEqual({
      ok: true,
      result: { status: 'booked', bookingId: bookings[0].id },
    });
  });
});

describe('what is refused', () => {
  test.each<[string, (who: Customer) => Promise<unknown>, string]>([
    ['a start without signing in', () => call('startPayment', aDraft()), 'UNAUTHENTICATED'],
    [
      'a draft with a member of its own',
      (who) => call('startPayment', { ...aDraft(), amount: 1 }, who),
      'INVALID_ARGUMENT',
    ],
    [
      'a draft with a 1 MB name',
      (who) => {
        const draft = aDraft();
        draft.travelDetails.fullName = 'x'.repeat(1_000_000);
        return call('startPayment', draft, who);
      },
      'INVALID_ARGUMENT',
    ],
    [
      'a vehicle that is not in the fleet',
      (who) => {
        const draft = aDraft();
        draft.carDetails.vehicleId = 'VRZ-NOPE';
        return call('startPayment', draft, who);
      },
      'NOT_FOUND',
    ],
    ['confirming a made-up reference', (who) => confirm('VRZ-made-up', who), 'NOT_FOUND'],
    [
      'confirming without a reference',
      (who) => call('confirmPayment', {}, who),
      'INVALID_ARGUMENT',
    ],
  ])('%s', async (_name, attempt, status) => {
    await expect(attempt(ama)).resolves.toMatchObject({ ok: false, status });
    expect((await stored()).payments).toEqual([]);
  });

  test("another customer's reference, to confirm or to cancel, is not found", async () => {
    const payment = await start();
    await charge(payment.reference);
    const kofi = await signUp();
    await expect(confirm(payment.reference, kofi)).resolves.toMatchObject({ status: 'NOT_FOUND' });
    await expect(cancel(payment.reference, null, kofi)).resolves.toMatchObject({
      status: 'NOT_FOUND',
    });
  });

  test('the vehicle details come from the fleet, not from the phone, and the booking holds the price paid for the vehicle', async () => {
    await holdWebhooks(true);
    const draft = aDraft();
    // What the app sends for every vehicle, whatever it costs.
    draft.carDetails = { ...draft.carDetails, vehiclePrice: '0.20', fuelTankCapacity: 1 };
    const cheap = await start(ama, draft);
    const fair = await start();
    expect(cheap.amount).toBe(fair.amount);
    expect(await paymentRecord(cheap.reference)).toMatchObject({
      carDetails: { vehiclePrice: '350', fuelTankCapacity: 50 },
    });

    await charge(cheap.reference);
    const answer = await confirm(cheap.reference);
    const bookingId = answer.ok ? String(answer.result.bookingId) : '';
    const booking = (await stored()).bookings.find((b) => b.id === bookingId);
    expect(booking?.data).toMatchObject({
      vehiclePrice: String(cheap.fare),
      fuelTankCapacity: 50,
    });
    expect(Number(booking?.data.vehiclePrice) * 100).toBe(cheap.amount);
  });

  test('one paid reference pays for one booking only', async () => {
    await holdWebhooks(true);
    const paidFor = await start();
    const other = await start();
    const paid = await charge(paidFor.reference);
    await confirm(paidFor.reference);

    await expect(confirm(other.reference)).resolves.toEqual({
      ok: true,
      result: { status: 'pending' },
    });
    // The paid charge's signed event, pointed at the other payment: the signature no longer fits.
    const forged = JSON.stringify({
      event: 'charge.success',
      data: { ...paid, reference: other.reference },
    });
    await expect(
      postWebhook(forged, sign(JSON.stringify({ event: 'charge.success', data: paid }))),
    ).resolves.toBe(401);
    expect((await stored()).bookings).toHaveLength(1);
  });

  test('a charge for another amount books nothing, through the app or the webhook', async () => {
    const payment = await start();
    await charge(payment.reference, 1);
    // The stand-in reports the charge to the webhook; give it time to be refused there.
    await eventually(
      () => paymentRecord(payment.reference),
      (record) => record?.status === 'refused',
    );
    await expect(confirm(payment.reference)).resolves.toEqual({
      ok: true,
      result: { status: 'failed' },
    });
    const { bookings, transactions } = await stored();
    expect(bookings).toEqual([]);
    expect(transactions).toEqual([]);
  });

  test.each<[string, (body: string) => Promise<number>]>([
    ['no signature', (body) => postWebhook(body, null)],
    [
      'a signature with another key',
      (body) => postWebhook(body, sign(body, 'sk_test_someone_else')),
    ],
    [
      'a body changed after signing',
      (body) => postWebhook(body.replace('"GHS"', '"NGN"'), sign(body)),
    ],
  ])('a webhook with %s: 401 and nothing written', async (_name, post) => {
    await holdWebhooks(true);
    const payment = await start();
    const paid = await charge(payment.reference);
    await expect(post(JSON.stringify({ event: 'charge.success', data: paid }))).resolves.toBe(401);
    const { bookings, transactions } = await stored();
    expect(bookings).toEqual([]);
    expect(transactions).toEqual([]);
    expect(await paymentRecord(payment.reference)).toMatchObject({ status: 'open' });
  });
});

describe('a checkout closed', () => {
  test('unpaid: one failed transaction, as the app always stored it, however often it is closed', async () => {
    const payment = await start();
    await expect(cancel(payment.reference, { reason: 'closed' })).resolves.toEqual({
      ok: true,
      result: { status: 'cancelled' },
    });
    await expect(cancel(payment.reference)).resolves.toEqual({
      ok: true,
      result: { status: 'cancelled' },
    });
    const { bookings, transactions } = await stored();
    expect(bookings).toEqual([]);
    expect(transactions.map((t) => t.data)).toEqual([
      {
        userId: ama.uid,
        serviceType: 'Airport Pickup',
        status: 'Failed',
        payStackResponse: { reason: 'closed' },
        createdAt: expect.any(Date),
        updateAt: expect.any(Date),
      },
    ]);
  });

  test('after a charge that went through: the booking, and no failed transaction', async () => {
    await holdWebhooks(true);
    const payment = await start();
    await charge(payment.reference);
    const answer = await cancel(payment.reference);
    expect(answer).toEqual({
      ok: true,
      result: { status: 'booked', bookingId: expect.any(String) },
    });
    const { bookings, transactions } = await stored();
    expect(bookings).toHaveLength(1);
    expect(transactions).toHaveLength(1);
    expect(transactions[0].data).not.toHaveProperty('status');
  });
});

test('a payment never paid in its time is expired; a charge that comes after still books', async () => {
  await holdWebhooks(true);
  const payment = await start();
  await patchPaymentRecord(payment.reference, { expiresAt: new Date(Date.now() - 1000) });
  await expect(confirm(payment.reference)).resolves.toEqual({
    ok: true,
    result: { status: 'expired' },
  });
  expect(await paymentRecord(payment.reference)).toMatchObject({ status: 'expired' });

  await charge(payment.reference);
  await expect(confirm(payment.reference)).resolves.toMatchObject({
    ok: true,
    result: { status: 'booked' },
  });
});
