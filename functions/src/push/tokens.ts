/**
 * The phones that get an account's pushes: `users/{uid}.pushTokens`, at most MAX_PUSH_TOKENS,
 * one per installation, the newest kept. Customers store and drop their own through the two
 * callables; a token the push service says is dead is dropped by the server.
 */
import { Timestamp, type Firestore } from 'firebase-admin/firestore';
import * as logger from 'firebase-functions/logger';
import { z } from 'zod';

import {
  EXPO_PUSH_TOKEN_PATTERN,
  INSTALLATION_ID_PATTERN,
  MAX_PUSH_TOKENS,
  type PushTokenRequest,
} from '@vorozu/contracts/dispatch';
import { USERS } from '@vorozu/contracts/records';

import { parsed } from '../dispatch/requests';

const pushTokenRequest = z.strictObject({
  token: z.string().regex(EXPO_PUSH_TOKEN_PATTERN, 'must be an Expo push token'),
  installationId: z.string().regex(INSTALLATION_ID_PATTERN, 'must be an installation id'),
});

export interface PushTokenEntry {
  token: string;
  installationId: string;
  updatedAt: Timestamp;
}

const entrySchema = z.object({
  token: z.string().regex(EXPO_PUSH_TOKEN_PATTERN),
  installationId: z.string(),
  updatedAt: z.instanceof(Timestamp),
});

/** The stored list, without entries that are not of its shape (logged). */
export function storedTokens(uid: string, value: unknown): PushTokenEntry[] {
  if (value === undefined) return [];
  if (!Array.isArray(value)) {
    logger.warn('users.pushTokens is not a list', { uid });
    return [];
  }
  return value.flatMap((item, index) => {
    const result = entrySchema.safeParse(item);
    if (result.success) return [result.data];
    logger.warn('A stored push token is not of its shape', { uid, index });
    return [];
  });
}

/** The list with `entry` in the place of the same installation's (or the same token's). */
export function withToken(list: PushTokenEntry[], entry: PushTokenEntry): PushTokenEntry[] {
  const others = list.filter(
    (t) => t.installationId !== entry.installationId && t.token !== entry.token,
  );
  return [entry, ...others]
    .sort((a, b) => b.updatedAt.toMillis() - a.updatedAt.toMillis())
    .slice(0, MAX_PUSH_TOKENS);
}

/** The list without this installation's token, nor the token itself wherever it is. */
export function withoutToken(list: PushTokenEntry[], request: PushTokenRequest): PushTokenEntry[] {
  return list.filter(
    (t) => t.installationId !== request.installationId && t.token !== request.token,
  );
}

/** Changes the user's list in one transaction; a user without a record gets one to hold it. */
export function changeTokens(
  db: Firestore,
  uid: string,
  change: (list: PushTokenEntry[]) => PushTokenEntry[],
): Promise<void> {
  const ref = db.collection(USERS).doc(uid);
  return db.runTransaction(async (tx) => {
    const before = storedTokens(uid, (await tx.get(ref)).get('pushTokens'));
    const after = change(before);
    const same =
      after.length === before.length &&
      after.every(
        (t, i) => t.token === before[i].token && t.updatedAt.isEqual(before[i].updatedAt),
      );
    if (!same) tx.set(ref, { pushTokens: after }, { merge: true });
  });
}

export interface PushTokenServices {
  db: Firestore;
  now: () => Date;
}

export async function registerPushToken(
  services: PushTokenServices,
  uid: string,
  data: unknown,
): Promise<{ registered: true }> {
  const request = parsed(pushTokenRequest, data);
  const entry = { ...request, updatedAt: Timestamp.fromDate(services.now()) };
  await changeTokens(services.db, uid, (list) => withToken(list, entry));
  return { registered: true };
}

export async function unregisterPushToken(
  services: PushTokenServices,
  uid: string,
  data: unknown,
): Promise<{ registered: false }> {
  const request = parsed(pushTokenRequest, data);
  await changeTokens(services.db, uid, (list) => withoutToken(list, request));
  return { registered: false };
}

/** Drops tokens the push service reported as no longer registered. */
export function dropDeadTokens(db: Firestore, uid: string, dead: string[]): Promise<void> {
  if (dead.length === 0) return Promise.resolve();
  logger.info('Dropping push tokens the push service no longer knows', { uid, count: dead.length });
  return changeTokens(db, uid, (list) => list.filter((t) => !dead.includes(t.token)));
}
