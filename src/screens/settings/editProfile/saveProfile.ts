import { setDisplayName } from '../../../services/auth';
import type { Outcome } from '../../../services/problems';
import { updateUserDisplayName, updateUserPhoneNumber } from '../../../services/users';

export interface ProfileValues {
  fullName: string;
  /** Shown only; never written. */
  email: string;
  mobileNumber: string;
}

/**
 * Writes the profile, each step after the one before: the signed-in account's display name,
 * then `displayName` in the user's `users` document, then `phoneNumber` when one was typed (an
 * empty number leaves the stored one). A failure stops the steps after it; those before stay.
 */
export async function saveProfile(uid: string, values: ProfileValues): Promise<Outcome> {
  const named = await setDisplayName(values.fullName);
  if (!named.ok) return named;
  const stored = await updateUserDisplayName(uid, values.fullName);
  if (!stored.ok || values.mobileNumber === '') return stored;
  return updateUserPhoneNumber(uid, values.mobileNumber);
}
