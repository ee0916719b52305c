/**
 * What the journey form shows of the pickup date and time, which are Ghana's whatever zone the
 * phone is in (`@vorozu/contracts/ghanaTime` builds and reads the recorded texts).
 */
import {
  formatPickupDate,
  ghanaDay,
  type CalendarDay,
  type ClockTime,
} from '@vorozu/contracts/ghanaTime';

/** The time as the phone's own locale writes it, with a two-digit hour and minute. */
export function formatShownTime(time: ClockTime, locales: string | string[] = []): string {
  // A day of the phone's zone with these clock fields: the phone writes them as they are. (No
  // zone changes its clocks on the first of January.)
  const asShown = new Date(2000, 0, 1, time.hours, time.minutes);
  return asShown.toLocaleTimeString(locales, { hour: '2-digit', minute: '2-digit' });
}

export const NO_DATE_TEXT = 'Pick a date';
export const PAST_DATE_TEXT = 'Pick a future date';

/**
 * What the date field shows: "Pick a date" without a chosen day, "Pick a future date" when the
 * chosen day is over (in Ghana) at `now`, else the day itself: today is a day a pickup can still
 * be booked on, later in the day.
 */
export function dateFieldText(chosen: CalendarDay | undefined, now: Date): string {
  if (!chosen) return NO_DATE_TEXT;
  return chosen < ghanaDay(now) ? PAST_DATE_TEXT : formatPickupDate(chosen);
}
