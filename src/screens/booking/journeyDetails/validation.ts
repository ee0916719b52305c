/**
 * Checks of the booking forms. Each returns a map from field name to message, empty when the
 * form may go on; every rule adds its own entry, independently of the others.
 */
import {
  isPickupPast,
  pickupMoment,
  type CalendarDay,
  type ClockTime,
} from '@vorozu/contracts/ghanaTime';
import type { PlaceRecord } from '@vorozu/contracts/booking';
import {
  DEFAULT_TRIP_WINDOW,
  earliestPickup,
  latestPickup,
  tooFarMessage,
  tooSoonMessage,
  type TripWindow,
} from '@vorozu/contracts/trip';

// ---- Journey details --------------------------------------------------------------------

export type JourneyDetailsField =
  | 'pickupDate'
  | 'typeOfTrip'
  | 'passengers'
  | 'pickupLocation'
  | 'destinationLocation'
  | 'pickupTime'
  | 'returnDate'
  | 'returnTime';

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
  /** A round trip's return pickup, day and time (Ghana's); ignored for a one-way trip. */
  returnDate?: CalendarDay | null;
  returnTime?: ClockTime | null;
  /** The present moment: a pickup at or before it is refused. */
  now: Date;
  /** How far ahead a pickup must and may be; the functions' defaults unless given. */
  window?: TripWindow;
}

/** Under a place search whose text is not a suggestion chosen from the list. */
export const CHOOSE_PLACE_MESSAGE = 'Choose a place from the list';

/** Under the time field when the chosen day and time have already come, in Ghana. */
export const PAST_PICKUP_MESSAGE =
  'This time has already passed in Ghana. Please choose a later time.';

/** Under the return time when the return does not come after the outward pickup. */
export const RETURN_BEFORE_PICKUP_MESSAGE =
  'The return must come after the pickup. Please choose a later return.';

export const JOURNEY_DETAILS_MESSAGES: Readonly<Record<JourneyDetailsField, string>> = {
  pickupDate: 'Pickup Date is required',
  typeOfTrip: 'Please select a trip type',
  passengers: 'At least one passenger is required',
  pickupLocation: 'Pickup location is required',
  destinationLocation: 'Destination is required',
  pickupTime: 'Pickup time is required',
  returnDate: 'Return date is required',
  returnTime: 'Return time is required',
};

/**
 * The journey form's rules, in this order: date, trip type, passengers, places, time, and for a
 * round trip its return date and time. A place is only one chosen from the suggestions: text
 * typed into a search without a choice is refused under it. Judged on Ghana's calendar and
 * clock: a pickup that is not ahead of `now` is refused under the time, and so is one sooner
 * than the lead time; a day beyond the horizon is refused under the date; a return must come
 * after the pickup, within the horizon too. The functions apply the same window
 * (`@vorozu/contracts/trip`).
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
  const window = values.window ?? DEFAULT_TRIP_WINDOW;
  const latest = latestPickup(values.now, window).getTime();
  if (!values.pickupTime) fail('pickupTime');
  else if (values.pickupDate && isPickupPast(values.pickupDate, values.pickupTime, values.now)) {
    errors.pickupTime = PAST_PICKUP_MESSAGE;
  } else if (
    values.pickupDate &&
    pickupMoment(values.pickupDate, values.pickupTime).getTime() <
      earliestPickup(values.now, window).getTime()
  ) {
    errors.pickupTime = tooSoonMessage(window);
  }
  if (
    values.pickupDate &&
    pickupMoment(values.pickupDate, values.pickupTime ?? MIDNIGHT).getTime() > latest
  ) {
    errors.pickupDate = tooFarMessage(window);
  }

  if (values.typeOfTrip === 1) {
    if (!values.returnDate) fail('returnDate');
    if (!values.returnTime) fail('returnTime');
    if (values.returnDate && values.returnTime) {
      const back = pickupMoment(values.returnDate, values.returnTime).getTime();
      const out =
        values.pickupDate && values.pickupTime
          ? pickupMoment(values.pickupDate, values.pickupTime).getTime()
          : undefined;
      if (out !== undefined && back <= out) errors.returnTime = RETURN_BEFORE_PICKUP_MESSAGE;
      else if (back > latest) {
        errors.returnDate = `The return can be booked at most ${window.horizonDays} days ahead. Please choose an earlier date.`;
      }
    }
  }
  return errors;
}

const MIDNIGHT: ClockTime = { hours: 0, minutes: 0 };
