/**
 * The paid booking as the customer meets it: the time from pressing the test checkout's
 * "Approve" to the summary leaving for the booking's confirmation, in the web build against
 * the local stack (desktop profile). It holds the stand-in's charge, the app's confirmation
 * call, the payment function's Paystack check and Firestore transaction, and the move. Beside it, in the same run,
 * the one-batch phone write of the earlier design (bench/paidBooking.ts).
 *
 * The browser test helpers it uses read the app's EXPO_PUBLIC_* settings when first loaded:
 * they are imported once the figure runs (bench/run.ts has set them by then).
 */
import type { BenchFigure } from './figure';
import { benchPaidBooking } from './paidBooking';
import { DESKTOP } from './profiles';
import { median } from './stats';
import { ms, ratioOf } from './table';

export const approveToDashboardFigure: BenchFigure = {
  key: 'approveToDashboard',
  async run(context) {
    const { bookToSummary, openCheckout, SUMMARY_TITLE, confirmedToDashboard } =
      await import('../e2e/support/paymentFlows');
    const times: number[] = [];
    for (let i = 0; i <= context.runs; i++) {
      // A customer of its own each round: an account may start only a few payments an hour.
      const customer = await context.createCustomer(`approve-${i}`);
      const browserContext = await context.browser.newContext({
        ...DESKTOP.context,
        ...customer.state.desktop,
      });
      try {
        const page = await browserContext.newPage();
        await page.goto(context.app.desktop.url);
        await page.getByRole('tab', { name: 'Home', exact: true }).click();
        await bookToSummary(page, { fullName: 'Bench Payer' });
        const dialog = await openCheckout(page);
        // Runs in the page: the clock starts at the press and stops at the first frame after
        // the summary (with the rest of the booking steps) has left the stack.
        await page.evaluate((title) => {
          const w = window as unknown as { __pressed?: number; __approvedMs?: number };
          w.__pressed = undefined;
          w.__approvedMs = undefined;
          addEventListener('pointerdown', () => (w.__pressed = performance.now()), {
            capture: true,
            once: true,
          });
          new MutationObserver((_m, observer) => {
            if (w.__pressed !== undefined && !document.body.textContent?.includes(title)) {
              observer.disconnect();
              requestAnimationFrame(() => {
                w.__approvedMs = performance.now() - (w.__pressed as number);
              });
            }
          }).observe(document, { childList: true, subtree: true, characterData: true });
        }, SUMMARY_TITLE);
        await dialog.getByRole('button', { name: 'Approve', exact: true }).click();
        const measured = await page.waitForFunction(
          () => (window as unknown as { __approvedMs?: number }).__approvedMs,
          null,
          { timeout: 60_000 },
        );
        await confirmedToDashboard(page);
        if (i > 0) times.push((await measured.jsonValue()) as number);
      } finally {
        await browserContext.close();
      }
    }

    const batch = await benchPaidBooking(context.stack.address, context.runs);
    const approveMs = median(times);
    return {
      data: { approveMs, times, batchMs: batch.batchMs, runs: context.runs },
      rows: [
        {
          section: 'Paid booking through the payment functions (desktop profile)',
          figure: `Approve → the confirmation vs the one-batch write (median of ${context.runs})`,
          app: ms(approveMs),
          reference: ms(batch.batchMs),
          ratio: ratioOf(approveMs, batch.batchMs),
        },
      ],
    };
  },
};
