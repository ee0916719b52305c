import { appConfig } from './appConfig';
import { FARE_PATH, type FareRequest, type FareResponse } from './fareRequest';
import { log } from './log';

export {
  FARE_PATH,
  fareRequestFor,
  readFuelTankCapacity,
  type FareRequest,
  type FareResponse,
} from './fareRequest';

export const FARE_TIMEOUT_MS = 20_000;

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
    log.warn('Error while calculating trip price:', failure);
    throw failure;
  } finally {
    clearTimeout(timer);
  }
}
