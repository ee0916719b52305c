/** What a start did before its first screen was drawn, as the page itself saw it. */
import type {
  Browser,
  BrowserContext,
  BrowserContextOptions,
  Page,
  Request,
} from 'playwright-core';

import { appUrl } from './browser';

/** What the page records from its first script on. */
interface FirstScreenRecord {
  /** When the marker's screen was drawn: the frame after the marker appeared (ms since start). */
  drawnAt?: number;
  /** The app's font families the first screen draws its text in, and whether each was loaded. */
  fonts?: Record<string, boolean>;
  /** Every request the page issued through fetch or XMLHttpRequest: when, and where to. */
  issued: { at: number; url: string }[];
}
type Recorded = typeof globalThis & { __firstScreen?: FirstScreenRecord };

/**
 * Runs in the page before anything else. Notes every request issued through fetch or
 * XMLHttpRequest (the backend's SDKs use nothing else), and, the moment the marker text first
 * appears, the families of the app's fonts its text is drawn in (whether each is loaded then);
 * the frame after that is the first screen drawn.
 *
 * Code sent to the page holds no named inner functions (see bench/pageLoad.ts).
 */
function watchInPage(marker: string): void {
  const page = window as Recorded;
  if (page.__firstScreen) return;
  const record: FirstScreenRecord = { issued: [] };
  page.__firstScreen = record;
  const fetchActual = window.fetch.bind(window);
  window.fetch = (input: RequestInfo | URL, init?: RequestInit) => {
    const url = input instanceof Request ? input.url : String(input);
    record.issued.push({ at: performance.now(), url: new URL(url, location.href).href });
    return fetchActual(input, init);
  };
  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: unknown[]) {
    record.issued.push({
      at: performance.now(),
      url: new URL(String(args[1]), location.href).href,
    });
    return (open as (...params: unknown[]) => void).apply(this, args);
  } as typeof open;
  new MutationObserver((_m, observer) => {
    if (!document.body?.textContent?.includes(marker)) return;
    observer.disconnect();
    const fonts: Record<string, boolean> = {};
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      if (!element || !node.textContent?.trim()) continue;
      const first = getComputedStyle(element).fontFamily.split(',')[0].trim().replace(/"/g, '');
      if (/^(Outfit|Figtree)-/.test(first)) {
        // A face of that family whose file is in (`check` alone is true for a family no rule
        // names yet).
        const loaded = Array.from(document.fonts).some(
          (face) => face.family.replace(/"/g, '') === first && face.status === 'loaded',
        );
        fonts[first] = (fonts[first] ?? true) && loaded;
      }
    }
    record.fonts = fonts;
    requestAnimationFrame(() => {
      record.drawnAt = performance.now();
    });
  }).observe(document, { childList: true, subtree: true, characterData: true });
}

export interface WatchedStart {
  context: BrowserContext;
  page: Page;
  /** Milliseconds from the start to the first screen drawn. */
  drawnAt: number;
  /** The app's families the first screen draws in, each with whether it was loaded by then. */
  fonts: Record<string, boolean>;
  /** The app's font files (`Family` of /fonts/Family.hash.woff2) the page asked for before it. */
  fontFilesBefore: string[];
  /** Requests issued so far to `host:port`, with their times. */
  issuedTo(port: number): Promise<{ at: number; url: string }[]>;
}

/**
 * Starts the app in a fresh profile (with `options`' stored state) until `marker` is drawn;
 * `prepare` gets the profile before the page is opened (to route its requests, say).
 */
export async function startWatched(
  browser: Browser,
  marker: string,
  options: BrowserContextOptions = {},
  prepare?: (context: BrowserContext) => Promise<void>,
): Promise<WatchedStart> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 1,
    ...options,
  });
  await context.addInitScript(watchInPage, marker);
  await prepare?.(context);
  const page = await context.newPage();
  // The page lists a file among its resources once it has arrived: the font files it asked for
  // are waited for before the list is read.
  const fontsUnderWay = new Set<Request>();
  let fontsArrived = () => {};
  const settle = (request: Request) => {
    fontsUnderWay.delete(request);
    if (fontsUnderWay.size === 0) fontsArrived();
  };
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/fonts/')) fontsUnderWay.add(request);
  });
  page.on('requestfinished', settle);
  page.on('requestfailed', settle);
  await page.goto(appUrl);
  await page.waitForFunction(() => (window as Recorded).__firstScreen?.drawnAt !== undefined);
  if (fontsUnderWay.size > 0) {
    await new Promise<void>((resolve) => {
      fontsArrived = resolve;
    });
  }
  const record = (await page.evaluate(() => {
    const seen = (window as Recorded).__firstScreen as FirstScreenRecord;
    const drawnAt = seen.drawnAt as number;
    return {
      drawnAt,
      fonts: seen.fonts ?? {},
      fontFilesBefore: performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime <= drawnAt)
        .map((entry) => new URL(entry.name).pathname)
        // The text fonts' files (the icon sets' are in /fonts/icons/).
        .filter((pathname) => /^\/fonts\/[^/]+$/.test(pathname)),
    };
  })) as { drawnAt: number; fonts: Record<string, boolean>; fontFilesBefore: string[] };
  return {
    context,
    page,
    drawnAt: record.drawnAt,
    fonts: record.fonts,
    fontFilesBefore: record.fontFilesBefore.map((pathname) =>
      decodeURIComponent(pathname.slice('/fonts/'.length).split('.')[0]),
    ),
    issuedTo: (port) =>
      page.evaluate(
        (p) =>
          ((window as Recorded).__firstScreen?.issued ?? []).filter(
            (request) => new URL(request.url).port === String(p),
          ),
        port,
      ),
  };
}
