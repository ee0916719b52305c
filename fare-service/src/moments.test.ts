import { parseMoment } from './moments';

describe('parseMoment', () => {
  it.each([
    ['2026-12-23T14:05:00.000Z', Date.UTC(2026, 11, 23, 14, 5)],
    ['2026-12-23T14:05Z', Date.UTC(2026, 11, 23, 14, 5)],
    ['2026-12-23T15:05:30+01:00', Date.UTC(2026, 11, 23, 14, 5, 30)],
    ['2026-12-23T09:35-04:30', Date.UTC(2026, 11, 23, 14, 5)],
    ['2026-12-23T14:05:00.1239Z', Date.UTC(2026, 11, 23, 14, 5, 0, 123)],
    ['2028-02-29T00:00:00Z', Date.UTC(2028, 1, 29)],
    ['2027-01-01T00:30:00+01:00', Date.UTC(2026, 11, 31, 23, 30)],
  ])('reads %s', (text, expected) => {
    expect(parseMoment(text)).toBe(expected);
  });

  it.each([
    ['no offset', '2026-12-23T14:05:00'],
    ['a date alone', '2026-12-23'],
    ['a space for the T', '2026-12-23 14:05:00Z'],
    ['31 February', '2027-02-31T10:00:00Z'],
    ['29 February of a common year', '2027-02-29T10:00:00Z'],
    ['month 13', '2026-13-01T10:00:00Z'],
    ['day 0', '2026-12-00T10:00:00Z'],
    ['24:00', '2026-12-23T24:00:00Z'],
    ['a leap second', '2026-12-31T23:59:60Z'],
    ['an offset past 23:59', '2026-12-23T14:05:00+24:00'],
    ['a pickup text', 'Wed Dec 23 2026'],
    ['trailing text', '2026-12-23T14:05:00Z now'],
  ])('refuses %s', (_name, text) => {
    expect(parseMoment(text)).toBeUndefined();
  });
});
