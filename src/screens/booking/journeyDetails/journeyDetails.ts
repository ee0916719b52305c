import {
  formatPickupDate,
  formatPickupTime,
  type CalendarDay,
  type ClockTime,
} from '@vorozu/contracts/ghanaTime';
import type {
  JourneyDetails,
  LuggageKind,
  PassengerKind,
  PlaceRecord,
} from '@vorozu/contracts/booking';

export interface PassengerKindOption {
  label: PassengerKind;
  description: string;
}

/** The passenger kinds, in the order the form lists them. */
export const PASSENGER_KINDS: readonly PassengerKindOption[] = [
  { label: 'Adults', description: '13 or above' },
  { label: 'Seniors', description: '65+' },
  { label: 'Children', description: '2 - 12' },
];

/** The luggage kinds, in the order the form lists them. */
export const LUGGAGE_KINDS: readonly LuggageKind[] = ['Hand luggage', 'Checked luggage'];

export type PassengerCounts = Record<PassengerKind, number>;
export type LuggageCounts = Record<LuggageKind, number>;

export const NO_PASSENGERS: PassengerCounts = { Adults: 0, Seniors: 0, Children: 0 };
export const NO_LUGGAGE: LuggageCounts = { 'Hand luggage': 0, 'Checked luggage': 0 };

export function totalCount(counts: Readonly<Record<string, number>>): number {
  return Object.values(counts).reduce((sum, count) => sum + count, 0);
}

/** The form's values once they have passed the checks. */
export interface CompleteJourneyForm {
  pickupLocation: PlaceRecord;
  destinationLocation: PlaceRecord;
  /** On Ghana's clock. */
  pickupTime: ClockTime;
  /** A day of Ghana's calendar. */
  pickupDate: CalendarDay;
  /** 0 one-way; any other index a round trip. */
  tripTypeIndex: number;
  /** A round trip's return pickup (Ghana's); left out of a one-way journey. */
  returnDate?: CalendarDay;
  returnTime?: ClockTime;
  passengers: PassengerCounts;
  luggage: LuggageCounts;
}

/**
 * The `journeyDetails` record of a checked form, fields in their fixed order; a round trip holds
 * its return pickup in the forms of the outward one.
 */
export function buildJourneyDetails(form: CompleteJourneyForm): JourneyDetails {
  const roundTrip = form.tripTypeIndex !== 0;
  return {
    pickupLocation: form.pickupLocation,
    destinationLocation: form.destinationLocation,
    pickupTime: formatPickupTime(form.pickupTime),
    pickupDate: formatPickupDate(form.pickupDate),
    typeOfTrip: roundTrip ? 'Round-trip' : 'One-way',
    ...(roundTrip && form.returnDate && form.returnTime
      ? {
          returnDate: formatPickupDate(form.returnDate),
          returnTime: formatPickupTime(form.returnTime),
        }
      : {}),
    passengers: { ...form.passengers },
    totalPassengerCount: totalCount(form.passengers),
    luggage: { ...form.luggage },
    totalLuggageCount: totalCount(form.luggage),
  };
}
