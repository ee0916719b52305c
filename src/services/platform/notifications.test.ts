import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import {
  handleNotification,
  registerForPushNotificationsAsync,
  scheduleBookingConfirmation,
} from './notifications';
import { captureLog } from '../../test-support/captureLog';

jest.mock('expo-device', () => ({ isDevice: true }));
jest.mock('expo-notifications', () => ({
  AndroidImportance: { MAX: 5 },
  SchedulableTriggerInputTypes: { TIME_INTERVAL: 'timeInterval' },
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  getDevicePushTokenAsync: jest.fn(),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
}));

const mocked = Notifications as jest.Mocked<typeof Notifications>;
const device = Device as { isDevice: boolean };
const permission = (status: string) => ({ status }) as Notifications.NotificationPermissionsStatus;

beforeEach(() => {
  jest.clearAllMocks();
  device.isDevice = true;
  Platform.OS = 'android';
  mocked.getDevicePushTokenAsync.mockResolvedValue({ type: 'android', data: 'fcm-token-1' });
});

test('foreground notifications show as an alert, without sound or badge', async () => {
  await expect(handleNotification()).resolves.toMatchObject({
    shouldShowAlert: true,
    shouldPlaySound: false,
    shouldSetBadge: false,
  });
});

describe('push registration', () => {
  test('permission already granted: no prompt, a token, the channel created first', async () => {
    const order: string[] = [];
    mocked.setNotificationChannelAsync.mockImplementation(async () => {
      order.push('channel');
      return null;
    });
    mocked.getPermissionsAsync.mockImplementation(async () => {
      order.push('permission');
      return permission('granted');
    });

    await expect(registerForPushNotificationsAsync()).resolves.toEqual({
      kind: 'registered',
      token: 'fcm-token-1',
    });
    expect(order).toEqual(['channel', 'permission']);
    expect(mocked.setNotificationChannelAsync).toHaveBeenCalledWith('default', {
      name: 'default',
      importance: 5,
      vibrationPattern: [0, 250, 250, 250],
      lightColor: '#FF231F7C',
    });
    expect(mocked.requestPermissionsAsync).not.toHaveBeenCalled();
  });

  test('undecided, then granted at the prompt: a token', async () => {
    mocked.getPermissionsAsync.mockResolvedValue(permission('undetermined'));
    mocked.requestPermissionsAsync.mockResolvedValue(permission('granted'));
    await expect(registerForPushNotificationsAsync()).resolves.toEqual({
      kind: 'registered',
      token: 'fcm-token-1',
    });
  });

  test('refused at the prompt: refused, and no token asked for', async () => {
    mocked.getPermissionsAsync.mockResolvedValue(permission('undetermined'));
    mocked.requestPermissionsAsync.mockResolvedValue(permission('denied'));
    await expect(registerForPushNotificationsAsync()).resolves.toEqual({ kind: 'refused' });
    expect(mocked.getDevicePushTokenAsync).not.toHaveBeenCalled();
  });

  test('an emulator: no token, no permission asked, the channel all the same', async () => {
    device.isDevice = false;
    await expect(registerForPushNotificationsAsync()).resolves.toEqual({ kind: 'not-a-device' });
    expect(mocked.setNotificationChannelAsync).toHaveBeenCalled();
    expect(mocked.getPermissionsAsync).not.toHaveBeenCalled();
  });

  test('a token that cannot be obtained ends quietly without one', async () => {
    mocked.getPermissionsAsync.mockResolvedValue(permission('granted'));
    mocked.getDevicePushTokenAsync.mockRejectedValue(new Error('offline'));
    const log = captureLog();
    await expect(registerForPushNotificationsAsync()).resolves.toEqual({ kind: 'no-token' });
    expect(log.calls('warn')).toEqual([['Error obtaining the push token:', new Error('offline')]]);
    log.stop();
  });
});

describe('booking confirmation', () => {
  test('with permission: scheduled once, 10 s later, with its texts', async () => {
    mocked.getPermissionsAsync.mockResolvedValue(permission('granted'));
    await scheduleBookingConfirmation();
    expect(mocked.scheduleNotificationAsync).toHaveBeenCalledWith({
      content: {
        title: '🎉 Congratulations',
        body: 'Your booking has been successfully confirmed.',
        sound: 'default',
      },
      trigger: { type: 'timeInterval', seconds: 10, repeats: false },
    });
  });

  test('without permission: nothing, and no prompt', async () => {
    mocked.getPermissionsAsync.mockResolvedValue(permission('denied'));
    await scheduleBookingConfirmation();
    expect(mocked.scheduleNotificationAsync).not.toHaveBeenCalled();
    expect(mocked.requestPermissionsAsync).not.toHaveBeenCalled();
  });
});
