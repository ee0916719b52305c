import AsyncStorage from '@react-native-async-storage/async-storage';

import { getDocument, listDocuments, writeDocument } from '../../local/emulatorRest';
import { createAccount, signIn, signOut } from './auth';
import type { CarDetails, JourneyDetails, TravelDetails } from './bookingParams';
import { commitPaidBooking, preparePaidBooking, recordFailedTransaction } from './payments';
import {
  keepPendingBooking,
  listPendingBookings,
  retryPendingBookings,
  storePaidBooking,
} from './pendingBookings';
import { emulatorAddress, resetBackend, uniqueEmail } from './testing/emulator';

const journeyDetails: JourneyDetails = {
  pickupLocation: { latitude: 5.6052, longitude: -0.1668, address: 'Kotoka International Airport' },
  destinationLocation: { latitude: 5.5566, longitude: -0.1969, address: 'Labadi Beach Hotel' },
  pickupTime: '07:05',
  pickupDate: 'Thu Dec 24 2026',
  typeOfTrip: 'One-way',
  passengers: { Adults: 2, Seniors: 0, Children: 1 },
  totalPassengerCount: 3,
  luggage: { 'Hand luggage': 1, 'Checked luggage': 2 },
  totalLuggageCount: 3,
};
const carDetails: CarDetails = {
  vehicleId: 'VRZ-EXE-003',
  vehicleType: 'Executive',
  vehiclePrice: '900',
  fuelTankCapacity: '66 L',
};
const travelDetails: TravelDetails = {
  fullName: 'Abena Owusu ',
  mobileNumber: '024 000 1111',
  flightNumber: 'KQ510',
};
const approved = {
  reference: 'ref-123',
  trans: '4099260516',
  status: 'success',
  message: 'Approved',
  transaction: '4099260516',
  trxref: 'ref-123',
};

const address = emulatorAddress();
let uid: string;
let email: string;

beforeEach(async () => {
  await resetBackend();
  await AsyncStorage.clear();
  email = uniqueEmail();
  uid = (await createAccount(email, 'secret-123')).uid;
});
afterEach(() => signOut());

function commitFor(userId = uid, fare: string | number = '1,250.50') {
  return preparePaidBooking({
    userId,
    serviceType: 'Airport Pickup',
    journeyDetails,
    carDetails,
    travelDetails,
    fare,
    payStackResponse: approved,
  });
}

const count = async (collection: string) => (await listDocuments(address, collection)).length;

test('an approved payment stores the booking, its transaction and the list entry', async () => {
  await writeDocument(address, 'users', uid, { fullName: 'Abena', bookings: ['old-1', 'old-2'] });
  const commit = await commitFor();

  await expect(storePaidBooking(commit)).resolves.toBe('stored');

  const booking = await getDocument(address, 'bookings', commit.bookingId);
  expect(booking).toEqual({
    ...journeyDetails,
    ...carDetails,
    ...travelDetails,
    userId: uid,
    serviceType: 'Airport Pickup',
    status: 'In Progress',
    payStackResponse: approved,
    createdAt: new Date(commit.approvedAt),
    bookingId: commit.bookingId,
  });
  const transaction = await getDocument(address, 'transactions', commit.transactionId);
  expect(transaction).toEqual({
    userId: uid,
    serviceType: 'Airport Pickup',
    bookingId: commit.bookingId,
    transactionAmount: '1250.50',
    payStackResponse: approved,
    createdAt: new Date(commit.approvedAt),
    updateAt: new Date(commit.approvedAt),
    transactionId: commit.transactionId,
  });
  expect(await getDocument(address, 'users', uid)).toEqual({
    fullName: 'Abena',
    bookings: ['old-1', 'old-2', commit.bookingId],
  });
  await expect(listPendingBookings()).resolves.toEqual([]);
});

test('a customer without a users document still gets the booking and a list of one', async () => {
  const commit = await commitFor(uid, 80);
  await storePaidBooking(commit);
  expect(await getDocument(address, 'users', uid)).toEqual({ bookings: [commit.bookingId] });
  expect(await getDocument(address, 'transactions', commit.transactionId)).toMatchObject({
    transactionAmount: '80',
  });
});

test('a refused write stores nothing at all and keeps the commit for a retry', async () => {
  const foreign = await commitFor('uid-of-someone-else');
  await expect(storePaidBooking(foreign)).rejects.toMatchObject({ code: 'permission-denied' });

  expect(await count('bookings')).toBe(0);
  expect(await count('transactions')).toBe(0);
  expect(await count('users')).toBe(0);
  await expect(listPendingBookings()).resolves.toEqual([foreign]);
});

test('a commit kept after a failed write is stored by the retry, and never twice', async () => {
  const commit = await commitFor();
  await signOut();
  await expect(storePaidBooking(commit)).rejects.toMatchObject({ code: 'permission-denied' });
  expect(await count('bookings')).toBe(0);

  await signIn(email, 'secret-123');
  await expect(retryPendingBookings(uid)).resolves.toEqual({
    stored: [commit.bookingId],
    failed: [],
  });
  await expect(listPendingBookings()).resolves.toEqual([]);

  // The same commit again, as after a retry whose success was never confirmed.
  await expect(commitPaidBooking(commit)).resolves.toBe('already-stored');
  await keepPendingBooking(commit);
  await expect(storePaidBooking(commit)).resolves.toBe('already-stored');
  await expect(listPendingBookings()).resolves.toEqual([]);
  expect(await count('bookings')).toBe(1);
  expect(await count('transactions')).toBe(1);
  expect(await getDocument(address, 'users', uid)).toEqual({ bookings: [commit.bookingId] });
});

test("the retry leaves another customer's kept commits alone", async () => {
  const theirs = await commitFor('uid-of-someone-else');
  await storePaidBooking(theirs).catch(() => undefined);
  await expect(retryPendingBookings(uid)).resolves.toEqual({ stored: [], failed: [] });
  await expect(listPendingBookings()).resolves.toEqual([theirs]);
});

test('a cancelled checkout adds one failed transaction and no booking', async () => {
  await recordFailedTransaction({
    userId: uid,
    serviceType: 'Airport Pickup',
    payStackResponse: undefined,
  });
  const transactions = await listDocuments(address, 'transactions');
  expect(transactions.map((t) => t.data)).toEqual([
    {
      userId: uid,
      serviceType: 'Airport Pickup',
      status: 'Failed',
      payStackResponse: null,
      createdAt: expect.any(Date),
      updateAt: expect.any(Date),
    },
  ]);
  expect(await count('bookings')).toBe(0);
});
