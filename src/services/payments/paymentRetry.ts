/**
 * Asking the server again about the payments kept on the phone. Loaded when a customer is
 * signed in, not at start: the first screen does not need it.
 */
import { confirmPayment, isSettled } from './payments';
import { forgetPendingPayment, listPendingPayments } from './pendingPayments';

export interface RetryReport {
  /** Bookings the server confirmed (now or earlier). */
  booked: string[];
  /** References settled without a booking (failed, expired, cancelled, unknown). */
  settled: string[];
  /** References still open or not reached: kept for the next try. */
  kept: string[];
}

const running = new Map<string, Promise<RetryReport>>();

/**
 * Asks the server about each of this customer's pending payments, one after another, and
 * forgets those it settles. One retry per customer at a time: a second call while one runs
 * shares it.
 */
export function retryPendingPayments(userId: string): Promise<RetryReport> {
  const current = running.get(userId);
  if (current) return current;
  const retry = (async () => {
    const report: RetryReport = { booked: [], settled: [], kept: [] };
    for (const { reference } of await listPendingPayments(userId)) {
      const outcome = await confirmPayment(reference);
      if (!isSettled(outcome)) {
        report.kept.push(reference);
        continue;
      }
      await forgetPendingPayment(reference);
      if (outcome.ok && outcome.value.status === 'booked') {
        report.booked.push(outcome.value.bookingId);
      } else {
        report.settled.push(reference);
      }
    }
    return report;
  })().finally(() => running.delete(userId));
  running.set(userId, retry);
  return retry;
}
