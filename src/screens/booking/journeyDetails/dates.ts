/**
 * The pickup date and time, which are Ghana's whatever zone the phone is in: most customers book
 * before they fly, from abroad. Ghana keeps UTC+0 all year (Africa/Accra, no summer time), so its
 * calendar and clock are read from a moment's UTC fields, never from the phone's own zone.
 *
 * The record's texts are built from the parts by hand, so they read the same on every phone
 * whatever its language or region.
 */

/** The zone pickups are given in; its offset from UTC is 0 all year. */
export const PICKUP_TIME_ZONE = 'Africa/Accra';

/** A day of Ghana's calendar in the calendar's form, "YYYY-MM-DD". */
export type CalendarDay = string;

/** A time of day on Ghana's clock, 24-hour. */
export interface ClockTime {
  hours: number;
  minutes: number;
}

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

function partsOf(day: CalendarDay): [year: number, monthIndex: number, date: number] {
  const [year, month, date] = day.split('-').map(Number);
  return [year, month - 1, date];
}

/** The day it is in Ghana at `moment`. */
export function ghanaDay(moment: Date): CalendarDay {
  return `${pad(moment.getUTCFullYear(), 4)}-${pad(moment.getUTCMonth() + 1)}-${pad(moment.getUTCDate())}`;
}

/** The time it is on Ghana's clock at `moment`, to the minute. */
export function ghanaClockTime(moment: Date): ClockTime {
  return { hours: moment.getUTCHours(), minutes: moment.getUTCMinutes() };
}

/** The moment a pickup on `day` at `time` (Ghana's) takes place. */
export function pickupMoment(day: CalendarDay, time: ClockTime): Date {
  const [year, monthIndex, date] = partsOf(day);
  return new Date(Date.UTC(year, monthIndex, date, time.hours, time.minutes));
}

/** True when a pickup on `day` at `time` (Ghana's) is not after `now`. */
export function isPickupPast(day: CalendarDay, time: ClockTime, now: Date): boolean {
  return pickupMoment(day, time).getTime() <= now.getTime();
}

/** "HH:MM" on a 24-hour clock: 09:05, 23:59, 00:00. */
export function formatPickupTime(time: ClockTime): string {
  return `${pad(time.hours)}:${pad(time.minutes)}`;
}

/** The day as "Wed Dec 23 2026": weekday, month, two-digit day, four-digit year. */
export function formatPickupDate(day: CalendarDay): string {
  const [year, monthIndex, date] = partsOf(day);
  const weekday = new Date(Date.UTC(year, monthIndex, date)).getUTCDay();
  return [WEEKDAYS[weekday], MONTHS[monthIndex], pad(date), pad(year, 4)].join(' ');
}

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
 * chosen day began (in Ghana) before `now` (so the current day too), else the day itself.
 */
export function dateFieldText(chosen: CalendarDay | undefined, now: Date): string {
  if (!chosen) return NO_DATE_TEXT;
  const start = pickupMoment(chosen, { hours: 0, minutes: 0 });
  return start.getTime() < now.getTime() ? PAST_DATE_TEXT : formatPickupDate(chosen);
}
