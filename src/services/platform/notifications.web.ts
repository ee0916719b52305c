/**
 * Notifications in the browser: no push registration. The booking confirmation uses the
 * browser's own notifications where the user has allowed them, and nothing here ever throws
 * into the booking flow.
 */
import { log } from '../log';
import type { PushRegistration } from './pushRegistration';

export const BOOKING_CONFIRMATION = {
  title: '🎉 Congratulations',
  body: 'Your booking has been successfully confirmed.',
  sound: 'default',
} as const;
export const CONFIRMATION_DELAY_SECONDS = 10;

export function installPresentationRule(): void {}

export type { PushRegistration } from './pushRegistration';

/** The browser has no push service of the app's: there is never a token. */
export async function registerForPushNotificationsAsync(): Promise<PushRegistration> {
  return { kind: 'no-token' };
}

export function addNotificationListeners(): () => void {
  return () => undefined;
}

export async function scheduleBookingConfirmation(): Promise<void> {
  try {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    setTimeout(() => {
      try {
        new Notification(BOOKING_CONFIRMATION.title, { body: BOOKING_CONFIRMATION.body });
      } catch (error) {
        log.warn('Error showing the booking confirmation:', error);
      }
    }, CONFIRMATION_DELAY_SECONDS * 1000);
  } catch (error) {
    log.warn('Error scheduling the booking confirmation:', error);
  }
}
