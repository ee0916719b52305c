/**
 * The two earlier designs of the paid-booking write from the phone, which exist only here now
 * (the payment functions write bookings since): one atomic batch, beside six sequential
 * operations (add the booking, write its id, read the user, write the extended list, add the
 * transaction, write its id). No client may write bookings any more, so both run on a project
 * of their own whose rules let everything through.
 */
import { initializeApp } from 'firebase/app';
import {
  addDoc,
  arrayUnion,
  collection,
  connectFirestoreEmulator,
  doc,
  getDoc,
  getFirestore,
  setDoc,
  terminate,
  Timestamp,
  updateDoc,
  writeBatch,
  type Firestore,
} from 'firebase/firestore';

import type { EmulatorAddress } from '@vorozu/test-support/emulatorRest';
import type { CarDetails, JourneyDetails, TravelDetails } from '@vorozu/contracts/booking';

import { median, timeIt } from './stats';

export interface PaidBookingResult {
  /** Median of the one-batch write, in milliseconds. */
  batchMs: number;
  /** Median of the six sequential operations, in milliseconds. */
  sequentialMs: number;
  runs: number;
}

const COMPARISON_PROJECT = 'demo-vorozu-bench';

async function openRules(a: EmulatorAddress): Promise<void> {
  const rules =
    "rules_version = '2';\nservice cloud.firestore { match /databases/{d}/documents { match /{p=**} { allow read, write: if true; } } }";
  const response = await fetch(
    `http://${a.host}:${a.firestorePort}/emulator/v1/projects/${COMPARISON_PROJECT}:securityRules`,
    {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ rules: { files: [{ content: rules }] } }),
    },
  );
  if (!response.ok) throw new Error(`setting the comparison rules answered ${response.status}`);
}

const journeyDetails: JourneyDetails = {
  pickupLocation: { latitude: 5.6052, longitude: -0.1668, address: 'Kotoka International Airport' },
  destinationLocation: { latitude: 5.5566, longitude: -0.1969, address: 'Labadi Beach Hotel' },
  pickupTime: '07:05',
  pickupDate: 'Thu Dec 24 2026',
  typeOfTrip: 'One-way',
  passengers: { Adults: 2, Seniors: 0, Children: 0 },
  totalPassengerCount: 2,
  luggage: { 'Hand luggage': 1, 'Checked luggage': 1 },
  totalLuggageCount: 2,
};
const carDetails: CarDetails = {
  vehicleId: 'VRZ-SAL-001',
  vehicleType: 'Saloon',
  vehiclePrice: '350',
  fuelTankCapacity: 50,
};
const travelDetails: TravelDetails = {
  fullName: 'Bench Customer',
  mobileNumber: '0240000000',
  flightNumber: 'KQ510',
};
const payStackResponse = { reference: 'bench', message: 'Approved', status: 'success' };
const FARE = '412.50';

/** The earlier design: every step its own round trip, the ids written after the adds. */
async function sixSequentialWrites(db: Firestore, userId: string): Promise<void> {
  const bookingRef = await addDoc(collection(db, 'bookings'), {
    ...journeyDetails,
    ...carDetails,
    ...travelDetails,
    userId,
    serviceType: 'Airport Pickup',
    status: 'In Progress',
    payStackResponse,
    createdAt: Timestamp.now(),
  });
  await updateDoc(bookingRef, { bookingId: bookingRef.id });
  const user = await getDoc(doc(db, 'users', userId));
  const list = ((user.data()?.bookings as string[] | undefined) ?? []).concat(bookingRef.id);
  await updateDoc(doc(db, 'users', userId), { bookings: list });
  const transactionRef = await addDoc(collection(db, 'transactions'), {
    userId,
    serviceType: 'Airport Pickup',
    bookingId: bookingRef.id,
    transactionAmount: FARE,
    payStackResponse,
    createdAt: Timestamp.now(),
    updateAt: Timestamp.now(),
  });
  await updateDoc(transactionRef, { transactionId: transactionRef.id });
}

/** The batch design: both ids drawn first, all three documents in one atomic write. */
async function oneBatch(db: Firestore, userId: string): Promise<void> {
  const bookingRef = doc(collection(db, 'bookings'));
  const transactionRef = doc(collection(db, 'transactions'));
  const now = Timestamp.now();
  const batch = writeBatch(db);
  batch.set(bookingRef, {
    ...journeyDetails,
    ...carDetails,
    ...travelDetails,
    userId,
    serviceType: 'Airport Pickup',
    status: 'In Progress',
    payStackResponse,
    createdAt: now,
    bookingId: bookingRef.id,
  });
  batch.set(transactionRef, {
    userId,
    serviceType: 'Airport Pickup',
    bookingId: bookingRef.id,
    transactionAmount: FARE,
    payStackResponse,
    createdAt: now,
    updateAt: now,
    transactionId: transactionRef.id,
  });
  batch.set(doc(db, 'users', userId), { bookings: arrayUnion(bookingRef.id) }, { merge: true });
  await batch.commit();
}

/**
 * `runs` measured pairs, after two unmeasured ones; the two designs take turns so that a change
 * in machine load hits both alike.
 */
export async function benchPaidBooking(a: EmulatorAddress, runs = 15): Promise<PaidBookingResult> {
  const user = { uid: `bench-${Date.now()}` };
  await openRules(a);
  const comparison = getFirestore(
    initializeApp({ projectId: COMPARISON_PROJECT, apiKey: 'demo' }, 'bench-comparison'),
  );
  connectFirestoreEmulator(comparison, a.host, a.firestorePort);
  try {
    await setDoc(doc(comparison, 'users', user.uid), { fullName: 'Bench', bookings: [] });
    const batch: number[] = [];
    const sequential: number[] = [];
    for (let i = 0; i < runs + 2; i++) {
      const b = await timeIt(() => oneBatch(comparison, user.uid));
      const s = await timeIt(() => sixSequentialWrites(comparison, user.uid));
      if (i >= 2) {
        batch.push(b);
        sequential.push(s);
      }
    }
    return { batchMs: median(batch), sequentialMs: median(sequential), runs };
  } finally {
    await terminate(comparison);
  }
}
