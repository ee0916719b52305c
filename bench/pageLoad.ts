import { readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, BrowserContextOptions, Page } from 'playwright-core';

/**
 * Watches the page from its first byte: when `marker` first appears in the document, the time
 * since navigation start is recorded in the next animation frame (the first screen is drawn),
 * together with the resources that had finished loading by then.
 *
 * This runs in the page, from its source text. tsx compiles with esbuild's keepNames, which
 * wraps every named inner function in a `__name(…)` call that the page does not define: code
 * sent to the page holds no named inner functions, only inline callbacks.
 */
function firstScreenProbe(marker: string) {
  const w = window as unknown as {
    __firstScreen?: { at: number; resources: { name: string; type: string }[] };
  };
  new MutationObserver((_m, observer) => {
    if (w.__firstScreen || !document.body?.textContent?.includes(marker)) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      const at = performance.now();
      const resources = performance
        .getEntriesByType('resource')
        .filter((e) => (e as PerformanceResourceTiming).responseEnd <= at)
        .map((e) => ({ name: e.name, type: (e as PerformanceResourceTiming).initiatorType }));
      w.__firstScreen = { at, resources };
    });
  }).observe(document, { childList: true, subtree: true, characterData: true });
}

export interface FirstScreen {
  /** Milliseconds from navigation start to the first screen drawn. */
  ms: number;
  /** Addresses loaded before it (the document, scripts, fonts, pictures). */
  urls: string[];
}

export async function openToFirstScreen(
  browser: Browser,
  url: string,
  marker: string,
  contextOptions: BrowserContextOptions = {},
): Promise<FirstScreen & { page: Page; close: () => Promise<void> }> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    ...contextOptions,
  });
  await context.addInitScript(firstScreenProbe, marker);
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForFunction(
    () => Boolean((window as { __firstScreen?: unknown }).__firstScreen),
    null,
    {
      timeout: 60_000,
    },
  );
  const result = (await page.evaluate(
    () =>
      (window as unknown as { __firstScreen: { at: number; resources: { name: string }[] } })
        .__firstScreen,
  )) as { at: number; resources: { name: string }[] };
  return {
    ms: result.at,
    urls: [url, ...result.resources.map((r) => r.name)],
    page,
    close: () => context.close(),
  };
}

export interface ByteCount {
  files: number;
  bytes: number;
  gzipBytes: number;
}

export interface LoadedBytes {
  js: ByteCount;
  fonts: ByteCount;
  images: ByteCount;
}

const KINDS: Record<string, keyof LoadedBytes> = {
  '.js': 'js',
  '.ttf': 'fonts',
  '.otf': 'fonts',
  '.woff': 'fonts',
  '.woff2': 'fonts',
  '.png': 'images',
  '.jpg': 'images',
  '.svg': 'images',
};

/** Sizes of the loaded files, read from the export they were served from. */
export function measureLoaded(urls: string[], origin: string, distDir: string): LoadedBytes {
  const totals: LoadedBytes = {
    js: { files: 0, bytes: 0, gzipBytes: 0 },
    fonts: { files: 0, bytes: 0, gzipBytes: 0 },
    images: { files: 0, bytes: 0, gzipBytes: 0 },
  };
  const seen = new Set<string>();
  for (const url of urls) {
    if (!url.startsWith(origin)) continue;
    const pathname = decodeURIComponent(new URL(url).pathname);
    const kind = KINDS[path.extname(pathname)];
    if (!kind || seen.has(pathname)) continue;
    seen.add(pathname);
    const file = path.join(distDir, pathname);
    try {
      if (!statSync(file).isFile()) continue;
    } catch {
      continue;
    }
    const content = readFileSync(file);
    totals[kind].files += 1;
    totals[kind].bytes += content.length;
    totals[kind].gzipBytes += gzipSync(content, { level: 9 }).length;
  }
  return totals;
}
