import type { TravelDetails } from '@vorozu/contracts/booking';
import { isRecord } from '@vorozu/contracts/guards';

import { messagesResolver } from '../../../ui/form/messagesResolver';
import { validateContactDetailsForm, type BookingFor } from './contactValidation';

/** Everything typed on either section; switching the choice keeps it all. */
export type TravelDetailsEntries = Required<TravelDetails>;

/** Nothing is filled in advance. */
export const EMPTY_ENTRIES: TravelDetailsEntries = {
  fullName: '',
  mobileNumber: '',
  flightNumber: '',
  email: '',
  alternativeMobileNumber: '',
  passengerFullName: '',
  passengerMobileNumber: '',
};

/** What the rules depend on besides the texts: who the booking is for. */
export interface TravelDetailsContext {
  bookingFor: BookingFor;
}

export const travelDetailsResolver = messagesResolver<TravelDetailsEntries, TravelDetailsContext>(
  (entries, { bookingFor }) => validateContactDetailsForm(entries, bookingFor),
);

/** The travel details form as the booking in progress keeps it: who it is for, and the entries. */
export interface KeptTravelForm {
  bookingFor: BookingFor;
  entries: TravelDetailsEntries;
}

/** The form as kept (after a reload), or nothing when what was kept is not one. */
export function travelFormFrom(kept: unknown): KeptTravelForm | undefined {
  if (!isRecord(kept) || !isRecord(kept.entries)) return undefined;
  const { entries } = kept;
  const read = Object.fromEntries(
    (Object.keys(EMPTY_ENTRIES) as (keyof TravelDetailsEntries)[]).map((key) => {
      const value = entries[key];
      return [key, typeof value === 'string' ? value : ''];
    }),
  ) as TravelDetailsEntries;
  return { bookingFor: kept.bookingFor === 1 ? 1 : 0, entries: read };
}
