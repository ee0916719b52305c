import type { TravelDetails } from '../../../services/bookingParams';
import { validateContactDetailsForm } from './contactValidation';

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
