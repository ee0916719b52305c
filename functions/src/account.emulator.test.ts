/**
 * Deleting an account on the emulators, as customers' apps reach the function (over HTTP with
 * Auth emulator tokens): only the caller's own account, only after a recent sign-in, never
 * while a paid ride is upcoming or a payment open; what is kept and what is gone.
 */
import { getDocument, writeDocument, type PlainValue } from '@vorozu/test-support/emulatorRest';

import {
  backend,
  call,
  documents,
  payThroughFunctions,
  resetPayments,
  signUp,
  aDraft,
  type Customer,
  type PaidBooking,
} from '../test-support/testing';

jest.setTimeout(60_000);

let ama: Customer;
let kofi: Customer;

/** The users record as sign-up and a phone's push registration leave it. */
async function usersRecord(who: Customer, name: string): Promise<void> {
  await writeDocument(backend, 'users', who.uid, {
    fullName: name,
    email: who.email,
    role: 'Customer',
    phoneNumber: '0241234567',
    pushTokens: [{ token: 'ExponentPushToken[abc]', installationId: 'phone-1' }],
  });
}

beforeEach(async () => {
  await resetPayments();
  [ama, kofi] = [await signUp(), await signUp()];
  await usersRecord(ama, 'Ama Mensah');
  await usersRecord(kofi, 'Kofi Boateng');
});

const deleteAccount = (who: Customer | undefined, data: unknown = { reasons: [] }) =>
  call('deleteAccount', data, who);

/** The Auth emulator's own record of an account, or undefined once it is gone. */
async function signInAccount(uid: string): Promise<unknown> {
  const response = await fetch(
    `http://${backend.host}:${backend.authPort}/identitytoolkit.googleapis.com/v1/projects/${backend.projectId}/accounts:lookup`,
    {
      method: 'POST',
      headers: { Authorization: 'Bearer owner', 'Content-Type': 'application/json' },
      body: JSON.stringify({ localId: [uid] }),
    },
  );
  const body = (await response.json()) as { users?: unknown[] };
  return body.users?.[0];
}

const everything = async () => ({
  users: await documents('users'),
  bookings: await documents('bookings'),
  transactions: await documents('transactions'),
  payments: await documents('payments'),
  accountClosures: await documents('accountClosures'),
});

/** A paid booking whose pickup has since passed (as the server stores it, moved back). */
async function pastBooking(who: Customer): Promise<PaidBooking> {
  const paid = await payThroughFunctions(who, 72);
  const booking = await getDocument(backend, 'bookings', paid.bookingId);
  const pickup = new Date(Date.now() - 5 * 24 * 3_600_000);
  await writeDocument(backend, 'bookings', paid.bookingId, {
    ...(booking as Record<string, PlainValue>),
    pickupDate: 'Mon Jan 04 2027',
    pickupTime: '09:00',
    pickupAt: pickup,
    status: 'Completed',
  });
  return paid;
}

/**
 * An ID token of `who` as the Auth emulator makes them (unsigned), but from a sign-in
 * `ageSeconds` ago: a phone left signed in.
 */
function tokenSignedInAgo(who: Customer, ageSeconds: number): Customer {
  const now = Math.floor(Date.now() / 1000);
  const encode = (part: object) => Buffer.from(JSON.stringify(part)).toString('base64url');
  const claims = {
    iss: `https://securetoken.google.com/${backend.projectId}`,
    aud: backend.projectId,
    auth_time: now - ageSeconds,
    user_id: who.uid,
    sub: who.uid,
    iat: now - 60,
    exp: now + 3600,
    email: who.email,
    email_verified: false,
    firebase: { identities: { email: [who.email] }, sign_in_provider: 'password' },
  };
  return { ...who, idToken: `${encode({ alg: 'none', typ: 'JWT' })}.${encode(claims)}.` };
}

describe('only the caller, signed in a moment ago, deletes their own account', () => {
  test('without a sign-in, with a request naming an account, or with unknown reasons, nothing changes', async () => {
    const before = await everything();
    await expect(deleteAccount(undefined)).resolves.toMatchObject({ status: 'UNAUTHENTICATED' });
    for (const data of [{ reasons: [], uid: ama.uid }, { reasons: ['spite'] }, null]) {
      await expect(deleteAccount(kofi, data)).resolves.toMatchObject({
        status: 'INVALID_ARGUMENT',
      });
    }
    expect(await everything()).toEqual(before);
    expect(await signInAccount(ama.uid)).toBeDefined();
  });

  test('a sign-in older than five minutes is asked to prove the password again', async () => {
    const before = await everything();
    await expect(deleteAccount(tokenSignedInAgo(ama, 10 * 60))).resolves.toEqual({
      ok: false,
      status: 'FAILED_PRECONDITION',
      message: 'For your security, please enter your password again, then try once more.',
      details: { reason: 'sign-in-again' },
    });
    expect(await everything()).toEqual(before);
    // A token from a minute ago is recent enough.
    await expect(deleteAccount(tokenSignedInAgo(ama, 60))).resolves.toMatchObject({ ok: true });
  });

  test("one customer's deletion leaves every other customer's records as they were", async () => {
    await pastBooking(ama);
    const kofisBooking = await pastBooking(kofi);
    const before = await everything();
    const ofAma = (list: { data: Record<string, PlainValue> }[]) =>
      list.filter((d) => d.data.userId === ama.uid);

    await expect(deleteAccount(kofi)).resolves.toEqual({ ok: true, result: { status: 'deleted' } });

    const after = await everything();
    expect(ofAma(after.bookings)).toEqual(ofAma(before.bookings));
    expect(ofAma(after.transactions)).toEqual(ofAma(before.transactions));
    expect(ofAma(after.payments)).toEqual(ofAma(before.payments));
    expect(after.users.map((u) => u.id)).toEqual([ama.uid]);
    expect(await signInAccount(ama.uid)).toBeDefined();
    expect(await signInAccount(kofi.uid)).toBeUndefined();
    expect((await getDocument(backend, 'bookings', kofisBooking.bookingId))?.userId).toBe(
      'deleted-account',
    );
  });
});

describe('what holds an account open', () => {
  test('an upcoming paid ride: refused with the booking named, nothing changed; once cancelled, deleted', async () => {
    const upcoming = await payThroughFunctions(ama, 72);
    const before = await everything();

    await expect(deleteAccount(ama)).resolves.toEqual({
      ok: false,
      status: 'FAILED_PRECONDITION',
      message:
        'You have an upcoming paid ride. Cancel it in Activity, or wait until it is done, then delete your account.',
      details: { reason: 'upcoming-ride', bookingId: upcoming.bookingId },
    });
    expect(await everything()).toEqual(before);
    expect(await signInAccount(ama.uid)).toBeDefined();

    await expect(
      call('cancelBooking', { bookingId: upcoming.bookingId }, ama),
    ).resolves.toMatchObject({ ok: true, result: { status: 'cancelled' } });
    await expect(deleteAccount(ama)).resolves.toMatchObject({ ok: true });
  });

  test('a payment started and not yet paid or lapsed', async () => {
    const started = await call('startPayment', aDraft(), ama);
    expect(started.ok).toBe(true);
    const before = await everything();

    await expect(deleteAccount(ama)).resolves.toMatchObject({
      status: 'FAILED_PRECONDITION',
      details: { reason: 'payment-open' },
    });
    expect(await everything()).toEqual(before);
  });
});

describe('what a deletion keeps and what is gone', () => {
  test('the bookings, transactions and payment records keep amounts, dates and references without the person; the users record, its push tokens and the sign-in account go; the reasons are kept apart', async () => {
    const draft = aDraft();
    const paid = await pastBooking(ama);
    const kept = await everything();
    const booking = kept.bookings.find((b) => b.id === paid.bookingId)?.data ?? {};
    const transaction = kept.transactions.find((t) => t.data.bookingId === paid.bookingId)?.data;
    const payment = kept.payments.find((p) => p.id === paid.reference)?.data ?? {};
    expect(booking).toMatchObject({ fullName: draft.travelDetails.fullName });

    await expect(deleteAccount(ama, { reasons: ['too-expensive', 'other'] })).resolves.toEqual({
      ok: true,
      result: { status: 'deleted' },
    });

    const after = await everything();
    const {
      fullName: _fullName,
      mobileNumber: _mobileNumber,
      email: _email,
      flightNumber: _flightNumber,
      destinationLocation: _destination,
      alternativeMobileNumber: _alternative,
      passengerFullName: _passenger,
      passengerMobileNumber: _passengerMobile,
      ...notPersonal
    } = booking;
    expect(after.bookings).toEqual([
      { id: paid.bookingId, data: { ...notPersonal, userId: 'deleted-account' } },
    ]);
    // What the accounts need is all there, the airport too.
    expect(after.bookings[0].data).toMatchObject({
      bookingId: paid.bookingId,
      vehiclePrice: booking.vehiclePrice,
      vehicleType: booking.vehicleType,
      pickupLocation: booking.pickupLocation,
      pickupAt: booking.pickupAt,
      createdAt: booking.createdAt,
      payStackResponse: { reference: paid.reference },
    });
    expect(after.transactions).toEqual([
      {
        id: expect.any(String),
        data: { ...transaction, userId: 'deleted-account' },
      },
    ]);
    const { email: _billing, travelDetails: _travel, ...paymentRest } = payment;
    const { destinationLocation: _to, ...journey } = payment.journeyDetails as Record<
      string,
      PlainValue
    >;
    expect(after.payments).toEqual([
      {
        id: paid.reference,
        data: { ...paymentRest, journeyDetails: journey, userId: 'deleted-account' },
      },
    ]);
    expect(JSON.stringify(after)).not.toContain(ama.email);
    expect(JSON.stringify(after)).not.toContain(ama.uid);

    expect(after.users.map((u) => u.id)).toEqual([kofi.uid]);
    expect(await signInAccount(ama.uid)).toBeUndefined();
    expect(after.accountClosures).toEqual([
      {
        id: expect.any(String),
        data: {
          reasons: ['too-expensive', 'other'],
          closedOn: new Date().toISOString().slice(0, 10),
        },
      },
    ]);
  });

  test('asked again (an answer that never came back), it answers deleted and writes nothing more', async () => {
    await pastBooking(ama);
    await expect(deleteAccount(ama, { reasons: ['other'] })).resolves.toMatchObject({ ok: true });
    const once = await everything();

    await expect(deleteAccount(ama, { reasons: ['other'] })).resolves.toEqual({
      ok: true,
      result: { status: 'deleted' },
    });
    expect(await everything()).toEqual(once);
    expect(once.accountClosures).toHaveLength(1);
  });
});
