import type { FieldValue } from 'firebase/firestore';

import { CUSTOMER_ROLE, USERS } from '@vorozu/contracts/records';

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

/** A missing document is a `not-found` problem. */
export function updateUserDisplayName(uid: string, displayName: string): Promise<Outcome> {
  return attempt(async () => {
    const { Firestore, doc, updateDoc } = await loadDatabase();
    await updateDoc(doc(Firestore, USERS, uid), { displayName });
  });
}

/** A missing document is a `not-found` problem. */
export function updateUserPhoneNumber(uid: string, phoneNumber: string): Promise<Outcome> {
  return attempt(async () => {
    const { Firestore, doc, updateDoc } = await loadDatabase();
    await updateDoc(doc(Firestore, USERS, uid), { phoneNumber });
  });
}
