import type { User } from 'firebase/auth';

import { createAccount, sendVerificationEmail, setDisplayName } from './auth';
import { createUserRecord, updateUserDisplayName, updateUserPhoneNumber } from './users';

export interface NewAccount {
  fullName: string;
  email: string;
  password: string;
}

/**
 * Opens an account, each step after the one before: creates it (which signs it in), gives it
 * the full name, sends the mail that verifies the address, and writes the user's `users`
 * document. A failure stops the steps after it; the account and the steps before stay.
 */
export async function registerAccount({ fullName, email, password }: NewAccount): Promise<User> {
  const user = await createAccount(email, password);
  await setDisplayName(fullName, user);
  await sendVerificationEmail(user);
  await createUserRecord({ uid: user.uid, fullName, email });
  return user;
}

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
