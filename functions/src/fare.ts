/** The fare quote service, asked server to server with its token. */
import type { Fare } from '../../src/services/bookingParams';
import { FARE_PATH, type FareRequest } from '../../src/services/fareContract';
import { fetchJson, isRecord, UpstreamError } from './timeLimit';

export const FARE_TIMEOUT_MS = 10_000;

export interface FareServiceOptions {
  /** The service's address, without a trailing slash. */
  url: string;
  token: string;
  timeoutMs?: number;
  fetchImpl?: typeof fetch;
}

/** The fare for a trip, as the service gives it; an answer without a usable one fails. */
export async function fetchFare(request: FareRequest, options: FareServiceOptions): Promise<Fare> {
  const { status, body } = await fetchJson(
    'The fare service',
    `${options.url}${FARE_PATH}`,
    {
      method: 'POST',
      headers: { Authorization: `Bearer ${options.token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify(request),
    },
    options.timeoutMs ?? FARE_TIMEOUT_MS,
    options.fetchImpl,
  );
  if (status < 200 || status > 299) {
    throw new UpstreamError(`The fare service answered ${status}`, status);
  }
  const fare = isRecord(body) ? body.fare : undefined;
  if (typeof fare !== 'number' && typeof fare !== 'string') {
    throw new UpstreamError('The fare service gave no fare');
  }
  return fare;
}
