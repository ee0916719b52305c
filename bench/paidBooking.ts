/**
 * The paid-booking write against the emulator: the app's one atomic batch, beside the six
 * sequential operations of the earlier design (add the booking, write its id, read the user,
 * write the extended list, add the transaction, write its id), which exist only here.
 *
 * The batch goes through the app's own services and security rules, as the signed-in customer.
 * The six writes could not pass those rules (a booking is created once, complete), so they run
 * on a project of their own whose rules let everything through: the comparison spares them the
 * rule checks the batch pays for.
 */
import { initializeApp } from 'firebase/app';
import {
  addDoc,
  collection,
  connectFirestoreEmulator,
  doc,
  getDoc,
  getFirestore,
  setDoc,
  terminate,
  Timestamp,
  updateDoc,
  type Firestore,
} from 'firebase/firestore';

import type { EmulatorAddress } from '../local/emulatorRest';
import type { CarDetails, JourneyDetails, TravelDetails } from '../src/services/bookingParams';
import { median, timeIt } from './stats';

export interface PaidBookingResult {
  /** Median of the app's commitPaidBooking, in milliseconds. */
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

/**
 * `runs` measured pairs, after two unmeasured ones; the two designs take turns so that a change
 * in machine load hits both alike. Needs the app's EXPO_PUBLIC_* settings in process.env.
 */
export async function benchPaidBooking(a: EmulatorAddress, runs = 15): Promise<PaidBookingResult> {
  // The app's own services, signed in as a fresh customer on the app's project.
  const auth = await import('../src/services/auth');
  const payments = await import('../src/services/payments');
  const user = await auth.createAccount(`bench.${Date.now()}@example.com`, 'bench-password');
  const input = {
    userId: user.uid,
    serviceType: 'Airport Pickup',
    journeyDetails,
    carDetails,
    travelDetails,
    fare: FARE,
    payStackResponse,
  };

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
      // The ids are drawn on the phone before the write; that is not part of it.
      const commit = await payments.preparePaidBooking(input);
      // A first attempt, as the checkout makes it: no look for an earlier landing first.
      const b = await timeIt(() => payments.commitPaidBooking(commit, { checkFirst: false }));
      const s = await timeIt(() => sixSequentialWrites(comparison, user.uid));
      if (i >= 2) {
        batch.push(b);
        sequential.push(s);
      }
    }
    return { batchMs: median(batch), sequentialMs: median(sequential), runs };
  } finally {
    await terminate(comparison);
    await auth.signOut();
  }
}
