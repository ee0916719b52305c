import { messagesResolver, type FieldMessages } from '../../../ui/form/messagesResolver';
import type { ChangePasswordValues } from './values';

export const MIN_PASSWORD_LENGTH = 6;

/** Each field's rules, in the order they are checked: first "required", then the length. */
const RULES: Record<keyof ChangePasswordValues, { subject: string; requiredMessage: string }> = {
  oldPassword: { subject: 'Password', requiredMessage: 'Password is required' },
  newPassword: { subject: 'New Password', requiredMessage: 'New Password is required' },
  confirmPassword: { subject: 'Confirm password', requiredMessage: 'Confirm password is required' },
};

/**
 * Checks the change-password form: three passwords, each on its own, and each field gets the
 * message of its first failed rule.
 */
export function changePasswordMessages(values: ChangePasswordValues) {
  const messages: FieldMessages<ChangePasswordValues> = {};
  for (const field of Object.keys(RULES) as (keyof ChangePasswordValues)[]) {
    const { subject, requiredMessage } = RULES[field];
    const value = values[field] ?? '';
    if (value.length === 0) messages[field] = requiredMessage;
    else if (value.length < MIN_PASSWORD_LENGTH) {
      messages[field] = `${subject} must be at least ${MIN_PASSWORD_LENGTH} characters`;
    }
  }
  return messages;
}

export const changePasswordResolver = messagesResolver(changePasswordMessages);
