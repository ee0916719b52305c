import { isValidEmail } from '@vorozu/contracts/fields';

import type { NewAccount } from '../../../services/account/account';
import { messagesResolver, type FieldMessages } from '../../../ui/form/messagesResolver';

export type SignUpValues = NewAccount;

export const EMPTY_SIGN_UP: SignUpValues = { fullName: '', email: '', password: '' };

/** The fields in the order the form shows them: the first one in error is the one told. */
export const SIGN_UP_ORDER: readonly (keyof SignUpValues)[] = ['fullName', 'email', 'password'];

/**
 * The sign-up check: a name, an address with the form of one (as typed: a blank around it is
 * not taken away), and a password; blanks alone do not count as an entry.
 */
export function signUpMessages({ fullName, email, password }: SignUpValues) {
  const messages: FieldMessages<SignUpValues> = {};
  if (fullName.trim() === '') messages.fullName = 'Full Name is required';
  if (email.trim() === '') messages.email = 'Email is required';
  else if (!isValidEmail(email)) messages.email = 'Invalid email';
  if (password.trim() === '') messages.password = 'Password is required';
  return messages;
}

export const signUpResolver = messagesResolver(signUpMessages);
