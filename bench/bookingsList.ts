/**
 * The bookings list with 10 and with 2,000 bookings: the time from pressing the Activity tab to
 * the first booking drawn, and the JS heap once the list has filled (desktop profile).
 */
import path from 'node:path';

import type { BrowserContextOptions } from 'playwright-core';

import { LOG_DIR } from './builds';
import { seedBookings } from './bookingsSeed';
import type { BenchContext, BenchFigure, FigureResult } from './figure';
import { DESKTOP } from './profiles';
import { spreadOf, type Spread } from './stats';
import { atMost, msSpread, ratioOf } from './table';

const SIGNED_IN_MARKER = 'Ready to roll?';
const BOOKING_MARKER = 'Booking reference';
const BUDGET = 2;

interface ListFigures {
  ms: number;
  heapMb: number;
}

async function openBookingsListOnce(
  context: BenchContext,
  state: BrowserContextOptions,
): Promise<ListFigures> {
  const browserContext = await context.browser.newContext({ ...DESKTOP.context, ...state });
  try {
    const page = await browserContext.newPage();
    await page.goto(context.app.desktop.url);
    await page.getByText(SIGNED_IN_MARKER).waitFor();
    // Runs in the page: only inline callbacks (see the note on firstScreenProbe).
    await page.evaluate((marker) => {
      const w = window as unknown as { __opened?: number; __listDrawnMs?: number };
      addEventListener('pointerdown', () => (w.__opened = performance.now()), {
        capture: true,
        once: true,
      });
      new MutationObserver((_m, observer) => {
        if (w.__opened !== undefined && document.body.textContent?.includes(marker)) {
          observer.disconnect();
          requestAnimationFrame(() => {
            w.__listDrawnMs = performance.now() - (w.__opened as number);
          });
        }
      }).observe(document, { childList: true, subtree: true, characterData: true });
    }, BOOKING_MARKER);
    await page.getByRole('tab', { name: 'Activity', exact: true }).click();
    let ms: number;
    try {
      const drawn = await page.waitForFunction(
        () => (window as unknown as { __listDrawnMs?: number }).__listDrawnMs,
        null,
        { timeout: 60_000 },
      );
      ms = (await drawn.jsonValue()) as number;
    } catch (error) {
      const shot = path.join(LOG_DIR, 'bench-list-failure.png');
      await page.screenshot({ path: shot }).catch(() => {});
      const text = (await page.textContent('body').catch(() => null))?.slice(0, 300);
      throw new Error(`no booking drawn within 60 s (screenshot ${shot}; page text: ${text})`, {
        cause: error,
      });
    }
    await page.waitForTimeout(1000);
    const cdp = await browserContext.newCDPSession(page);
    await cdp.send('Performance.enable');
    await cdp.send('HeapProfiler.collectGarbage');
    const { metrics } = await cdp.send('Performance.getMetrics');
    const heap = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value;
    if (heap === undefined) throw new Error('Chromium reported no JSHeapUsedSize');
    return { ms, heapMb: heap / 1024 / 1024 };
  } finally {
    await browserContext.close();
  }
}

export const bookingsListFigure: BenchFigure = {
  key: 'bookingsList',
  async run(context): Promise<FigureResult> {
    const few = await context.createCustomer('ten');
    const many = await context.createCustomer('many');
    await seedBookings(context.stack.address, few.uid, 10);
    await seedBookings(context.stack.address, many.uid, 2000);
    const runs = { few: [] as ListFigures[], many: [] as ListFigures[] };
    for (let round = 0; round <= context.runs; round++) {
      const order = round % 2 === 0 ? (['few', 'many'] as const) : (['many', 'few'] as const);
      for (const name of order) {
        const customer = name === 'few' ? few : many;
        const figures = await openBookingsListOnce(context, customer.state.desktop);
        if (round > 0) runs[name].push(figures);
      }
    }
    const summary = (all: ListFigures[]): { ms: Spread; heapMb: Spread } => ({
      ms: spreadOf(all.map((f) => f.ms)),
      heapMb: spreadOf(all.map((f) => f.heapMb)),
    });
    const lists = { few: summary(runs.few), many: summary(runs.many) };
    const section = 'Bookings list (desktop profile)';
    const ratio = ratioOf(lists.many.ms.median, lists.few.ms.median);
    return {
      data: lists,
      rows: [
        {
          section,
          figure: 'list drawn: 2,000 vs 10 bookings',
          app: msSpread(lists.many.ms),
          reference: msSpread(lists.few.ms),
          ratio,
          budget: atMost(ratio, BUDGET),
        },
        {
          section,
          figure: 'JS heap with the list: 2,000 vs 10',
          app: `${lists.many.heapMb.median.toFixed(1)} MB`,
          reference: `${lists.few.heapMb.median.toFixed(1)} MB`,
          ratio: ratioOf(lists.many.heapMb.median, lists.few.heapMb.median),
        },
      ],
    };
  },
};
