import {
  assertFails,
  assertSucceeds,
  type RulesTestContext,
  type RulesTestEnvironment,
} from '@firebase/rules-unit-testing';
import {
  arrayUnion,
  collection,
  collectionGroup,
  deleteDoc,
  doc,
  getDoc,
  getDocs,
  limit,
  orderBy,
  query,
  serverTimestamp,
  setDoc,
  Timestamp,
  updateDoc,
  where,
  writeBatch,
  type DocumentData,
  type Firestore,
} from 'firebase/firestore';

import { storedBooking } from '@vorozu/test-support/storedBooking';
import { otherClients } from '@vorozu/test-support/rules';

let env: RulesTestEnvironment;
const AMA = 'uid-ama';
const KOFI = 'uid-kofi';

beforeAll(async () => {
  env = await otherClients();
});
afterAll(() => env.cleanup());
beforeEach(async () => {
  await env.clearFirestore();
  await env.withSecurityRulesDisabled(async (admin) => {
    const db = admin.firestore();
    await setDoc(doc(db, 'users', KOFI), {
      fullName: 'Kofi',
      email: 'kofi@example.com',
      role: 'Customer',
    });
    await setDoc(doc(db, 'bookings', 'kofi-booking'), booking(KOFI, 'kofi-booking'));
    await setDoc(doc(db, 'transactions', 'kofi-tx'), {
      userId: KOFI,
      serviceType: 'Airport Pickup',
      bookingId: 'kofi-booking',
      transactionAmount: '412.50',
    });
    await setDoc(doc(db, 'vehicles', 'VRZ-SAL-001'), {
      vehicleId: 'VRZ-SAL-001',
      vehicleType: 'Saloon',
    });
    await setDoc(doc(db, 'drivers', 'kwame'), driver());
    await setDoc(doc(db, 'cars', 'corolla'), car());
    await setDoc(doc(db, 'bookings', 'kofi-booking', 'rideEvents', 'e-1'), rideEvent());
    await setDoc(doc(db, 'settings', 'public'), publicSettings);
    await setDoc(doc(db, 'settings', 'payments'), { note: 'the server’s own' });
    await setDoc(doc(db, 'accountClosures', 'closure-1'), {
      reasons: ['other'],
      closedOn: '2027-01-15',
    });
  });
});

// The test contexts hand out the SDK's compat Firestore; the modular functions accept it.
const firestoreOf = (context: RulesTestContext) => context.firestore() as unknown as Firestore;
const EMAILS: Record<string, string> = { [AMA]: 'ama@example.com', [KOFI]: 'kofi@example.com' };
/** A customer's app, signed in with the account's e-mail (as the Auth service's tokens carry it). */
const as = (uid: string): Firestore =>
  firestoreOf(env.authenticatedContext(uid, { email: EMAILS[uid] ?? `${uid}@example.com` }));
const anonymous = (): Firestore => firestoreOf(env.unauthenticatedContext());
/** The operator console, signed in as a member of staff (or as an account with another role). */
const staff = (role = 'dispatcher'): Firestore =>
  firestoreOf(env.authenticatedContext(`uid-${role}`, { email: `${role}@example.com`, role }));

function driver(): DocumentData {
  return {
    fullName: 'Kwame Asante',
    phone: '+233244127781',
    photoUrl: '',
    active: true,
    createdAt: Timestamp.now(),
    updatedAt: Timestamp.now(),
  };
}

function car(): DocumentData {
  return {
    plate: 'GR 2451-22',
    make: 'Toyota',
    model: 'Corolla',
    colour: 'Silver',
    seats: 4,
    luggage: 2,
    vehicleId: 'VRZ-SAL-001',
    active: true,
    createdAt: Timestamp.now(),
    updatedAt: Timestamp.now(),
  };
}

function rideEvent(): DocumentData {
  return {
    kind: 'assigned',
    by: { uid: 'uid-dispatcher', role: 'dispatcher' },
    at: Timestamp.now(),
    from: 'unassigned',
    to: 'assigned',
    driverId: 'kwame',
    carId: 'corolla',
  };
}

/** The console's board: the day's rides in pickup order, optionally of one stage and status. */
function boardQuery(db: Firestore, filters: { stage?: string; inProgress?: boolean } = {}) {
  const startOfDay = Timestamp.fromDate(new Date('2026-12-24T00:00:00Z'));
  return query(
    collection(db, 'bookings'),
    where('pickupAt', '>=', startOfDay),
    ...(filters.stage ? [where('ride.stage', '==', filters.stage)] : []),
    ...(filters.inProgress ? [where('status', '==', 'In Progress')] : []),
    orderBy('pickupAt'),
    limit(50),
  );
}

const publicSettings = {
  phone: '+233 30 000 0000',
  whatsapp: '+233 20 000 0000',
  email: 'support@vorozu.example',
  openingHours: 'Every day, 6:00 to 23:00',
  appLink: 'https://vorozu.example/app',
};

function creationRecord(uid: string): DocumentData {
  return {
    fullName: 'Ama Mensah',
    email: 'Ama@Example.com',
    isProfileComplete: false,
    role: 'Customer',
    createdAt: serverTimestamp(),
    updatedAt: serverTimestamp(),
    createdBy: uid,
    updatedBy: uid,
  };
}

function booking(userId: string, bookingId: string): DocumentData {
  return storedBooking(userId, bookingId, Timestamp.now(), {
    pickupTime: '09:30',
    pickupDate: 'Thu Dec 24 2026',
    pickupAt: Timestamp.fromDate(new Date('2026-12-24T09:30:00Z')),
    ride: {
      stage: 'assigned',
      driverId: 'kwame',
      carId: 'corolla',
      driver: { name: 'Kwame Asante', phone: '+233244127781', photoUrl: '' },
      car: { plate: 'GR 2451-22', make: 'Toyota', model: 'Corolla', colour: 'Silver' },
      stageTimes: { unassigned: Timestamp.now(), assigned: Timestamp.now() },
      updatedAt: Timestamp.now(),
    },
  });
}

function approvedTransaction(
  userId: string,
  bookingId: string,
  transactionId: string,
): DocumentData {
  return {
    userId,
    serviceType: 'Airport Pickup',
    bookingId,
    transactionAmount: '412.50',
    payStackResponse: { reference: 'ref-1', message: 'Approved' },
    createdAt: Timestamp.now(),
    updateAt: Timestamp.now(),
    transactionId,
  };
}

function failedTransaction(userId: string): DocumentData {
  return {
    userId,
    serviceType: 'Airport Pickup',
    status: 'Failed',
    payStackResponse: null,
    createdAt: Timestamp.now(),
    updateAt: Timestamp.now(),
  };
}

/**
 * The paid booking as the app used to write it itself: booking, approved transaction and the
 * booking list together, with whatever amount and reference the phone chose.
 */
function paidBookingBatch(db: Firestore, uid: string, bookingUserId = uid) {
  const bookingRef = doc(collection(db, 'bookings'));
  const transactionRef = doc(collection(db, 'transactions'));
  const batch = writeBatch(db);
  batch.set(bookingRef, booking(bookingUserId, bookingRef.id));
  batch.set(transactionRef, approvedTransaction(uid, bookingRef.id, transactionRef.id));
  batch.set(doc(db, 'users', uid), { bookings: arrayUnion(bookingRef.id) }, { merge: true });
  return batch;
}

describe('what the app does is allowed', () => {
  test('sign-up creates the own users document with the creation fields', async () => {
    await assertSucceeds(setDoc(doc(as(AMA), 'users', AMA), creationRecord(AMA)));
    await assertSucceeds(getDoc(doc(as(AMA), 'users', AMA)));
  });

  test('Edit profile changes the display name and the mobile number', async () => {
    await env.withSecurityRulesDisabled((admin) =>
      setDoc(doc(admin.firestore(), 'users', AMA), { fullName: 'Ama', role: 'Customer' }),
    );
    await assertSucceeds(updateDoc(doc(as(AMA), 'users', AMA), { displayName: 'Ama M.' }));
    await assertSucceeds(updateDoc(doc(as(AMA), 'users', AMA), { phoneNumber: '0201112222' }));
  });

  test("a users document created with the account's e-mail in another case, and edits within bounds", async () => {
    await assertSucceeds(
      setDoc(doc(as(AMA), 'users', AMA), { ...creationRecord(AMA), email: 'AMA@example.COM' }),
    );
    await assertSucceeds(updateDoc(doc(as(AMA), 'users', AMA), { displayName: 'x'.repeat(200) }));
    await assertSucceeds(updateDoc(doc(as(AMA), 'users', AMA), { phoneNumber: '0'.repeat(40) }));
  });

  test('the own bookings are listed, and a booking is read by id even before it exists', async () => {
    await assertSucceeds(
      getDocs(query(collection(as(KOFI), 'bookings'), where('userId', '==', KOFI))),
    );
    await assertSucceeds(getDoc(doc(as(KOFI), 'bookings', 'kofi-booking')));
    await assertSucceeds(getDoc(doc(as(AMA), 'bookings', 'not-written-yet')));
  });

  test('a customer reads their own transactions, by id and by a query on their userId', async () => {
    await assertSucceeds(getDoc(doc(as(KOFI), 'transactions', 'kofi-tx')));
    await assertSucceeds(
      getDocs(query(collection(as(KOFI), 'transactions'), where('userId', '==', KOFI))),
    );
    await assertSucceeds(
      getDocs(
        query(
          collection(as(KOFI), 'transactions'),
          where('userId', '==', KOFI),
          where('bookingId', '==', 'kofi-booking'),
        ),
      ),
    );
  });

  test('signed-in customers read the fleet', async () => {
    await assertSucceeds(getDocs(collection(as(AMA), 'vehicles')));
  });

  test('a customer reads their booking with its ride card', async () => {
    const booking = await assertSucceeds(getDoc(doc(as(KOFI), 'bookings', 'kofi-booking')));
    expect(booking.get('ride.driver.name')).toBe('Kwame Asante');
  });

  test.each(['dispatcher', 'admin'])(
    'staff (%s) read every booking, the board’s queries, drivers, cars, ride logs and the fleet',
    async (role) => {
      const db = staff(role);
      await assertSucceeds(getDoc(doc(db, 'bookings', 'kofi-booking')));
      for (const filters of [
        {},
        { stage: 'assigned' },
        { inProgress: true },
        { stage: 'assigned', inProgress: true },
      ]) {
        const board = await assertSucceeds(getDocs(boardQuery(db, filters)));
        expect(board.docs.map((d) => d.id)).toEqual(['kofi-booking']);
      }
      await assertSucceeds(getDoc(doc(db, 'drivers', 'kwame')));
      await assertSucceeds(getDocs(collection(db, 'drivers')));
      await assertSucceeds(getDoc(doc(db, 'cars', 'corolla')));
      await assertSucceeds(getDocs(collection(db, 'cars')));
      await assertSucceeds(getDocs(collection(db, 'bookings', 'kofi-booking', 'rideEvents')));
      await assertSucceeds(
        getDocs(query(collectionGroup(db, 'rideEvents'), orderBy('at', 'desc'), limit(20))),
      );
      await assertSucceeds(getDocs(collection(db, 'vehicles')));
    },
  );
  test('Notifications saves both choices in the own users document', async () => {
    await assertSucceeds(
      updateDoc(doc(as(KOFI), 'users', KOFI), {
        notifications: { rideUpdates: false, offers: true },
      }),
    );
  });

  test('every signed-in customer reads the settings document; staff of either role write it', async () => {
    await assertSucceeds(getDoc(doc(as(AMA), 'settings', 'public')));
    for (const role of ['dispatcher', 'admin']) {
      await assertSucceeds(
        setDoc(doc(staff(role), 'settings', 'public'), {
          ...publicSettings,
          openingHours: `Set by the ${role}`,
        }),
      );
    }
    await assertSucceeds(
      updateDoc(doc(staff('admin'), 'settings', 'public'), { appLink: 'http://127.0.0.1:8081/' }),
    );
  });
});

const createBooking = (db: Firestore, id: string, data: DocumentData) =>
  setDoc(doc(db, 'bookings', id), data);
const createTransaction = (db: Firestore, data: (id: string) => DocumentData) => {
  const ref = doc(collection(db, 'transactions'));
  return setDoc(ref, data(ref.id));
};

describe('everything else is refused', () => {
  const cases: [string, () => Promise<unknown>][] = [
    // Bookings, transactions and the booking list: only the payment functions write them.
    [
      "the app's own batch with a made-up reference and GHS 0.01",
      () => {
        const db = as(AMA);
        const batch = writeBatch(db);
        const bookingRef = doc(collection(db, 'bookings'));
        const transactionRef = doc(collection(db, 'transactions'));
        batch.set(bookingRef, booking(AMA, bookingRef.id));
        batch.set(transactionRef, {
          ...approvedTransaction(AMA, bookingRef.id, transactionRef.id),
          transactionAmount: '0.01',
          payStackResponse: { reference: 'made-up', message: 'Approved' },
        });
        batch.set(doc(db, 'users', AMA), { bookings: arrayUnion(bookingRef.id) }, { merge: true });
        return batch.commit();
      },
    ],
    [
      'a booking alone, with no transaction',
      () => createBooking(as(AMA), 'b-alone', booking(AMA, 'b-alone')),
    ],
    [
      'a second approved transaction for an existing booking',
      () => createTransaction(as(KOFI), (id) => approvedTransaction(KOFI, 'kofi-booking', id)),
    ],
    [
      'a transaction with a negative amount',
      () =>
        createTransaction(as(AMA), (id) => ({
          ...approvedTransaction(AMA, 'b-x', id),
          transactionAmount: '-350',
        })),
    ],
    [
      'a booking with a field of its own (paid: true)',
      () => createBooking(as(AMA), 'b-paid', { ...booking(AMA, 'b-paid'), paid: true }),
    ],
    [
      'a booking with a 1 MB name',
      () =>
        createBooking(as(AMA), 'b-big', {
          ...booking(AMA, 'b-big'),
          fullName: 'x'.repeat(1_000_000),
        }),
    ],
    [
      'a booking created in 2099',
      () =>
        createBooking(as(AMA), 'b-2099', {
          ...booking(AMA, 'b-2099'),
          createdAt: Timestamp.fromDate(new Date('2099-01-01')),
        }),
    ],
    [
      'a failed transaction written by the app',
      () => setDoc(doc(collection(as(AMA), 'transactions')), failedTransaction(AMA)),
    ],
    [
      'adding a booking id to the own list',
      () => updateDoc(doc(as(KOFI), 'users', KOFI), { bookings: arrayUnion('kofi-booking') }),
    ],
    [
      'a booking list at account creation',
      () => setDoc(doc(as(AMA), 'users', AMA), { ...creationRecord(AMA), bookings: ['b-1'] }),
    ],
    ['reading a payment record, even the own', () => getDoc(doc(as(KOFI), 'payments', 'VRZ-kofi'))],
    ['listing payment records', () => getDocs(collection(as(KOFI), 'payments'))],
    [
      'writing a payment record',
      () => setDoc(doc(as(AMA), 'payments', 'VRZ-ama'), { userId: AMA, status: 'paid', amount: 1 }),
    ],
    // An account's limits are the functions' to count: resetting one's own count would lift them.
    ['reading the own payment limits', () => getDoc(doc(as(AMA), 'paymentLimits', AMA))],
    [
      'clearing the own payment limits',
      () => setDoc(doc(as(AMA), 'paymentLimits', AMA), { starts: [] }),
    ],
    [
      'resetting the own quote count',
      () => setDoc(doc(as(AMA), 'quoteLimits', AMA), { count: 0, windowStart: new Date() }),
    ],
    // The users fields the app still writes: bounded, and the account's own e-mail.
    [
      'a 1 MB mobile number',
      () => updateDoc(doc(as(KOFI), 'users', KOFI), { phoneNumber: '0'.repeat(1_000_000) }),
    ],
    [
      'a 900 KB display name',
      () => updateDoc(doc(as(KOFI), 'users', KOFI), { displayName: 'x'.repeat(900_000) }),
    ],
    [
      'a mobile number that is not text',
      () => updateDoc(doc(as(KOFI), 'users', KOFI), { phoneNumber: 241234567 }),
    ],
    [
      'a 900 KB full name at creation',
      () =>
        setDoc(doc(as(AMA), 'users', AMA), {
          ...creationRecord(AMA),
          fullName: 'x'.repeat(900_000),
        }),
    ],
    [
      "another account's e-mail at creation",
      () =>
        setDoc(doc(as(AMA), 'users', AMA), { ...creationRecord(AMA), email: 'kofi@example.com' }),
    ],
    [
      'no e-mail at creation',
      () => {
        const { email: _email, ...withoutEmail } = creationRecord(AMA);
        return setDoc(doc(as(AMA), 'users', AMA), withoutEmail);
      },
    ],
    ["reading another customer's booking", () => getDoc(doc(as(AMA), 'bookings', 'kofi-booking'))],
    ['an unfiltered bookings query', () => getDocs(collection(as(AMA), 'bookings'))],
    [
      "a query for another customer's bookings",
      () => getDocs(query(collection(as(AMA), 'bookings'), where('userId', '==', KOFI))),
    ],
    ["reading another customer's users document", () => getDoc(doc(as(AMA), 'users', KOFI))],
    ['listing users', () => getDocs(collection(as(AMA), 'users'))],
    [
      "changing another customer's users document",
      () => updateDoc(doc(as(AMA), 'users', KOFI), { displayName: 'x' }),
    ],
    [
      'creating a users document for someone else',
      () => setDoc(doc(as(AMA), 'users', 'uid-other'), creationRecord('uid-other')),
    ],
    [
      'a role other than "Customer"',
      () => setDoc(doc(as(AMA), 'users', AMA), { ...creationRecord(AMA), role: 'Admin' }),
    ],
    [
      'a users document with a field of its own',
      () => setDoc(doc(as(AMA), 'users', AMA), { ...creationRecord(AMA), isAdmin: true }),
    ],
    [
      'a profile marked complete at creation',
      () => setDoc(doc(as(AMA), 'users', AMA), { ...creationRecord(AMA), isProfileComplete: true }),
    ],
    [
      'createdBy naming another account',
      () => setDoc(doc(as(AMA), 'users', AMA), { ...creationRecord(AMA), createdBy: KOFI }),
    ],
    [
      'changing the own role later',
      () => updateDoc(doc(as(KOFI), 'users', KOFI), { role: 'Admin' }),
    ],
    [
      'changing the own e-mail field',
      () => updateDoc(doc(as(KOFI), 'users', KOFI), { email: 'x@y.z' }),
    ],
    ['deleting the own users document', () => deleteDoc(doc(as(KOFI), 'users', KOFI))],
    ['a booking for another customer', () => paidBookingBatch(as(AMA), AMA, KOFI).commit()],
    [
      'a booking whose bookingId is not its own id',
      () => setDoc(doc(as(AMA), 'bookings', 'b-1'), booking(AMA, 'b-2')),
    ],
    [
      'a booking with another status',
      () =>
        setDoc(doc(as(AMA), 'bookings', 'b-3'), { ...booking(AMA, 'b-3'), status: 'Completed' }),
    ],
    [
      'changing a booking',
      () => updateDoc(doc(as(KOFI), 'bookings', 'kofi-booking'), { status: 'Completed' }),
    ],
    ['deleting a booking', () => deleteDoc(doc(as(KOFI), 'bookings', 'kofi-booking'))],
    [
      'cancelling the own booking without the server (no refund)',
      () => updateDoc(doc(as(KOFI), 'bookings', 'kofi-booking'), { status: 'Cancelled' }),
    ],
    [
      'a refund transaction written by the app',
      () => {
        const ref = doc(collection(as(KOFI), 'transactions'));
        return setDoc(ref, {
          ...approvedTransaction(KOFI, 'kofi-booking', ref.id),
          status: 'Refunded',
        });
      },
    ],
    [
      "reading another customer's transaction",
      () => getDoc(doc(as(AMA), 'transactions', 'kofi-tx')),
    ],
    ['an unfiltered transactions query', () => getDocs(collection(as(KOFI), 'transactions'))],
    [
      "a query for another customer's transactions",
      () => getDocs(query(collection(as(AMA), 'transactions'), where('userId', '==', KOFI))),
    ],
    [
      "a query for another customer's booking's transaction",
      () =>
        getDocs(
          query(collection(as(AMA), 'transactions'), where('bookingId', '==', 'kofi-booking')),
        ),
    ],
    ['reading a transaction signed out', () => getDoc(doc(anonymous(), 'transactions', 'kofi-tx'))],
    [
      "an approved transaction for another customer's booking",
      () => {
        const ref = doc(collection(as(AMA), 'transactions'));
        return setDoc(ref, approvedTransaction(AMA, 'kofi-booking', ref.id));
      },
    ],
    [
      'a transaction in the name of another customer',
      () => setDoc(doc(collection(as(AMA), 'transactions')), failedTransaction(KOFI)),
    ],
    [
      'a failed transaction that names a booking',
      () =>
        setDoc(doc(collection(as(AMA), 'transactions')), {
          ...failedTransaction(AMA),
          bookingId: 'kofi-booking',
        }),
    ],
    [
      'changing a transaction',
      () => updateDoc(doc(as(KOFI), 'transactions', 'kofi-tx'), { status: 'x' }),
    ],
    ['deleting a transaction', () => deleteDoc(doc(as(KOFI), 'transactions', 'kofi-tx'))],
    [
      'a vehicle write',
      () =>
        setDoc(doc(as(AMA), 'vehicles', 'VRZ-NEW'), { vehicleId: 'VRZ-NEW', vehicleType: 'SUV' }),
    ],
    [
      'changing a vehicle',
      () => updateDoc(doc(as(AMA), 'vehicles', 'VRZ-SAL-001'), { vehiclePrice: '1' }),
    ],
    ['reading the fleet signed out', () => getDocs(collection(anonymous(), 'vehicles'))],
    // Dispatch: drivers, cars and ride logs are the staff's; every change goes through a function.
    ['a customer reading a driver', () => getDoc(doc(as(KOFI), 'drivers', 'kwame'))],
    ['a customer listing drivers', () => getDocs(collection(as(KOFI), 'drivers'))],
    ['a customer reading a car', () => getDoc(doc(as(KOFI), 'cars', 'corolla'))],
    ['a customer listing cars', () => getDocs(collection(as(KOFI), 'cars'))],
    [
      "a customer reading their own booking's ride log",
      () => getDocs(collection(as(KOFI), 'bookings', 'kofi-booking', 'rideEvents')),
    ],
    ['a customer reading every ride log', () => getDocs(collectionGroup(as(KOFI), 'rideEvents'))],
    ["a customer running the board's query", () => getDocs(boardQuery(as(KOFI)))],
    [
      'an account with another role reading drivers',
      () => getDocs(collection(staff('courier'), 'drivers')),
    ],
    ['an account with another role running the board', () => getDocs(boardQuery(staff('driver')))],
    ['reading drivers signed out', () => getDocs(collection(anonymous(), 'drivers'))],
    [
      'a customer moving their own ride on',
      () => updateDoc(doc(as(KOFI), 'bookings', 'kofi-booking'), { 'ride.stage': 'completed' }),
    ],
    [
      'a customer writing the pickup moment of their booking',
      () => updateDoc(doc(as(KOFI), 'bookings', 'kofi-booking'), { pickupAt: Timestamp.now() }),
    ],
    [
      'staff assigning a ride from the console directly',
      () =>
        updateDoc(doc(staff(), 'bookings', 'kofi-booking'), {
          'ride.driverId': 'other',
          'ride.stage': 'assigned',
        }),
    ],
    [
      'staff writing a ride log entry',
      () => setDoc(doc(staff(), 'bookings', 'kofi-booking', 'rideEvents', 'e-2'), rideEvent()),
    ],
    ['staff adding a driver directly', () => setDoc(doc(staff(), 'drivers', 'new'), driver())],
    [
      'an admin deactivating a car directly',
      () => updateDoc(doc(staff('admin'), 'cars', 'corolla'), { active: false }),
    ],
    ['staff deleting a driver', () => deleteDoc(doc(staff('admin'), 'drivers', 'kwame'))],
    [
      'a customer storing a push token in their own record',
      () =>
        updateDoc(doc(as(KOFI), 'users', KOFI), {
          pushTokens: [
            { token: 'ExponentPushToken[x]', installationId: 'i', updatedAt: Timestamp.now() },
          ],
        }),
    ],
    [
      'push tokens at account creation',
      () =>
        setDoc(doc(as(AMA), 'users', AMA), {
          ...creationRecord(AMA),
          pushTokens: [{ token: 'ExponentPushToken[x]', installationId: 'i' }],
        }),
    ],
    [
      'a customer reading the push deliveries',
      () => getDocs(collection(as(KOFI), 'pushDeliveries')),
    ],
    [
      'a users document signed out',
      () => setDoc(doc(anonymous(), 'users', AMA), creationRecord(AMA)),
    ],
    // Notification choices: both, true or false, in the own document only.
    ...(
      [
        ['a third choice', { rideUpdates: true, offers: false, sms: true }],
        ['one choice alone', { rideUpdates: false }],
        ['a choice that is not true or false', { rideUpdates: 'no', offers: false }],
        ['choices that are not a record', 'none'],
      ] as const
    ).map(([name, notifications]): [string, () => Promise<unknown>] => [
      `notification choices with ${name}`,
      () => updateDoc(doc(as(KOFI), 'users', KOFI), { notifications }),
    ]),
    [
      "another customer's notification choices",
      () =>
        updateDoc(doc(as(AMA), 'users', KOFI), {
          notifications: { rideUpdates: false, offers: false },
        }),
    ],
    // The settings document: read by the signed in, written by staff only, whole and bounded.
    [
      'reading the settings document signed out',
      () => getDoc(doc(anonymous(), 'settings', 'public')),
    ],
    [
      'a customer changing the settings document',
      () => updateDoc(doc(as(AMA), 'settings', 'public'), { phone: '+233 24 000 0000' }),
    ],
    [
      'a customer writing the settings document whole',
      () => setDoc(doc(as(AMA), 'settings', 'public'), publicSettings),
    ],
    [
      'a token with another role writing it',
      () => setDoc(doc(staff('driver'), 'settings', 'public'), publicSettings),
    ],
    [
      'staff writing a settings document without its e-mail',
      () => {
        const { email: _email, ...withoutEmail } = publicSettings;
        return setDoc(doc(staff('admin'), 'settings', 'public'), withoutEmail);
      },
    ],
    [
      'staff adding a field of its own',
      () => updateDoc(doc(staff('admin'), 'settings', 'public'), { promoCode: 'FREE' }),
    ],
    [
      'staff setting a link that is not a web address',
      () =>
        updateDoc(doc(staff('dispatcher'), 'settings', 'public'), {
          appLink: 'javascript:alert(1)',
        }),
    ],
    [
      'staff setting 1 MB of opening hours',
      () =>
        updateDoc(doc(staff('admin'), 'settings', 'public'), {
          openingHours: 'x'.repeat(1_000_000),
        }),
    ],
    [
      'staff deleting the settings document',
      () => deleteDoc(doc(staff('admin'), 'settings', 'public')),
    ],
    ['listing the settings', () => getDocs(collection(as(AMA), 'settings'))],
    ['reading another settings document', () => getDoc(doc(as(AMA), 'settings', 'payments'))],
    [
      'staff reading another settings document',
      () => getDoc(doc(staff('admin'), 'settings', 'payments')),
    ],
    // Closing reasons: the account functions' alone.
    [
      'reading why accounts were closed',
      () => getDoc(doc(staff('admin'), 'accountClosures', 'closure-1')),
    ],
    [
      'writing a closing reason',
      () =>
        setDoc(doc(as(AMA), 'accountClosures', 'mine'), {
          reasons: ['other'],
          closedOn: '2027-01-15',
        }),
    ],
  ];

  test.each(cases)('%s', async (_name, attempt) => {
    await assertFails(attempt());
  });
});
