/** The days the board can be narrowed to: every day from today, or one of the next two weeks. */
import {
  formatPickupDate,
  pickupMoment,
  ghanaDay,
  type CalendarDay,
} from '@vorozu/contracts/ghanaTime';

import type { SelectOption } from '../../ui/Field';

const DAYS_OFFERED = 14;
const DAY_MS = 24 * 60 * 60 * 1000;

export function dayOptions(today: CalendarDay): SelectOption[] {
  const start = pickupMoment(today, { hours: 0, minutes: 0 }).getTime();
  const options: SelectOption[] = [{ value: 'upcoming', label: 'Today and later' }];
  for (let i = 0; i < DAYS_OFFERED; i++) {
    const day = ghanaDay(new Date(start + i * DAY_MS));
    const name = i === 0 ? 'Today, ' : i === 1 ? 'Tomorrow, ' : '';
    options.push({ value: day, label: `${name}${formatPickupDate(day)}` });
  }
  return options;
}

/** A day given in the address, if it is one the board offers today. */
export function offeredDay(text: string | null, today: CalendarDay): CalendarDay | 'upcoming' {
  if (text === null) return 'upcoming';
  return dayOptions(today).some((o) => o.value === text) ? (text as CalendarDay) : 'upcoming';
}
