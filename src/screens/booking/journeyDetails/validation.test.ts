import type { PlaceRecord } from '@vorozu/contracts/booking';

import {
  CHOOSE_PLACE_MESSAGE,
  JOURNEY_DETAILS_MESSAGES as M,
  PAST_PICKUP_MESSAGE,
  validateJourneyDetailsForm,
  type JourneyDetailsFormValues,
} from './validation';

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
  test('a complete form yields no messages; a round trip and the same place twice are fine', () => {
    expect(validateJourneyDetailsForm(valid)).toEqual({});
    // Later today in Ghana is still ahead.
    expect(
      validateJourneyDetailsForm({
        ...valid,
        pickupDate: '2026-12-22',
        pickupTime: { hours: 9, minutes: 31 },
      }),
    ).toEqual({});
    expect(
      validateJourneyDetailsForm({ ...valid, typeOfTrip: 1, destinationLocation: airport }),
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
