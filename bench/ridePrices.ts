/**
 * Choose a ride with the seeded fleet: from the screen showing, the time until every vehicle
 * card is drawn and the time until every card shows its price (each card asks the fare service
 * for its own). Each run is a fresh profile of a signed-in customer, so no quote is reused.
 */
import type { Browser, BrowserContextOptions } from 'playwright-core';

import { seedFleet } from '@vorozu/local/seed/vehicles';

import { AIRPORT_TO_ACCRA_MALL, fillJourney } from '../e2e/support/bookingFlows';
import type { BenchFigure, FigureResult } from './figure';
import { spreadOf, type Spread } from './stats';
import { msSpread, ratioOf } from './table';

export interface RidePricesFigures {
  /** Cards in the fleet, each measured. */
  vehicles: number;
  /** Time from the screen showing to the last card drawn. */
  cardsDrawn: Spread;
  /** Time from the screen showing to the last card's price shown. */
  priced: Spread;
  runs: number;
}

interface Probe {
  shown?: number;
  drawn?: number;
  priced?: number;
}

const SCREEN_TITLE = 'Choose your ride';

/**
 * The probe run in the page, as source text: the benchmark's own code is compiled with named
 * helpers the page lacks, so the page gets plain JavaScript. It checks every frame from the
 * press on and notes the first frame that shows the screen, then all the cards, then every
 * card's price (or its "next step" note).
 */
function probeSource(title: string, count: number): string {
  return `(() => {
    const probe = {};
    window.__ridePrices = probe;
    const title = ${JSON.stringify(title)};
    const count = ${count};
    const priceLine = /^(GHS \\d[\\d,]*(\\.\\d+)?|Price on the next step)$/;
    const frame = () => {
      const now = performance.now();
      if (probe.shown === undefined) {
        const headings = Array.from(document.querySelectorAll('[role="heading"]'));
        if (headings.some((h) => h.textContent === title)) probe.shown = now;
      }
      const buttons = Array.from(document.querySelectorAll('[aria-label^="Book your spot: "]'));
      if (probe.shown !== undefined && probe.drawn === undefined && buttons.length >= count) {
        probe.drawn = now;
      }
      if (probe.drawn !== undefined) {
        const priced = buttons.filter((button) =>
          Array.from(button.parentElement ? button.parentElement.querySelectorAll('div') : []).some(
            (d) => d.childElementCount === 0 && priceLine.test(d.textContent || ''),
          ),
        );
        if (priced.length >= count) {
          probe.priced = now;
          return;
        }
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })()`;
}

async function openChooseARideOnce(
  browser: Browser,
  url: string,
  state: BrowserContextOptions,
  vehicles: number,
): Promise<{ drawn: number; priced: number }> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, ...state });
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.getByRole('button', { name: 'Airport pick-up service', exact: true }).click();
    await page.getByRole('button', { name: 'Proceed to book', exact: true }).click();
    await page.getByRole('button', { name: 'Find your ride', exact: true }).waitFor();
    await fillJourney(page, AIRPORT_TO_ACCRA_MALL);

    await page.evaluate(probeSource(SCREEN_TITLE, vehicles));
    await page.getByRole('button', { name: 'Find your ride', exact: true }).click();
    const done = await page.waitForFunction(
      () => {
        const probe = (window as unknown as { __ridePrices: Probe }).__ridePrices;
        return probe.priced !== undefined ? probe : undefined;
      },
      null,
      { timeout: 60_000 },
    );
    const probe = (await done.jsonValue()) as Required<Probe>;
    return { drawn: probe.drawn - probe.shown, priced: probe.priced - probe.shown };
  } finally {
    await context.close();
  }
}

/** One unmeasured run, then `runs` measured ones, with the seeded fleet (six vehicles). */
async function benchRidePrices(
  browser: Browser,
  url: string,
  signedIn: BrowserContextOptions,
  { runs }: { runs: number },
): Promise<RidePricesFigures> {
  const vehicles = seedFleet('').length;
  const drawn: number[] = [];
  const priced: number[] = [];
  for (let run = 0; run <= runs; run++) {
    const figures = await openChooseARideOnce(browser, url, signedIn, vehicles);
    if (run === 0) continue;
    drawn.push(figures.drawn);
    priced.push(figures.priced);
  }
  return { vehicles, cardsDrawn: spreadOf(drawn), priced: spreadOf(priced), runs };
}

/** Every card priced, beside every card drawn (desktop profile, a signed-in customer). */
export const ridePricesFigure: BenchFigure = {
  key: 'ridePrices',
  async run(context): Promise<FigureResult> {
    const customer = await context.createCustomer('rides');
    const figures = await benchRidePrices(
      context.browser,
      context.app.desktop.url,
      customer.state.desktop,
      { runs: context.runs },
    );
    return {
      data: figures,
      rows: [
        {
          section: 'Choose a ride (desktop profile)',
          figure: `${figures.vehicles} cars: all priced vs all drawn`,
          app: msSpread(figures.priced),
          reference: msSpread(figures.cardsDrawn),
          ratio: ratioOf(figures.priced.median, figures.cardsDrawn.median),
        },
      ],
    };
  },
};
