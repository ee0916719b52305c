import { useEffect, useState } from 'react';

import { log } from '../services/log';
import {
  addNotificationListeners,
  registerForPushNotificationsAsync,
  type PushRegistration,
} from '../services/platform/notifications';
import { showAlert } from '../ui/alert';

/** What the customer is told when the registration ends without a token; nothing otherwise. */
export const REGISTRATION_NOTICES: Partial<Record<PushRegistration['kind'], string>> = {
  'not-a-device': 'Must use physical device for Push Notifications',
  refused: 'Failed to get push token for push notification!',
};

/**
 * Starts the push registration and the notification listeners once, at the first drawing of
 * the root. Nothing waits for the registration; the token is kept for the life of the process
 * and neither stored nor sent anywhere.
 */
export function useNotificationsAtStart(): string {
  const [pushToken, setPushToken] = useState('');

  useEffect(() => {
    let active = true;
    registerForPushNotificationsAsync().then(
      (registration) => {
        if (registration.kind === 'registered') {
          if (active) setPushToken(registration.token);
          return;
        }
        const notice = REGISTRATION_NOTICES[registration.kind];
        if (notice) showAlert(notice);
      },
      (error: unknown) => log.warn('Error while registering for notifications:', error),
    );
    const removeListeners = addNotificationListeners();
    return () => {
      active = false;
      removeListeners();
    };
  }, []);

  return pushToken;
}
