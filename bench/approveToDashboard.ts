/**
 * The paid booking as the customer meets it: the time from pressing the test checkout's
 * "Approve" to the Dashboard, in the web build against the local stack. It holds the stand-in's
 * charge, the app's confirmation call, the payment function's Paystack check and its Firestore
 * transaction, and the move to the Dashboard.
 *
 * Loaded by bench/run.ts once the app's EXPO_PUBLIC_* settings are in process.env (the browser
 * test helpers it uses read them when first loaded).
 */
import type { Browser } from 'playwright-core';

import { registerThroughApp } from '../e2e/support/accountsFlows';
import { closeWelcomeOverlay } from '../e2e/support/bookingFlows';
import {
  SUMMARY_TITLE,
  bookToSummary,
  openCheckout,
  waitForDashboard,
} from '../e2e/support/paymentFlows';
import { median } from './stats';

export interface ApproveFigures {
  /** Median milliseconds from "Approve" to the summary gone and the Dashboard drawn. */
  ms: number;
  runs: number;
}

/** One customer books and pays `runs` times after one unmeasured warm-up. */
export async function benchApproveToDashboard(
  browser: Browser,
  appUrl: string,
  runs: number,
): Promise<ApproveFigures> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    const page = await context.newPage();
    await page.goto(appUrl);
    const customer = {
      fullName: 'Bench Payer',
      email: `bench.payer.${Date.now()}@example.com`,
      password: 'bench-password',
    };
    await registerThroughApp(page, customer);
    await closeWelcomeOverlay(page);

    const times: number[] = [];
    for (let i = 0; i <= runs; i++) {
      if (i > 0) await page.getByRole('tab', { name: 'Home', exact: true }).click();
      await bookToSummary(page, customer);
      const dialog = await openCheckout(page);
      // Runs in the page: the clock starts at the press and stops at the first frame after the
      // summary (and the rest of the booking steps) left the stack.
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
      await waitForDashboard(page);
      if (i > 0) times.push((await measured.jsonValue()) as number);
    }
    return { ms: median(times), runs };
  } finally {
    await context.close();
  }
}
