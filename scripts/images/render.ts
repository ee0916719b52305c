// Renders SVG documents to PNG screenshots in headless Chromium.
import type { Browser } from 'playwright-core';

import { launchChromium } from '@vorozu/test-support/chromium';

export type SvgRenderer = {
  /**
   * Screenshots the SVG at width × height CSS pixels, background left transparent; `scale`
   * pixels per CSS pixel (0.5 draws a 750 × 900 document as a 375 × 450 picture).
   */
  render(svg: string, width: number, height: number, scale?: number): Promise<Buffer>;
  close(): Promise<void>;
};

export async function openRenderer(): Promise<SvgRenderer> {
  const browser: Browser = await launchChromium();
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
