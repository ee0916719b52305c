/**
 * The addresses that open the phone's dialler, WhatsApp and the mail app for the business's
 * contact details. The details are kept by staff, so each is checked before it becomes an
 * address: a number must be a phone number, an e-mail an e-mail address; anything else opens
 * nothing (and is shown as text only).
 */
import { normalisePhoneNumber } from '@vorozu/contracts/dispatch';
import { isValidEmail } from '@vorozu/contracts/fields';

/** "tel:+233300000000", or undefined for a text that is no phone number. */
export function callAddress(phone: string): string | undefined {
  const number = normalisePhoneNumber(phone);
  return number && `tel:${number}`;
}

/** WhatsApp's own link to a chat with the number: "https://wa.me/233200000000". */
export function whatsAppAddress(phone: string): string | undefined {
  const number = normalisePhoneNumber(phone);
  return number && `https://wa.me/${number.slice(1)}`;
}

/** Characters an address may hold that would start another part of a mail link. */
const MAIL_LINK_SYNTAX = /[?&#%/\\<>"'\s]/;

/** "mailto:support@vorozu.example", or undefined for a text that is no e-mail address. */
export function mailAddress(email: string): string | undefined {
  const address = email.trim();
  return isValidEmail(address) && !MAIL_LINK_SYNTAX.test(address) ? `mailto:${address}` : undefined;
}
