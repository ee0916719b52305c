import { changePassword, isWrongPasswordError, reauthenticate } from '../../../services/auth';
import { log } from '../../../services/log';

export type PasswordUpdate =
  | { outcome: 'updated' }
  | { outcome: 'wrong-old-password' }
  | { outcome: 'failed'; error: unknown };

/**
 * Proves the old password for `email`, then sets the new one. Any failure other than a wrong
 * old password is logged; the password stays as it was in every failing case.
 */
export async function updatePassword(
  email: string,
  oldPassword: string,
  newPassword: string,
): Promise<PasswordUpdate> {
  try {
    await reauthenticate(email, oldPassword);
    await changePassword(newPassword);
    return { outcome: 'updated' };
  } catch (error) {
    if (isWrongPasswordError(error)) return { outcome: 'wrong-old-password' };
    log.warn('Error updating password:', error);
    return { outcome: 'failed', error };
  }
}
