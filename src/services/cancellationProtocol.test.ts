import { cancellationDeadline, isBeforeDeadline, pickupMomentOf } from './cancellationProtocol';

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

describe('the cancellation window', () => {
  const pickup = new Date('2026-12-26T14:30:00Z');
  const at = (iso: string) => new Date(iso);

  test('closes the window before the pickup: 24 hours before a pickup at 14:30 is 14:30 the day before', () => {
    expect(cancellationDeadline(pickup, 24).toISOString()).toBe('2026-12-25T14:30:00.000Z');
  });

  test.each<[string, boolean]>([
    ['2026-12-20T09:00:00Z', true],
    ['2026-12-25T14:29:59Z', true],
    // Exactly the window away is inside it.
    ['2026-12-25T14:30:00Z', false],
    ['2026-12-26T10:00:00Z', false],
    ['2026-12-27T10:00:00Z', false],
  ])('at %s a booking can be cancelled: %p', (now, open) => {
    expect(isBeforeDeadline(pickup, 24, at(now))).toBe(open);
  });

  test('a window of 0 hours leaves cancelling open until the pickup itself', () => {
    expect(isBeforeDeadline(pickup, 0, at('2026-12-26T14:29:00Z'))).toBe(true);
    expect(isBeforeDeadline(pickup, 0, at('2026-12-26T14:30:00Z'))).toBe(false);
  });
});
