import type { TravelDetails } from '../../../services/bookingParams';

/** A field of `travelDetails`, the passenger's extra members included. */
export type TravelDetailsKey = keyof TravelDetails;

/** Field key to message; an empty map (or only "" messages) means nothing to show. */
export type TravelDetailsErrors = Partial<Record<TravelDetailsKey, string>>;

const REQUIRED: readonly [TravelDetailsKey, string][] = [
  ['fullName', 'Full Name is required'],
  ['mobileNumber', 'Mobile number is required'],
  ['flightNumber', 'Flight number is required'],
];

/**
 * The contact details' check: every required field is tested, in order, and each one empty or
 * absent gets its message. Blanks count as an entry; there is no format test.
 */
export function validateContactDetailsForm(details: Partial<TravelDetails>): TravelDetailsErrors {
  const errors: TravelDetailsErrors = {};
  for (const [key, message] of REQUIRED) {
    if (!details[key]) errors[key] = message;
  }
  return errors;
}
