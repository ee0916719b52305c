/**
 * The fare quote service's one client: a POST of the fare request with the bearer token, within a
 * time limit. Whoever asks for a price (the payment functions, the app, the local stack's checks)
 * asks through it.
 */
import { FARE_PATH, type FareRequest, type FareResponse } from './fare';
import { isRecord } from './guards';
import { TimeLimitError, withTimeLimit } from './timeLimit';

export interface FareServiceAddress {
  /** The service's address, without a trailing slash. */
  url: string;
  token: string;
}

/** The service answered outside 2xx (`status`), could not be reached, or did not answer in time. */
export class FareRequestError extends Error {
  constructor(
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'FareRequestError';
  }
}

export interface FareRequestOptions {
  timeoutMs: number;
  fetchImpl?: typeof fetch;
}

/**
 * The service's answer to a request. Any status outside 2xx, a transport error, an answer that
 * is not JSON or no answer within the time limit is a `FareRequestError`; an answer without a
 * fare is not (the caller decides what that means).
 */
export async function requestFare(
  service: FareServiceAddress,
  request: FareRequest,
  { timeoutMs, fetchImpl = fetch }: FareRequestOptions,
): Promise<FareResponse> {
  try {
    return await withTimeLimit('The fare service', timeoutMs, async (signal) => {
      const response = await fetchImpl(`${service.url}${FARE_PATH}`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${service.token}`, 'Content-Type': 'application/json' },
        body: JSON.stringify(request),
        signal,
      });
      if (response.status < 200 || response.status > 299) {
        throw new FareRequestError(`The fare service answered ${response.status}`, response.status);
      }
      const body: unknown = await response.json();
      return isRecord(body) ? (body as FareResponse) : {};
    });
  } catch (error) {
    if (error instanceof FareRequestError) throw error;
    if (error instanceof TimeLimitError) {
      throw new FareRequestError('The fare service did not answer in time');
    }
    throw new FareRequestError(`The fare service could not be reached: ${String(error)}`);
  }
}
