import type AsyncStorageModule from '@react-native-async-storage/async-storage';
import type * as Crypto from 'expo-crypto';

import type * as Callables from '../backend/callables';
import type * as PushTokens from './pushTokens';
import { serviceError } from '../../test-support/outcomes';

jest.mock('../backend/callables', () => ({ call: jest.fn(() => Promise.resolve(null)) }));
jest.mock('expo-crypto', () => ({ randomUUID: jest.fn() }));

const FIRST_ID = '6f1c1a4e-2b7d-4c1e-9f0a-3d5e7b9c1a2f';
const STORED_ID = '0a9b8c7d-6e5f-4a3b-8c1d-2e3f4a5b6c7d';

let tokens: typeof PushTokens;
let ask: jest.MockedFunction<typeof Callables.call>;
let storage: typeof AsyncStorageModule;
let randomUUID: jest.MockedFunction<typeof Crypto.randomUUID>;

// Each test is a fresh install and run of the app: empty storage, nothing offered yet.
beforeEach(() => {
  jest.isolateModules(() => {
    tokens = jest.requireActual<typeof PushTokens>('./pushTokens');
    ask = jest.mocked(jest.requireMock<typeof Callables>('../backend/callables').call);
    // The storage mock is a plain CommonJS module: the module is the storage.
    storage = jest.requireActual<typeof AsyncStorageModule>(
      '@react-native-async-storage/async-storage',
    );
    randomUUID = jest.mocked(jest.requireMock<typeof Crypto>('expo-crypto').randomUUID);
  });
  randomUUID.mockReturnValue(FIRST_ID);
});

const requests = () => ask.mock.calls.map(([name, data]) => [name, data]);

test('the token goes to the account with an installation id made once and kept', async () => {
  await Promise.all([
    tokens.registerPushToken('ExponentPushToken[one]'),
    tokens.registerPushToken('ExponentPushToken[one]'),
  ]);
  await tokens.registerPushToken('ExponentPushToken[two]');

  expect(requests()).toEqual([
    ['registerPushToken', { token: 'ExponentPushToken[one]', installationId: FIRST_ID }],
    ['registerPushToken', { token: 'ExponentPushToken[one]', installationId: FIRST_ID }],
    ['registerPushToken', { token: 'ExponentPushToken[two]', installationId: FIRST_ID }],
  ]);
  expect(randomUUID).toHaveBeenCalledTimes(1);
  expect(await storage.getItem('installationId')).toBe(FIRST_ID);
});

test.each<[string, string, string]>([
  ['an id an earlier run stored is kept', STORED_ID, STORED_ID],
  ['a stored id that is not one is replaced', '../users/someone-else', FIRST_ID],
])('%s', async (_case, stored, sent) => {
  await storage.setItem('installationId', stored);
  await tokens.registerPushToken('ExponentPushToken[one]');
  expect(requests()).toEqual([
    ['registerPushToken', { token: 'ExponentPushToken[one]', installationId: sent }],
  ]);
});

test('signing out drops the token last offered, once; with none offered (the web) nothing is asked', async () => {
  await expect(tokens.unregisterPushToken()).resolves.toEqual({ ok: true });
  expect(ask).not.toHaveBeenCalled();

  await tokens.registerPushToken('ExponentPushToken[one]');
  await tokens.registerPushToken('ExponentPushToken[two]');
  await expect(tokens.unregisterPushToken()).resolves.toEqual({ ok: true });
  await tokens.unregisterPushToken();
  expect(requests().slice(2)).toEqual([
    ['unregisterPushToken', { token: 'ExponentPushToken[two]', installationId: FIRST_ID }],
  ]);
});

test('a call that fails is a problem, and a token not dropped is dropped at the next try', async () => {
  await tokens.registerPushToken('ExponentPushToken[one]');
  ask.mockRejectedValueOnce(serviceError('functions/unavailable'));
  await expect(tokens.unregisterPushToken()).resolves.toMatchObject({
    ok: false,
    problem: { kind: 'cannot-connect' },
  });
  await expect(tokens.unregisterPushToken()).resolves.toEqual({ ok: true });
  expect(requests().map(([name]) => name)).toEqual([
    'registerPushToken',
    'unregisterPushToken',
    'unregisterPushToken',
  ]);
});
