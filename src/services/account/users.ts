import type { FieldValue } from 'firebase/firestore';

import { CUSTOMER_ROLE, USERS } from '@vorozu/contracts/records';
import { withTimeLimit } from '@vorozu/contracts/timeLimit';

import { loadDatabase } from '../backend/database';
import { readUser } from '../backend/documents';
import { attempt, type Outcome } from '../problems';

/** The fields written when an account is created. */
interface NewUserDocument {
  fullName: string;
  email: string;
  isProfileComplete: false;
  role: typeof CUSTOMER_ROLE;
  createdAt: FieldValue;
  updatedAt: FieldValue;
  createdBy: string;
  updatedBy: string;
}

/** Writes the whole `users` document of a new account (replacing any existing one). */
export function createUserRecord(account: {
  uid: string;
  fullName: string;
  email: string;
}): Promise<Outcome> {
  return attempt(async () => {
    const { Firestore, SERVER_TIME, doc, setDoc } = await loadDatabase();
    const record: NewUserDocument = {
      fullName: account.fullName,
      email: account.email,
      isProfileComplete: false,
      role: CUSTOMER_ROLE,
      createdAt: SERVER_TIME,
      updatedAt: SERVER_TIME,
      createdBy: account.uid,
      updatedBy: account.uid,
    };
    await setDoc(doc(Firestore, USERS, account.uid), record);
  });
}

/**
 * The user's stored mobile number: "" when the document has none (or holds something that is
 * not text there, logged), undefined when the document does not exist.
 */
export function fetchUserPhoneNumber(uid: string): Promise<Outcome<string | undefined>> {
  return attempt(async () => {
    const { Firestore, doc, getDoc } = await loadDatabase();
    const snapshot = await getDoc(doc(Firestore, USERS, uid));
    if (!snapshot.exists()) return undefined;
    return readUser(snapshot.id, snapshot.data())?.phoneNumber ?? '';
  });
}

/** The profile fields of the `users` document that Edit profile changes. */
export interface UserProfile {
  displayName?: string;
  phoneNumber?: string;
}

/** Every profile read or write the customer waits for gives up after this long. */
export const PROFILE_TIMEOUT_MS = 15_000;

/**
 * The profile fields as the `users` document holds them now (absent ones absent). A missing
 * document is a `not-found` problem; no answer in time, `timeout`.
 */
export function readUserProfile(uid: string): Promise<Outcome<UserProfile>> {
  return attempt(() =>
    withTimeLimit('The profile', PROFILE_TIMEOUT_MS, async () => {
      const { Firestore, doc, getDocFromServer } = await loadDatabase();
      const snapshot = await getDocFromServer(doc(Firestore, USERS, uid));
      if (!snapshot.exists()) {
        throw Object.assign(new Error('No users document'), { code: 'not-found' });
      }
      const data = snapshot.data();
      const profile: UserProfile = {};
      if (typeof data.displayName === 'string') profile.displayName = data.displayName;
      if (typeof data.phoneNumber === 'string') profile.phoneNumber = data.phoneNumber;
      return profile;
    }),
  );
}

/** Changes of the profile fields: a text sets one, `null` removes it, an absent one stays. */
export type ProfileChanges = { [K in keyof UserProfile]?: string | null };

/**
 * Writes the profile changes in one write. A missing document is a `not-found` problem; a write
 * the database refuses, `forbidden`; one unconfirmed in time, `timeout` (it may still land once
 * the server is reached, in the order of the writes made).
 */
export function updateUserProfile(uid: string, changes: ProfileChanges): Promise<Outcome> {
  return attempt(() =>
    withTimeLimit('The profile', PROFILE_TIMEOUT_MS, async () => {
      const { Firestore, doc, updateDoc, deleteField } = await loadDatabase();
      const fields = Object.fromEntries(
        Object.entries(changes).map(([field, value]) => [field, value ?? deleteField()]),
      );
      await updateDoc(doc(Firestore, USERS, uid), fields);
    }),
  );
}
