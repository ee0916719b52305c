import {
  dateFieldText,
  formatPickupDate,
  formatPickupTime,
  formatShownTime,
  fromCalendarDay,
  startOfDay,
  toCalendarDay,
} from './dates';

describe('the recorded pickup time, "HH:MM" on a 24-hour clock', () => {
  test.each([
    ['midnight', new Date(2026, 11, 23, 0, 0), '00:00'],
    ['a minute past midnight', new Date(2026, 11, 24, 0, 1), '00:01'],
    ['a minute before midnight', new Date(2026, 11, 23, 23, 59), '23:59'],
    ['a single-digit morning hour', new Date(2026, 0, 5, 9, 5), '09:05'],
    ['the afternoon', new Date(2026, 0, 5, 14, 30, 59), '14:30'],
  ])('%s', (_case, time, expected) => {
    expect(formatPickupTime(time)).toBe(expected);
  });
});

describe('the recorded pickup date, like "Wed Dec 23 2026"', () => {
  test.each([
    ['a two-digit day', new Date(2026, 11, 23), 'Wed Dec 23 2026'],
    ['a single-digit day gets a leading zero', new Date(2027, 0, 1), 'Fri Jan 01 2027'],
    ['the last day of a year', new Date(2026, 11, 31), 'Thu Dec 31 2026'],
    ['a leap day', new Date(2028, 1, 29), 'Tue Feb 29 2028'],
    ['a day taken at one minute to midnight', new Date(2026, 11, 23, 23, 59), 'Wed Dec 23 2026'],
    ['a day taken at midnight', new Date(2026, 11, 24, 0, 0), 'Thu Dec 24 2026'],
  ])('%s', (_case, day, expected) => {
    expect(formatPickupDate(day)).toBe(expected);
  });
});

describe('the shown time, in the phone’s locale form', () => {
  const time = new Date(2026, 11, 23, 14, 5);

  test('a 24-hour locale shows 14:05, a 12-hour locale its own form', () => {
    expect(formatShownTime(time, 'en-GB')).toBe('14:05');
    expect(formatShownTime(time, 'en-US')).toMatch(/^02:05\s?PM$/);
  });
});

describe('calendar days', () => {
  test('round-trip between a local day and "YYYY-MM-DD", with leading zeros', () => {
    expect(toCalendarDay(new Date(2027, 0, 9, 23, 30))).toBe('2027-01-09');
    const day = fromCalendarDay('2027-01-09');
    expect([day.getFullYear(), day.getMonth(), day.getDate(), day.getHours()]).toEqual([
      2027, 0, 9, 0,
    ]);
  });

  test('the start of a day is its local midnight', () => {
    expect(startOfDay(new Date(2026, 11, 23, 18, 45, 12, 500))).toEqual(new Date(2026, 11, 23));
  });
});

describe('the date field’s text', () => {
  const now = new Date(2026, 11, 23, 9, 30);

  test.each([
    ['no chosen day', undefined, 'Pick a date'],
    ['the current day (it began before now)', new Date(2026, 11, 23), 'Pick a future date'],
    ['an earlier day', new Date(2026, 11, 1), 'Pick a future date'],
    ['the next day', new Date(2026, 11, 24), 'Thu Dec 24 2026'],
    ['a day far ahead, single-digit', new Date(2030, 5, 3), 'Mon Jun 03 2030'],
  ])('%s', (_case, chosen, expected) => {
    expect(dateFieldText(chosen, now)).toBe(expected);
  });

  test('just after midnight the day that has just begun is no longer in the future', () => {
    const justAfterMidnight = new Date(2026, 11, 24, 0, 0, 1);
    expect(dateFieldText(new Date(2026, 11, 24), justAfterMidnight)).toBe('Pick a future date');
    expect(dateFieldText(new Date(2026, 11, 25), justAfterMidnight)).toBe('Fri Dec 25 2026');
  });
});
