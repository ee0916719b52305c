import { QUOTE_TRIP, type QuoteAnswer, type QuoteRequest } from '@vorozu/contracts/quotes';

import { call } from '../backend/callables';
import { log } from '../log';

export const QUOTE_TIMEOUT_MS = 20_000;

/**
 * Asks the payment functions for the fares of a journey in these vehicles, in one call: they
 * resolve its places, check the trip and ask the fare service, which the app never reaches
 * itself. A refusal, a failure or no answer within 20 s is logged and passed on to the caller.
 */
export async function requestQuotes(request: QuoteRequest): Promise<QuoteAnswer> {
  try {
    return await call<QuoteRequest, QuoteAnswer>(QUOTE_TRIP, request, QUOTE_TIMEOUT_MS);
  } catch (failure) {
    log.warn('Error while asking for the fares of a trip:', failure);
    throw failure;
  }
}
