import { Linking } from 'react-native';

import { log } from '../log';

/**
 * Opens an address with whatever the phone (or browser) has for it: the dialler for "tel:",
 * the mail app for "mailto:", WhatsApp or the browser for "https://". False when nothing took
 * it (logged).
 */
export async function openAddress(address: string): Promise<boolean> {
  try {
    await Linking.openURL(address);
    return true;
  } catch (error) {
    log.warn('Error while opening an address:', address, error);
    return false;
  }
}
