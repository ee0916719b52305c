import { bookingPolicy, durationText } from './bookingPolicy';

test.each([
  [1, '1 minute'],
  [45, '45 minutes'],
  [60, '1 hour'],
  [90, '1 hour 30 minutes'],
  [121, '2 hours 1 minute'],
])('%i minutes read "%s"', (minutes, text) => {
  expect(durationText(minutes)).toBe(text);
});

const textOf = (windowHours: number, freeWaitMinutes: number) =>
  bookingPolicy({ windowHours, freeWaitMinutes })
    .flatMap((section) => [section.title, ...section.paragraphs])
    .join('\n');

describe('the policy states the terms the server applies', () => {
  test('a 24-hour window and a free hour: cancelling, refund, waiting, no-show', () => {
    const text = textOf(24, 60);
    expect(text).toContain(
      'You can cancel a paid booking in Activity until 24 hours before its pickup time. The fare is refunded in full',
    );
    expect(text).toContain(
      'Within 24 hours of the pickup, or after it, a booking can no longer be cancelled and its fare is not refunded.',
    );
    expect(text).toContain('free of charge, for 1 hour after the pickup time.');
    expect(text).toContain(
      'If you have not met your driver by the end of the free waiting time (1 hour after the pickup time), the driver may leave and the ride is marked as a no-show.',
    );
    expect(text).toContain('The fare of a no-show is not refunded.');
  });

  test('other terms change every sentence that names them, and nothing else says otherwise', () => {
    const text = textOf(1, 45);
    expect(text).toContain('until 1 hour before its pickup time');
    expect(text).toContain('Within 1 hour of the pickup');
    expect(text).toContain('for 45 minutes after the pickup time');
    expect(text).toContain('(45 minutes after the pickup time)');
    expect(text).not.toMatch(/24 hours|1 hour after|60 minutes/);
  });

  test('no window and no free wait', () => {
    const text = textOf(0, 0);
    expect(text).toContain('You can cancel a paid booking in Activity until its pickup time.');
    expect(text).toContain('After the pickup time, a booking can no longer be cancelled');
    expect(text).toContain('there is no free waiting time');
    expect(text).toContain('If you have not met your driver by the pickup time');
  });
});
