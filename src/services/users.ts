import { loadDatabase } from './database';
import { CUSTOMER_ROLE, USERS, type NewUserDocument, type UserDocument } from './records';

/** Writes the whole `users` document of a new account (replacing any existing one). */
export async function createUserRecord(account: {
  uid: string;
  fullName: string;
  email: string;
}): Promise<void> {
  const { Firestore, TimeStamp, doc, setDoc } = await loadDatabase();
  const record: NewUserDocument = {
    fullName: account.fullName,
    email: account.email,
    isProfileComplete: false,
    role: CUSTOMER_ROLE,
    createdAt: TimeStamp,
    updatedAt: TimeStamp,
    createdBy: account.uid,
    updatedBy: account.uid,
  };
  await setDoc(doc(Firestore, USERS, account.uid), record);
}

/**
 * The user's stored mobile number: "" when the document has none, undefined when the
 * document does not exist.
 */
export async function fetchUserPhoneNumber(uid: string): Promise<string | undefined> {
  const { Firestore, doc, getDoc } = await loadDatabase();
  const snapshot = await getDoc(doc(Firestore, USERS, uid));
  if (!snapshot.exists()) return undefined;
  const data = snapshot.data() as UserDocument;
  return typeof data.phoneNumber === 'string' ? data.phoneNumber : '';
}

/** Fails with "not-found" when the user's document does not exist. */
export async function updateUserDisplayName(uid: string, displayName: string): Promise<void> {
  const { Firestore, doc, updateDoc } = await loadDatabase();
  await updateDoc(doc(Firestore, USERS, uid), { displayName });
}

/** Fails with "not-found" when the user's document does not exist. */
export async function updateUserPhoneNumber(uid: string, phoneNumber: string): Promise<void> {
  const { Firestore, doc, updateDoc } = await loadDatabase();
  await updateDoc(doc(Firestore, USERS, uid), { phoneNumber });
}
