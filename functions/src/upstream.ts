/** Outside calls (Paystack, the fare service) and the one error every such failure becomes. */
import { TimeLimitError, withTimeLimit } from '@vorozu/contracts/timeLimit';

/** A call to Paystack or the fare service that gave no usable answer. */
export class UpstreamError extends Error {
  constructor(
    message: string,
    /** The HTTP status of the answer, when there was one. */
    readonly status?: number,
    /** The service's own words for what it refused, when it gave any. */
    readonly detail?: string,
  ) {
    super(message);
    this.name = 'UpstreamError';
  }
}

export interface JsonAnswer {
  status: number;
  body: unknown;
}

/**
 * One HTTP exchange that must end within `timeoutMs`: no connection, no answer in time or an
 * answer that is not JSON all fail with an `UpstreamError` (naming the service, never the
 * request's credentials).
 */
export async function fetchJson(
  service: string,
  url: string,
  init: RequestInit,
  timeoutMs: number,
  fetchImpl: typeof fetch = fetch,
): Promise<JsonAnswer> {
  try {
    return await withTimeLimit(service, timeoutMs, async (signal) => {
      const response = await fetchImpl(url, { ...init, signal });
      const text = await response.text();
      let body: unknown;
      try {
        body = text === '' ? null : JSON.parse(text);
      } catch {
        throw new UpstreamError(
          `${service} answered ${response.status} without JSON`,
          response.status,
        );
      }
      return { status: response.status, body };
    });
  } catch (error) {
    if (error instanceof UpstreamError) throw error;
    if (error instanceof TimeLimitError) throw new UpstreamError(error.message);
    throw new UpstreamError(`${service} could not be reached: ${String(error)}`);
  }
}
