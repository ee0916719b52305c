/**
 * Choose a ride with the seeded fleet: from the screen showing, the time until every vehicle
 * card is drawn and the time until every card shows its price (each card asks the fare service
 * for its own). Each run is a fresh profile of a signed-in customer, so no quote is reused.
 */
import type { Browser, BrowserContextOptions } from 'playwright-core';

import { AIRPORT_TO_ACCRA_MALL, fillJourney } from '../e2e/support/bookingFlows';
import { seedFleet } from '../local/seed/vehicles';
import { median } from './stats';

export interface RidePricesFigures {
  /** Cards in the fleet, each measured. */
  vehicles: number;
  /** Median time from the screen showing to the last card drawn. */
  cardsDrawnMs: number;
  /** Median time from the screen showing to the last card's price shown. */
  pricedMs: number;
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
export async function benchRidePrices(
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
  return { vehicles, cardsDrawnMs: median(drawn), pricedMs: median(priced), runs };
}

/** The figure's line of the benchmark's table: every card priced, beside the cards drawn. */
export function ridePricesRow(figures: RidePricesFigures) {
  const ms = (value: number) => `${value.toFixed(0)} ms`;
  return {
    figure: `Choose a ride (${figures.vehicles} cars): all priced vs drawn`,
    app: ms(figures.pricedMs),
    reference: ms(figures.cardsDrawnMs),
    ratio: figures.cardsDrawnMs > 0 ? figures.pricedMs / figures.cardsDrawnMs : undefined,
  };
}
