import { changePassword, isWrongPasswordError, reauthenticate } from '../../../services/auth';

export type PasswordUpdate = 'updated' | 'wrong-old-password' | 'failed';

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
    return 'updated';
  } catch (error) {
    if (isWrongPasswordError(error)) return 'wrong-old-password';
    console.warn('Error updating password:', error);
    return 'failed';
  }
}
