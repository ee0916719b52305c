/**
 * What a customer is told when an account operation fails: one sentence per code the
 * authentication service gives, so that no screen shows a raw code such as
 * "Firebase: Error (auth/invalid-credential).". Every screen that shows an account error takes
 * its text from here.
 */

const WRONG_CREDENTIALS = 'The e-mail address or password is incorrect. Please try again.';

/** The authentication service's codes and what the customer reads for each. */
export const AUTH_ERROR_MESSAGES: Readonly<Record<string, string>> = {
  // A wrong password or an unknown address: with e-mail enumeration protection on (the default
  // for new projects) the service gives the first code for both.
  'auth/invalid-credential': WRONG_CREDENTIALS,
  'auth/invalid-login-credentials': WRONG_CREDENTIALS,
  'auth/wrong-password': WRONG_CREDENTIALS,
  'auth/user-not-found': 'There is no account with this e-mail address.',
  'auth/email-already-in-use':
    'An account with this e-mail address already exists. Sign in, or use another address.',
  'auth/weak-password': 'This password is too weak. Use at least 6 characters.',
  'auth/invalid-email': 'This e-mail address is not valid. Please check it and try again.',
  'auth/missing-email': 'Please enter your e-mail address.',
  'auth/missing-password': 'Please enter your password.',
  'auth/too-many-requests': 'Too many attempts. Please wait a few minutes and try again.',
  'auth/network-request-failed':
    'We could not reach our servers. Please check your internet connection and try again.',
  'auth/user-disabled': 'This account has been disabled. Please contact us.',
  'auth/requires-recent-login': 'For your security, please sign in again, then try once more.',
  'auth/user-token-expired': 'Your session has ended. Please sign in again.',
  'auth/no-current-user': 'You are not signed in. Please sign in again.',
};

function codeOf(failure: unknown): string | undefined {
  if (typeof failure !== 'object' || failure === null || !('code' in failure)) return undefined;
  return typeof failure.code === 'string' ? failure.code : undefined;
}

function messageOf(failure: unknown): string {
  if (failure instanceof Error) return failure.message;
  if (typeof failure === 'object' && failure !== null && 'message' in failure) {
    return String(failure.message);
  }
  return String(failure);
}

/**
 * The sentence for a failed account operation. A code nobody has mapped gives `fallback` when
 * the screen has its own, else the failure's own message as it comes.
 */
export function authErrorMessage(failure: unknown, fallback?: string): string {
  const code = codeOf(failure);
  const mapped =
    code !== undefined && Object.hasOwn(AUTH_ERROR_MESSAGES, code)
      ? AUTH_ERROR_MESSAGES[code]
      : undefined;
  return mapped ?? fallback ?? messageOf(failure);
}
