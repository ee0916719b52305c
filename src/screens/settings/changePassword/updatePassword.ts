import { changePassword, reauthenticate } from '../../../services/account/auth';
import { log } from '../../../services/log';
import type { Problem } from '../../../services/problems';

export type PasswordUpdate =
  | { outcome: 'updated' }
  | { outcome: 'wrong-old-password' }
  | { outcome: 'failed'; problem: Problem };

/**
 * Proves the old password for `email`, then sets the new one. Any failure other than a wrong
 * old password is logged; the password stays as it was in every failing case.
 */
export async function updatePassword(
  email: string,
  oldPassword: string,
  newPassword: string,
): Promise<PasswordUpdate> {
  const proved = await reauthenticate(email, oldPassword);
  const changed = proved.ok ? await changePassword(newPassword) : proved;
  if (changed.ok) return { outcome: 'updated' };
  if (changed.problem.kind === 'wrong-credentials') return { outcome: 'wrong-old-password' };
  log.warn('Error updating password:', changed.problem.cause);
  return { outcome: 'failed', problem: changed.problem };
}
