import type { CalendarDay, ClockTime } from '@vorozu/contracts/ghanaTime';
import type { PlaceRecord } from '@vorozu/contracts/booking';

import { messagesResolver } from '../../../ui/form/messagesResolver';
import {
  NO_LUGGAGE,
  NO_PASSENGERS,
  totalCount,
  type LuggageCounts,
  type PassengerCounts,
} from './journeyDetails';
import { validateJourneyDetailsForm } from './validation';

/** What the journey form holds; a place, day or time is null until it is chosen. */
export interface JourneyFormValues {
  pickupLocation: PlaceRecord | null;
  destinationLocation: PlaceRecord | null;
  /** A day of Ghana's calendar. */
  pickupDate: CalendarDay | null;
  /** On Ghana's clock; null while the time field has not been used. */
  pickupTime: ClockTime | null;
  /** 0 one-way, 1 round trip. */
  typeOfTrip: number;
  /** A round trip's return pickup, on Ghana's calendar and clock; null until chosen. */
  returnDate: CalendarDay | null;
  returnTime: ClockTime | null;
  passengers: PassengerCounts;
  luggage: LuggageCounts;
}

export const EMPTY_JOURNEY: JourneyFormValues = {
  pickupLocation: null,
  destinationLocation: null,
  pickupDate: null,
  pickupTime: null,
  typeOfTrip: 0,
  returnDate: null,
  returnTime: null,
  passengers: NO_PASSENGERS,
  luggage: NO_LUGGAGE,
};

/** The journey form's rules, judged at the moment of the press. */
export const journeyResolver = messagesResolver<JourneyFormValues>((values) =>
  validateJourneyDetailsForm({
    pickupDate: values.pickupDate,
    typeOfTrip: values.typeOfTrip,
    totalPassengerCount: totalCount(values.passengers),
    pickupLocation: values.pickupLocation,
    destinationLocation: values.destinationLocation,
    pickupTime: values.pickupTime,
    returnDate: values.returnDate,
    returnTime: values.returnTime,
    now: new Date(),
  }),
);
