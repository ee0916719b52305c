import { TEXT_LIMITS, isValidEmail } from '@vorozu/contracts/fields';

import type { NewAccount } from '../../../services/account/account';
import { lengthMessage } from '../../../ui/form/fieldChecks';
import { messagesResolver, type FieldMessages } from '../../../ui/form/messagesResolver';

export type SignUpValues = NewAccount;

export const EMPTY_SIGN_UP: SignUpValues = { fullName: '', email: '', password: '' };

/**
 * The sign-up check, made before any account is created: a name, an address with the form of
 * one (as typed: a blank around it is not taken away), and a password; blanks alone do not
 * count as an entry. The name and the address are held to the limits the database keeps.
 */
export function signUpMessages({ fullName, email, password }: SignUpValues) {
  const messages: FieldMessages<SignUpValues> = {};
  if (fullName.trim() === '') messages.fullName = 'Full Name is required';
  else messages.fullName = lengthMessage('Full name', fullName, TEXT_LIMITS.name);
  if (email.trim() === '') messages.email = 'Email is required';
  else if (!isValidEmail(email)) messages.email = 'Invalid email';
  else messages.email = lengthMessage('E-mail address', email, TEXT_LIMITS.email);
  if (password.trim() === '') messages.password = 'Password is required';
  return messages;
}

export const signUpResolver = messagesResolver(signUpMessages);
