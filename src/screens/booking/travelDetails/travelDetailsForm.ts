import type { TravelDetails } from '@vorozu/contracts/booking';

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
