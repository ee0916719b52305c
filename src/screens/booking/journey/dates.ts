/**
 * The pickup date and time as the journey form shows and records them. The record's texts are
 * built from the date's parts by hand, so they read the same on every phone whatever its
 * language or region.
 */

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;
const MONTHS = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
] as const;

const pad = (value: number, digits = 2) => String(value).padStart(digits, '0');

/** "HH:MM" on a 24-hour clock, in local time: 09:05, 23:59, 00:00. */
export function formatPickupTime(time: Date): string {
  return `${pad(time.getHours())}:${pad(time.getMinutes())}`;
}

/** The day as "Wed Dec 23 2026": weekday, month, two-digit day, four-digit year (local time). */
export function formatPickupDate(day: Date): string {
  return [
    WEEKDAYS[day.getDay()],
    MONTHS[day.getMonth()],
    pad(day.getDate()),
    pad(day.getFullYear(), 4),
  ].join(' ');
}

/** A time as the phone's own locale writes it, with a two-digit hour and minute. */
export function formatShownTime(time: Date, locales: string | string[] = []): string {
  return time.toLocaleTimeString(locales, { hour: '2-digit', minute: '2-digit' });
}

/** 00:00:00.000 local time of the given day. */
export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The calendar's form of a day, "YYYY-MM-DD", in local time. */
export function toCalendarDay(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The start (local time) of a day given in the calendar's "YYYY-MM-DD" form. */
export function fromCalendarDay(day: string): Date {
  const [year, month, date] = day.split('-').map(Number);
  return new Date(year, month - 1, date);
}

export const NO_DATE_TEXT = 'Pick a date';
export const PAST_DATE_TEXT = 'Pick a future date';

/**
 * What the date field shows: "Pick a date" without a chosen day, "Pick a future date" when the
 * chosen day began before `now` (so the current day too), else the day itself.
 */
export function dateFieldText(chosen: Date | undefined, now: Date): string {
  if (!chosen) return NO_DATE_TEXT;
  const start = startOfDay(chosen);
  return start.getTime() < now.getTime() ? PAST_DATE_TEXT : formatPickupDate(start);
}
