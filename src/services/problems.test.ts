import { AUTH_ERROR_MESSAGES, authErrorMessage } from './authErrors';

/** A failure as the authentication service gives it. */
function authError(code: string) {
  return Object.assign(new Error(`Firebase: Error (${code}).`), { code });
}

describe('authErrorMessage', () => {
  test.each([
    ['auth/invalid-credential', 'The e-mail address or password is incorrect. Please try again.'],
    ['auth/wrong-password', 'The e-mail address or password is incorrect. Please try again.'],
    ['auth/user-not-found', 'There is no account with this e-mail address.'],
    [
      'auth/email-already-in-use',
      'An account with this e-mail address already exists. Sign in, or use another address.',
    ],
    ['auth/weak-password', 'This password is too weak. Use at least 6 characters.'],
    ['auth/invalid-email', 'This e-mail address is not valid. Please check it and try again.'],
    ['auth/missing-email', 'Please enter your e-mail address.'],
    ['auth/too-many-requests', 'Too many attempts. Please wait a few minutes and try again.'],
    [
      'auth/network-request-failed',
      'We could not reach our servers. Please check your internet connection and try again.',
    ],
  ])('%s reads as a sentence', (code, sentence) => {
    expect(authErrorMessage(authError(code))).toBe(sentence);
  });

  test('no mapped sentence names a code or the service', () => {
    for (const sentence of Object.values(AUTH_ERROR_MESSAGES)) {
      expect(sentence).not.toMatch(/auth\/|Firebase|\(|\)/);
    }
  });

  test.each<[string, unknown, string | undefined, string]>([
    [
      'an unmapped code keeps the service text',
      authError('auth/quota-exceeded'),
      undefined,
      'Firebase: Error (auth/quota-exceeded).',
    ],
    [
      "an unmapped code takes the screen's own text when it has one",
      authError('auth/quota-exceeded'),
      'Error updating password',
      'Error updating password',
    ],
    [
      "a code shaped like an object's own member is not mapped",
      authError('constructor'),
      undefined,
      'Firebase: Error (constructor).',
    ],
    [
      'a failure without a code',
      new Error('Missing or insufficient permissions.'),
      undefined,
      'Missing or insufficient permissions.',
    ],
    ['a plain record with a message', { message: 'offline' }, undefined, 'offline'],
    ['a thrown text', 'boom', undefined, 'boom'],
  ])('%s', (_case, failure, fallback, expected) => {
    expect(authErrorMessage(failure, fallback)).toBe(expected);
  });

  test('a mapped code wins over the screen’s own text', () => {
    expect(
      authErrorMessage(authError('auth/network-request-failed'), 'Error updating profile'),
    ).toBe(AUTH_ERROR_MESSAGES['auth/network-request-failed']);
  });
});
