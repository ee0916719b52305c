import { describe, expect, test } from 'vitest';

import { clockText, isSoon, timeLeftText } from './format';

const now = new Date('2027-01-10T10:00:00Z');
const at = (minutes: number) => new Date(now.getTime() + minutes * 60_000);

describe('how far a pickup is', () => {
  test.each<[number, string]>([
    [95, 'in 1 h 35 min'],
    [120, 'in 2 h'],
    [25, 'in 25 min'],
    [0.5, 'now'],
    [-5, '5 min ago'],
    [60 * 26, 'in 1 d 2 h'],
    [60 * 48, 'in 2 d'],
  ])('%d min from now reads "%s"', (minutes, text) => {
    expect(timeLeftText(at(minutes), now)).toBe(text);
  });

  test('is urgent under two hours, and after the pickup time', () => {
    expect([isSoon(at(119), now), isSoon(at(120), now), isSoon(at(-30), now)]).toEqual([
      true,
      false,
      true,
    ]);
  });

  test("reads Ghana's clock whatever the browser's zone", () => {
    expect(clockText(new Date('2027-01-10T23:05:00Z'))).toBe('23:05');
  });
});
