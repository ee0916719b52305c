/**
 * The phone's text size in the browser: every text of the page drawn at a multiple of its size
 * (and line height), as Android draws the app's texts at a font scale, while every box keeps
 * the size the app gives it. Then the texts that no longer fit: cut off by a box that clips
 * them, or lying over another text.
 */
import type { Page } from 'playwright-core';

import { drawnStill } from './drawnStill';

/**
 * Scales every text now in the page, and each one drawn later, by `factor` (once each). Call
 * again after navigating within the app: texts already scaled are left as they are.
 */
export async function scaleText(page: Page, factor: number): Promise<void> {
  await page.evaluate((scale) => {
    const w = window as unknown as { textScaleObserver?: MutationObserver };
    const apply = (root: ParentNode) => {
      for (const element of Array.from(root.querySelectorAll<HTMLElement>('[dir="auto"]'))) {
        if (element.dataset.textScaled) continue;
        // A text the app keeps at its size (allowFontScaling off): the icons' glyphs.
        if (element.closest('[data-fixed-size]')) continue;
        // The text's own size: a nested text inherits its parent's, which is scaled already.
        const parentText = element.parentElement?.closest('[dir="auto"]');
        element.dataset.textScaled = '1';
        if (parentText && !element.style.fontSize) continue;
        const style = getComputedStyle(element);
        const size = parseFloat(style.fontSize);
        element.style.fontSize = `${size * scale}px`;
        const line = parseFloat(style.lineHeight);
        if (!Number.isNaN(line)) element.style.lineHeight = `${line * scale}px`;
      }
    };
    apply(document);
    if (!w.textScaleObserver) {
      w.textScaleObserver = new MutationObserver(() => apply(document));
      w.textScaleObserver.observe(document.body, { childList: true, subtree: true });
    }
  }, factor);
  // The layout follows the new sizes (boxes measured by the app draw again) before anything
  // reads it.
  await drawnStill(page);
}

export interface TextFault {
  text: string;
  fault: string;
}

/**
 * The visible texts of the page that are cut off (wider or taller than their own box when that
 * box clips, or reaching out of an ancestor that clips) or that overlap another text. Texts in
 * screens hidden behind the one shown are not looked at.
 */
export async function textFaults(page: Page): Promise<TextFault[]> {
  return page.evaluate(() => {
    const faults: { text: string; fault: string }[] = [];
    const label = (element: Element) => (element.textContent ?? '').trim().slice(0, 50);
    // What a glyph or an empty text is, for the report.
    const described = (element: Element) =>
      /^[\x20-\x7e\u00a0-\u024f]/.test(label(element))
        ? label(element)
        : `${element.closest('[aria-label]')?.getAttribute('aria-label') ?? ''} (glyph ${Array.from(
            label(element),
          )
            .map((c) => c.codePointAt(0)?.toString(16))
            .join()})`;
    // The part of a box that can be seen: scrolling and clipping boxes around it cut it down.
    const seen = (element: HTMLElement, box: DOMRect) => {
      let { left, top, right, bottom } = box;
      for (let parent = element.parentElement; parent; parent = parent.parentElement) {
        const style = getComputedStyle(parent);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const outer = parent.getBoundingClientRect();
        left = Math.max(left, outer.left);
        top = Math.max(top, outer.top);
        right = Math.min(right, outer.right);
        bottom = Math.min(bottom, outer.bottom);
      }
      return { left, top, right, bottom };
    };
    const texts = Array.from(document.querySelectorAll<HTMLElement>('[dir="auto"]')).filter(
      (element) =>
        // The leaf texts: a text holding other texts is judged by them.
        !element.querySelector('[dir="auto"]') &&
        label(element) !== '' &&
        element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true }) &&
        !element.closest('[aria-hidden="true"][style*="display: none"]'),
    );
    const clips = (style: CSSStyleDeclaration) =>
      style.overflowX === 'hidden' ||
      style.overflowY === 'hidden' ||
      style.overflowX === 'clip' ||
      style.overflowY === 'clip';
    // Kept as objects: the page has no helpers for the array destructuring this would compile to.
    const drawn: {
      element: HTMLElement;
      box: { left: number; top: number; right: number; bottom: number };
    }[] = [];
    for (const element of texts) {
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      drawn.push({ element, box: seen(element, box) });
      const own = getComputedStyle(element);
      if (
        clips(own) &&
        (element.scrollWidth > element.clientWidth + 1 ||
          element.scrollHeight > element.clientHeight + 1)
      ) {
        faults.push({ text: label(element), fault: 'cut off in its own box' });
        continue;
      }
      // The nearest ancestor that clips (not one that scrolls: its content can be reached).
      for (let parent = element.parentElement; parent; parent = parent.parentElement) {
        const style = getComputedStyle(parent);
        if (
          ['auto', 'scroll'].includes(style.overflowX) ||
          ['auto', 'scroll'].includes(style.overflowY)
        ) {
          break;
        }
        if (!clips(style)) continue;
        const outer = parent.getBoundingClientRect();
        // The text as laid out, which may run past its own box.
        const right = box.left + Math.max(box.width, element.scrollWidth);
        const bottom = box.top + Math.max(box.height, element.scrollHeight);
        if (
          box.left < outer.left - 1 ||
          right > outer.right + 1 ||
          box.top < outer.top - 1 ||
          bottom > outer.bottom + 1
        ) {
          faults.push({ text: label(element), fault: 'cut off by a box around it' });
        }
        break;
      }
    }
    for (let i = 0; i < drawn.length; i++) {
      for (let j = i + 1; j < drawn.length; j++) {
        const a = drawn[i].element;
        const b = drawn[j].element;
        const boxA = drawn[i].box;
        const boxB = drawn[j].box;
        if (a.contains(b) || b.contains(a)) continue;
        const across = Math.min(boxA.right, boxB.right) - Math.max(boxA.left, boxB.left);
        const down = Math.min(boxA.bottom, boxB.bottom) - Math.max(boxA.top, boxB.top);
        if (across > 2 && down > 2) {
          faults.push({ text: described(a), fault: `overlaps "${described(b)}"` });
        }
      }
    }
    return faults;
  });
}
