import { cancellationDeadline, isBeforeDeadline } from './cancellation';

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
