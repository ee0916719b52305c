/**
 * The booking policy as the customer reads it, written from the terms the server applies
 * (`cancellationTerms`: the cancellation window and the free waiting time), so that what the
 * page says is what the functions do: a booking cancelled before the window is refunded in
 * full, and a no-show can be declared only once the free wait after the pickup time is over,
 * its fare not refunded.
 */
import type { CancellationTerms } from '@vorozu/contracts/cancellation';

import type { Section } from '../common/Paragraphs';

const counted = (count: number, unit: string) => `${count} ${unit}${count === 1 ? '' : 's'}`;

/** "45 minutes", "1 hour", "1 hour 30 minutes". */
export function durationText(minutes: number): string {
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  if (hours === 0) return counted(rest, 'minute');
  return rest === 0
    ? counted(hours, 'hour')
    : `${counted(hours, 'hour')} ${counted(rest, 'minute')}`;
}

function cancelling(windowHours: number): Section {
  const until =
    windowHours === 0
      ? 'until its pickup time'
      : `until ${counted(windowHours, 'hour')} before its pickup time`;
  const tooLate =
    windowHours === 0
      ? 'After the pickup time, a booking can no longer be cancelled and its fare is not refunded.'
      : `Within ${counted(windowHours, 'hour')} of the pickup, or after it, a booking can no longer be cancelled and its fare is not refunded.`;
  return {
    title: 'Cancelling a booking',
    paragraphs: [
      `You can cancel a paid booking in Activity ${until}. The fare is refunded in full, through Paystack, to the card or mobile money account that paid it.`,
      tooLate,
      'We send a refund at once; your bank or mobile money provider may take a few working days to show it.',
    ],
  };
}

function waiting(freeWaitMinutes: number): Section {
  return {
    title: 'Waiting at the pickup',
    paragraphs: [
      freeWaitMinutes === 0
        ? 'Your driver is at the pickup at the pickup time. Please be there on time: there is no free waiting time.'
        : `Your driver waits for you at the pickup, free of charge, for ${durationText(freeWaitMinutes)} after the pickup time.`,
      'If your flight is late or your plans change, contact us as soon as you can.',
    ],
  };
}

function noShow(freeWaitMinutes: number): Section {
  const end =
    freeWaitMinutes === 0
      ? 'by the pickup time'
      : `by the end of the free waiting time (${durationText(freeWaitMinutes)} after the pickup time)`;
  return {
    title: 'If you do not show up',
    paragraphs: [
      `If you have not met your driver ${end}, the driver may leave and the ride is marked as a no-show. A ride is never marked as a no-show before then.`,
      'The fare of a no-show is not refunded.',
    ],
  };
}

/** The policy's sections, in the order shown. */
export function bookingPolicy({ windowHours, freeWaitMinutes }: CancellationTerms): Section[] {
  return [cancelling(windowHours), waiting(freeWaitMinutes), noShow(freeWaitMinutes)];
}
