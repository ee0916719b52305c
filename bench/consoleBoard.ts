/**
 * The operator console's board with 5,000 upcoming rides (a fifth of them awaiting a driver):
 * from the navigation to the first page of both parts drawn, signed in as a dispatcher, in a
 * fresh profile each run (desktop profile: this machine over loopback, files uncompressed; a
 * desk's 1280×800 screen, where the console is used). Then the next page on scrolling to the
 * end, and how many rows the page holds: the board reads its pages, never every ride.
 */
import type { BrowserContextOptions, Page } from 'playwright-core';

import { ghanaDay } from '@vorozu/contracts/ghanaTime';
import { commitDocuments, deleteDocuments } from '@vorozu/test-support/emulatorRest';
import { paidBookingWrites, type RideFixture } from '@vorozu/test-support/rides';

import { DESK, serveConsole, signedInDispatcher } from './consoleBuild';
import type { BenchContext, BenchFigure, FigureResult } from './figure';
import { spreadOf, type Spread } from './stats';
import { msSpread } from './table';

export const RIDES = 5000;
/** The board's first page: 50 rides in each of its two parts (see the console's PAGE_SIZE). */
const FIRST_PAGE_ROWS = 100;
const BUDGET_MS = 1500;
const HOUR = 3_600_000;

/** 5,000 paid rides over the next two weeks from tomorrow; every fifth awaits a driver. */
export function upcomingRides(count: number, now = new Date()): RideFixture[] {
  const tomorrow = Date.parse(`${ghanaDay(now)}T00:00:00Z`) + 24 * HOUR;
  const spacing = (14 * 24 * HOUR) / count;
  return Array.from({ length: count }, (_, i) => ({
    id: `bench${String(i).padStart(5, '0')}board`,
    pickupAt: new Date(tomorrow + Math.round(i * spacing)),
    fullName: `Customer ${i}`,
    flightNumber: `KQ${500 + (i % 400)}`,
    ...(i % 5 === 0
      ? {}
      : {
          stage: 'assigned' as const,
          driver: { id: `drv-${i % 40}`, name: `Driver ${i % 40}`, phone: '+233241111111' },
          car: {
            id: `car-${i % 40}`,
            plate: `GR ${1000 + (i % 40)}-23`,
            make: 'Toyota',
            model: 'Corolla',
            colour: 'Silver',
          },
        }),
  }));
}

/** Runs in the page from its first script: notes when `count` ride rows are first drawn. */
function rowsProbe(count: number): string {
  return `(() => {
    const count = ${count};
    const frame = () => {
      if (document.querySelectorAll('a.ride-link').length >= count) {
        window.__boardDrawnMs = performance.now();
        return;
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })()`;
}

const rowCount = (page: Page) => page.locator('a.ride-link').count();

interface Run {
  firstPageMs: number;
  nextPageMs: number;
  rowsAfterFirstPage: number;
  rowsAfterScroll: number;
}

async function openBoardOnce(context: BenchContext, url: string, state: BrowserContextOptions) {
  const browserContext = await context.browser.newContext({ ...DESK, ...state });
  try {
    const page = await browserContext.newPage();
    await page.addInitScript(rowsProbe(FIRST_PAGE_ROWS));
    await page.goto(url);
    const drawn = await page.waitForFunction(
      () => (window as unknown as { __boardDrawnMs?: number }).__boardDrawnMs,
      null,
      { timeout: 60_000 },
    );
    const firstPageMs = (await drawn.jsonValue()) as number;
    const rowsAfterFirstPage = await rowCount(page);

    const started = await page.evaluate(() => performance.now());
    await page
      .locator('section[aria-labelledby="board-rides"] a.ride-link')
      .last()
      .scrollIntoViewIfNeeded();
    await page.waitForFunction(
      (more) => document.querySelectorAll('a.ride-link').length >= more,
      rowsAfterFirstPage + 50,
      { timeout: 60_000 },
    );
    const nextPageMs = (await page.evaluate(() => performance.now())) - started;
    return { firstPageMs, nextPageMs, rowsAfterFirstPage, rowsAfterScroll: await rowCount(page) };
  } finally {
    await browserContext.close();
  }
}

export interface ConsoleBoardFigures {
  rides: number;
  firstPage: Spread;
  nextPage: Spread;
  rowsAfterFirstPage: number;
  rowsAfterScroll: number;
}

export const consoleBoardFigure: BenchFigure = {
  key: 'consoleBoard',
  builds: [],
  async run(context): Promise<FigureResult> {
    const { stack } = context;
    const server = await serveConsole(stack);
    const seeded = upcomingRides(RIDES).flatMap((ride) => paidBookingWrites(ride));
    try {
      console.log(`  seeding ${RIDES} rides…`);
      await commitDocuments(stack.address, seeded);
      const state = await signedInDispatcher(context, server.url, 'board');

      const runs: Run[] = [];
      for (let round = 0; round <= context.runs; round++) {
        const run = await openBoardOnce(context, server.url, state);
        if (round > 0) runs.push(run);
      }
      const figures: ConsoleBoardFigures = {
        rides: RIDES,
        firstPage: spreadOf(runs.map((r) => r.firstPageMs)),
        nextPage: spreadOf(runs.map((r) => r.nextPageMs)),
        rowsAfterFirstPage: Math.max(...runs.map((r) => r.rowsAfterFirstPage)),
        rowsAfterScroll: Math.max(...runs.map((r) => r.rowsAfterScroll)),
      };
      const section = 'Operator console board, 5,000 upcoming rides (desktop profile, 1280×800)';
      return {
        data: figures,
        rows: [
          {
            section,
            figure: `first page drawn (${FIRST_PAGE_ROWS} rows) from navigation`,
            app: msSpread(figures.firstPage),
            reference: '–',
            budget: { text: `≤ ${BUDGET_MS} ms`, met: figures.firstPage.median <= BUDGET_MS },
          },
          {
            section,
            figure: 'next page drawn after scrolling to the end',
            app: msSpread(figures.nextPage),
            reference: '–',
          },
          {
            section,
            figure: 'rows in the page: first page, after one scroll',
            app: `${figures.rowsAfterFirstPage}, ${figures.rowsAfterScroll} of ${RIDES}`,
            reference: '–',
          },
        ],
      };
    } finally {
      await server.stop();
      // The emulator keeps the closed profiles' live queries of the board for a while and
      // matches every later write to the bookings against them: with 5,000 rides there, each
      // write of a later figure would take seconds. Without them, those queries cost nothing.
      const started = performance.now();
      await deleteDocuments(stack.address, seeded);
      console.log(
        `  removed the ${RIDES} rides (${((performance.now() - started) / 1000).toFixed(1)} s)`,
      );
    }
  },
};
