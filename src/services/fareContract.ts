/**
 * The fare quote service's interface: the path a quote is asked at, the request body and the
 * answer. The app's fare client, the payment functions and the fare service itself take it from
 * here, so none of them can drift from the others. Plain types and constants and no imports:
 * the fare service and the payment functions build this module in as it is.
 */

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

/** The body of every refusal (4xx, 5xx). */
export interface FareRefusal {
  error: string;
}
