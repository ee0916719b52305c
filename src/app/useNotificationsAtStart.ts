import { useEffect, useState } from 'react';

import { log } from '../services/log';
import {
  listenForPushTokenChanges,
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
 * Obtains this installation's push token once, at the first drawing of the root, and follows
 * it when the platform changes it. Nothing waits for it; the token is kept for the life of the
 * process, and `usePushRegistration` decides when the account gets it.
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
    const stopFollowing = listenForPushTokenChanges((token) => {
      if (active) setPushToken(token);
    });
    return () => {
      active = false;
      stopFollowing();
    };
  }, []);

  return pushToken;
}
