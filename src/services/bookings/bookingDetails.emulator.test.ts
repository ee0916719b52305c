import type { RulesTestEnvironment } from '@firebase/rules-unit-testing';
import {
  disableNetwork,
  doc,
  enableNetwork,
  setDoc,
  Timestamp,
  updateDoc,
} from 'firebase/firestore';

import { storedRide } from '@vorozu/test-support/storedRide';

import { signOut } from '../account/auth';
import {
  fetchBooking,
  fetchBookingPayment,
  type BookingLookup,
  type BookingPayment,
} from './bookingDetails';
import { fetchUserBookings, type BookingsPage } from './bookings';
import { loadDatabase } from '../backend/database';
import type { Outcome } from '../problems';
import { captureLog } from '../../test-support/captureLog';
import { otherClients, resetBackend, signUp, watchLive } from '../../test-support/emulator';
import { storedBooking } from '../../test-support/storedBooking';

let clients: RulesTestEnvironment;

beforeAll(async () => {
  await resetBackend();
  clients = await otherClients();
});
afterAll(() => clients.cleanup());
afterEach(() => signOut());

/** As an administrator: a paid booking, its approved transaction and a cancelled checkout. */
async function seedPaidBooking(userId: string, bookingId: string) {
  await clients.withSecurityRulesDisabled(async (admin) => {
    const db = admin.firestore();
    await setDoc(doc(db, 'bookings', bookingId), storedBooking(userId, bookingId));
    await setDoc(doc(db, 'transactions', `${bookingId}-failed`), {
      userId,
      serviceType: 'Airport Pickup',
      status: 'Failed',
      payStackResponse: null,
      createdAt: Timestamp.now(),
      updateAt: Timestamp.now(),
    });
    await setDoc(doc(db, 'transactions', `${bookingId}-paid`), {
      userId,
      serviceType: 'Airport Pickup',
      bookingId,
      transactionAmount: '412.50',
      payStackResponse: { reference: `ref-${bookingId}`, message: 'Approved' },
      createdAt: Timestamp.now(),
      updateAt: Timestamp.now(),
      transactionId: `${bookingId}-paid`,
    });
  });
}

/** Not on the phone, and the server out of reach. */
const OFFLINE = { ok: false, problem: { kind: 'cannot-connect' } };
/** An answer of the server's (not the phone's "offline"). */
const answered = (read: Outcome<unknown>) => read.ok || read.problem.kind !== 'cannot-connect';
const notFound = (read: Outcome<unknown>) => !read.ok && read.problem.kind === 'not-found';

const watchBooking = (uid: string, id: string) =>
  watchLive<BookingLookup>((onResult, onProblem) => fetchBooking(uid, id, onResult, onProblem));
const watchPayment = (uid: string, id: string) =>
  watchLive<BookingPayment>((onResult, onProblem) =>
    fetchBookingPayment(uid, id, onResult, onProblem),
  );

test('the own booking is found with its approved payment, from the server', async () => {
  const ama = await signUp('ama');
  await seedPaidBooking(ama.uid, 'bk-ama-1');

  const details = watchBooking(ama.uid, 'bk-ama-1');
  const found = await details.until((r) => r.ok && !r.value.fromCache);
  expect(found).toMatchObject({
    ok: true,
    value: {
      booking: { id: 'bk-ama-1', data: { bookingId: 'bk-ama-1', userId: ama.uid } },
    },
  });
  const payment = watchPayment(ama.uid, 'bk-ama-1');
  expect(await payment.until(answered)).toMatchObject({
    ok: true,
    value: { paid: { transactionAmount: '412.50', bookingId: 'bk-ama-1' } },
  });
  details.stop();
  payment.stop();
});

test('the ride the dispatch functions write is followed live: its driver, car, stages and end', async () => {
  const abena = await signUp('abena');
  await seedPaidBooking(abena.uid, 'bk-abena-1');
  const paidAt = Timestamp.fromMillis(Date.UTC(2026, 11, 23, 9, 15));
  const assignedAt = Timestamp.fromMillis(Date.UTC(2026, 11, 24, 8, 0));
  const onTheWayAt = Timestamp.fromMillis(Date.UTC(2026, 11, 24, 13, 40));
  const completedAt = Timestamp.fromMillis(Date.UTC(2026, 11, 24, 15, 20));
  /** As an administrator, the booking's fields as the functions' transaction updates them. */
  const dispatch = (fields: Record<string, unknown>) =>
    clients.withSecurityRulesDisabled((admin) =>
      updateDoc(doc(admin.firestore(), 'bookings', 'bk-abena-1'), fields),
    );
  const rideOf = (read: BookingLookup) => (read.ok ? read.value.booking.data.ride : undefined);
  const fromServer = (read: BookingLookup) => read.ok && !read.value.fromCache;

  const details = watchBooking(abena.uid, 'bk-abena-1');
  expect(rideOf(await details.until(fromServer))).toBeUndefined();

  await dispatch({
    ride: storedRide(
      'assigned',
      { unassigned: paidAt, assigned: assignedAt },
      {
        meetingPoint: 'Arrivals hall, by the Vodafone kiosk',
      },
    ),
  });
  const assigned = rideOf(await details.until((r) => rideOf(r)?.stage === 'assigned'));
  expect(assigned).toMatchObject({
    driver: { name: 'Kwame Mensah', phone: '+233241234567', photoUrl: '' },
    car: { plate: 'GR 1234-23', make: 'Toyota', model: 'Corolla', colour: 'Silver' },
    meetingPoint: 'Arrivals hall, by the Vodafone kiosk',
  });
  expect(assigned?.stageTimes.assigned?.toMillis()).toBe(assignedAt.toMillis());

  await dispatch({
    'ride.stage': 'on_the_way',
    'ride.stageTimes.on_the_way': onTheWayAt,
    'ride.updatedAt': onTheWayAt,
  });
  const onTheWay = rideOf(await details.until((r) => rideOf(r)?.stage === 'on_the_way'));
  expect(onTheWay?.stageTimes.on_the_way?.toMillis()).toBe(onTheWayAt.toMillis());

  await dispatch({
    status: 'Completed',
    'ride.stage': 'completed',
    'ride.stageTimes.completed': completedAt,
    'ride.updatedAt': completedAt,
  });
  const done = await details.until((r) => rideOf(r)?.stage === 'completed');
  expect(done).toMatchObject({ ok: true, value: { booking: { data: { status: 'Completed' } } } });
  expect(details.problems).toEqual([]);
  details.stop();
});

test('once the booking is cancelled, its refund comes with the payment, live', async () => {
  const esi = await signUp('esi');
  await seedPaidBooking(esi.uid, 'bk-esi-1');
  const payment = watchPayment(esi.uid, 'bk-esi-1');
  const before = await payment.until(answered);
  expect(before.ok && before.value.refund).toBeUndefined();

  // As the cancellation functions store it.
  const refundedAt = Timestamp.fromMillis(Date.UTC(2026, 11, 22, 18, 40));
  await clients.withSecurityRulesDisabled(async (admin) => {
    await setDoc(doc(admin.firestore(), 'transactions', 'bk-esi-1-refund'), {
      userId: esi.uid,
      serviceType: 'Airport Pickup',
      bookingId: 'bk-esi-1',
      transactionAmount: '412.50',
      status: 'Refunded',
      payStackResponse: { status: 'processed' },
      createdAt: refundedAt,
      updateAt: refundedAt,
      transactionId: 'bk-esi-1-refund',
    });
  });
  const after = await payment.until((read) => read.ok && read.value.refund !== undefined);
  expect(after).toMatchObject({
    ok: true,
    value: {
      paid: { transactionAmount: '412.50' },
      refund: { transactionAmount: '412.50', status: 'Refunded' },
    },
  });
  expect(after.ok && after.value.refund?.createdAt.toMillis()).toBe(refundedAt.toMillis());
  payment.stop();
});

test('a booking the app cannot read is bad data, and a transaction it cannot read is no payment; both logged', async () => {
  const yaw = await signUp('yaw');
  await seedPaidBooking(yaw.uid, 'bk-yaw-1');
  await clients.withSecurityRulesDisabled(async (admin) => {
    const db = admin.firestore();
    await setDoc(doc(db, 'bookings', 'bk-yaw-1'), {
      ...storedBooking(yaw.uid, 'bk-yaw-1'),
      status: 7,
    });
    await setDoc(
      doc(db, 'transactions', 'bk-yaw-1-paid'),
      { transactionAmount: 412.5 },
      { merge: true },
    );
  });
  const log = captureLog();

  const details = watchBooking(yaw.uid, 'bk-yaw-1');
  const payment = watchPayment(yaw.uid, 'bk-yaw-1');
  expect(await details.until(answered)).toMatchObject({ ok: false, problem: { kind: 'bad-data' } });
  expect(await payment.until(answered)).toEqual({ ok: true, value: {} });
  details.stop();
  payment.stop();
  log.stop();
  expect(log.calls('warn')).toEqual(
    expect.arrayContaining([
      ['Skipped a malformed bookings document:', 'bk-yaw-1', 'status'],
      ['Skipped a malformed transactions document:', 'bk-yaw-1-paid', 'transactionAmount'],
    ]),
  );
});

test.each([
  ['someone else’s booking', 'bk-kofi-1'],
  ['a booking that does not exist', 'bk-nobody'],
  ['an id that would reach into another collection', 'bk-kofi-1/x/y'],
  ['an empty id', ''],
])('%s is "not found", and nothing of it is delivered', async (_case, id) => {
  const kofi = await signUp('kofi');
  await seedPaidBooking(kofi.uid, 'bk-kofi-1');
  await signOut();
  const ama = await signUp('ama');

  const details = watchBooking(ama.uid, id);
  await details.until(notFound);
  expect(details.results.every(notFound)).toBe(true);
  expect(details.problems).toEqual([]);
  const payment = watchPayment(ama.uid, id);
  expect(await payment.until(answered)).toEqual({ ok: true, value: {} });
  details.stop();
  payment.stop();
});

test('offline, a booking the list holds is found on the phone; one it does not hold is out of reach, not "not found"', async () => {
  const efua = await signUp('efua');
  await seedPaidBooking(efua.uid, 'bk-efua-1');
  await seedPaidBooking(efua.uid, 'bk-efua-2');
  const list = watchLive<BookingsPage>((onResult, onProblem) =>
    fetchUserBookings(efua.uid, onResult, onProblem, 1),
  );
  await list.until((page) => page.bookings.length === 1);

  const { Firestore } = await loadDatabase();
  await disableNetwork(Firestore);
  let offline = true;
  try {
    const held = list.results[list.results.length - 1].bookings[0].id;
    const notHeld = held === 'bk-efua-1' ? 'bk-efua-2' : 'bk-efua-1';

    const details = watchBooking(efua.uid, held);
    expect(await details.until(() => true)).toMatchObject({
      ok: true,
      value: { fromCache: true, booking: { id: held } },
    });
    const missing = watchBooking(efua.uid, notHeld);
    expect(await missing.until(() => true)).toMatchObject(OFFLINE);
    const payment = watchPayment(efua.uid, held);
    expect(await payment.until(() => true)).toMatchObject(OFFLINE);

    // Back online, the same operations go on with the server's answers.
    await enableNetwork(Firestore);
    offline = false;
    await details.until((r) => r.ok && !r.value.fromCache);
    await missing.until((r) => r.ok && !r.value.fromCache);
    await payment.until((r) => r.ok && r.value.paid !== undefined);
    details.stop();
    missing.stop();
    payment.stop();
  } finally {
    // Enabling a network that is on already opens a second connection that is never closed.
    if (offline) await enableNetwork(Firestore);
    list.stop();
  }
});
