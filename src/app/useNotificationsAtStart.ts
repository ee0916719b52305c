import { useEffect, useState } from 'react';

import { log } from '../services/log';
import {
  addNotificationListeners,
  registerForPushNotificationsAsync,
} from '../services/notifications';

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
      (token) => {
        if (active && token) setPushToken(token);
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
