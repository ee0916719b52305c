/**
 * The customer's notification choices, kept in their `users` record: ride updates by push (on
 * unless turned off) and offers (off unless turned on). The push functions read the record:
 * `rideUpdates: false` stops the pushes of each ride's stages.
 */
import { DEFAULT_NOTIFICATIONS, USERS, type NotificationChoices } from '@vorozu/contracts/records';
import { withTimeLimit } from '@vorozu/contracts/timeLimit';

import { loadDatabase } from '../backend/database';
import { readNotificationChoices } from '../backend/documents';
import { attempt, failed, succeeded, type Outcome } from '../problems';

/** A write the customer waits for: without an answer by then it is told as not confirmed. */
export const CHOICES_TIMEOUT_MS = 15_000;

/**
 * The choices stored (the defaults for a record that has none yet); or the problem `not-found`
 * (no `users` record), `bad-data` (choices that are not both true or false, logged),
 * `cannot-connect` or `timeout`.
 */
export async function fetchNotificationChoices(uid: string): Promise<Outcome<NotificationChoices>> {
  const read = await attempt(() =>
    withTimeLimit('Your notification choices', CHOICES_TIMEOUT_MS, async () => {
      const { Firestore, doc, getDoc } = await loadDatabase();
      const snapshot = await getDoc(doc(Firestore, USERS, uid));
      return snapshot.exists()
        ? { found: true as const, fields: readNotificationChoices(snapshot.id, snapshot.data()) }
        : { found: false as const };
    }),
  );
  if (!read.ok) return read;
  if (!read.value.found) return failed('not-found', 'no users record');
  const { fields } = read.value;
  if (!fields) return failed('bad-data', 'users.notifications');
  return succeeded({ ...DEFAULT_NOTIFICATIONS, ...fields.notifications });
}

/**
 * Stores both choices in the user's record. A missing record is `not-found`; a write the
 * database has not confirmed within the time limit is `timeout` (it may still land once the
 * phone is back online).
 */
export function saveNotificationChoices(
  uid: string,
  choices: NotificationChoices,
): Promise<Outcome> {
  return attempt(() =>
    withTimeLimit('Saving your notification choices', CHOICES_TIMEOUT_MS, async () => {
      const { Firestore, doc, updateDoc } = await loadDatabase();
      const notifications: NotificationChoices = {
        rideUpdates: choices.rideUpdates,
        offers: choices.offers,
      };
      await updateDoc(doc(Firestore, USERS, uid), { notifications });
    }),
  );
}
