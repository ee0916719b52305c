import { dateFieldText, formatShownTime } from './dates';

describe('the shown time, in the phone’s locale form', () => {
  const time = { hours: 14, minutes: 5 };

  test('a 24-hour locale shows 14:05, a 12-hour locale its own form', () => {
    expect(formatShownTime(time, 'en-GB')).toBe('14:05');
    expect(formatShownTime(time, 'en-US')).toMatch(/^02:05\s?PM$/);
  });
});

describe('the date field’s text', () => {
  const now = new Date(Date.UTC(2026, 11, 23, 9, 30));

  test.each([
    ['no chosen day', undefined, 'Pick a date'],
    ['the current day: a pickup later today can still be booked', '2026-12-23', 'Wed Dec 23 2026'],
    ['an earlier day', '2026-12-01', 'Pick a future date'],
    ['the next day', '2026-12-24', 'Thu Dec 24 2026'],
    ['a day far ahead, single-digit', '2030-06-03', 'Mon Jun 03 2030'],
  ])('%s', (_case, chosen, expected) => {
    expect(dateFieldText(chosen, now)).toBe(expected);
  });

  test('just after midnight in Ghana the day that has just ended is past, the new one is not', () => {
    const justAfterMidnight = new Date(Date.UTC(2026, 11, 24, 0, 0, 1));
    expect(dateFieldText('2026-12-23', justAfterMidnight)).toBe('Pick a future date');
    expect(dateFieldText('2026-12-24', justAfterMidnight)).toBe('Thu Dec 24 2026');
  });
});
