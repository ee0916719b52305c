import { z } from 'zod';

import type { ChangePasswordValues } from './values';

export const MIN_PASSWORD_LENGTH = 6;

/**
 * A required password of at least six characters. The "required" check comes first, so an empty
 * field shows its "required" message rather than the length message.
 */
function password(subject: string, requiredMessage: string) {
  return z
    .string()
    .min(1, requiredMessage)
    .min(MIN_PASSWORD_LENGTH, `${subject} must be at least ${MIN_PASSWORD_LENGTH} characters`);
}

/** The change-password form: three passwords, each checked on its own. */
export const changePasswordSchema = z.object({
  oldPassword: password('Password', 'Password is required'),
  newPassword: password('New Password', 'New Password is required'),
  confirmPassword: password('Confirm password', 'Confirm password is required'),
}) satisfies z.ZodType<ChangePasswordValues>;
