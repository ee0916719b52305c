/** The fare quote service, asked server to server with its token. */
import type { Fare } from '@vorozu/contracts/booking';
import type { FareRequest } from '@vorozu/contracts/fare';
import {
  FareRequestError,
  requestFare,
  type FareServiceAddress,
} from '@vorozu/contracts/fareClient';

import { UpstreamError } from './upstream';

export const FARE_TIMEOUT_MS = 10_000;

export interface FareServiceOptions extends FareServiceAddress {
  timeoutMs?: number;
  fetchImpl?: typeof fetch;
}

/** The fare for a trip, as the service gives it; an answer without a usable one fails. */
export async function fetchFare(request: FareRequest, options: FareServiceOptions): Promise<Fare> {
  let fare: unknown;
  try {
    ({ fare } = await requestFare(options, request, {
      timeoutMs: options.timeoutMs ?? FARE_TIMEOUT_MS,
      fetchImpl: options.fetchImpl,
    }));
  } catch (error) {
    if (error instanceof FareRequestError) throw new UpstreamError(error.message, error.status);
    throw error;
  }
  if (typeof fare !== 'number' && typeof fare !== 'string') {
    throw new UpstreamError('The fare service gave no fare');
  }
  return fare;
}
