import type { StoredTime } from '@vorozu/contracts/records';

/** A moment as the database gives it back, for component tests that fake a service. */
export function storedTimeAt(at: Date | string): StoredTime {
  const millis = new Date(at).getTime();
  return {
    seconds: Math.floor(millis / 1000),
    nanoseconds: (millis % 1000) * 1_000_000,
    toMillis: () => millis,
    toDate: () => new Date(millis),
  };
}
