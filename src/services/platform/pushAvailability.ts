import * as Device from 'expo-device';

import { log } from '../log';
import type { PushAvailability } from './pushRegistration';

export type { PushAvailability } from './pushRegistration';

/**
 * Whether pushes can reach this phone, read without asking the customer anything. The
 * notifications module is fetched when first asked: the screens that ask come later than start.
 */
export async function pushAvailability(): Promise<PushAvailability> {
  if (!Device.isDevice) return 'not-a-device';
  try {
    const Notifications = await import('expo-notifications');
    const { status, canAskAgain } = await Notifications.getPermissionsAsync();
    if (status === 'granted') return 'allowed';
    return status === 'denied' || !canAskAgain ? 'refused' : 'not-asked';
  } catch (error) {
    log.warn('Error reading the notification permission:', error);
    return 'unsupported';
  }
}
