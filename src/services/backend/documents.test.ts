import {
  readBooking,
  readNotificationChoices,
  readPublicSettings,
  readTransaction,
  readUser,
  readVehicle,
} from './documents';
import { captureLog, type CapturedLog } from '../../test-support/captureLog';

let log: CapturedLog;
beforeEach(() => {
  log = captureLog();
});
afterEach(() => log.stop());

/** A stored timestamp as the SDK gives it. */
const at = { seconds: 1_798_000_000, nanoseconds: 0, toMillis: () => 1_798_000_000_000 };

const saloon = {
  vehicleId: 'VRZ-SAL-001',
  vehicleType: 'Saloon',
  vehicleMake: 'Toyota',
  vehicleModel: 'Corolla',
  vehicleImagesUrl: ['http://127.0.0.1:8090/images/vehicles/saloon.png'],
  passengerCapacity: 4,
  luggageCapacity: '2',
  vehiclePrice: '350',
  fuelTankCapacity: '66 L',
};

describe('vehicles', () => {
  test.each([
    ['as seeded', saloon],
    [
      'without a price, a picture or a tank',
      {
        ...saloon,
        vehiclePrice: undefined,
        vehicleImagesUrl: undefined,
        fuelTankCapacity: undefined,
      },
    ],
    ['a tank nobody recorded', { ...saloon, fuelTankCapacity: null }],
    ['with fields the app does not read', { ...saloon, colour: 'silver' }],
  ])('%s: offered', (_case, data) => {
    expect(readVehicle('v1', data)).toBe(data);
    expect(log.lines).toEqual([]);
  });

  test.each([
    ['no id', { ...saloon, vehicleId: '' }, 'vehicleId'],
    ['no make', { ...saloon, vehicleMake: undefined }, 'vehicleMake'],
    ['a capacity that is a list', { ...saloon, passengerCapacity: [4] }, 'passengerCapacity'],
    [
      'pictures that are one text',
      { ...saloon, vehicleImagesUrl: 'saloon.png' },
      'vehicleImagesUrl',
    ],
    ['a price that is not a number', { ...saloon, vehiclePrice: { ghs: 350 } }, 'vehiclePrice'],
    ['not a record at all', 'VRZ-SAL-001', '(not a record)'],
  ])('%s: skipped, and logged with the field', (_case, data, field) => {
    expect(readVehicle('v1', data)).toBeUndefined();
    expect(log.calls('warn')).toEqual([['Skipped a malformed vehicles document:', 'v1', field]]);
  });
});

const booking = {
  userId: 'uid-ama',
  pickupLocation: { latitude: 5.6052, longitude: -0.1668, address: 'Kotoka International Airport' },
  destinationLocation: { latitude: 5.556, longitude: -0.1969, address: 'Labadi Beach Hotel' },
  pickupDate: 'Wed Dec 23 2026',
  pickupTime: '14:30',
  passengers: { Adults: 2, Seniors: 0, Children: 1 },
  totalPassengerCount: 3,
  fuelTankCapacity: null,
  serviceType: 'Airport Pickup',
  status: 'In Progress',
  payStackResponse: { reference: 'VRZ-1' },
  createdAt: at,
  bookingId: 'BK-1',
};

describe('bookings', () => {
  test.each([
    ['complete', booking],
    ['before its id is written', { ...booking, bookingId: undefined }],
    [
      'a round trip, its places resolved by the server, after a refund that did not go through',
      {
        ...booking,
        pickupLocation: {
          ...booking.pickupLocation,
          placeId: 'local-kotoka-international-airport',
        },
        typeOfTrip: 'Round-trip',
        returnDate: 'Sun Dec 27 2026',
        returnTime: '09:30',
        returnPickupAt: at,
        legFares: { outward: '53.57', back: '53.57' },
        refundIssue: { message: 'We could not refund your payment.', at },
      },
    ],
    ['from an older app, without places or counts', { userId: 'uid-ama', status: 'In Progress' }],
  ])('%s: read', (_case, data) => {
    expect(readBooking('b1', data)).toBe(data);
  });

  test.each([
    ['no customer', { ...booking, userId: undefined }, 'userId'],
    ['a place that is only an address', { ...booking, pickupLocation: 'Kotoka' }, 'pickupLocation'],
    ['counts that are not numbers', { ...booking, passengers: { Adults: 'two' } }, 'passengers'],
    ['a status that is a number', { ...booking, status: 1 }, 'status'],
    [
      'a place id that is not text',
      { ...booking, destinationLocation: { ...booking.destinationLocation, placeId: 7 } },
      'destinationLocation',
    ],
    ['a return time that is a number', { ...booking, returnTime: 930 }, 'returnTime'],
    ['leg fares without the way back', { ...booking, legFares: { outward: '53.57' } }, 'legFares'],
    [
      'a refund issue without its moment',
      { ...booking, refundIssue: { message: 'x' } },
      'refundIssue',
    ],
    ['a date that is not a timestamp', { ...booking, createdAt: '2026-12-23' }, 'createdAt'],
  ])('%s: skipped, and logged with the field', (_case, data, field) => {
    expect(readBooking('b1', data)).toBeUndefined();
    expect(log.calls('warn')).toEqual([['Skipped a malformed bookings document:', 'b1', field]]);
  });
});

describe('transactions and users', () => {
  const paid = {
    userId: 'uid-ama',
    serviceType: 'Airport Pickup',
    bookingId: 'BK-1',
    transactionAmount: '66.80',
    payStackResponse: { reference: 'VRZ-1' },
    createdAt: at,
    updateAt: at,
    transactionId: 'TX-1',
  };

  test('an approved and a failed transaction are read; an amount that is a number is not', () => {
    expect(readTransaction('t1', paid)).toBe(paid);
    const cancelled = {
      ...paid,
      bookingId: undefined,
      transactionAmount: undefined,
      status: 'Failed',
      payStackResponse: null,
    };
    expect(readTransaction('t2', cancelled)).toBe(cancelled);
    expect(readTransaction('t3', { ...paid, transactionAmount: 66.8 })).toBeUndefined();
    expect(log.calls('warn')).toEqual([
      ['Skipped a malformed transactions document:', 't3', 'transactionAmount'],
    ]);
  });

  test('a user record is read for its number; a number that is not text is not', () => {
    expect(readUser('u1', { phoneNumber: '024 123 4567', fullName: 'Ama' })).toEqual({
      phoneNumber: '024 123 4567',
      fullName: 'Ama',
    });
    expect(readUser('u2', { fullName: 'Kofi' })).toEqual({ fullName: 'Kofi' });
    expect(readUser('u3', { phoneNumber: 241234567 })).toBeUndefined();
    expect(log.calls('warn')).toEqual([
      ['Skipped a malformed users document:', 'u3', 'phoneNumber'],
    ]);
  });
});

describe('the settings document and the notification choices', () => {
  const settings = {
    phone: '+233 30 000 0000',
    whatsapp: '+233 20 000 0000',
    email: 'support@vorozu.example',
    openingHours: 'Every day, 6:00 to 23:00',
    appLink: 'https://vorozu.example/app',
  };

  test.each([
    ['as staff keep it', settings, undefined],
    [
      'with the local web app’s link',
      { ...settings, appLink: 'http://127.0.0.1:8081/' },
      undefined,
    ],
    ['without its e-mail', { ...settings, email: undefined }, 'email'],
    ['with empty opening hours', { ...settings, openingHours: '  ' }, 'openingHours'],
    [
      'with a link that is no web address',
      { ...settings, appLink: 'javascript:alert(1)' },
      'appLink',
    ],
    ['with a link holding a space', { ...settings, appLink: 'https://x.example/a b' }, 'appLink'],
    ['with a number that is not text', { ...settings, phone: 233300000000 }, 'phone'],
  ])('settings %s', (_case, data, badField) => {
    const read = readPublicSettings('public', data);
    if (badField === undefined) {
      expect(read).toBe(data);
      expect(log.lines).toEqual([]);
    } else {
      expect(read).toBeUndefined();
      expect(log.calls('warn')).toEqual([
        ['Skipped a malformed settings document:', 'public', badField],
      ]);
    }
  });

  test.each([
    ['never saved', { fullName: 'Ama' }, true],
    ['both saved', { notifications: { rideUpdates: false, offers: true } }, true],
    ['one missing', { notifications: { rideUpdates: false } }, false],
    ['a choice as text', { notifications: { rideUpdates: 'no', offers: false } }, false],
  ])('notification choices %s', (_case, data, readable) => {
    expect(readNotificationChoices('uid-ama', data) !== undefined).toBe(readable);
  });
});
