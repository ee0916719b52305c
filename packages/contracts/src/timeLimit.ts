/**
 * Every outside call the system makes (a function call from the app, a fare quote, a Paystack
 * request from the functions) has a time limit: the one helper that sets it.
 */

/** A call that gave no answer within its time limit. */
export class TimeLimitError extends Error {
  constructor(
    /** What was asked, as the message names it ("The fare service", "startPayment"). */
    readonly what: string,
    readonly ms: number,
  ) {
    super(`${what} did not answer within ${ms / 1000} s`);
    this.name = 'TimeLimitError';
  }
}

/**
 * Runs `work` and settles within `ms`: with its result, its failure, or a `TimeLimitError` once
 * the time is up. `work` is handed a signal that aborts at that moment, so that a request it
 * makes is given up rather than left running.
 */
export function withTimeLimit<T>(
  what: string,
  ms: number,
  work: (signal: AbortSignal) => Promise<T>,
): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      const error = new TimeLimitError(what, ms);
      reject(error);
      controller.abort(error);
    }, ms);
  });
  return Promise.race([work(controller.signal), limit]).finally(() => clearTimeout(timer));
}
