/**
 * The fare quote service's interface: the path a quote is asked at, the request body, the answer,
 * and the request built from a booking. The fare service, its clients and the local stack take it
 * from here, so none of them can drift from the others.
 */
import type { CarDetails, JourneyDetails } from './booking';
import { pickupMomentOf } from './ghanaTime';

/** POST, with `Authorization: Bearer <token>`; the trailing slash is part of the path. */
export const FARE_PATH = '/calculate_fare/';

/** A one-way trip, or a round trip: there and, later, back from the destination. */
export type FareTripType = 'one_way' | 'round_trip';

/**
 * The request body, members in this order. A one-way request is the first five members alone
 * (an absent `trip_type` means one way); a round trip adds the last three.
 */
export interface FareRequest {
  start_latitude: number;
  start_longitude: number;
  destination_latitude: number;
  destination_longitude: number;
  /** The tank capacity in litres, or null when the vehicle gives no usable one. */
  fuel_tank_capacity: number | null;
  trip_type?: FareTripType;
  /** The outward pickup, an ISO 8601 moment with its offset (`2026-12-23T14:05:00.000Z`). */
  pickup_at?: string;
  /**
   * A round trip's return pickup at the destination, an ISO 8601 moment with its offset; after
   * `pickup_at` when that is sent. Required for a round trip, refused for a one-way trip.
   */
  return_pickup_at?: string;
}

/** The four coordinates of a request, each in decimal degrees. */
export type FareRequestCoordinate =
  'start_latitude' | 'start_longitude' | 'destination_latitude' | 'destination_longitude';

/** One leg of a round trip, priced as a one-way trip. */
export interface FareLeg {
  /** Cedis, rounded to whole pesewas. */
  fare: number;
  /** Estimated road distance, rounded to 10 m. */
  distanceKm: number;
}

/** The service's answer to a priced trip (200). */
export interface FareAnswer {
  /** Cedis, rounded to whole pesewas: for a round trip, both legs together. */
  fare: number;
  currency: 'GHS';
  /** Estimated road distance, rounded to 10 m: for a round trip, both legs together. */
  distanceKm: number;
  /** A round trip's legs, the outward one first; absent for a one-way trip. */
  legs?: [outward: FareLeg, back: FareLeg];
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
 *
 * A round trip is asked for only when the journey is one and holds a return pickup
 * (`returnDate`, `returnTime`); the outward pickup goes with it, so the service can check that
 * the return comes later. A "Round-trip" journey without a return gives a one-way request, so
 * the payment functions must refuse such a draft rather than price it. Return texts that are incomplete
 * or name no real moment give a round trip without a return time, which the service refuses, so
 * a broken return is never priced as one way.
 */
export function fareRequestFor(journey: JourneyDetails, car: CarDetails): FareRequest {
  const capacity = readFuelTankCapacity(car.fuelTankCapacity);
  const request: FareRequest = {
    start_latitude: journey.pickupLocation.latitude,
    start_longitude: journey.pickupLocation.longitude,
    destination_latitude: journey.destinationLocation.latitude,
    destination_longitude: journey.destinationLocation.longitude,
    fuel_tank_capacity: Number.isFinite(capacity) && capacity > 0 ? capacity : null,
  };
  const hasReturn = journey.returnDate !== undefined || journey.returnTime !== undefined;
  if (journey.typeOfTrip !== 'Round-trip' || !hasReturn) return request;
  request.trip_type = 'round_trip';
  const pickupAt = pickupMomentOf(journey.pickupDate, journey.pickupTime);
  if (pickupAt !== undefined) request.pickup_at = pickupAt.toISOString();
  const returnAt = pickupMomentOf(journey.returnDate, journey.returnTime);
  if (returnAt !== undefined) request.return_pickup_at = returnAt.toISOString();
  return request;
}
