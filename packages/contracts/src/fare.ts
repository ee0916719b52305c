/**
 * The fare quote service's interface: the path a quote is asked at, the request body, the answer,
 * and the request built from a booking. The fare service, its clients and the local stack take it
 * from here, so none of them can drift from the others.
 */
import type { CarDetails, JourneyDetails } from './booking';

/** POST, with `Authorization: Bearer <token>`; the trailing slash is part of the path. */
export const FARE_PATH = '/calculate_fare/';

/** The request body, members in this order; nothing else is sent. */
export interface FareRequest {
  start_latitude: number;
  start_longitude: number;
  destination_latitude: number;
  destination_longitude: number;
  /** The tank capacity in litres, or null when the vehicle gives no usable one. */
  fuel_tank_capacity: number | null;
}

/** The four coordinates of a request, each in decimal degrees. */
export type FareRequestCoordinate = Exclude<keyof FareRequest, 'fuel_tank_capacity'>;

/** The service's answer to a priced trip (200). */
export interface FareAnswer {
  /** Cedis, rounded to whole pesewas. */
  fare: number;
  currency: 'GHS';
  /** Estimated road distance, rounded to 10 m. */
  distanceKm: number;
}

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
