import type { User } from 'firebase/auth';

import { createAccount, sendVerificationEmail, setDisplayName } from './auth';
import { log } from '../log';
import { succeeded, type Outcome } from '../problems';
import { createUserRecord, readUserProfile, updateUserProfile, type ProfileChanges } from './users';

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
 * Writes the profile: the signed-in account's display name and the `users` document's
 * `displayName`, and `phoneNumber` when one was typed (an empty number leaves the stored one).
 * Both change, or neither: the document as it was is read first; the account's name is set;
 * then the document is written in one write, and if that fails the account's name is put back
 * (and, for a write that may still land, the document's fields too, written after it). The
 * answer is the first problem met.
 */
export async function saveProfile(
  uid: string,
  values: ProfileValues,
  previousName: string | null,
): Promise<Outcome> {
  const before = await readUserProfile(uid);
  if (!before.ok) return before;
  const named = await setDisplayName(values.fullName);
  if (!named.ok) return named;
  const changes: ProfileChanges = { displayName: values.fullName };
  if (values.mobileNumber !== '') changes.phoneNumber = values.mobileNumber;
  const stored = await updateUserProfile(uid, changes);
  if (stored.ok) return stored;

  const undone = await setDisplayName(previousName);
  if (!undone.ok) log.warn('Error while putting back the account name:', undone.problem.cause);
  if (stored.problem.kind === 'timeout') {
    // The write may still reach the server; the one putting the fields back lands after it.
    const restore: ProfileChanges = { displayName: before.value.displayName ?? null };
    if ('phoneNumber' in changes) restore.phoneNumber = before.value.phoneNumber ?? null;
    void updateUserProfile(uid, restore).then((restored) => {
      if (!restored.ok) log.warn('Error while putting back the profile:', restored.problem.cause);
    });
  }
  return stored;
}
