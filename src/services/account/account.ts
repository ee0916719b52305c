import type { User } from 'firebase/auth';

import { createAccount, sendVerificationEmail, setDisplayName } from './auth';
import { succeeded, type Outcome } from '../problems';
import { createUserRecord, updateUserDisplayName, updateUserPhoneNumber } from './users';

export interface NewAccount {
  fullName: string;
  email: string;
  password: string;
}

/**
 * Opens an account, each step after the one before: creates it (which signs it in), gives it
 * the full name, sends the mail that verifies the address, and writes the user's `users`
 * document. A failure stops the steps after it and is the answer; the account and the steps
 * before stay.
 */
export async function registerAccount({
  fullName,
  email,
  password,
}: NewAccount): Promise<Outcome<User>> {
  const created = await createAccount(email, password);
  if (!created.ok) return created;
  const user = created.value;
  const steps = [
    () => setDisplayName(fullName, user),
    () => sendVerificationEmail(user),
    () => createUserRecord({ uid: user.uid, fullName, email }),
  ];
  for (const step of steps) {
    const done = await step();
    if (!done.ok) return done;
  }
  return succeeded(user);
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
export async function saveProfile(uid: string, values: ProfileValues): Promise<Outcome> {
  const named = await setDisplayName(values.fullName);
  if (!named.ok) return named;
  const stored = await updateUserDisplayName(uid, values.fullName);
  if (!stored.ok || values.mobileNumber === '') return stored;
  return updateUserPhoneNumber(uid, values.mobileNumber);
}
