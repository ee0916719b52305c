import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { log } from '../log';
import type { PushRegistration } from './pushRegistration';

export type { PushRegistration } from './pushRegistration';

/** How a notification that arrives while the app is open is shown: an alert, silently. */
export const PRESENTATION_RULE: Notifications.NotificationBehavior = {
  shouldShowAlert: true,
  shouldShowBanner: true,
  shouldShowList: true,
  shouldPlaySound: false,
  shouldSetBadge: false,
};

export const BOOKING_CONFIRMATION = {
  title: '🎉 Congratulations',
  body: 'Your booking has been successfully confirmed.',
  sound: 'default',
} as const;
export const CONFIRMATION_DELAY_SECONDS = 10;

export async function handleNotification(): Promise<Notifications.NotificationBehavior> {
  return PRESENTATION_RULE;
}

export function installPresentationRule(): void {
  Notifications.setNotificationHandler({ handleNotification });
}

async function createDefaultChannel(): Promise<void> {
  await Notifications.setNotificationChannelAsync('default', {
    name: 'default',
    importance: Notifications.AndroidImportance.MAX,
    vibrationPattern: [0, 250, 250, 250],
    lightColor: '#FF231F7C',
  });
}

/**
 * Asks for permission and obtains this installation's push token. On Android the channel is
 * created first: from Android 13 the permission prompt only shows once a channel exists.
 */
export async function registerForPushNotificationsAsync(): Promise<PushRegistration> {
  if (Platform.OS === 'android') {
    await createDefaultChannel().catch((error: unknown) =>
      log.warn('Error creating the notification channel:', error),
    );
  }
  if (!Device.isDevice) return { kind: 'not-a-device' };
  let { status } = await Notifications.getPermissionsAsync();
  if (status !== 'granted') {
    ({ status } = await Notifications.requestPermissionsAsync());
  }
  if (status !== 'granted') return { kind: 'refused' };
  try {
    const token = await Notifications.getDevicePushTokenAsync();
    const text = typeof token.data === 'string' ? token.data : JSON.stringify(token.data);
    return { kind: 'registered', token: text };
  } catch (error) {
    log.warn('Error obtaining the push token:', error);
    return { kind: 'no-token' };
  }
}

/** Listens for notifications received and answered while the app runs; returns the remover. */
export function addNotificationListeners(): () => void {
  const received = Notifications.addNotificationReceivedListener(() => undefined);
  const answered = Notifications.addNotificationResponseReceivedListener(() => undefined);
  return () => {
    received.remove();
    answered.remove();
  };
}

/** Schedules the booking confirmation 10 s from now, if notifications are allowed. */
export async function scheduleBookingConfirmation(): Promise<void> {
  const { status } = await Notifications.getPermissionsAsync();
  if (status !== 'granted') return;
  await Notifications.scheduleNotificationAsync({
    content: { ...BOOKING_CONFIRMATION },
    trigger: {
      type: Notifications.SchedulableTriggerInputTypes.TIME_INTERVAL,
      seconds: CONFIRMATION_DELAY_SECONDS,
      repeats: false,
    },
  });
}
