import type { TextInputProps } from 'react-native';

/**
 * The settings of a field for an e-mail address: its keyboard, no capitals or corrections, and
 * the address the phone or browser keeps offered.
 */
export const EMAIL_FIELD = {
  keyboardType: 'email-address',
  autoCapitalize: 'none',
  autoCorrect: false,
  autoComplete: 'email',
  textContentType: 'emailAddress',
} as const satisfies TextInputProps;
