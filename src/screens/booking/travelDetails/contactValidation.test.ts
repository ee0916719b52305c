import type { TravelDetails } from '@vorozu/contracts/booking';

import {
  EMAIL_FORMAT_MESSAGE,
  FLIGHT_FORMAT_MESSAGE,
  PHONE_FORMAT_MESSAGE,
} from '../../../ui/form/fieldChecks';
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
    [
      'a name of blanks is no name',
      { ...complete, fullName: '   ' },
      { fullName: 'Full Name is required' },
    ],
    [
      'a mobile number of letters',
      { ...complete, mobileNumber: 'abc' },
      { mobileNumber: PHONE_FORMAT_MESSAGE },
    ],
    ['an international number passes', { ...complete, mobileNumber: '+44 20 7946 0958' }, {}],
    [
      'a flight number in IATA form with a space passes',
      { ...complete, flightNumber: 'kl 589' },
      {},
    ],
    [
      'a flight number that is none',
      { ...complete, flightNumber: '12345' },
      { flightNumber: FLIGHT_FORMAT_MESSAGE },
    ],
    [
      'a name as long as the server keeps passes',
      { ...complete, fullName: 'A'.repeat(200), mobileNumber: `+233 ${'2'.repeat(9)}` },
      {},
    ],
    [
      'a name one longer than the server keeps',
      { ...complete, fullName: 'A'.repeat(201) },
      { fullName: 'Full name can be at most 200 characters' },
    ],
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
    [
      "the passenger's e-mail and WhatsApp number are checked when given",
      { ...complete, ...passenger, email: 'ama@', alternativeMobileNumber: '12' },
      { email: EMAIL_FORMAT_MESSAGE, alternativeMobileNumber: PHONE_FORMAT_MESSAGE },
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

  test("for someone else: the contact's fields and the passenger's given ones beside them, tidied", () => {
    expect(travelDetailsFor(typed, 1)).toEqual({
      fullName: 'Ama Mensah',
      mobileNumber: '+233241234567',
      flightNumber: 'BA2491A',
      email: 'Kofi@Example.com',
      passengerFullName: 'Kofi Boateng',
      passengerMobileNumber: '+233557654321',
    });
  });

  test("for oneself: only the contact's fields, whatever was typed for a passenger before", () => {
    expect(travelDetailsFor(typed, 0)).toEqual({
      fullName: 'Ama Mensah',
      mobileNumber: '+233241234567',
      flightNumber: 'BA2491A',
    });
  });
});
