/**
 * Checks of the booking forms. Each returns a map from field name to message, empty when the
 * form may go on; every rule adds its own entry, independently of the others.
 */
import { isPickupPast, type CalendarDay, type ClockTime } from '@vorozu/contracts/ghanaTime';
import type { PlaceRecord } from '@vorozu/contracts/booking';

// ---- Journey details --------------------------------------------------------------------

export type JourneyDetailsField =
  | 'pickupDate'
  | 'typeOfTrip'
  | 'passengers'
  | 'pickupLocation'
  | 'destinationLocation'
  | 'pickupTime';

export type JourneyDetailsErrors = Partial<Record<JourneyDetailsField, string>>;

export interface JourneyDetailsFormValues {
  /** The chosen day of Ghana's calendar; absent (or empty) when none was chosen. */
  pickupDate?: CalendarDay | null;
  /** 0 one-way, 1 round trip; absent when no trip type was chosen. */
  typeOfTrip?: number | null;
  totalPassengerCount: number;
  pickupLocation?: PlaceRecord | null;
  destinationLocation?: PlaceRecord | null;
  /** What the pickup search shows: text with no place chosen is a search left unfinished. */
  pickupText?: string;
  destinationText?: string;
  /** The time chosen in the time field (Ghana's); absent while it has not been used. */
  pickupTime?: ClockTime | null;
  /** The present moment: a pickup at or before it is refused. */
  now: Date;
}

/** Under a place search whose text is not a suggestion chosen from the list. */
export const CHOOSE_PLACE_MESSAGE = 'Choose a place from the list';

/** Under the time field when the chosen day and time have already come, in Ghana. */
export const PAST_PICKUP_MESSAGE =
  'This time has already passed in Ghana. Please choose a later time.';

export const JOURNEY_DETAILS_MESSAGES: Readonly<Record<JourneyDetailsField, string>> = {
  pickupDate: 'Pickup Date is required',
  typeOfTrip: 'Please select a trip type',
  passengers: 'At least one passenger is required',
  pickupLocation: 'Pickup location is required',
  destinationLocation: 'Destination is required',
  pickupTime: 'Pickup time is required',
};

/**
 * The journey form's rules, in this order: date, trip type, passengers, places, time. A place is
 * only one chosen from the suggestions: text typed into a search without a choice is refused
 * under it. A pickup that is not ahead of `now` (judged on Ghana's calendar and clock) is
 * refused under the time.
 */
export function validateJourneyDetailsForm(values: JourneyDetailsFormValues): JourneyDetailsErrors {
  const errors: JourneyDetailsErrors = {};
  const fail = (field: JourneyDetailsField) => {
    errors[field] = JOURNEY_DETAILS_MESSAGES[field];
  };

  if (values.pickupDate == null || values.pickupDate === '') fail('pickupDate');
  if (values.typeOfTrip == null) fail('typeOfTrip');
  // Written so that a count that is not a number fails too.
  if (!(values.totalPassengerCount > 0)) fail('passengers');
  const typedOnly = (text: string | undefined) => (text ?? '').trim() !== '';
  if (!values.pickupLocation) {
    if (typedOnly(values.pickupText)) errors.pickupLocation = CHOOSE_PLACE_MESSAGE;
    else fail('pickupLocation');
  }
  if (!values.destinationLocation) {
    if (typedOnly(values.destinationText)) errors.destinationLocation = CHOOSE_PLACE_MESSAGE;
    else fail('destinationLocation');
  }
  if (!values.pickupTime) fail('pickupTime');
  else if (values.pickupDate && isPickupPast(values.pickupDate, values.pickupTime, values.now)) {
    errors.pickupTime = PAST_PICKUP_MESSAGE;
  }
  return errors;
}
