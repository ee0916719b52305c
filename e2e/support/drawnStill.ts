/**
 * Waiting until the page has stopped moving, for checks that read what is drawn (colours,
 * boxes, texts) rather than one element a test can wait for.
 */
import type { Page } from 'playwright-core';

/** Frames in a row that must be drawn alike. */
const STILL_FRAMES = 3;

interface Stillness {
  layout: string;
  frames: number;
}
type Watched = typeof globalThis & { __stillness?: Stillness };

/**
 * Runs in the page at every frame: true once its fonts and pictures are loaded, no animation
 * that ends is running (a dialog's fade or slide; a spinner turns forever and does not count),
 * and every element's box, scroll position and the opacity and transform the app sets on it
 * (react-native-web's Animated moves them frame by frame) were the same over STILL_FRAMES
 * frames in a row.
 */
function stillInPage(frames: number): boolean {
  const page = window as Watched;
  const record = page.__stillness ?? { layout: '', frames: 0 };
  page.__stillness = record;
  // Written with plain loops: functions sent to the page cannot use the test build's helpers.
  let loading = document.fonts.status !== 'loaded';
  const images = document.images;
  for (let i = 0; i < images.length && !loading; i++) loading = !images[i].complete;
  const animations = document.getAnimations();
  for (let i = 0; i < animations.length && !loading; i++) {
    const animation = animations[i];
    const endless = animation.effect?.getComputedTiming().endTime === Infinity;
    loading = animation.playState === 'running' && !endless;
  }
  const parts: string[] = [];
  const elements = document.body.getElementsByTagName('*');
  for (let i = 0; i < elements.length; i++) {
    const element = elements[i] as HTMLElement;
    parts.push(
      `${element.offsetLeft},${element.offsetTop},${element.offsetWidth},${element.offsetHeight},` +
        `${element.scrollLeft},${element.scrollTop},${element.style?.opacity ?? ''},` +
        `${element.style?.transform ?? ''}`,
    );
  }
  const layout = parts.join(';');
  record.frames = !loading && layout === record.layout ? record.frames + 1 : 0;
  record.layout = layout;
  if (record.frames + 1 < frames) return false;
  page.__stillness = undefined;
  return true;
}

/** Resolves once the page is drawn still (see stillInPage). */
export async function drawnStill(page: Page): Promise<void> {
  await page.waitForFunction(stillInPage, STILL_FRAMES, { polling: 'raf' });
}
