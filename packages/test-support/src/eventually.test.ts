import { eventually } from './eventually';

describe('eventually', () => {
  test('gives the first value that passes the check', async () => {
    let reads = 0;
    await expect(
      eventually(
        () => (reads += 1),
        (n) => n === 3,
        { intervalMs: 1 },
      ),
    ).resolves.toBe(3);
  });

  test('a read that throws is retried until it holds', async () => {
    let reads = 0;
    const value = await eventually(
      () => {
        reads += 1;
        expect(reads).toBeGreaterThan(2);
        return 'landed';
      },
      undefined,
      { intervalMs: 1 },
    );
    expect(value).toBe('landed');
  });

  test('fails at the deadline, naming the last value, rather than giving it back', async () => {
    await expect(
      eventually(
        () => ({ bookings: [] }),
        (s) => s.bookings.length > 0,
        { timeoutMs: 30, intervalMs: 5 },
      ),
    ).rejects.toThrow('Not reached within 0.03 s; the last value read: {"bookings":[]}');
  });

  test("fails at the deadline with the last read's own error", async () => {
    await expect(
      eventually(
        () => {
          throw new Error('still not there');
        },
        undefined,
        { timeoutMs: 30, intervalMs: 5 },
      ),
    ).rejects.toThrow('still not there');
  });
});
