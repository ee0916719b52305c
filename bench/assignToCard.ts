/**
 * A ride assigned as the customer meets it: from the dispatcher's "Assign" press in the
 * operator console to the driver's card drawn in the customer's open booking details, in two
 * browser contexts on one machine (desktop profile: loopback, files uncompressed; the customer
 * on a phone-sized page, the dispatcher on a desk's screen). It holds the console's call of
 * `assignRide`, the function's transaction, the customer's live query bringing the ride, and
 * the card's first frame. Beside it, from the same press, the console's own confirmation.
 *
 * Each round assigns a ride of its own (paid, awaiting a driver, three hours from the last,
 * so that one driver and car are free for all); the first round is not counted.
 */
import type { Page } from 'playwright-core';

import { CARS, DRIVERS } from '@vorozu/contracts/dispatch';
import { ghanaDay } from '@vorozu/contracts/ghanaTime';
import { seedCars, seedDrivers } from '@vorozu/local/seed/drivers';
import { commitDocuments, writeDocument } from '@vorozu/test-support/emulatorRest';
import { paidBookingWrites } from '@vorozu/test-support/rides';

import { DESK, serveConsole, signedInDispatcher } from './consoleBuild';
import type { BenchFigure, FigureResult } from './figure';
import { DESKTOP } from './profiles';
import { spreadOf, type Spread } from './stats';
import { msSpread } from './table';

const BUDGET_MS = 1000;
const HOUR = 3_600_000;
const DRIVER = 'Kwame Asante';
const CAR = 'GR 2451-22, Silver Toyota Corolla';
/** What the customer's card is read as, once drawn (the app's `identityLabel`). */
const CARD_LABEL = `${DRIVER}, silver Toyota Corolla, number plate GR 2451-22`;
const ASSIGNED_NOTICE = 'The driver and car are assigned.';

type Stamped = typeof globalThis & { __benchAt?: number };

/**
 * Runs in a page: stamps the moment (milliseconds since the epoch, comparable between the two
 * pages of one machine) of the first frame after an element with `selector` is in the page, or
 * a status notice whose text is `text`. (No named functions inside: the benchmark's transform
 * would wrap them in a helper the page does not have.)
 */
function stampWhenShown({ selector, text }: { selector?: string; text?: string }): void {
  const page = window as Stamped;
  page.__benchAt = undefined;
  const observer = new MutationObserver(() => {
    const shown =
      selector !== undefined
        ? document.querySelector(selector) !== null
        : Array.from(document.querySelectorAll('[role="status"]')).some(
            (node) => node.textContent === text,
          );
    if (!shown) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      page.__benchAt = performance.timeOrigin + performance.now();
    });
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

/** Runs in the console: stamps the press on the "Assign" button (its pointerdown). */
function stampPress(): void {
  const page = window as Stamped & { __pressedAt?: number };
  page.__pressedAt = undefined;
  addEventListener(
    'pointerdown',
    () => (page.__pressedAt = performance.timeOrigin + performance.now()),
    {
      capture: true,
      once: true,
    },
  );
}

async function stampOf(page: Page, name: '__benchAt' | '__pressedAt'): Promise<number> {
  const handle = await page.waitForFunction(
    (key) => (window as unknown as Record<string, number | undefined>)[key],
    name,
    { timeout: 30_000 },
  );
  return (await handle.jsonValue()) as number;
}

export interface AssignToCardFigures {
  card: Spread;
  consoleNotice: Spread;
  cardMs: number[];
}

export const assignToCardFigure: BenchFigure = {
  key: 'assignToCard',
  builds: ['appWeb'],
  async run(context): Promise<FigureResult> {
    const { stack } = context;
    const server = await serveConsole(stack);
    const customer = await context.createCustomer('assigned');
    const rounds = context.runs + 1;
    const firstPickup = Date.parse(`${ghanaDay(new Date())}T00:00:00Z`) + 48 * HOUR;
    const ids = Array.from(
      { length: rounds },
      (_, i) => `benchAssign${String(i).padStart(3, '0')}`,
    );
    console.log(`  seeding ${rounds} rides, the drivers and cars…`);
    for (const { id, data } of seedDrivers(`${stack.standinsUrl}/images`)) {
      await writeDocument(stack.address, DRIVERS, id, data);
    }
    for (const { id, data } of seedCars()) await writeDocument(stack.address, CARS, id, data);
    await commitDocuments(
      stack.address,
      ids.flatMap((id, i) =>
        paidBookingWrites({
          id,
          pickupAt: new Date(firstPickup + i * 3 * HOUR),
          userId: customer.uid,
          fullName: 'Bench Customer',
          passengers: 1,
        }),
      ),
    );
    const dispatcherState = await signedInDispatcher(context, server.url, 'assign');
    const phone = await context.browser.newContext({
      ...DESKTOP.context,
      ...customer.state.desktop,
    });
    const desk = await context.browser.newContext({ ...DESK, ...dispatcherState });
    const card: number[] = [];
    const notice: number[] = [];
    try {
      const appPage = await phone.newPage();
      const deskPage = await desk.newPage();
      for (const [round, id] of ids.entries()) {
        await appPage.goto(`${context.app.desktop.url}/bookings/${id}`);
        await appPage.getByText(/^Your driver will be assigned and shown here/).waitFor();
        await deskPage.goto(`${server.url}/rides/${id}`);
        await deskPage.getByRole('heading', { name: /Awaiting driver/ }).waitFor();
        await deskPage
          .getByLabel('Driver', { exact: true })
          .selectOption({ label: `${DRIVER} — free` });
        await deskPage.getByLabel('Car', { exact: true }).selectOption({ label: `${CAR} — free` });

        await appPage.evaluate(stampWhenShown, { selector: `[aria-label="${CARD_LABEL}"]` });
        await deskPage.evaluate(stampWhenShown, { text: ASSIGNED_NOTICE });
        await deskPage.evaluate(stampPress);
        await deskPage.getByRole('button', { name: 'Assign', exact: true }).click();
        const [pressed, drawn, confirmed] = await Promise.all([
          stampOf(deskPage, '__pressedAt'),
          stampOf(appPage, '__benchAt'),
          stampOf(deskPage, '__benchAt'),
        ]);
        if (round > 0) {
          card.push(drawn - pressed);
          notice.push(confirmed - pressed);
        }
      }
    } finally {
      await Promise.all([phone.close(), desk.close()]);
      await server.stop();
    }

    const figures: AssignToCardFigures = {
      card: spreadOf(card),
      consoleNotice: spreadOf(notice),
      cardMs: card,
    };
    const section = 'A ride assigned: console and app side by side (desktop profile)';
    return {
      data: figures,
      rows: [
        {
          section,
          figure: `Assign → the customer's driver card drawn (median of ${card.length})`,
          app: msSpread(figures.card),
          reference: '–',
          budget: { text: `≤ ${BUDGET_MS} ms`, met: figures.card.median <= BUDGET_MS },
        },
        {
          section,
          figure: "Assign → the console's confirmation",
          app: msSpread(figures.consoleNotice),
          reference: '–',
        },
      ],
    };
  },
};
