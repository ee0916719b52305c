import { requestFare } from '@vorozu/contracts/fareClient';
import type { FareRequest, FareResponse } from '@vorozu/contracts/fare';

import { appConfig } from '../backend/appConfig';
import { log } from '../log';

export const FARE_TIMEOUT_MS = 20_000;

/**
 * Asks the fare quote service to price a trip. Any status outside 2xx, a transport error or
 * no answer within 20 s is a failure: it is logged and passed on to the caller.
 */
export async function calculatePriceForTrip(
  request: FareRequest,
  options: { timeoutMs?: number; fetchImpl?: typeof fetch } = {},
): Promise<FareResponse> {
  try {
    return await requestFare(appConfig.fareService, request, {
      timeoutMs: options.timeoutMs ?? FARE_TIMEOUT_MS,
      fetchImpl: options.fetchImpl,
    });
  } catch (failure) {
    log.warn('Error while calculating trip price:', failure);
    throw failure;
  }
}
