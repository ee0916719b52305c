import { setDisplayName } from './auth';
import { updateUserDisplayName, updateUserPhoneNumber } from './users';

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
export async function saveProfile(uid: string, values: ProfileValues): Promise<void> {
  await setDisplayName(values.fullName);
  await updateUserDisplayName(uid, values.fullName);
  if (values.mobileNumber !== '') await updateUserPhoneNumber(uid, values.mobileNumber);
}
