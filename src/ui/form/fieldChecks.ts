/**
 * The checks of the texts a customer types, as every form makes them: the same limits the
 * server and the database rules hold (`TEXT_LIMITS`), and the forms of a phone number, an
 * e-mail address and a flight number. Each gives the field's message, or nothing when it passes.
 */
import { normalisePhoneNumber } from '@vorozu/contracts/dispatch';
import { isValidEmail } from '@vorozu/contracts/fields';

export const PHONE_FORMAT_MESSAGE =
  'Enter a Ghana number (024 123 4567) or an international one starting with + (+44 20 7946 0958)';
export const EMAIL_FORMAT_MESSAGE = 'Enter an e-mail address such as ama@example.com';
export const FLIGHT_FORMAT_MESSAGE = 'Enter the flight number as on the ticket, e.g. KL589';

/** "Full name can be at most 200 characters" for a text longer than `limit`. */
export function lengthMessage(label: string, text: string, limit: number): string | undefined {
  return text.length > limit ? `${label} can be at most ${limit} characters` : undefined;
}

/** A phone number of Ghana or another country (`normalisePhoneNumber` reads it). */
export function phoneMessage(text: string): string | undefined {
  return normalisePhoneNumber(text) === undefined ? PHONE_FORMAT_MESSAGE : undefined;
}

export function emailMessage(text: string): string | undefined {
  return isValidEmail(text.trim()) ? undefined : EMAIL_FORMAT_MESSAGE;
}

/**
 * A flight number in IATA form, spaces aside and in either case: the airline's two-character
 * code (letters, or a letter and a digit) or its three-letter code, then one to four digits and
 * perhaps a letter ("KL589", "BA 2491A", "5z 712").
 */
const FLIGHT_NUMBER = /^([A-Z]{2}|[A-Z]\d|\d[A-Z]|[A-Z]{3})\d{1,4}[A-Z]?$/;

/** The flight number as it is stored: capitals, no spaces ("kl 589" → "KL589"). */
export function normaliseFlightNumber(text: string): string {
  return text.replace(/\s+/g, '').toUpperCase();
}

export function flightNumberMessage(text: string): string | undefined {
  return FLIGHT_NUMBER.test(normaliseFlightNumber(text)) ? undefined : FLIGHT_FORMAT_MESSAGE;
}

/** The first message of a field's checks, in the order given. */
export function firstMessage(...messages: (string | undefined)[]): string | undefined {
  return messages.find((message) => message !== undefined);
}
