/**
 * The business's public settings (`settings/public`): its phone, WhatsApp and e-mail with its
 * opening hours, and the link an invitation shares. Staff keep the document; every signed-in
 * customer reads it, fresh each time a page that shows it opens.
 */
import { PUBLIC_SETTINGS, SETTINGS, type PublicSettingsDocument } from '@vorozu/contracts/records';
import { withTimeLimit } from '@vorozu/contracts/timeLimit';

import { loadDatabase } from '../backend/database';
import { readPublicSettings } from '../backend/documents';
import { attempt, failed, succeeded, type Outcome } from '../problems';

/** Long enough for a slow connection; a phone that is offline answers sooner. */
export const SETTINGS_TIMEOUT_MS = 15_000;

/**
 * The settings as the database holds them; or the problem `not-found` (no document yet),
 * `bad-data` (a member missing or not what it should be, logged), `cannot-connect` (offline,
 * and no copy on the phone) or `timeout`.
 */
export async function fetchPublicSettings(): Promise<Outcome<PublicSettingsDocument>> {
  const read = await attempt(() =>
    withTimeLimit('The settings', SETTINGS_TIMEOUT_MS, async () => {
      const { Firestore, doc, getDoc } = await loadDatabase();
      const snapshot = await getDoc(doc(Firestore, SETTINGS, PUBLIC_SETTINGS));
      return snapshot.exists()
        ? { found: true as const, settings: readPublicSettings(snapshot.id, snapshot.data()) }
        : { found: false as const };
    }),
  );
  if (!read.ok) return read;
  if (!read.value.found) return failed('not-found', 'no settings document');
  const { settings } = read.value;
  return settings ? succeeded(settings) : failed('bad-data', 'settings/public');
}
