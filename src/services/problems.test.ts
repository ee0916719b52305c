import { TimeLimitError } from '@vorozu/contracts/timeLimit';

import {
  PROBLEM_MESSAGES,
  attempt,
  failed,
  problemMessage,
  problemOf,
  type ProblemKind,
} from './problems';

/** A failure as the authentication service, the database or the functions give it. */
function serviceError(code: string, message = `Firebase: Error (${code}).`) {
  return Object.assign(new Error(message), { code });
}

const messageFor = (failure: unknown, fallback?: string) =>
  problemMessage(problemOf(failure), fallback);

describe('problems and what the customer reads', () => {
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
    [
      'unavailable',
      'We could not reach our servers. Please check your internet connection and try again.',
    ],
  ])('%s reads as a sentence', (code, sentence) => {
    expect(messageFor(serviceError(code))).toBe(sentence);
  });

  test.each<[string, ProblemKind]>([
    ['auth/invalid-login-credentials', 'wrong-credentials'],
    ['auth/requires-recent-login', 'sign-in-again'],
    ['auth/no-current-user', 'not-signed-in'],
    ['unavailable', 'cannot-connect'],
    ['deadline-exceeded', 'timeout'],
    ['not-found', 'not-found'],
    ['functions/not-found', 'not-found'],
    ['permission-denied', 'forbidden'],
    ['functions/internal', 'server'],
    ['functions/failed-precondition', 'refused'],
    ['functions/invalid-argument', 'refused'],
    ['resource-exhausted', 'unknown'],
  ])('the code %s is the problem %s', (code, kind) => {
    expect(problemOf(serviceError(code)).kind).toBe(kind);
  });

  test('a call that ran out of its own time limit is a timeout', () => {
    expect(problemOf(new TimeLimitError('confirmPayment', 15_000)).kind).toBe('timeout');
  });

  test("a function's refusal carries its reason and the provider's words, a plain failure none", () => {
    const refusal = Object.assign(serviceError('functions/failed-precondition'), {
      details: { reason: 'refund-refused', provider: 'Transaction is under dispute' },
    });
    expect(problemOf(refusal)).toMatchObject({
      kind: 'refused',
      reason: 'refund-refused',
      detail: 'Transaction is under dispute',
    });
    const bare = problemOf(serviceError('functions/failed-precondition'));
    expect(bare.reason).toBeUndefined();
    expect(problemOf(serviceError('functions/unavailable'))).not.toHaveProperty('reason');
  });

  test.each<[string, unknown, ProblemKind]>([
    ['a wrong password', serviceError('auth/wrong-password'), 'wrong-credentials'],
    ['invalid credentials', serviceError('auth/invalid-credential'), 'wrong-credentials'],
    ['too many attempts', serviceError('auth/too-many-requests'), 'too-many-requests'],
    ['a code only in the message', new Error('auth/wrong-password'), 'unknown'],
    ['a thrown text', 'auth/wrong-password', 'unknown'],
  ])('%s is the problem %s', (_case, failure, kind) => {
    expect(problemOf(failure).kind).toBe(kind);
  });

  test('no sentence names a code or the service', () => {
    for (const sentence of Object.values(PROBLEM_MESSAGES)) {
      expect(sentence ?? '').not.toMatch(/auth\/|Firebase|\(|\)/);
    }
  });

  test.each<[string, unknown, string | undefined, string]>([
    [
      'an unmapped code keeps the service text',
      serviceError('auth/quota-exceeded'),
      undefined,
      'Firebase: Error (auth/quota-exceeded).',
    ],
    [
      "an unmapped code takes the screen's own text when it has one",
      serviceError('auth/quota-exceeded'),
      'Error updating password',
      'Error updating password',
    ],
    [
      'a problem without a general sentence takes the screen’s own text',
      serviceError('not-found', 'No document to update'),
      'Error updating profile',
      'Error updating profile',
    ],
    [
      "a code shaped like an object's own member is not mapped",
      serviceError('constructor'),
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
    expect(messageFor(failure, fallback)).toBe(expected);
  });

  test('a mapped code wins over the screen’s own text', () => {
    expect(messageFor(serviceError('auth/network-request-failed'), 'Error updating profile')).toBe(
      PROBLEM_MESSAGES['cannot-connect'],
    );
  });
});

describe('attempt', () => {
  test('gives the value of work that succeeds', async () => {
    await expect(attempt(async () => 42)).resolves.toEqual({ ok: true, value: 42 });
  });

  test('gives the problem of work that fails, with the failure as its cause', async () => {
    const failure = serviceError('auth/weak-password');
    await expect(
      attempt(async () => {
        throw failure;
      }),
    ).resolves.toEqual(failed('weak-password', failure));
  });
});
