/**
 * The privacy notice: what the app collects, why, who receives it, how long it is kept, and
 * how a customer uses the rights Ghana's Data Protection Act, 2012 (Act 843) gives them from
 * within the app. The contact details come from the business's settings (`contactSection`).
 */
import type { PublicSettingsDocument } from '@vorozu/contracts/records';

import type { Section } from '../common/Paragraphs';

/** How long booking and payment records are kept, for the business's accounts. */
export const RECORDS_KEPT_YEARS = 6;

export const PRIVACY_NOTICE: readonly Section[] = [
  {
    title: 'Who we are',
    paragraphs: [
      'Vorozu runs chauffeured airport pickups in Ghana. We are responsible for the personal data this app collects, under Ghana’s Data Protection Act, 2012 (Act 843).',
    ],
  },
  {
    title: 'What we collect',
    paragraphs: [
      'Your account: your name, your e-mail address and, if you add it, your mobile number.',
      'Your bookings: the pickup and destination, the date and time, the flight number, the passengers and luggage, and the contact details you give for yourself and for anyone you book for.',
      'Your payments: the amount, the date and Paystack’s reference. Your card or mobile money details go to Paystack, never to us.',
      'Your phone: a push token, so that we can tell you how your ride is going.',
    ],
  },
  {
    title: 'Why we use it',
    paragraphs: [
      'To arrange and run your rides, to take your payments and refund them, to tell you about your rides, and to keep the accounts the law asks of us. We send you offers only if you turn them on in Notifications.',
    ],
  },
  {
    title: 'Who receives it',
    paragraphs: [
      'Paystack, which takes your payments and makes your refunds.',
      'The driver assigned to your ride, who sees the passenger’s name and phone number, the flight number, the pickup and the destination.',
      'The services that keep our data and find places for us (Google’s Firebase and Google Maps), which use it only on our behalf. Nobody else, unless the law requires it.',
    ],
  },
  {
    title: 'How long we keep it',
    paragraphs: [
      'Your account: until you delete it.',
      `Your bookings and payments: ${RECORDS_KEPT_YEARS} years, for our accounts. When you delete your account we take your name, phone numbers, e-mail addresses, flight numbers and destinations out of them, and keep only the amounts, dates, references, vehicles and pickup places.`,
      'A push token: until you sign out on that phone or delete your account.',
    ],
  },
  {
    title: 'Your rights, and how to use them',
    paragraphs: [
      'Act 843 gives you the right to know what we hold about you, to have it corrected, to have it deleted, to object to its use for offers, and to complain to the Data Protection Commission.',
      'See it: your profile in Settings, your bookings in Activity, your payments in Settings, Payment.',
      'Correct it: Settings, Edit profile.',
      'Delete it: Settings, Close account. Without the app, use our web page for deleting an account: write to us and we send you its address.',
      'Stop offers: Settings, Notifications.',
      'A copy of your data, or anything else: write to us (below).',
    ],
  },
];

/** Whom to write to: the business, at the contact details it keeps in its settings. */
export function contactSection(settings: Pick<PublicSettingsDocument, 'email' | 'phone'>): Section {
  return {
    title: 'Contact us',
    paragraphs: [
      `Write to Vorozu at ${settings.email}, or call ${settings.phone}.`,
      'If you are not satisfied with our answer, you can complain to the Data Protection Commission of Ghana.',
    ],
  };
}
