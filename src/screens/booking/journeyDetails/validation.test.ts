import type { PlaceRecord } from '@vorozu/contracts/booking';

import {
  CHOOSE_PLACE_MESSAGE,
  JOURNEY_DETAILS_MESSAGES as M,
  PAST_PICKUP_MESSAGE,
  RETURN_BEFORE_PICKUP_MESSAGE,
  validateJourneyDetailsForm,
  type JourneyDetailsFormValues,
} from './validation';

const TOO_SOON =
  'Pickups must be booked at least 2 hours ahead (Ghana time). Please choose a later time.';
const TOO_FAR = 'Pickups can be booked at most 180 days ahead. Please choose an earlier date.';

const airport: PlaceRecord = {
  latitude: 5.6052,
  longitude: -0.1668,
  address: 'Kotoka International Airport',
};
const mall: PlaceRecord = { latitude: 5.6226, longitude: -0.1734, address: 'Accra Mall' };

/** 09:30 on 22 December in Ghana. */
const now = new Date(Date.UTC(2026, 11, 22, 9, 30));

/** A form that passes every rule; each case below breaks some of them. */
const valid: JourneyDetailsFormValues = {
  pickupDate: '2026-12-23',
  typeOfTrip: 0,
  totalPassengerCount: 1,
  pickupLocation: airport,
  destinationLocation: mall,
  pickupTime: { hours: 14, minutes: 5 },
  now,
};

describe('validateJourneyDetailsForm', () => {
  test('a complete form yields no messages; a round trip with its return and the same place twice are fine', () => {
    expect(validateJourneyDetailsForm(valid)).toEqual({});
    // Later today in Ghana, the lead time ahead, is soon enough; the last day of the horizon too.
    expect(
      validateJourneyDetailsForm({
        ...valid,
        pickupDate: '2026-12-22',
        pickupTime: { hours: 11, minutes: 30 },
      }),
    ).toEqual({});
    expect(
      validateJourneyDetailsForm({
        ...valid,
        pickupDate: '2027-06-20',
        pickupTime: { hours: 9, minutes: 30 },
      }),
    ).toEqual({});
    expect(
      validateJourneyDetailsForm({
        ...valid,
        typeOfTrip: 1,
        destinationLocation: airport,
        returnDate: '2026-12-23',
        returnTime: { hours: 14, minutes: 6 },
      }),
    ).toEqual({});
  });

  test.each<[string, Partial<JourneyDetailsFormValues>, Record<string, string>]>([
    ['no date', { pickupDate: undefined }, { pickupDate: M.pickupDate }],
    ['an empty date', { pickupDate: '' }, { pickupDate: M.pickupDate }],
    ['a null date', { pickupDate: null }, { pickupDate: M.pickupDate }],
    ['no trip type', { typeOfTrip: undefined }, { typeOfTrip: M.typeOfTrip }],
    ['no passengers', { totalPassengerCount: 0 }, { passengers: M.passengers }],
    ['a negative count', { totalPassengerCount: -1 }, { passengers: M.passengers }],
    ['a count that is no number', { totalPassengerCount: NaN }, { passengers: M.passengers }],
    ['no pickup place', { pickupLocation: undefined }, { pickupLocation: M.pickupLocation }],
    [
      'no destination',
      { destinationLocation: undefined },
      { destinationLocation: M.destinationLocation },
    ],
    [
      'a pickup typed but never chosen',
      { pickupLocation: null, pickupText: '14 Oxford Street' },
      { pickupLocation: CHOOSE_PLACE_MESSAGE },
    ],
    [
      'a destination typed but never chosen',
      { destinationLocation: null, destinationText: 'East Leg' },
      { destinationLocation: CHOOSE_PLACE_MESSAGE },
    ],
    [
      'a search emptied again is a missing place',
      { destinationLocation: null, destinationText: '   ' },
      { destinationLocation: M.destinationLocation },
    ],
    ['no chosen time', { pickupTime: undefined }, { pickupTime: M.pickupTime }],
    [
      'today, at a time already past in Ghana',
      { pickupDate: '2026-12-22', pickupTime: { hours: 9, minutes: 29 } },
      { pickupTime: PAST_PICKUP_MESSAGE },
    ],
    [
      'today, this very minute',
      { pickupDate: '2026-12-22', pickupTime: { hours: 9, minutes: 30 } },
      { pickupTime: PAST_PICKUP_MESSAGE },
    ],
    ['an earlier day', { pickupDate: '2026-12-21' }, { pickupTime: PAST_PICKUP_MESSAGE }],
    [
      'today, a minute short of the lead time',
      { pickupDate: '2026-12-22', pickupTime: { hours: 11, minutes: 29 } },
      { pickupTime: TOO_SOON },
    ],
    [
      'beyond the horizon (a minute past its 180 days)',
      { pickupDate: '2027-06-20', pickupTime: { hours: 9, minutes: 31 } },
      { pickupDate: TOO_FAR },
    ],
    [
      'a round trip without its return',
      { typeOfTrip: 1 },
      { returnDate: M.returnDate, returnTime: M.returnTime },
    ],
    [
      'a round trip back at the very moment of the pickup',
      { typeOfTrip: 1, returnDate: '2026-12-23', returnTime: { hours: 14, minutes: 5 } },
      { returnTime: RETURN_BEFORE_PICKUP_MESSAGE },
    ],
    [
      'a round trip back the day before',
      { typeOfTrip: 1, returnDate: '2026-12-22', returnTime: { hours: 18, minutes: 0 } },
      { returnTime: RETURN_BEFORE_PICKUP_MESSAGE },
    ],
    [
      'a round trip back beyond the horizon',
      { typeOfTrip: 1, returnDate: '2027-07-01', returnTime: { hours: 8, minutes: 0 } },
      {
        returnDate:
          'The return can be booked at most 180 days ahead. Please choose an earlier date.',
      },
    ],
    [
      'a one-way trip holding return values from a round trip chosen before',
      { typeOfTrip: 0, returnDate: '2026-12-22', returnTime: { hours: 1, minutes: 0 } },
      {},
    ],
  ])('%s: only that message', (_case, change, expected) => {
    expect(validateJourneyDetailsForm({ ...valid, ...change })).toEqual(expected);
  });

  test('an empty form yields every message, in the order of the rules', () => {
    const errors = validateJourneyDetailsForm({ totalPassengerCount: 0, now });
    expect(Object.entries(errors)).toEqual([
      ['pickupDate', 'Pickup Date is required'],
      ['typeOfTrip', 'Please select a trip type'],
      ['passengers', 'At least one passenger is required'],
      ['pickupLocation', 'Pickup location is required'],
      ['destinationLocation', 'Destination is required'],
      ['pickupTime', 'Pickup time is required'],
    ]);
  });

  test('the form as it opens misses all but the trip type, whose index starts at 0', () => {
    const errors = validateJourneyDetailsForm({ typeOfTrip: 0, totalPassengerCount: 0, now });
    expect(Object.keys(errors)).toEqual([
      'pickupDate',
      'passengers',
      'pickupLocation',
      'destinationLocation',
      'pickupTime',
    ]);
  });
});
