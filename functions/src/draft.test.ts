import { checkDraft } from './draft';

const draft = () => ({
  serviceType: 'Airport Pickup',
  journeyDetails: {
    pickupLocation: {
      latitude: 5.6052,
      longitude: -0.1668,
      address: 'Kotoka International Airport',
    },
    destinationLocation: { latitude: 5.5566, longitude: -0.1969, address: 'Labadi Beach Hotel' },
    pickupTime: '07:05',
    pickupDate: 'Thu Dec 24 2026',
    typeOfTrip: 'One-way',
    passengers: { Adults: 2, Seniors: 0, Children: 1 },
    totalPassengerCount: 3,
    luggage: { 'Hand luggage': 1, 'Checked luggage': 2 },
    totalLuggageCount: 3,
  },
  carDetails: {
    vehicleId: 'VRZ-SAL-001',
    vehicleType: 'Saloon',
    vehiclePrice: '350',
    fuelTankCapacity: '66 L',
  },
  travelDetails: { fullName: 'Abena Owusu ', mobileNumber: '024 000 1111', flightNumber: 'KQ510' },
});

type Draft = ReturnType<typeof draft>;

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
  const withoutCapacity = draft() as Omit<Draft, 'carDetails'> & {
    carDetails: Record<string, unknown>;
  };
  delete withoutCapacity.carDetails.fuelTankCapacity;
  expect(checkDraft(withoutCapacity)).toMatchObject({ ok: true });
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
      'a date in the form that names no day (30 February)',
      (d) => ({ ...d, journeyDetails: { ...d.journeyDetails, pickupDate: 'Tue Feb 30 2027' } }),
      'journeyDetails.pickupDate',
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
