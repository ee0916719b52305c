import type { BookingDraft } from '@vorozu/contracts/booking';
import { bookingDraft } from '@vorozu/test-support/bookingDraft';

import { checkDraft } from './draft';

/** The shared draft as a customer booking for themselves sends it, with a tank given as text. */
function draft(): BookingDraft {
  const shared = bookingDraft();
  const { fullName, mobileNumber, flightNumber } = shared.travelDetails;
  return {
    ...shared,
    carDetails: { ...shared.carDetails, fuelTankCapacity: '66 L' },
    travelDetails: { fullName, mobileNumber, flightNumber },
  };
}

type Draft = BookingDraft;

test('a draft as the app sends it passes unchanged, with or without the optional texts', () => {
  expect(checkDraft(draft())).toEqual({ ok: true, draft: draft() });
  const forSomeoneElse = draft();
  Object.assign(forSomeoneElse.travelDetails, {
    email: 'kofi@example.com',
    alternativeMobileNumber: '020 111 2222',
    passengerFullName: 'Kofi Owusu',
    passengerMobileNumber: '020 333 4444',
  });
  expect(checkDraft(forSomeoneElse)).toMatchObject({ ok: true });
  const withoutCapacity = draft();
  delete withoutCapacity.carDetails.fuelTankCapacity;
  expect(checkDraft(withoutCapacity)).toMatchObject({ ok: true });
  // A round trip's return passes in its forms; whether it is a real moment after the pickup is
  // the trip's check, with the customer's sentence.
  const roundTrip = draft();
  Object.assign(roundTrip.journeyDetails, {
    typeOfTrip: 'Round-trip',
    returnDate: 'Sun Feb 30 2027',
    returnTime: '09:30',
  });
  expect(checkDraft(roundTrip)).toEqual({ ok: true, draft: roundTrip });
});

describe('a draft is refused, naming the member, for', () => {
  const cases: [string, (d: Draft) => unknown, string][] = [
    ['another service', (d) => ({ ...d, serviceType: 'Fleet Rental' }), 'serviceType'],
    ['a member of its own', (d) => ({ ...d, paid: true }), 'draft'],
    [
      'an extra booking field',
      (d) => ({ ...d, travelDetails: { ...d.travelDetails, status: 'Completed' } }),
      'travelDetails',
    ],
    [
      'a 1 MB name',
      (d) => ({ ...d, travelDetails: { ...d.travelDetails, fullName: 'x'.repeat(1_000_000) } }),
      'travelDetails.fullName',
    ],
    [
      'an empty mobile number',
      (d) => ({ ...d, travelDetails: { ...d.travelDetails, mobileNumber: '' } }),
      'travelDetails.mobileNumber',
    ],
    [
      'a passenger name that is not text',
      (d) => ({ ...d, travelDetails: { ...d.travelDetails, passengerFullName: 7 } }),
      'travelDetails.passengerFullName',
    ],
    [
      'a long passenger number',
      (d) => ({
        ...d,
        travelDetails: { ...d.travelDetails, passengerMobileNumber: '0'.repeat(41) },
      }),
      'travelDetails.passengerMobileNumber',
    ],
    [
      'a latitude out of range',
      (d) => ({
        ...d,
        journeyDetails: {
          ...d.journeyDetails,
          pickupLocation: { ...d.journeyDetails.pickupLocation, latitude: 91 },
        },
      }),
      'journeyDetails.pickupLocation.latitude',
    ],
    [
      'a longitude that is not finite',
      (d) => ({
        ...d,
        journeyDetails: {
          ...d.journeyDetails,
          destinationLocation: { ...d.journeyDetails.destinationLocation, longitude: Infinity },
        },
      }),
      'journeyDetails.destinationLocation.longitude',
    ],
    [
      'no pickup place',
      (d) => ({ ...d, journeyDetails: { ...d.journeyDetails, pickupLocation: undefined } }),
      'journeyDetails.pickupLocation',
    ],
    [
      'a time of 24:00',
      (d) => ({ ...d, journeyDetails: { ...d.journeyDetails, pickupTime: '24:00' } }),
      'journeyDetails.pickupTime',
    ],
    [
      'a date in another form',
      (d) => ({ ...d, journeyDetails: { ...d.journeyDetails, pickupDate: '2026-12-24' } }),
      'journeyDetails.pickupDate',
    ],
    [
      'a place without its place id',
      (d) => ({
        ...d,
        journeyDetails: {
          ...d.journeyDetails,
          destinationLocation: { latitude: 5.55, longitude: -0.15, address: 'Labadi' },
        },
      }),
      'journeyDetails.destinationLocation.placeId',
    ],
    [
      'a place id with characters no place id has',
      (d) => ({
        ...d,
        journeyDetails: {
          ...d.journeyDetails,
          pickupLocation: { ...d.journeyDetails.pickupLocation, placeId: '../payments?x=1' },
        },
      }),
      'journeyDetails.pickupLocation.placeId',
    ],
    [
      'a return time in another form',
      (d) => ({ ...d, journeyDetails: { ...d.journeyDetails, returnTime: '9:30' } }),
      'journeyDetails.returnTime',
    ],
    [
      'a negative count',
      (d) => ({
        ...d,
        journeyDetails: {
          ...d.journeyDetails,
          passengers: { ...d.journeyDetails.passengers, Children: -1 },
          totalPassengerCount: 1,
        },
      }),
      'journeyDetails.passengers.Children',
    ],
    [
      'a total that is not the sum',
      (d) => ({ ...d, journeyDetails: { ...d.journeyDetails, totalPassengerCount: 30 } }),
      'journeyDetails.totalPassengerCount',
    ],
    [
      'a fractional bag',
      (d) => ({
        ...d,
        journeyDetails: {
          ...d.journeyDetails,
          luggage: { ...d.journeyDetails.luggage, 'Hand luggage': 0.5 },
        },
      }),
      'journeyDetails.luggage.Hand luggage',
    ],
    [
      'no vehicle id',
      (d) => ({ ...d, carDetails: { ...d.carDetails, vehicleId: '' } }),
      'carDetails.vehicleId',
    ],
    ['no travel details', (d) => ({ ...d, travelDetails: undefined }), 'travelDetails'],
  ];

  test.each(cases)('%s', (_name, change, path) => {
    const result = checkDraft(change(draft()));
    expect(result.ok).toBe(false);
    expect(!result.ok && result.problem.split(':')[0]).toBe(path);
  });

  test('something that is not a draft at all', () => {
    for (const input of [null, 'draft', [], undefined]) expect(checkDraft(input).ok).toBe(false);
  });
});
