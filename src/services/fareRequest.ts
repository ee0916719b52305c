/**
 * The fare quote service's request, built from the booking parameters. Plain code with no
 * settings and no network: the app's fare client and the payment functions build it alike.
 */
import type { CarDetails, JourneyDetails } from './bookingParams';
import type { FareRequest } from './fareContract';

export { FARE_PATH, type FareRequest } from './fareContract';

/**
 * The service's answer as the app reads it: only `fare`, which may also come as decimal text;
 * an answer without one is not a failure (the summary then shows none).
 */
export interface FareResponse {
  fare?: number | string;
  [member: string]: unknown;
}

/**
 * The longest decimal number at the start of the value, after leading blanks: 60 and "60"
 * give 60, "45.5 L" gives 45.5. No number there (or an absent value) gives NaN.
 */
export function readFuelTankCapacity(value: CarDetails['fuelTankCapacity']): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return Number.NaN;
  const match = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?/.exec(value);
  return match ? Number(match[0]) : Number.NaN;
}

/**
 * The fare request for a trip in a vehicle. A capacity that is not a positive finite number
 * (none, text without a number, zero, negative) is sent as null: the fare service prices it at
 * its standard rate, so every vehicle of the fleet can be priced.
 */
export function fareRequestFor(journey: JourneyDetails, car: CarDetails): FareRequest {
  const capacity = readFuelTankCapacity(car.fuelTankCapacity);
  return {
    start_latitude: journey.pickupLocation.latitude,
    start_longitude: journey.pickupLocation.longitude,
    destination_latitude: journey.destinationLocation.latitude,
    destination_longitude: journey.destinationLocation.longitude,
    fuel_tank_capacity: Number.isFinite(capacity) && capacity > 0 ? capacity : null,
  };
}
