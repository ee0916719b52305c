import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { ridePushDataOf } from '@vorozu/contracts/dispatch';

import { appConfig } from '../backend/appConfig';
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
 * This installation's Expo push token, the address the ride's notifications are sent to through
 * Expo's push service; for a new device token, the Expo token that goes with it. None without
 * the build's push project, or when the push service cannot be reached (logged).
 */
async function expoPushToken(
  devicePushToken?: Notifications.DevicePushToken,
): Promise<PushRegistration> {
  const { projectId } = appConfig.push;
  if (!projectId) {
    log.info('No push project in this build: no push token');
    return { kind: 'no-token' };
  }
  try {
    const token = await Notifications.getExpoPushTokenAsync({ projectId, devicePushToken });
    return { kind: 'registered', token: token.data };
  } catch (error) {
    log.warn('Error obtaining the push token:', error);
    return { kind: 'no-token' };
  }
}

/**
 * Asks for permission and obtains this installation's Expo push token. On Android the channel
 * is created first: from Android 13 the permission prompt only shows once a channel exists.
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
  return expoPushToken();
}

/**
 * Calls `onToken` with the new Expo push token each time the platform gives this installation a
 * new device token while the app runs; returns the remover.
 */
export function listenForPushTokenChanges(onToken: (token: string) => void): () => void {
  let active = true;
  const subscription = Notifications.addPushTokenListener((deviceToken) => {
    void expoPushToken(deviceToken).then((registration) => {
      if (active && registration.kind === 'registered') onToken(registration.token);
    });
  });
  return () => {
    active = false;
    subscription.remove();
  };
}

/**
 * Calls `onOpen` with the booking of each ride notification the customer taps: the one that
 * opened the app, if any, and each tapped while it runs (once each). Other notifications, and a
 * tap on one of a notification's own buttons, are left alone. Returns the remover.
 */
export function listenForOpenedRides(onOpen: (bookingId: string) => void): () => void {
  let active = true;
  const handled = new Set<string>();
  const open = (response: Notifications.NotificationResponse | null) => {
    if (!active || !response) return;
    if (response.actionIdentifier !== Notifications.DEFAULT_ACTION_IDENTIFIER) return;
    const { identifier, content } = response.notification.request;
    const ride = ridePushDataOf(content.data);
    if (!ride || handled.has(identifier)) return;
    handled.add(identifier);
    onOpen(ride.bookingId);
  };
  const subscription = Notifications.addNotificationResponseReceivedListener(open);
  Notifications.getLastNotificationResponseAsync().then(open, (error: unknown) =>
    log.warn('Error reading the notification that opened the app:', error),
  );
  return () => {
    active = false;
    subscription.remove();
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
