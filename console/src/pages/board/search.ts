/**
 * The board's search over the rides it has loaded: a customer's or passenger's name, a phone
 * number however it is written, a booking id or its short reference, a flight number.
 */
import { normalisePhoneNumber } from '@vorozu/contracts/dispatch';

import type { RideView } from '../../services/rides/records';

const compact = (text: string) => text.toLowerCase().replace(/[\s-]+/g, '');

/** A phone number's digits with its country code, however it was typed. */
function phoneDigits(text: string): string {
  return (normalisePhoneNumber(text) ?? text).replace(/\D/g, '');
}

export function matchesSearch(ride: RideView, search: string): boolean {
  const words = search.trim().toLowerCase();
  if (words === '') return true;
  const needle = compact(words);
  const names = [ride.contact.name, ride.passenger?.name ?? ''].map((name) => name.toLowerCase());
  if (names.some((name) => name.includes(words))) return true;
  if (compact(ride.flightNumber).includes(needle)) return true;
  // A reference is six characters; a shorter start of an id matches too many.
  if (needle.length >= 4 && ride.id.toLowerCase().startsWith(needle)) return true;
  // A phone number is searched for only when the search is written as one.
  if (!/^[+\d\s().-]+$/.test(words)) return false;
  const typed = words.replace(/\D/g, '');
  if (typed.length < 4) return false;
  // "024 123 4567" and "+233 24 123 4567" are one number; "123 4567" is part of it.
  const wanted = [phoneDigits(words), typed];
  return [ride.contact.phone, ride.passenger?.phone ?? '']
    .filter((phone) => phone !== '')
    .some((phone) => {
      const stored = [phoneDigits(phone), phone.replace(/\D/g, '')];
      return wanted.some((w) => stored.some((digits) => digits.includes(w)));
    });
}
