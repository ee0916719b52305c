import type { CalendarDay, ClockTime } from '@vorozu/contracts/ghanaTime';
import type { PlaceRecord } from '@vorozu/contracts/booking';
import { isRecord } from '@vorozu/contracts/guards';

import { messagesResolver } from '../../../ui/form/messagesResolver';
import {
  LUGGAGE_KINDS,
  NO_LUGGAGE,
  NO_PASSENGERS,
  PASSENGER_KINDS,
  totalCount,
  type LuggageCounts,
  type PassengerCounts,
} from './journeyDetails';
import { validateJourneyDetailsForm } from './validation';

/**
 * What the journey form holds; a place, day or time is null until it is chosen. A place search's
 * text is kept beside its place: typing after a choice empties the place.
 */
export interface JourneyFormValues {
  pickupLocation: PlaceRecord | null;
  pickupText: string;
  destinationLocation: PlaceRecord | null;
  destinationText: string;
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
  pickupText: '',
  destinationLocation: null,
  destinationText: '',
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
    pickupText: values.pickupText,
    destinationText: values.destinationText,
    pickupTime: values.pickupTime,
    returnDate: values.returnDate,
    returnTime: values.returnTime,
    now: new Date(),
  }),
);

const isPlace = (value: unknown): value is PlaceRecord =>
  isRecord(value) &&
  typeof value.latitude === 'number' &&
  typeof value.longitude === 'number' &&
  typeof value.address === 'string';
const isCounts = (value: unknown, kinds: readonly string[]) =>
  isRecord(value) && kinds.every((kind) => typeof value[kind] === 'number');
const isClockTime = (value: unknown): value is ClockTime =>
  isRecord(value) && typeof value.hours === 'number' && typeof value.minutes === 'number';

/**
 * The form as the booking in progress kept it (after a reload), or nothing when what was kept
 * is not a journey form: each member is checked, a place is kept only with its text.
 */
export function journeyFormFrom(kept: unknown): JourneyFormValues | undefined {
  if (!isRecord(kept)) return undefined;
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  const pickupLocation = isPlace(kept.pickupLocation) ? kept.pickupLocation : null;
  const destinationLocation = isPlace(kept.destinationLocation) ? kept.destinationLocation : null;
  return {
    pickupLocation,
    pickupText: text(kept.pickupText),
    destinationLocation,
    destinationText: text(kept.destinationText),
    pickupDate: typeof kept.pickupDate === 'string' ? kept.pickupDate : null,
    pickupTime: isClockTime(kept.pickupTime) ? kept.pickupTime : null,
    typeOfTrip: kept.typeOfTrip === 1 ? 1 : 0,
    returnDate: typeof kept.returnDate === 'string' ? kept.returnDate : null,
    returnTime: isClockTime(kept.returnTime) ? kept.returnTime : null,
    passengers: isCounts(
      kept.passengers,
      PASSENGER_KINDS.map((kind) => kind.label),
    )
      ? (kept.passengers as PassengerCounts)
      : NO_PASSENGERS,
    luggage: isCounts(kept.luggage, LUGGAGE_KINDS) ? (kept.luggage as LuggageCounts) : NO_LUGGAGE,
  };
}
