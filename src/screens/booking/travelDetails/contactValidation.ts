import type { TravelDetails } from '@vorozu/contracts/booking';
import { normalisePhoneNumber } from '@vorozu/contracts/dispatch';
import { TEXT_LIMITS } from '@vorozu/contracts/fields';

import {
  emailMessage,
  firstMessage,
  flightNumberMessage,
  lengthMessage,
  normaliseFlightNumber,
  phoneMessage,
} from '../../../ui/form/fieldChecks';

/** A field of `travelDetails`, the passenger's extra members included. */
export type TravelDetailsKey = keyof TravelDetails;

/** Field key to message; an empty map (or only "" messages) means nothing to show. */
export type TravelDetailsErrors = Partial<Record<TravelDetailsKey, string>>;

/** 0: "I am booking for myself"; 1: "I am booking for someone else". */
export type BookingFor = 0 | 1;

/** What each field is: its name in messages, its kind, and whether it must be given. */
interface FieldRule {
  key: TravelDetailsKey;
  required?: string;
  kind: 'name' | 'phone' | 'email' | 'flight';
  label: string;
}

const CONTACT_RULES: readonly FieldRule[] = [
  { key: 'fullName', required: 'Full Name is required', kind: 'name', label: 'Full name' },
  {
    key: 'mobileNumber',
    required: 'Mobile number is required',
    kind: 'phone',
    label: 'Mobile number',
  },
  {
    key: 'flightNumber',
    required: 'Flight number is required',
    kind: 'flight',
    label: 'Flight number',
  },
];

/** Who travels, when booking for someone else: checked as the contact's own are. */
const PASSENGER_RULES: readonly FieldRule[] = [
  { key: 'email', kind: 'email', label: 'E-mail address' },
  {
    key: 'passengerFullName',
    required: "Passenger's full name is required",
    kind: 'name',
    label: 'Full name',
  },
  {
    key: 'passengerMobileNumber',
    required: "Passenger's mobile number is required",
    kind: 'phone',
    label: 'Mobile number',
  },
  { key: 'alternativeMobileNumber', kind: 'phone', label: 'WhatsApp number' },
];

const LIMITS: Record<FieldRule['kind'], number> = {
  name: TEXT_LIMITS.name,
  phone: TEXT_LIMITS.phone,
  email: TEXT_LIMITS.email,
  flight: TEXT_LIMITS.flightNumber,
};

const FORMATS: Record<FieldRule['kind'], (text: string) => string | undefined> = {
  name: () => undefined,
  phone: phoneMessage,
  email: emailMessage,
  flight: flightNumberMessage,
};

/**
 * The contact details' check, field by field in the form's order: a required field empty, or
 * blanks only, gets its "required" message; a field given is held to the server's length limit
 * and to its form (a phone number of Ghana or another country, an e-mail address, a flight
 * number in IATA form). Booking for someone else, the passenger's name and number are required
 * too, and their e-mail and WhatsApp number checked when given.
 */
export function validateContactDetailsForm(
  details: Partial<TravelDetails>,
  bookingFor: BookingFor = 0,
): TravelDetailsErrors {
  const errors: TravelDetailsErrors = {};
  const rules = bookingFor === 1 ? [...CONTACT_RULES, ...PASSENGER_RULES] : CONTACT_RULES;
  for (const rule of rules) {
    const text = details[rule.key] ?? '';
    const message =
      text.trim() === ''
        ? rule.required
        : firstMessage(
            lengthMessage(rule.label, text, LIMITS[rule.kind]),
            FORMATS[rule.kind](text),
          );
    if (message) errors[rule.key] = message;
  }
  return errors;
}

const PASSENGER_KEYS: readonly TravelDetailsKey[] = [
  'email',
  'passengerFullName',
  'passengerMobileNumber',
  'alternativeMobileNumber',
];

const PHONE_KEYS: ReadonlySet<TravelDetailsKey> = new Set([
  'mobileNumber',
  'passengerMobileNumber',
  'alternativeMobileNumber',
]);

/** A checked field as it is stored: phone numbers in E.164, the flight number in capitals. */
function stored(key: TravelDetailsKey, text: string): string {
  if (PHONE_KEYS.has(key)) return normalisePhoneNumber(text) ?? text.trim();
  if (key === 'flightNumber') return normaliseFlightNumber(text);
  return text.trim();
}

/**
 * The `travelDetails` that go on from what was checked: the contact's three fields always; the
 * passenger's only when booking for someone else, and only those given. Blanks around a text
 * go; phone numbers are written in E.164 ("+233241234567"), the flight number in capitals.
 */
export function travelDetailsFor(entries: TravelDetails, bookingFor: BookingFor): TravelDetails {
  const details: TravelDetails = {
    fullName: stored('fullName', entries.fullName),
    mobileNumber: stored('mobileNumber', entries.mobileNumber),
    flightNumber: stored('flightNumber', entries.flightNumber),
  };
  if (bookingFor === 1) {
    for (const key of PASSENGER_KEYS) {
      const value = entries[key];
      if (value && value.trim() !== '') details[key] = stored(key, value);
    }
  }
  return details;
}
