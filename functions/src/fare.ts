/** The fare quote service, asked server to server with the functions' own secret token. */
import type { Fare } from '@vorozu/contracts/booking';
import type { FareLeg, FareRequest } from '@vorozu/contracts/fare';
import {
  FareRequestError,
  requestFare,
  type FareServiceAddress,
} from '@vorozu/contracts/fareClient';
import { isRecord } from '@vorozu/contracts/guards';

import { UpstreamError } from './upstream';

export const FARE_TIMEOUT_MS = 10_000;

export interface FareServiceOptions extends FareServiceAddress {
  timeoutMs?: number;
  fetchImpl?: typeof fetch;
}

/** A priced trip: its fare and, for a round trip, each leg's. */
export interface PricedTrip {
  fare: Fare;
  legs?: [FareLeg, FareLeg];
}

function legOf(value: unknown): FareLeg | undefined {
  if (!isRecord(value)) return undefined;
  const { fare, distanceKm } = value;
  return typeof fare === 'number' && Number.isFinite(fare) && fare > 0
    ? { fare, distanceKm: typeof distanceKm === 'number' ? distanceKm : 0 }
    : undefined;
}

/** Both legs of a round trip's answer; undefined unless there are exactly two usable ones. */
export function legsOf(value: unknown): [FareLeg, FareLeg] | undefined {
  if (!Array.isArray(value) || value.length !== 2) return undefined;
  const [outward, back] = value.map(legOf);
  return outward && back ? [outward, back] : undefined;
}

/**
 * The fare for a trip, as the service gives it; an answer without a usable one fails, and so
 * does a round trip's answer without both legs.
 */
export async function fetchFare(
  request: FareRequest,
  options: FareServiceOptions,
): Promise<PricedTrip> {
  let answer: Record<string, unknown>;
  try {
    answer = await requestFare(options, request, {
      timeoutMs: options.timeoutMs ?? FARE_TIMEOUT_MS,
      fetchImpl: options.fetchImpl,
    });
  } catch (error) {
    if (error instanceof FareRequestError) throw new UpstreamError(error.message, error.status);
    throw error;
  }
  const { fare } = answer;
  if (typeof fare !== 'number' && typeof fare !== 'string') {
    throw new UpstreamError('The fare service gave no fare');
  }
  if (request.trip_type !== 'round_trip') return { fare };
  const legs = legsOf(answer.legs);
  if (!legs) throw new UpstreamError('The fare service gave a round trip without its two legs');
  return { fare, legs };
}
