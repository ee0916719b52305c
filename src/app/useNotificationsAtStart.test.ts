import { act, renderHook } from '@testing-library/react-native';

import {
  addNotificationListeners,
  registerForPushNotificationsAsync,
  type PushRegistration,
} from '../services/platform/notifications';
import { showAlert } from '../ui/alert';
import { useNotificationsAtStart } from './useNotificationsAtStart';

jest.mock('../services/platform/notifications', () => ({
  registerForPushNotificationsAsync: jest.fn(),
  addNotificationListeners: jest.fn(() => () => {}),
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

  test('the listeners go when the root does', async () => {
    const remove = jest.fn();
    jest.mocked(addNotificationListeners).mockReturnValueOnce(remove);
    const { unmount } = await startWith({ kind: 'no-token' });
    unmount();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
