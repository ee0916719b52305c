import {
  dateFieldText,
  formatPickupDate,
  formatPickupTime,
  formatShownTime,
  ghanaClockTime,
  ghanaDay,
  isPickupPast,
  pickupMoment,
} from './dates';

describe('the recorded pickup time, "HH:MM" on a 24-hour clock', () => {
  test.each([
    ['midnight', { hours: 0, minutes: 0 }, '00:00'],
    ['a minute past midnight', { hours: 0, minutes: 1 }, '00:01'],
    ['a minute before midnight', { hours: 23, minutes: 59 }, '23:59'],
    ['a single-digit morning hour', { hours: 9, minutes: 5 }, '09:05'],
    ['the afternoon', { hours: 14, minutes: 30 }, '14:30'],
  ])('%s', (_case, time, expected) => {
    expect(formatPickupTime(time)).toBe(expected);
  });
});

describe('the recorded pickup date, like "Wed Dec 23 2026"', () => {
  test.each([
    ['a two-digit day', '2026-12-23', 'Wed Dec 23 2026'],
    ['a single-digit day gets a leading zero', '2027-01-01', 'Fri Jan 01 2027'],
    ['the last day of a year', '2026-12-31', 'Thu Dec 31 2026'],
    ['a leap day', '2028-02-29', 'Tue Feb 29 2028'],
  ])('%s', (_case, day, expected) => {
    expect(formatPickupDate(day)).toBe(expected);
  });
});

describe('the shown time, in the phone’s locale form', () => {
  const time = { hours: 14, minutes: 5 };

  test('a 24-hour locale shows 14:05, a 12-hour locale its own form', () => {
    expect(formatShownTime(time, 'en-GB')).toBe('14:05');
    expect(formatShownTime(time, 'en-US')).toMatch(/^02:05\s?PM$/);
  });
});

describe("Ghana's calendar and clock", () => {
  // 23:30 on 23 December in Ghana (UTC+0 all year).
  const lateEvening = new Date(Date.UTC(2026, 11, 23, 23, 30));

  test('the day and time of a moment are the ones of Accra', () => {
    expect(ghanaDay(lateEvening)).toBe('2026-12-23');
    expect(ghanaClockTime(lateEvening)).toEqual({ hours: 23, minutes: 30 });
    expect(ghanaDay(new Date(Date.UTC(2027, 0, 9, 0, 0)))).toBe('2027-01-09');
  });

  test('a day and time in Ghana name one moment', () => {
    expect(pickupMoment('2026-12-24', { hours: 7, minutes: 5 }).toISOString()).toBe(
      '2026-12-24T07:05:00.000Z',
    );
  });

  test.each([
    ['a minute ago', '2026-12-23', { hours: 23, minutes: 29 }, true],
    ['this very minute', '2026-12-23', { hours: 23, minutes: 30 }, true],
    ['a minute ahead', '2026-12-23', { hours: 23, minutes: 31 }, false],
    ['early tomorrow', '2026-12-24', { hours: 0, minutes: 0 }, false],
    ['yesterday, later in the day', '2026-12-22', { hours: 23, minutes: 59 }, true],
  ])('a pickup %s is past: %p', (_case, day, time, past) => {
    expect(isPickupPast(day, time, lateEvening)).toBe(past);
  });
});

describe('the date field’s text', () => {
  const now = new Date(Date.UTC(2026, 11, 23, 9, 30));

  test.each([
    ['no chosen day', undefined, 'Pick a date'],
    ['the current day (it began before now)', '2026-12-23', 'Pick a future date'],
    ['an earlier day', '2026-12-01', 'Pick a future date'],
    ['the next day', '2026-12-24', 'Thu Dec 24 2026'],
    ['a day far ahead, single-digit', '2030-06-03', 'Mon Jun 03 2030'],
  ])('%s', (_case, chosen, expected) => {
    expect(dateFieldText(chosen, now)).toBe(expected);
  });

  test('just after midnight in Ghana the day that has just begun is no longer in the future', () => {
    const justAfterMidnight = new Date(Date.UTC(2026, 11, 24, 0, 0, 1));
    expect(dateFieldText('2026-12-24', justAfterMidnight)).toBe('Pick a future date');
    expect(dateFieldText('2026-12-25', justAfterMidnight)).toBe('Fri Dec 25 2026');
  });
});
