import { Linking } from 'react-native';

import { normalisePhoneNumber } from '@vorozu/contracts/dispatch';

import { log } from '../log';

/** The ways the app offers to reach someone by phone. */
export type ContactChannel = 'call' | 'whatsapp';

/**
 * The address that opens `channel` to `phone`: the dialler (`tel:+233…`) or a WhatsApp chat
 * (`https://wa.me/233…`, the number without its "+"). Undefined for a text that is no phone
 * number, so that nothing else can be slipped into the address.
 */
export function contactUrl(channel: ContactChannel, phone: string): string | undefined {
  const number = normalisePhoneNumber(phone);
  if (!number) return undefined;
  return channel === 'call' ? `tel:${number}` : `https://wa.me/${number.slice(1)}`;
}

/**
 * Opens the phone's dialler or WhatsApp with `phone`. False when it could not be opened (no
 * app for it, or a number that is none); the failure is logged.
 */
export async function openContact(channel: ContactChannel, phone: string): Promise<boolean> {
  const url = contactUrl(channel, phone);
  if (!url) {
    log.warn('Error while opening a contact link: not a phone number', channel);
    return false;
  }
  try {
    await Linking.openURL(url);
    return true;
  } catch (error) {
    log.warn('Error while opening a contact link:', channel, error);
    return false;
  }
}
