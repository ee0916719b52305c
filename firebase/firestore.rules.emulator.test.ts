import {
  assertFails,
  assertSucceeds,
  type RulesTestContext,
  type RulesTestEnvironment,
} from '@firebase/rules-unit-testing';
import {
  arrayUnion,
  collection,
  deleteDoc,
  doc,
  getDoc,
  getDocs,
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
  });
});

// The test contexts hand out the SDK's compat Firestore; the modular functions accept it.
const firestoreOf = (context: RulesTestContext) => context.firestore() as unknown as Firestore;
const EMAILS: Record<string, string> = { [AMA]: 'ama@example.com', [KOFI]: 'kofi@example.com' };
/** A customer's app, signed in with the account's e-mail (as the Auth service's tokens carry it). */
const as = (uid: string): Firestore =>
  firestoreOf(env.authenticatedContext(uid, { email: EMAILS[uid] ?? `${uid}@example.com` }));
const anonymous = (): Firestore => firestoreOf(env.unauthenticatedContext());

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
  return {
    pickupLocation: {
      latitude: 5.6052,
      longitude: -0.1668,
      address: 'Kotoka International Airport',
    },
    destinationLocation: { latitude: 5.6221, longitude: -0.1731, address: 'Accra Mall' },
    pickupTime: '09:30',
    pickupDate: 'Thu Dec 24 2026',
    typeOfTrip: 'One-way',
    passengers: { Adults: 2, Seniors: 0, Children: 0 },
    totalPassengerCount: 2,
    luggage: { 'Hand luggage': 1, 'Checked luggage': 2 },
    totalLuggageCount: 3,
    vehicleId: 'VRZ-SAL-001',
    vehicleType: 'Saloon',
    vehiclePrice: '350',
    fuelTankCapacity: 50,
    fullName: 'Ama Mensah',
    mobileNumber: '0241234567',
    flightNumber: 'KQ510',
    userId,
    serviceType: 'Airport Pickup',
    status: 'In Progress',
    payStackResponse: { reference: 'ref-1', message: 'Approved', status: 'success' },
    createdAt: Timestamp.now(),
    bookingId,
  };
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
    [
      'a users document signed out',
      () => setDoc(doc(anonymous(), 'users', AMA), creationRecord(AMA)),
    ],
  ];

  test.each(cases)('%s', async (_name, attempt) => {
    await assertFails(attempt());
  });
});

describe('staff read what the operator console shows, and write nothing', () => {
  /** A member of staff's browser: the role claim is on the ID token, as the Admin SDK sets it. */
  const staff = (role: string) =>
    firestoreOf(env.authenticatedContext(`uid-${role}`, { email: `${role}@example.com`, role }));

  beforeEach(async () => {
    await env.withSecurityRulesDisabled(async (admin) => {
      const db = admin.firestore();
      await setDoc(doc(db, 'bookings', 'kofi-booking', 'rideEvents', 'e-1'), {
        kind: 'stage',
        from: 'assigned',
        to: 'on_the_way',
      });
      await setDoc(doc(db, 'drivers', 'drv-1'), { fullName: 'Kwame Asante', active: true });
      await setDoc(doc(db, 'cars', 'car-1'), { plate: 'GR 1234-23', active: true });
    });
  });

  test.each(['dispatcher', 'admin'])(
    'a%s reads every collection the console reads',
    async (role) => {
      const db = staff(role);
      await assertSucceeds(
        getDocs(query(collection(db, 'bookings'), where('pickupAt', '>=', new Date(0)))),
      );
      await assertSucceeds(getDoc(doc(db, 'bookings', 'kofi-booking')));
      await assertSucceeds(getDocs(collection(db, 'bookings', 'kofi-booking', 'rideEvents')));
      await assertSucceeds(
        getDocs(query(collection(db, 'transactions'), where('bookingId', 'in', ['kofi-booking']))),
      );
      await assertSucceeds(getDocs(collection(db, 'drivers')));
      await assertSucceeds(getDocs(collection(db, 'cars')));
      await assertSucceeds(getDocs(collection(db, 'vehicles')));
    },
  );

  const refused: [string, () => Promise<unknown>][] = [
    ['a customer lists the drivers', () => getDocs(collection(as(KOFI), 'drivers'))],
    ['a customer reads a car', () => getDoc(doc(as(KOFI), 'cars', 'car-1'))],
    [
      "a customer reads their own ride's log",
      () => getDocs(collection(as(KOFI), 'bookings', 'kofi-booking', 'rideEvents')),
    ],
    [
      'an account with another role lists bookings',
      () => getDocs(collection(staff('driver'), 'bookings')),
    ],
    [
      'a dispatcher writes a driver',
      () => setDoc(doc(staff('dispatcher'), 'drivers', 'drv-2'), { fullName: 'X' }),
    ],
    [
      'an admin changes a car',
      () => updateDoc(doc(staff('admin'), 'cars', 'car-1'), { active: false }),
    ],
    [
      "a dispatcher changes a booking's ride",
      () =>
        updateDoc(doc(staff('dispatcher'), 'bookings', 'kofi-booking'), {
          'ride.stage': 'completed',
        }),
    ],
    [
      'a dispatcher writes the log',
      () =>
        setDoc(doc(staff('dispatcher'), 'bookings', 'kofi-booking', 'rideEvents', 'e-2'), {
          kind: 'stage',
        }),
    ],
    ['reading the drivers signed out', () => getDocs(collection(anonymous(), 'drivers'))],
  ];

  test.each(refused)('refused: %s', async (_name, attempt) => {
    await assertFails(attempt());
  });
});
