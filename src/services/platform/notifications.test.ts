import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { appConfig } from '../backend/appConfig';
import {
  handleNotification,
  listenForOpenedRides,
  listenForPushTokenChanges,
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
  getExpoPushTokenAsync: jest.fn(),
  addPushTokenListener: jest.fn(() => ({ remove: jest.fn() })),
  DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  getLastNotificationResponseAsync: jest.fn(async () => null),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
}));
jest.mock('../backend/appConfig', () => ({ appConfig: { push: {} } }));

const PROJECT = '0b7c3e52-4f1a-4d7e-9a55-2f0e6c1d9b10';

const mocked = Notifications as jest.Mocked<typeof Notifications>;
const device = Device as { isDevice: boolean };
const permission = (status: string) => ({ status }) as Notifications.NotificationPermissionsStatus;

beforeEach(() => {
  jest.clearAllMocks();
  device.isDevice = true;
  Platform.OS = 'android';
  appConfig.push = { projectId: PROJECT };
  mocked.getExpoPushTokenAsync.mockResolvedValue({
    type: 'expo',
    data: 'ExponentPushToken[token-1]',
  });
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
      token: 'ExponentPushToken[token-1]',
    });
    expect(order).toEqual(['channel', 'permission']);
    // The Expo token of the build's own push project.
    expect(mocked.getExpoPushTokenAsync).toHaveBeenCalledWith({ projectId: PROJECT });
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
      token: 'ExponentPushToken[token-1]',
    });
  });

  test('refused at the prompt: refused, and no token asked for', async () => {
    mocked.getPermissionsAsync.mockResolvedValue(permission('undetermined'));
    mocked.requestPermissionsAsync.mockResolvedValue(permission('denied'));
    await expect(registerForPushNotificationsAsync()).resolves.toEqual({ kind: 'refused' });
    expect(mocked.getExpoPushTokenAsync).not.toHaveBeenCalled();
  });

  test('an emulator: no token, no permission asked, the channel all the same', async () => {
    device.isDevice = false;
    await expect(registerForPushNotificationsAsync()).resolves.toEqual({ kind: 'not-a-device' });
    expect(mocked.setNotificationChannelAsync).toHaveBeenCalled();
    expect(mocked.getPermissionsAsync).not.toHaveBeenCalled();
  });

  test('a token that cannot be obtained ends quietly without one', async () => {
    mocked.getPermissionsAsync.mockResolvedValue(permission('granted'));
    mocked.getExpoPushTokenAsync.mockRejectedValue(new Error('offline'));
    const log = captureLog();
    await expect(registerForPushNotificationsAsync()).resolves.toEqual({ kind: 'no-token' });
    expect(log.calls('warn')).toEqual([['Error obtaining the push token:', new Error('offline')]]);
    log.stop();
  });

  test('a build without a push project asks the push service for nothing', async () => {
    appConfig.push = {};
    mocked.getPermissionsAsync.mockResolvedValue(permission('granted'));
    const log = captureLog();
    await expect(registerForPushNotificationsAsync()).resolves.toEqual({ kind: 'no-token' });
    expect(mocked.getExpoPushTokenAsync).not.toHaveBeenCalled();
    log.stop();
  });

  test('a new device token gives the Expo token that goes with it; none is given once stopped', async () => {
    const onToken = jest.fn();
    const stop = listenForPushTokenChanges(onToken);
    const [[changed]] = mocked.addPushTokenListener.mock.calls;
    const device = { type: 'android', data: 'fcm-2' } as const;
    mocked.getExpoPushTokenAsync.mockResolvedValueOnce({
      type: 'expo',
      data: 'ExponentPushToken[token-2]',
    });
    changed(device);
    await new Promise(setImmediate);
    expect(mocked.getExpoPushTokenAsync).toHaveBeenCalledWith({
      projectId: PROJECT,
      devicePushToken: device,
    });
    expect(onToken).toHaveBeenCalledWith('ExponentPushToken[token-2]');

    stop();
    changed(device);
    await new Promise(setImmediate);
    expect(onToken).toHaveBeenCalledTimes(1);
    expect(mocked.addPushTokenListener.mock.results[0].value.remove).toHaveBeenCalled();
  });
});

describe('a tapped ride notification', () => {
  /** A tap on the notification `identifier` carrying `data` (on its body, or on `action`). */
  function tap(
    identifier: string,
    data: unknown,
    action = 'expo.modules.notifications.actions.DEFAULT',
  ) {
    return {
      actionIdentifier: action,
      notification: { request: { identifier, content: { data } } },
    } as unknown as Notifications.NotificationResponse;
  }
  const tapsWhileRunning = () => {
    const [[listener]] = mocked.addNotificationResponseReceivedListener.mock.calls;
    return listener;
  };

  test('the one that opened the app, and each tapped while it runs, open their booking once', async () => {
    mocked.getLastNotificationResponseAsync.mockResolvedValueOnce(
      tap('n-1', { bookingId: 'BK-1' }),
    );
    const onOpen = jest.fn();
    listenForOpenedRides(onOpen);
    await new Promise(setImmediate);
    expect(onOpen.mock.calls).toEqual([['BK-1']]);

    const tapped = tapsWhileRunning();
    // The tap that opened the app may be reported again: it opens nothing more.
    tapped(tap('n-1', { bookingId: 'BK-1' }));
    tapped(tap('n-2', { bookingId: 'BK-2' }));
    expect(onOpen.mock.calls).toEqual([['BK-1'], ['BK-2']]);
  });

  test.each<[string, Notifications.NotificationResponse]>([
    ['a notification of another kind', tap('n-3', { kind: 'promotion' })],
    ['a notification without data', tap('n-4', undefined)],
    ['one of its own buttons', tap('n-5', { bookingId: 'BK-5' }, 'dismiss')],
  ])('%s opens nothing', async (_case, response) => {
    const onOpen = jest.fn();
    listenForOpenedRides(onOpen);
    await new Promise(setImmediate);
    tapsWhileRunning()(response);
    expect(onOpen).not.toHaveBeenCalled();
  });

  test('once stopped, a tap opens nothing', async () => {
    const onOpen = jest.fn();
    const stop = listenForOpenedRides(onOpen);
    stop();
    tapsWhileRunning()(tap('n-6', { bookingId: 'BK-6' }));
    expect(onOpen).not.toHaveBeenCalled();
    expect(
      mocked.addNotificationResponseReceivedListener.mock.results[0].value.remove,
    ).toHaveBeenCalled();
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
