/**
 * The texts a customer types into a booking or an account, as every side checks them: the app
 * at the field, the functions and the database rules when they are stored.
 */

/** Longest texts accepted, in characters. */
export const TEXT_LIMITS = {
  name: 200,
  phone: 40,
  flightNumber: 40,
  email: 254,
  address: 300,
  vehicleField: 100,
} as const;

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** Whether `email` has the form of an e-mail address: local part, "@", a domain with a full stop. */
export function isValidEmail(email: string): boolean {
  return EMAIL_PATTERN.test(email);
}
