import { appConfig } from './appConfig';
import type { CarDetails, JourneyDetails } from './bookingParams';

/** The fare quote service's request, members in this order. */
export interface FareRequest {
  start_latitude: number;
  start_longitude: number;
  destination_latitude: number;
  destination_longitude: number;
  /** The tank capacity as a positive decimal number, or null when the vehicle gives none. */
  fuel_tank_capacity: number | null;
}

/** The service's answer; only `fare` is read. */
export interface FareResponse {
  fare?: number | string;
  [member: string]: unknown;
}

export const FARE_PATH = '/calculate_fare/';
export const FARE_TIMEOUT_MS = 20_000;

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

export class FareRequestError extends Error {
  constructor(
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'FareRequestError';
  }
}

/**
 * Asks the fare quote service to price a trip. Any status outside 2xx, a transport error or
 * no answer within 20 s is a failure: it is logged and passed on to the caller.
 */
export async function calculatePriceForTrip(
  request: FareRequest,
  options: { timeoutMs?: number; fetchImpl?: typeof fetch } = {},
): Promise<FareResponse> {
  const { url, token } = appConfig.fareService;
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), options.timeoutMs ?? FARE_TIMEOUT_MS);
  try {
    const response = await (options.fetchImpl ?? fetch)(`${url}${FARE_PATH}`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify(request),
      signal: controller.signal,
    });
    if (response.status < 200 || response.status > 299) {
      throw new FareRequestError(`The fare service answered ${response.status}`, response.status);
    }
    const body: unknown = await response.json();
    // An answer without a fare is not a failure; the summary then shows none.
    return body !== null && typeof body === 'object' ? (body as FareResponse) : {};
  } catch (error) {
    const failure =
      controller.signal.aborted && !(error instanceof FareRequestError)
        ? new FareRequestError('The fare service did not answer in time')
        : error;
    console.log('Error while calculating trip price:', failure);
    throw failure;
  } finally {
    clearTimeout(timer);
  }
}
