import {
  formatPickupDate,
  formatPickupTime,
  ghanaClockTime,
  ghanaDay,
  isPickupPast,
  momentText,
  pickupMoment,
  pickupMomentOf,
  pickupTextsAt,
} from './ghanaTime';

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

describe('the pickup moment a booking records', () => {
  test.each<[unknown, unknown, string | undefined]>([
    ['Thu Dec 24 2026', '07:05', '2026-12-24T07:05:00.000Z'],
    ['Fri Jan 01 2027', '00:00', '2027-01-01T00:00:00.000Z'],
    ['Mon Feb 29 2028', '23:59', '2028-02-29T23:59:00.000Z'],
    // Not a day of the calendar, or not in the booking's form.
    ['Mon Feb 29 2027', '10:00', undefined],
    ['Thu Dec 32 2026', '10:00', undefined],
    ['Thu Dex 24 2026', '10:00', undefined],
    ['2026-12-24', '10:00', undefined],
    ['Thu Dec 24 2026', '24:00', undefined],
    ['Thu Dec 24 2026', '7:05', undefined],
    ['Thu Dec 24 2026', undefined, undefined],
    [{ seconds: 1 }, '10:00', undefined],
  ])('%p at %p is %p (Ghana keeps UTC)', (date, time, moment) => {
    expect(pickupMomentOf(date, time)?.toISOString()).toBe(moment);
  });
});

test("a moment is written in Ghana's calendar and clock, with its zone", () => {
  expect(momentText(new Date(Date.UTC(2026, 11, 23, 14, 5)))).toBe('Wed Dec 23 2026, 14:05 GMT');
  expect(momentText(new Date(Date.UTC(2027, 0, 1, 0, 0)))).toBe('Fri Jan 01 2027, 00:00 GMT');
});

test('the texts recorded for a moment read back as that moment, to the minute', () => {
  const moment = new Date(Date.UTC(2027, 1, 28, 23, 59, 42));
  const texts = pickupTextsAt(moment);
  expect(texts).toEqual({ pickupDate: 'Sun Feb 28 2027', pickupTime: '23:59' });
  expect(pickupMomentOf(texts.pickupDate, texts.pickupTime)?.toISOString()).toBe(
    '2027-02-28T23:59:00.000Z',
  );
});
