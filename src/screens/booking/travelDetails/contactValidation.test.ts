import type { TravelDetails } from '@vorozu/contracts/booking';

import { travelDetailsFor, validateContactDetailsForm } from './contactValidation';

const complete: TravelDetails = {
  fullName: 'Ama Mensah',
  mobileNumber: '0241234567',
  flightNumber: 'BA2491A',
};

describe('validateContactDetailsForm', () => {
  test.each<[string, Partial<TravelDetails>, Record<string, string>]>([
    ['complete details', complete, {}],
    [
      'all three empty: every message, in field order',
      { fullName: '', mobileNumber: '', flightNumber: '' },
      {
        fullName: 'Full Name is required',
        mobileNumber: 'Mobile number is required',
        flightNumber: 'Flight number is required',
      },
    ],
    [
      'absent fields count as empty',
      {},
      {
        fullName: 'Full Name is required',
        mobileNumber: 'Mobile number is required',
        flightNumber: 'Flight number is required',
      },
    ],
    [
      'only the flight number missing',
      { ...complete, flightNumber: '' },
      { flightNumber: 'Flight number is required' },
    ],
    ['a name of blanks passes', { ...complete, fullName: '   ' }, {}],
    ['a mobile number is not checked for digits or length', { ...complete, mobileNumber: 'x' }, {}],
    [
      "the passenger's extra members are not required",
      { ...complete, email: '', alternativeMobileNumber: '' },
      {},
    ],
  ])('%s', (_case, details, expected) => {
    const errors = validateContactDetailsForm(details);
    expect(errors).toEqual(expected);
    expect(Object.keys(errors)).toEqual(Object.keys(expected));
  });
});

describe('booking for someone else', () => {
  const passenger = { passengerFullName: 'Kofi Boateng', passengerMobileNumber: '0557654321' };

  test.each<[string, Partial<TravelDetails>, Record<string, string>]>([
    ['contact and passenger complete', { ...complete, ...passenger }, {}],
    [
      "the passenger's name and number are required, after the contact's fields",
      { fullName: '', mobileNumber: '0241234567', flightNumber: 'KQ510' },
      {
        fullName: 'Full Name is required',
        passengerFullName: "Passenger's full name is required",
        passengerMobileNumber: "Passenger's mobile number is required",
      },
    ],
    [
      "the contact's own name does not stand in for the passenger's",
      { ...complete, passengerMobileNumber: '0557654321' },
      { passengerFullName: "Passenger's full name is required" },
    ],
  ])('%s', (_case, details, expected) => {
    const errors = validateContactDetailsForm(details, 1);
    expect(errors).toEqual(expected);
    expect(Object.keys(errors)).toEqual(Object.keys(expected));
  });

  test('booking for oneself asks nothing of a passenger', () => {
    expect(validateContactDetailsForm(complete, 0)).toEqual({});
  });
});

describe('travelDetailsFor', () => {
  const typed: TravelDetails = {
    ...complete,
    email: 'Kofi@Example.com',
    passengerFullName: ' Kofi Boateng',
    passengerMobileNumber: '0557654321',
    alternativeMobileNumber: '',
  };

  test("for someone else: the contact's fields as typed, and the passenger's given ones beside them", () => {
    expect(travelDetailsFor(typed, 1)).toEqual({
      fullName: 'Ama Mensah',
      mobileNumber: '0241234567',
      flightNumber: 'BA2491A',
      email: 'Kofi@Example.com',
      passengerFullName: ' Kofi Boateng',
      passengerMobileNumber: '0557654321',
    });
  });

  test("for oneself: only the contact's fields, whatever was typed for a passenger before", () => {
    expect(travelDetailsFor(typed, 0)).toEqual(complete);
  });
});
