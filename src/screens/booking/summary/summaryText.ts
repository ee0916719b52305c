import { amountText } from '@vorozu/contracts/amounts';
import type { Fare, JourneyDetails } from '@vorozu/contracts/booking';

/** "1 passenger", "2 passengers": the plural only for more than one, so 0 takes the singular. */
export function countOf(count: number, singular: string, plural: string): string {
  return `${count} ${count > 1 ? plural : singular}`;
}

/** "2 passengers, 1 suitcase". */
export function optionsText(journey: JourneyDetails): string {
  return `${countOf(journey.totalPassengerCount, 'passenger', 'passengers')}, ${countOf(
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
