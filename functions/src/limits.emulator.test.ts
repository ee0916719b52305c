/**
 * Limits per account and the clean-up of payments never paid, on the emulators: one customer's
 * flood of payment starts and quotes, the payment records that expire, and the scheduled sweep
 * that removes them (the emulator runs no schedules: the test runs it).
 */
import { writeDocument } from '@vorozu/test-support/emulatorRest';

import {
  aDraft,
  backend,
  call,
  charge,
  documents,
  holdWebhooks,
  patchPaymentRecord,
  paymentRecord,
  resetPayments,
  runScheduled,
  signUp,
  type Customer,
} from '../test-support/testing';

jest.setTimeout(90_000);

let ama: Customer;
beforeEach(async () => {
  await resetPayments();
  await holdWebhooks(true);
  ama = await signUp();
});
afterEach(() => holdWebhooks(false));

const start = (who: Customer = ama) => call('startPayment', aDraft(), who);
const referenceOf = (answer: Awaited<ReturnType<typeof start>>) =>
  answer.ok ? String(answer.result.reference) : '';
const reasonOf = (answer: Awaited<ReturnType<typeof start>>) =>
  answer.ok ? 'ok' : ((answer.details as { reason?: string } | undefined)?.reason ?? answer.status);

describe('payments open at a time', () => {
  test('a fourth is refused with a sentence; closing, dropping or paying one frees its place', async () => {
    const [first, second, third] = [await start(), await start(), await start()];
    const fourth = await start();
    expect(fourth).toMatchObject({
      ok: false,
      status: 'FAILED_PRECONDITION',
      message:
        'You already have 3 payments waiting to be completed. Complete or close one of them (or wait an hour), then try again.',
      details: { reason: 'too-many-open-payments' },
    });

    await call('cancelPayment', { reference: referenceOf(first) }, ama);
    expect(reasonOf(await start())).toBe('ok');
    expect(reasonOf(await start())).toBe('too-many-open-payments');

    await expect(call('dropPayment', { reference: referenceOf(second) }, ama)).resolves.toEqual({
      ok: true,
      result: { status: 'cancelled' },
    });
    expect(await paymentRecord(referenceOf(second))).toMatchObject({ status: 'dropped' });
    expect(reasonOf(await start())).toBe('ok');

    await charge(referenceOf(third));
    await call('confirmPayment', { reference: referenceOf(third) }, ama);
    expect(reasonOf(await start())).toBe('ok');
    // Another account is not held to Ama's.
    expect(reasonOf(await start(await signUp('kofi')))).toBe('ok');
  });

  test('a hundred starts at once from one account open three payments, and the rest are refused', async () => {
    const answers = await Promise.all(Array.from({ length: 100 }, () => start()));
    const reasons = answers.map(reasonOf);
    expect(reasons.filter((r) => r === 'ok')).toHaveLength(3);
    expect(reasons.filter((r) => r !== 'ok').every((r) => r === 'too-many-open-payments')).toBe(
      true,
    );
    expect(await documents('payments')).toHaveLength(3);
  });

  test('an open payment past its expiry no longer counts', async () => {
    const answers = [await start(), await start(), await start()];
    await patchPaymentRecord(referenceOf(answers[0]), { expiresAt: new Date(Date.now() - 1000) });
    expect(reasonOf(await start())).toBe('ok');
  });
});

test('more than ten starts within the hour are refused, however many were closed', async () => {
  for (let i = 0; i < 10; i++) {
    const answer = await start();
    expect(reasonOf(answer)).toBe('ok');
    await call('dropPayment', { reference: referenceOf(answer) }, ama);
  }
  expect(await start()).toMatchObject({
    ok: false,
    message:
      'You have started 10 payments in the last hour. Please wait a while before starting another.',
    details: { reason: 'too-many-payments' },
  });
});

test('quotes are limited per account and hour', async () => {
  const quote = () =>
    call(
      'quoteTrip',
      { journeyDetails: aDraft().journeyDetails, vehicleIds: ['VRZ-SAL-001'] },
      ama,
    );
  await expect(quote()).resolves.toMatchObject({ ok: true });
  // As if the account had asked for sixty quotes a moment ago.
  await writeDocument(backend, 'quoteLimits', ama.uid, {
    windowStart: new Date(Date.now() - 60_000),
    count: 60,
  });
  await expect(quote()).resolves.toMatchObject({
    ok: false,
    details: { reason: 'too-many-quotes' },
  });
  await writeDocument(backend, 'quoteLimits', ama.uid, {
    windowStart: new Date(Date.now() - 61 * 60_000),
    count: 60,
  });
  await expect(quote()).resolves.toMatchObject({ ok: true });
});

describe('the sweep of expired payments', () => {
  test('removes those never paid, books one whose charge came late, and keeps the paid ones', async () => {
    const abandoned = referenceOf(await start());
    const closed = referenceOf(await start());
    await call('cancelPayment', { reference: closed }, ama);
    const [lateCharge, paid] = [referenceOf(await start()), referenceOf(await start())];
    await charge(paid);
    await call('confirmPayment', { reference: paid }, ama);
    // Charged at Paystack, but neither the app nor the webhook (held) has reported it.
    await charge(lateCharge);
    const twoHoursAgo = new Date(Date.now() - 2 * 3_600_000);
    for (const reference of [abandoned, closed, lateCharge]) {
      await patchPaymentRecord(reference, { expiresAt: twoHoursAgo });
    }

    await runScheduled('sweepPayments');

    expect(await paymentRecord(abandoned)).toBeUndefined();
    expect(await paymentRecord(closed)).toBeUndefined();
    expect(await paymentRecord(lateCharge)).toMatchObject({ status: 'paid' });
    expect(await paymentRecord(paid)).toMatchObject({ status: 'paid' });
    const bookings = await documents('bookings');
    expect(bookings).toHaveLength(2);
  });
});
