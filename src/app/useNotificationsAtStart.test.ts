import { act, renderHook } from '@testing-library/react-native';

import {
  listenForPushTokenChanges,
  registerForPushNotificationsAsync,
  type PushRegistration,
} from '../services/platform/notifications';
import { showAlert } from '../ui/alert';
import { useNotificationsAtStart } from './useNotificationsAtStart';

jest.mock('../services/platform/notifications', () => ({
  registerForPushNotificationsAsync: jest.fn(),
  listenForPushTokenChanges: jest.fn(() => () => {}),
}));
jest.mock('../ui/alert', () => ({ showAlert: jest.fn() }));

beforeEach(() => jest.clearAllMocks());

async function startWith(registration: PushRegistration) {
  jest.mocked(registerForPushNotificationsAsync).mockResolvedValue(registration);
  const hook = renderHook(() => useNotificationsAtStart());
  await act(async () => {});
  return hook;
}

describe('the push registration at start', () => {
  test('a token is kept, and nothing is shown', async () => {
    const { result } = await startWith({ kind: 'registered', token: 'fcm-token-1' });
    expect(result.current).toBe('fcm-token-1');
    expect(showAlert).not.toHaveBeenCalled();
  });

  test.each<[PushRegistration, string]>([
    [{ kind: 'refused' }, 'Failed to get push token for push notification!'],
    [{ kind: 'not-a-device' }, 'Must use physical device for Push Notifications'],
  ])('%p: one alert tells the customer, and there is no token', async (registration, text) => {
    const { result } = await startWith(registration);
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(showAlert).toHaveBeenCalledWith(text);
    expect(result.current).toBe('');
  });

  test('a token the push service did not give ends quietly', async () => {
    const { result } = await startWith({ kind: 'no-token' });
    expect(showAlert).not.toHaveBeenCalled();
    expect(result.current).toBe('');
  });

  test('a token the platform replaces while the app runs replaces the one kept', async () => {
    const { result } = await startWith({ kind: 'registered', token: 'ExponentPushToken[one]' });
    const [[onToken]] = jest.mocked(listenForPushTokenChanges).mock.calls;
    act(() => onToken('ExponentPushToken[two]'));
    expect(result.current).toBe('ExponentPushToken[two]');
  });

  test('the token is no longer followed once the root goes', async () => {
    const remove = jest.fn();
    jest.mocked(listenForPushTokenChanges).mockReturnValueOnce(remove);
    const { unmount } = await startWith({ kind: 'no-token' });
    unmount();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
