import { COMMON_KIND_OF_CODE, attemptWith, kindOfFailure } from './problems';
import { TimeLimitError } from './timeLimit';

const KINDS = { ...COMMON_KIND_OF_CODE, 'auth/user-not-found': 'no-account' } as const;

const coded = (code: string) => Object.assign(new Error(`Firebase: Error (${code}).`), { code });

describe('the kind of a thrown failure', () => {
  test.each<[string, unknown, string]>([
    ["a program's own code", coded('auth/user-not-found'), 'no-account'],
    ['a code both programs read alike', coded('auth/invalid-login-credentials'), 'wrong-credentials'],
    ["a functions' code, its prefix left out", coded('functions/permission-denied'), 'forbidden'],
    ['a call past its own time limit', new TimeLimitError('assignRide', 20_000), 'timeout'],
    ['a code nobody mapped', coded('resource-exhausted'), 'unknown'],
    ["a code named like an object's own member", coded('toString'), 'unknown'],
    ['a code that is not text', { code: 404 }, 'unknown'],
    ['a code only in the message', new Error('auth/wrong-password'), 'unknown'],
    ['a thrown text', 'unavailable', 'unknown'],
    ['nothing at all', undefined, 'unknown'],
  ])('%s', (_case, failure, kind) => {
    expect(kindOfFailure(failure, KINDS)).toBe(kind);
  });
});

describe('attempt with a program’s own problems', () => {
  const attempt = attemptWith((failure) => ({ kind: kindOfFailure(failure, KINDS), cause: failure }));

  test('gives the value of work that succeeds, and the problem of work that fails', async () => {
    await expect(attempt(async () => 'booked')).resolves.toEqual({ ok: true, value: 'booked' });
    const failure = coded('unavailable');
    await expect(
      attempt(async () => {
        throw failure;
      }),
    ).resolves.toEqual({ ok: false, problem: { kind: 'cannot-connect', cause: failure } });
  });
});
