/**
 * The phones that get an account's pushes: `users/{uid}.pushTokens`, at most MAX_PUSH_TOKENS,
 * one per installation, the newest kept. Customers store and drop their own through the two
 * callables; a token the push service says is dead is dropped by the server.
 *
 * A phone's token belongs to one account at a time: `pushTokenOwners/{hash of the token}` (no
 * client reads or writes it) names the account that registered it last, and registering it for
 * another account takes it off the first one's list. Otherwise a phone whose customer never
 * signed out through the app (a failed call, an ended session) would keep getting that
 * customer's ride updates after someone else signs in on it.
 */
import { createHash } from 'node:crypto';

import { Timestamp, type Firestore, type Transaction } from 'firebase-admin/firestore';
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

/** Who registered each token last; the key hides the token itself. */
export const PUSH_TOKEN_OWNERS = 'pushTokenOwners';

function ownerRef(db: Firestore, token: string) {
  return db.collection(PUSH_TOKEN_OWNERS).doc(createHash('sha256').update(token).digest('hex'));
}

/** A pending change of one user's list, read inside a transaction (reads before any write). */
async function readList(tx: Transaction, db: Firestore, uid: string) {
  const ref = db.collection(USERS).doc(uid);
  const before = storedTokens(uid, (await tx.get(ref)).get('pushTokens'));
  return {
    before,
    write(after: PushTokenEntry[]) {
      const same =
        after.length === before.length &&
        after.every(
          (t, i) => t.token === before[i].token && t.updatedAt.isEqual(before[i].updatedAt),
        );
      if (!same) tx.set(ref, { pushTokens: after }, { merge: true });
    },
  };
}

/** Changes the user's list in one transaction; a user without a record gets one to hold it. */
export function changeTokens(
  db: Firestore,
  uid: string,
  change: (list: PushTokenEntry[]) => PushTokenEntry[],
): Promise<void> {
  return db.runTransaction(async (tx) => {
    const list = await readList(tx, db, uid);
    list.write(change(list.before));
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
  const { db } = services;
  await db.runTransaction(async (tx) => {
    const owner = ownerRef(db, request.token);
    const previous: unknown = (await tx.get(owner)).get('uid');
    const earlier =
      typeof previous === 'string' && previous !== uid ? await readList(tx, db, previous) : null;
    const mine = await readList(tx, db, uid);
    earlier?.write(earlier.before.filter((t) => t.token !== request.token));
    mine.write(withToken(mine.before, entry));
    tx.set(owner, { uid, updatedAt: entry.updatedAt });
  });
  return { registered: true };
}

export async function unregisterPushToken(
  services: PushTokenServices,
  uid: string,
  data: unknown,
): Promise<{ registered: false }> {
  const request = parsed(pushTokenRequest, data);
  const { db } = services;
  await db.runTransaction(async (tx) => {
    const owner = ownerRef(db, request.token);
    const ownedByCaller = (await tx.get(owner)).get('uid') === uid;
    const mine = await readList(tx, db, uid);
    mine.write(withoutToken(mine.before, request));
    if (ownedByCaller) tx.delete(owner);
  });
  return { registered: false };
}

/** Drops tokens the push service reported as no longer registered. */
export function dropDeadTokens(db: Firestore, uid: string, dead: string[]): Promise<void> {
  if (dead.length === 0) return Promise.resolve();
  logger.info('Dropping push tokens the push service no longer knows', { uid, count: dead.length });
  return changeTokens(db, uid, (list) => list.filter((t) => !dead.includes(t.token)));
}
