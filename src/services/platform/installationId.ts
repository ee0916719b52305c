import AsyncStorage from '@react-native-async-storage/async-storage';

import { randomUUID } from './randomUuid';

/** The local storage key of this installation's id. */
export const INSTALLATION_KEY = 'installationId';

const ID_PATTERN = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

let reading: Promise<string> | undefined;

async function readOrMake(): Promise<string> {
  const stored = await AsyncStorage.getItem(INSTALLATION_KEY);
  if (stored && ID_PATTERN.test(stored)) return stored;
  const made = randomUUID();
  await AsyncStorage.setItem(INSTALLATION_KEY, made);
  return made;
}

/**
 * This installation's id: a random UUID made at its first use and kept in local storage, so
 * that the account holds one push token per phone and a new token replaces the old one. It names
 * the installation, not the customer, and stays across sign-outs. Concurrent first uses share
 * one id; a failed read or write is tried again at the next use.
 */
export function installationId(): Promise<string> {
  reading ??= readOrMake().catch((error: unknown) => {
    reading = undefined;
    throw error;
  });
  return reading;
}
