/** Outside calls with a time limit, and the one error every such failure becomes. */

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
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const response = await fetchImpl(url, { ...init, signal: controller.signal });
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
  } catch (error) {
    if (error instanceof UpstreamError) throw error;
    if (controller.signal.aborted) {
      throw new UpstreamError(`${service} did not answer within ${timeoutMs / 1000} s`);
    }
    throw new UpstreamError(`${service} could not be reached: ${String(error)}`);
  } finally {
    clearTimeout(timer);
  }
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
