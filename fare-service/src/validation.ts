import { isRecord } from '@vorozu/contracts/guards';
import type { FareRequest, FareRequestCoordinate } from '@vorozu/contracts/fare';

import type { TripRequest } from './pricing';

export type FareRequestResult = { ok: true; trip: TripRequest } | { ok: false; error: string };

type Coordinate = 'latitude' | 'longitude';

const LIMITS: Record<Coordinate, number> = { latitude: 90, longitude: 180 };

class InvalidRequest extends Error {}

function coordinate(
  body: Record<string, unknown>,
  key: FareRequestCoordinate,
  kind: Coordinate,
): number {
  const value = body[key];
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new InvalidRequest(`${key} must be a finite number`);
  }
  const limit = LIMITS[kind];
  if (value < -limit || value > limit) {
    throw new InvalidRequest(`${key} must be between -${limit} and ${limit}`);
  }
  return value;
}

/**
 * The tank in litres, or null when it is unknown: a missing member, null, zero or a negative
 * number all mean the fleet holds no usable capacity, and are priced alike (the standard
 * rate). Anything that is not a number at all is refused.
 */
function fuelTankCapacity(body: Record<string, unknown>): FareRequest['fuel_tank_capacity'] {
  const value = body['fuel_tank_capacity' satisfies keyof FareRequest];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new InvalidRequest('fuel_tank_capacity must be a number of litres or null');
  }
  return value > 0 ? value : null;
}

/** Parses and checks the JSON body of a fare request. Members other than the five are ignored. */
export function parseFareRequest(text: string): FareRequestResult {
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    return { ok: false, error: 'request body must be valid JSON' };
  }
  if (!isRecord(body)) return { ok: false, error: 'request body must be a JSON object' };
  try {
    return {
      ok: true,
      trip: {
        start: {
          latitude: coordinate(body, 'start_latitude', 'latitude'),
          longitude: coordinate(body, 'start_longitude', 'longitude'),
        },
        destination: {
          latitude: coordinate(body, 'destination_latitude', 'latitude'),
          longitude: coordinate(body, 'destination_longitude', 'longitude'),
        },
        fuelTankCapacity: fuelTankCapacity(body),
      },
    };
  } catch (error) {
    if (error instanceof InvalidRequest) return { ok: false, error: error.message };
    throw error;
  }
}
