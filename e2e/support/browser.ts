import type { Browser, BrowserContext, Page } from 'playwright-core';

import { launchChromium } from '@vorozu/test-support/chromium';

export const appUrl = process.env.E2E_APP_URL ?? 'http://127.0.0.1:18081';

/** The browser every test file opens its pages in. */
export const launchBrowser = launchChromium;

/** What the page records for the tests, from its first script on. */
interface PageRecord {
  /** The address after each move of the app's history (pushed or replaced). */
  moves: string[];
  /** How often each local storage key was read. */
  reads: Record<string, number>;
}
type Recorded = typeof globalThis & { __e2e?: PageRecord };

/** Runs in the page before the app: records its moves and its reads of local storage. */
function recordInPage(): void {
  const page = window as Recorded;
  if (page.__e2e) return;
  const record: PageRecord = { moves: [], reads: {} };
  page.__e2e = record;
  const push = history.pushState.bind(history);
  const replace = history.replaceState.bind(history);
  history.pushState = (data, unused, url) => {
    push(data, unused, url);
    record.moves.push(location.pathname);
  };
  history.replaceState = (data, unused, url) => {
    replace(data, unused, url);
    record.moves.push(location.pathname);
  };
  const getItem = Storage.prototype.getItem;
  Storage.prototype.getItem = function (this: Storage, key: string) {
    record.reads[key] = (record.reads[key] ?? 0) + 1;
    return getItem.call(this, key);
  };
}

/** The addresses the app has moved to since the page loaded, in order. */
export function movesOf(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as Recorded).__e2e?.moves ?? []);
}

/** How often the app has read `key` from local storage since the page loaded. */
export function storageReadsOf(page: Page, key: string): Promise<number> {
  return page.evaluate((k) => (window as Recorded).__e2e?.reads[k] ?? 0, key);
}

/**
 * Waits until the app reads `key` from local storage (more often than `since`), then until it
 * has drawn what that read led to: what is not on the screen then is not coming from it.
 */
export async function afterStorageRead(page: Page, key: string, since = 0): Promise<void> {
  // Functions sent to the page take plain arguments: the test build's helpers (array
  // destructuring, for…of) do not exist there.
  await page.waitForFunction(
    (arg) => ((window as Recorded).__e2e?.reads[arg.key] ?? 0) > arg.since,
    { key, since },
  );
  await page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      ),
  );
}

export interface AppPage {
  context: BrowserContext;
  page: Page;
  /** Console errors and uncaught page errors seen so far. */
  errors: string[];
}

/** A fresh profile (no stored sign-in) with the app loaded, phone-sized. */
export async function openApp(browser: Browser, path = '/'): Promise<AppPage> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 1,
    locale: 'en-GB',
    timezoneId: 'Africa/Accra',
  });
  await context.addInitScript(recordInPage);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`${appUrl}${path}`);
  return { context, page, errors };
}
