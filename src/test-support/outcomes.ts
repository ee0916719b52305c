/**
 * Outcomes for tests that fake a service at its seam: a success, or the failure a real service
 * call would have met, as the problem the service makes of it.
 */
import { problemOf, succeeded, type Outcome } from '../services/problems';

export { succeeded };

/** An error as the authentication service, the database or the functions throw it. */
export function serviceError(code: string, message = `Firebase: Error (${code}).`): Error {
  return Object.assign(new Error(message), { code });
}

/** The outcome of a call that met `failure`. */
export function failedWith(failure: unknown): Outcome<never> {
  return { ok: false, problem: problemOf(failure) };
}
