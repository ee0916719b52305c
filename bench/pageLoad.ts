import { readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContextOptions } from 'playwright-core';

import { GZIP_LEVEL, isCompressible } from '@vorozu/local/staticServer';

import { throttle, type Profile } from './profiles';

interface ProbeRecord {
  /** When the first screen was drawn: the frame after its marker text appeared. */
  drawnAt: number;
  /** Addresses whose request had started by then. */
  requested: string[];
  /** When every picture the first screen shows, and every font it uses, had loaded as well. */
  completeAt?: number;
  /** The addresses of those pictures. */
  pictures?: string[];
}

/**
 * Watches the page from its first byte: when `marker` first appears in the document, the time
 * since navigation start is taken in the next animation frame (the first screen is drawn),
 * with every resource requested by then. It then waits for the pictures inside the viewport
 * and the fonts in use (icon fonts are loaded once an icon is drawn) to finish loading (at
 * most 20 s), which completes the first screen; those count as part of it.
 *
 * This runs in the page, from its source text. tsx compiles with esbuild's keepNames, which
 * wraps every named inner function in a `__name(…)` call that the page does not define: code
 * sent to the page holds no named inner functions, only inline callbacks.
 */
function firstScreenProbe(marker: string) {
  const w = window as unknown as { __firstScreen?: ProbeRecord };
  new MutationObserver((_m, observer) => {
    if (w.__firstScreen || !document.body?.textContent?.includes(marker)) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      const drawnAt = performance.now();
      const record: ProbeRecord = { drawnAt, requested: [] };
      w.__firstScreen = record;
      // A picture is requested from an effect of the render that drew it, which may run after
      // this frame: its element is looked for from two frames on.
      requestAnimationFrame(() =>
        requestAnimationFrame(() => {
          const timer = setInterval(() => {
            const pictures: string[] = [];
            let pending = false;
            for (const image of Array.from(document.images)) {
              const box = image.getBoundingClientRect();
              const outside =
                box.width === 0 ||
                box.height === 0 ||
                box.bottom <= 0 ||
                box.right <= 0 ||
                box.top >= innerHeight ||
                box.left >= innerWidth;
              if (outside) continue;
              pictures.push(image.currentSrc || image.src);
              if (!image.complete) pending = true;
            }
            // The fonts its text uses (the icons' among them) are part of it too.
            if (document.fonts.status !== 'loaded') pending = true;
            if (pending && performance.now() - drawnAt < 20_000) return;
            clearInterval(timer);
            // Entries appear as responses end: taken now, so that requests still under way
            // when the screen was drawn are counted too.
            record.requested = performance
              .getEntriesByType('resource')
              .filter(
                (e) =>
                  e.startTime <= drawnAt ||
                  /\.(ttf|otf|woff2?)$/.test(new URL(e.name, location.href).pathname),
              )
              .map((e) => e.name);
            record.pictures = pictures;
            record.completeAt = performance.now();
          }, 10);
        }),
      );
    });
  }).observe(document, { childList: true, subtree: true, characterData: true });
}

export interface FirstScreen {
  /** Milliseconds from navigation start to the first screen drawn. */
  drawnMs: number;
  /** … and to its pictures loaded too. */
  completeMs: number;
  /**
   * What the first screen waited for: the page, everything requested before it was drawn, the
   * pictures it shows and the fonts it uses.
   */
  urls: string[];
}

export interface Target {
  url: string;
  /** The export the server serves, to size the files from. */
  dist: string;
  /** A text the first screen shows. */
  marker: string;
  options?: BrowserContextOptions;
}

export async function openToFirstScreen(
  browser: Browser,
  target: Target,
  profile: Profile,
): Promise<FirstScreen> {
  const context = await browser.newContext({ ...profile.context, ...target.options });
  try {
    await context.addInitScript(firstScreenProbe, target.marker);
    const page = await context.newPage();
    await throttle(context, page, profile);
    await page.goto(target.url);
    await page.waitForFunction(
      () => (window as { __firstScreen?: ProbeRecord }).__firstScreen?.completeAt !== undefined,
      null,
      { timeout: 90_000, polling: 50 },
    );
    const record = (await page.evaluate(
      () => (window as unknown as { __firstScreen: ProbeRecord }).__firstScreen,
    )) as Required<ProbeRecord>;
    return {
      drawnMs: record.drawnAt,
      completeMs: record.completeAt,
      urls: [target.url, ...record.requested, ...record.pictures],
    };
  } finally {
    await context.close();
  }
}

export interface ByteCount {
  files: number;
  /** As the files are stored. */
  bytes: number;
  /** As a compressing host sends them: text files gzip-compressed, the others as stored. */
  served: number;
}

export const KINDS = ['js', 'fonts', 'pictures', 'other'] as const;
export type Kind = (typeof KINDS)[number];
export type LoadedBytes = Record<Kind | 'total', ByteCount>;

const KIND_OF: Record<string, Kind> = {
  '.js': 'js',
  '.ttf': 'fonts',
  '.otf': 'fonts',
  '.woff': 'fonts',
  '.woff2': 'fonts',
  '.png': 'pictures',
  '.jpg': 'pictures',
  '.jpeg': 'pictures',
  '.webp': 'pictures',
  '.gif': 'pictures',
  '.svg': 'pictures',
};

const servedSizes = new Map<string, number>();

function servedSize(file: string, content: Buffer): number {
  if (!isCompressible(file)) return content.length;
  let size = servedSizes.get(file);
  if (size === undefined) {
    size = gzipSync(content, { level: GZIP_LEVEL }).length;
    servedSizes.set(file, size);
  }
  return size;
}

/**
 * Sizes of the loaded files, read from the export they were served from: each address of
 * `origin` once (the page itself included), by kind. Addresses elsewhere (the backend's) are
 * not files of the build and are left out.
 */
export function measureLoaded(urls: string[], origin: string, distDir: string): LoadedBytes {
  const totals = Object.fromEntries(
    [...KINDS, 'total'].map((k) => [k, { files: 0, bytes: 0, served: 0 }]),
  ) as LoadedBytes;
  const seen = new Set<string>();
  for (const url of urls) {
    const address = new URL(url);
    if (address.origin !== origin) continue;
    // As the server answers: a path that is no file (the app's own routes, the browser's
    // favicon) is the page.
    let file = path.join(distDir, decodeURIComponent(address.pathname));
    try {
      if (!statSync(file).isFile()) file = path.join(distDir, 'index.html');
    } catch {
      file = path.join(distDir, 'index.html');
    }
    if (seen.has(file)) continue;
    seen.add(file);
    const content = readFileSync(file);
    const kind = KIND_OF[path.extname(file).toLowerCase()] ?? 'other';
    for (const count of [totals[kind], totals.total]) {
      count.files += 1;
      count.bytes += content.length;
      count.served += servedSize(file, content);
    }
  }
  return totals;
}
