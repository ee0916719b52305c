// Renders SVG documents to PNG screenshots in headless Chromium.
import { existsSync } from 'node:fs';
import { chromium, type Browser } from 'playwright-core';

const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost, EXCLUDE 127.0.0.1',
];

function chromiumPath(): string {
  const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'];
  const found = candidates.find(
    (path): path is string => typeof path === 'string' && existsSync(path),
  );
  if (!found) throw new Error('Chromium not found; set CHROMIUM_PATH');
  return found;
}

export type SvgRenderer = {
  /**
   * Screenshots the SVG at width × height CSS pixels, background left transparent; `scale`
   * pixels per CSS pixel (0.5 draws a 750 × 900 document as a 375 × 450 picture).
   */
  render(svg: string, width: number, height: number, scale?: number): Promise<Buffer>;
  close(): Promise<void>;
};

export async function openRenderer(): Promise<SvgRenderer> {
  const browser: Browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: CHROMIUM_ARGS,
  });
  return {
    async render(svg, width, height, scale = 1) {
      const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: scale });
      try {
        await page.setContent(
          `<!doctype html><html><head><style>html,body{margin:0;padding:0;background:transparent;overflow:hidden}svg{display:block}</style></head><body>${svg}</body></html>`,
        );
        await page.evaluate(() => document.fonts.ready);
        return await page.screenshot({
          omitBackground: true,
          clip: { x: 0, y: 0, width, height },
          type: 'png',
          scale: 'device',
        });
      } finally {
        await page.close();
      }
    },
    close: () => browser.close(),
  };
}
