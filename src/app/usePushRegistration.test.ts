import { act, renderHook } from '@testing-library/react-native';
import { StrictMode } from 'react';

import { registerPushToken } from '../services/platform/pushTokens';
import { captureLog } from '../test-support/captureLog';
import { failedWith, succeeded } from '../test-support/outcomes';
import { usePushRegistration } from './usePushRegistration';

jest.mock('../services/platform/pushTokens', () => ({ registerPushToken: jest.fn() }));

const register = jest.mocked(registerPushToken);
beforeEach(() => {
  jest.clearAllMocks();
  register.mockResolvedValue(succeeded());
});

/**
 * Draws the hook with each customer and token in turn, in strict mode (which runs each effect
 * twice on mounting, as a remount does); gives the tokens sent.
 */
async function sentFor(steps: [uid: string | null, token: string][]): Promise<string[]> {
  const { rerender } = renderHook(
    ({ uid, token }: { uid: string | null; token: string }) => usePushRegistration(uid, token),
    { initialProps: { uid: steps[0][0], token: steps[0][1] }, wrapper: StrictMode },
  );
  for (const [uid, token] of steps.slice(1)) {
    await act(async () => rerender({ uid, token }));
  }
  return register.mock.calls.map(([token]) => token);
}

test.each<[string, [string | null, string][], string[]]>([
  ['signed out, nothing is sent', [[null, 'tok-a']], []],
  ['without a token (the web), nothing is sent', [['uid-ama', '']], []],
  [
    'a sign-in sends the token once, however often it is drawn',
    [
      [null, 'tok-a'],
      ['uid-ama', 'tok-a'],
      ['uid-ama', 'tok-a'],
    ],
    ['tok-a'],
  ],
  [
    'a token that arrives after the sign-in is sent',
    [
      ['uid-ama', ''],
      ['uid-ama', 'tok-a'],
    ],
    ['tok-a'],
  ],
  [
    'a token the platform replaced is sent again',
    [
      ['uid-ama', 'tok-a'],
      ['uid-ama', 'tok-b'],
    ],
    ['tok-a', 'tok-b'],
  ],
  [
    'the same customer signing in again after a sign-out gets it again',
    [
      ['uid-ama', 'tok-a'],
      [null, 'tok-a'],
      ['uid-ama', 'tok-a'],
    ],
    ['tok-a', 'tok-a'],
  ],
  [
    'another customer on the phone gets it',
    [
      ['uid-ama', 'tok-a'],
      ['uid-kofi', 'tok-a'],
    ],
    ['tok-a', 'tok-a'],
  ],
])('%s', async (_case, steps, sent) => {
  expect(await sentFor(steps)).toEqual(sent);
});

test('a failure is logged, and the token is sent again at the next change', async () => {
  const failure = new Error('unavailable');
  register.mockResolvedValueOnce(failedWith(failure));
  const log = captureLog();
  const sent = await sentFor([
    ['uid-ama', 'tok-a'],
    ['uid-ama', 'tok-a'],
    [null, 'tok-a'],
    ['uid-ama', 'tok-a'],
  ]);
  log.stop();
  expect(sent).toEqual(['tok-a', 'tok-a']);
  expect(log.calls('warn')).toEqual([['Error while registering the push token:', failure]]);
});
