/** Checks of values that arrive from outside: a request's data, an answer's body, a document. */

/** A plain object (not null, not an array), whose members are still to be checked. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
