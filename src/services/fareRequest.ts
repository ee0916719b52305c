/**
 * The fare quote service's request, built from the booking parameters. Plain code with no
 * settings and no network: the app's fare client and the payment functions build it alike.
 */
import type { CarDetails, JourneyDetails } from './bookingParams';

/** The fare quote service's request, members in this order. */
export interface FareRequest {
  start_latitude: number;
  start_longitude: number;
  destination_latitude: number;
  destination_longitude: number;
  /** The tank capacity in litres, or null when the vehicle gives no usable one. */
  fuel_tank_capacity: number | null;
}

/** The service's answer; only `fare` is read. */
export interface FareResponse {
  fare?: number | string;
  [member: string]: unknown;
}

export const FARE_PATH = '/calculate_fare/';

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
