import AsyncStorage from '@react-native-async-storage/async-storage';

import type { AppUser } from '../services/account/auth';
import { log } from '../services/log';
import { USER_KEY } from './userKey';

export { USER_KEY };

/**
 * Reads the stored user record. Gives the user, `null` for a stored "null" (nobody signed in),
 * or `undefined` when nothing usable is stored: a missing key, a failed read, or a text that is
 * not a user record (the last two are logged).
 */
export async function getUser(): Promise<AppUser | null | undefined> {
  let text: string | null;
  try {
    text = await AsyncStorage.getItem(USER_KEY);
  } catch (error) {
    log.warn('Error while reading the stored user:', error);
    return undefined;
  }
  if (!text) return undefined;

  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    log.warn('Error while reading the stored user:', error);
    return undefined;
  }
  if (parsed === null) return null;
  const user = toStoredUser(parsed);
  if (!user) log.warn('Error while reading the stored user: not a user record');
  return user;
}

/**
 * Writes the user's `uid`, `email` and `displayName` under "user", or "null" when nobody is
 * signed in. Never rejects: a failed write is logged and the next change writes again.
 */
export async function saveUser(user: AppUser | null | undefined): Promise<void> {
  const text = JSON.stringify(user ? toStoredUser(user) : null);
  try {
    await AsyncStorage.setItem(USER_KEY, text);
  } catch (error) {
    log.warn('Error while storing the user:', error);
  }
}

function toStoredUser(value: unknown): AppUser | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const record = value as Record<string, unknown>;
  if (typeof record.uid !== 'string' || record.uid === '') return undefined;
  return {
    uid: record.uid,
    email: typeof record.email === 'string' ? record.email : null,
    displayName: typeof record.displayName === 'string' ? record.displayName : null,
  };
}
