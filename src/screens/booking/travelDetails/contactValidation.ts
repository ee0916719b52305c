import type { TravelDetails } from '@vorozu/contracts/booking';

/** A field of `travelDetails`, the passenger's extra members included. */
export type TravelDetailsKey = keyof TravelDetails;

/** Field key to message; an empty map (or only "" messages) means nothing to show. */
export type TravelDetailsErrors = Partial<Record<TravelDetailsKey, string>>;

/** 0: "I am booking for myself"; 1: "I am booking for someone else". */
export type BookingFor = 0 | 1;

const REQUIRED: readonly [TravelDetailsKey, string][] = [
  ['fullName', 'Full Name is required'],
  ['mobileNumber', 'Mobile number is required'],
  ['flightNumber', 'Flight number is required'],
];

/** Who travels, when booking for someone else: checked as the contact's own are. */
const REQUIRED_FOR_PASSENGER: readonly [TravelDetailsKey, string][] = [
  ['passengerFullName', "Passenger's full name is required"],
  ['passengerMobileNumber', "Passenger's mobile number is required"],
];

/**
 * The contact details' check: every required field is tested, in order, and each one empty or
 * absent gets its message; booking for someone else also requires the passenger's name and
 * number. Blanks count as an entry; there is no format test.
 */
export function validateContactDetailsForm(
  details: Partial<TravelDetails>,
  bookingFor: BookingFor = 0,
): TravelDetailsErrors {
  const errors: TravelDetailsErrors = {};
  const required = bookingFor === 1 ? [...REQUIRED, ...REQUIRED_FOR_PASSENGER] : REQUIRED;
  for (const [key, message] of required) {
    if (!details[key]) errors[key] = message;
  }
  return errors;
}

const PASSENGER_KEYS: readonly TravelDetailsKey[] = [
  'email',
  'passengerFullName',
  'passengerMobileNumber',
  'alternativeMobileNumber',
];

/**
 * The `travelDetails` that go on from what was typed: the contact's three fields always; the
 * passenger's only when booking for someone else, and only those given. Texts stay as typed.
 */
export function travelDetailsFor(entries: TravelDetails, bookingFor: BookingFor): TravelDetails {
  const { fullName, mobileNumber, flightNumber } = entries;
  const details: TravelDetails = { fullName, mobileNumber, flightNumber };
  if (bookingFor === 1) {
    for (const key of PASSENGER_KEYS) {
      const value = entries[key];
      if (value) details[key] = value;
    }
  }
  return details;
}
