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

import { otherClients } from '../src/services/testing/emulator';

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
const as = (uid: string): Firestore => firestoreOf(env.authenticatedContext(uid));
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

/** The paid booking as the app writes it: booking, transaction and the user's list together. */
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

  test('a paid booking is stored in one batch, also without a users document', async () => {
    await assertSucceeds(paidBookingBatch(as(AMA), AMA).commit());
    await assertSucceeds(paidBookingBatch(as(AMA), AMA).commit());
    await assertSucceeds(paidBookingBatch(as(KOFI), KOFI).commit());
  });

  test('a cancelled checkout stores a failed transaction', async () => {
    await assertSucceeds(setDoc(doc(collection(as(AMA), 'transactions')), failedTransaction(AMA)));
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

describe('everything else is refused', () => {
  const cases: [string, () => Promise<unknown>][] = [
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
