import type { ServerOptions } from 'node:http';

// Every time limit is short: the one caller (the payment functions, next to the service) sends
// a whole request in one go, so anything slower is a client holding a connection for nothing.

/**
 * A client must send its request headers, the token among them, within this time of opening the
 * request (for a new connection, of opening the connection).
 */
export const HEADERS_TIMEOUT_MS = 2_000;
/** …and the whole request, body included, within this time. */
export const REQUEST_TIMEOUT_MS = 5_000;
/** A keep-alive connection with no request in flight is closed after this long (Node adds 1 s). */
export const KEEP_ALIVE_TIMEOUT_MS = 2_000;
/**
 * How often Node looks for requests past the two limits above, so how late at most a limit fires.
 * Node's default (30 s) lets a 2 s limit fire at up to 32 s, and every expired request at the
 * same tick.
 */
export const LIMIT_CHECK_INTERVAL_MS = 250;

/**
 * Options for `http.createServer`. The checking interval can only be given here, not set on the
 * server afterwards. A connection that sends nothing counts as a request whose headers are late,
 * so idle new connections are closed after HEADERS_TIMEOUT_MS with a 408.
 */
export function connectionLimits(): ServerOptions {
  return {
    headersTimeout: HEADERS_TIMEOUT_MS,
    requestTimeout: REQUEST_TIMEOUT_MS,
    keepAliveTimeout: KEEP_ALIVE_TIMEOUT_MS,
    connectionsCheckingInterval: LIMIT_CHECK_INTERVAL_MS,
  };
}
