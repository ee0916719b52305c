import { amountText } from '@vorozu/contracts/amounts';
import type { Fare, JourneyDetails, TravelDetails } from '@vorozu/contracts/booking';
import {
  cancellationDeadline,
  isBeforeDeadline,
  type CancellationTerms,
} from '@vorozu/contracts/cancellation';
import { momentText, pickupMomentOf } from '@vorozu/contracts/ghanaTime';

import { countText } from '../../../ui/text/counts';

/** "2 passengers, 1 suitcase", "1 passenger, 0 suitcases". */
export function optionsText(journey: JourneyDetails): string {
  return `${countText(journey.totalPassengerCount, 'passenger', 'passengers')}, ${countText(
    journey.totalLuggageCount,
    'suitcase',
    'suitcases',
  )}`;
}

/** "Wed Dec 23 2026 at 14:30 (Ghana time)": pickups are given in Ghana's time, not the phone's. */
export function pickupText(journey: JourneyDetails): string {
  return `${journey.pickupDate} at ${journey.pickupTime} (Ghana time)`;
}

/** A round trip's return pickup as `pickupText` writes the outward one; undefined without one. */
export function returnText(journey: JourneyDetails): string | undefined {
  if (journey.typeOfTrip !== 'Round-trip' || !journey.returnDate || !journey.returnTime) {
    return undefined;
  }
  return `${journey.returnDate} at ${journey.returnTime} (Ghana time)`;
}

/** The fare after the currency label, as the vehicle cards show it; the label alone without one. */
export function totalCostText(fare: Fare): string {
  return amountText(fare);
}

/** Who travels: the passenger booked for, else the person booking. */
export function travellerText(travel: TravelDetails): string {
  return travel.passengerFullName?.trim() || travel.fullName.trim();
}

/**
 * The cancellation terms of this pickup, told before it is paid: until when it can be
 * cancelled with a full refund, or that it cannot be (the pickup is within the window already).
 */
export function cancellationTermsText(
  journey: JourneyDetails,
  { windowHours }: Pick<CancellationTerms, 'windowHours'>,
  now: Date,
): { text: string; closed: boolean } {
  const hours = countText(windowHours, 'hour', 'hours');
  const pickup = pickupMomentOf(journey.pickupDate, journey.pickupTime);
  if (!pickup) {
    return {
      text: `Bookings can be cancelled, with a full refund, up to ${hours} before pickup.`,
      closed: false,
    };
  }
  if (!isBeforeDeadline(pickup, windowHours, now)) {
    return {
      text: `This pickup is less than ${hours} away: it cannot be cancelled once paid.`,
      closed: true,
    };
  }
  return {
    text: `Free cancellation, with a full refund, until ${momentText(cancellationDeadline(pickup, windowHours))} (${hours} before pickup).`,
    closed: false,
  };
}
