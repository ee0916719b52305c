import type { OutgoingHttpHeaders } from 'node:http';

export const PREFLIGHT_HEADERS: OutgoingHttpHeaders = {
  'Access-Control-Allow-Methods': 'POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type',
  'Access-Control-Max-Age': '600',
};

/**
 * CORS headers for a request from `origin`, or null when the origin is not allowed (or the
 * request came from no browser page). `*` in the list allows any origin.
 */
export function createCorsPolicy(
  allowedOrigins: readonly string[],
): (origin: string | undefined) => OutgoingHttpHeaders | null {
  const anyOrigin = allowedOrigins.includes('*');
  const allowed = new Set(allowedOrigins);
  return (origin) => {
    if (origin === undefined || !(anyOrigin || allowed.has(origin))) return null;
    return { 'Access-Control-Allow-Origin': origin, Vary: 'Origin' };
  };
}
