/**
 * Pickups are given in Ghana's calendar and clock whatever zone a phone or a server is in: most
 * customers book before they fly, from abroad. Ghana keeps UTC+0 all year (Africa/Accra, no
 * summer time), so its calendar and clock are read from a moment's UTC fields, never from a
 * device's own zone. A booking records its pickup as two texts, `pickupDate` "Wed Dec 23 2026"
 * and `pickupTime` "14:05", built here from their parts by hand so that they read the same on
 * every device whatever its language or region, and read back here.
 */

/** The zone pickups are given in; its offset from UTC is 0 all year. */
export const GHANA_TIME_ZONE = 'Africa/Accra';

/** A day of Ghana's calendar in the calendar's form, "YYYY-MM-DD". */
export type CalendarDay = string;

/** A time of day on Ghana's clock, 24-hour. */
export interface ClockTime {
  hours: number;
  minutes: number;
}

/** The calendar's names of the months, January first, as calendars show them. */
export const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;
/** The days of the week, Sunday first. */
export const WEEKDAY_NAMES = [
  'Sunday',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
] as const;

/** The three-letter forms the recorded dates use: "Jan", "Wed". */
const MONTHS = MONTH_NAMES.map((name) => name.slice(0, 3));
const WEEKDAYS = WEEKDAY_NAMES.map((name) => name.slice(0, 3));

/** A recorded pickup date: weekday, month, two-digit day, four-digit year. */
export const PICKUP_DATE_PATTERN =
  /^(Mon|Tue|Wed|Thu|Fri|Sat|Sun) (Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec) (0[1-9]|[12]\d|3[01]) (\d{4})$/;
/** A recorded pickup time: "HH:MM", 24-hour, two digits each. */
export const PICKUP_TIME_PATTERN = /^([01]\d|2[0-3]):([0-5]\d)$/;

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

/** The texts a booking records for a pickup at `moment` (to the minute, in Ghana). */
export function pickupTextsAt(moment: Date): { pickupDate: string; pickupTime: string } {
  return {
    pickupDate: formatPickupDate(ghanaDay(moment)),
    pickupTime: formatPickupTime(ghanaClockTime(moment)),
  };
}

/**
 * The moment of a pickup as a booking records it, `pickupDate` "Thu Dec 24 2026" and
 * `pickupTime` "07:05". Undefined when either text is not in that form or names no real day.
 */
export function pickupMomentOf(pickupDate: unknown, pickupTime: unknown): Date | undefined {
  if (typeof pickupDate !== 'string' || typeof pickupTime !== 'string') return undefined;
  const date = PICKUP_DATE_PATTERN.exec(pickupDate);
  const time = PICKUP_TIME_PATTERN.exec(pickupTime);
  if (!date || !time) return undefined;
  const month = MONTHS.indexOf(date[2]);
  const [day, year] = [Number(date[3]), Number(date[4])];
  const moment = new Date(Date.UTC(year, month, day, Number(time[1]), Number(time[2])));
  // 31 Feb rolls over into March: not a day of the calendar.
  return moment.getUTCDate() === day && moment.getUTCMonth() === month ? moment : undefined;
}

/**
 * "Wed Dec 23 2026, 14:05 GMT": a moment in Ghana's calendar and clock, which read the same for
 * the customer, the driver and the dispatcher whatever zone their device is set to.
 */
export function momentText(at: Date): string {
  const day = formatPickupDate(ghanaDay(at));
  return `${day}, ${formatPickupTime(ghanaClockTime(at))} GMT`;
}
