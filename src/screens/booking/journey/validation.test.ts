import type { PlaceRecord } from '../../../services/bookingParams';
import {
  JOURNEY_DETAILS_MESSAGES as M,
  validateJourneyDetailsForm,
  type JourneyDetailsFormValues,
} from './validation';

const airport: PlaceRecord = {
  latitude: 5.6052,
  longitude: -0.1668,
  address: 'Kotoka International Airport',
};
const mall: PlaceRecord = { latitude: 5.6226, longitude: -0.1734, address: 'Accra Mall' };

/** A form that passes every rule; each case below breaks some of them. */
const valid: JourneyDetailsFormValues = {
  pickupDate: new Date(2026, 11, 23),
  typeOfTrip: 0,
  totalPassengerCount: 1,
  pickupLocation: airport,
  destinationLocation: mall,
  pickupTime: new Date(2026, 11, 22, 14, 5),
};

describe('validateJourneyDetailsForm', () => {
  test('a complete form yields no messages; a round trip and the same place twice are fine', () => {
    expect(validateJourneyDetailsForm(valid)).toEqual({});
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
    ['no chosen time', { pickupTime: undefined }, { pickupTime: M.pickupTime }],
  ])('%s: only that message', (_case, change, expected) => {
    expect(validateJourneyDetailsForm({ ...valid, ...change })).toEqual(expected);
  });

  test('an empty form yields every message, in the order of the rules', () => {
    const errors = validateJourneyDetailsForm({ totalPassengerCount: 0 });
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
    const errors = validateJourneyDetailsForm({ typeOfTrip: 0, totalPassengerCount: 0 });
    expect(Object.keys(errors)).toEqual([
      'pickupDate',
      'passengers',
      'pickupLocation',
      'destinationLocation',
      'pickupTime',
    ]);
  });
});
