import { isRecord } from '@vorozu/contracts/guards';
import type { FareRequest, FareRequestCoordinate, FareTripType } from '@vorozu/contracts/fare';

import { parseMoment } from './moments';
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

const MOMENT_FORM = 'an ISO 8601 moment with its offset, such as 2026-12-23T14:05:00Z';

/** An optional member; null counts as absent, as some serialisers write absent members. */
function optional(body: Record<string, unknown>, key: keyof FareRequest): unknown {
  const value = body[key];
  return value === null ? undefined : value;
}

function tripType(body: Record<string, unknown>): FareTripType {
  const value = optional(body, 'trip_type');
  if (value === undefined || value === 'one_way') return 'one_way';
  if (value === 'round_trip') return value;
  throw new InvalidRequest('trip_type must be "one_way" or "round_trip"');
}

/** Milliseconds since 1970, or undefined when the member is absent. */
function moment(
  body: Record<string, unknown>,
  key: 'pickup_at' | 'return_pickup_at',
): number | undefined {
  const value = optional(body, key);
  if (value === undefined) return undefined;
  const at = typeof value === 'string' ? parseMoment(value) : undefined;
  if (at === undefined) throw new InvalidRequest(`${key} must be ${MOMENT_FORM}`);
  return at;
}

/**
 * A round trip needs its return pickup, after the outward one when that is given (without it
 * the order cannot be checked here); a one-way trip must carry none.
 */
function isRoundTrip(body: Record<string, unknown>): boolean {
  const type = tripType(body);
  const pickupAt = moment(body, 'pickup_at');
  const returnAt = moment(body, 'return_pickup_at');
  if (type === 'one_way') {
    if (returnAt !== undefined) {
      throw new InvalidRequest(
        'return_pickup_at is only for a round trip (trip_type "round_trip")',
      );
    }
    return false;
  }
  if (returnAt === undefined) {
    throw new InvalidRequest(`a round trip needs return_pickup_at, ${MOMENT_FORM}`);
  }
  if (pickupAt !== undefined && returnAt <= pickupAt) {
    throw new InvalidRequest('return_pickup_at must be after pickup_at');
  }
  return true;
}

/** Parses and checks the JSON body of a fare request. Members other than the eight are ignored. */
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
        roundTrip: isRoundTrip(body),
      },
    };
  } catch (error) {
    if (error instanceof InvalidRequest) return { ok: false, error: error.message };
    throw error;
  }
}
