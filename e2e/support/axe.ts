/**
 * Accessibility checks of what the page shows: axe-core's WCAG 2.1 A and AA rules, the size of
 * every enabled control, and what an open dialog leaves reachable behind it.
 */
import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

import { drawnStill } from './drawnStill';

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** The rule sets checked: WCAG 2.0 and 2.1, levels A and AA. */
const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/** The smallest press area allowed, both ways, in CSS pixels (1 CSS px is 1 point). */
export const MIN_TARGET = 44;

export interface AxeFinding {
  rule: string;
  impact: string;
  /** The CSS selector axe gives the element. */
  target: string;
  /** What is wrong with this element, as axe words it. */
  summary: string;
}

interface AxeResultNode {
  target: unknown[];
  failureSummary?: string;
  html?: string;
  impact?: string | null;
}
interface AxeResult {
  id: string;
  impact?: string | null;
  nodes: AxeResultNode[];
}

/** Runs axe on the page as it is now; returns every critical and serious finding, per element. */
export async function axeFindings(page: Page): Promise<AxeFinding[]> {
  const hasAxe = await page.evaluate(() => 'axe' in window);
  if (!hasAxe) await page.addScriptTag({ content: AXE_SOURCE });
  // Passed as text: the test code is compiled for Node, and an async function compiled so
  // would call helpers the page does not have.
  const violations = (await page.evaluate(
    `window.axe
      .run(document, { runOnly: { type: 'tag', values: ${JSON.stringify(WCAG_TAGS)} }, resultTypes: ['violations'] })
      .then((results) => results.violations)`,
  )) as AxeResult[];
  const findings: AxeFinding[] = [];
  for (const violation of violations) {
    for (const node of violation.nodes) {
      const impact = node.impact ?? violation.impact ?? 'unknown';
      if (impact !== 'critical' && impact !== 'serious') continue;
      findings.push({
        rule: violation.id,
        impact,
        target: `${node.target.map(String).join(' ')} ${(node.html ?? '').slice(0, 160)}`,
        summary: (node.failureSummary ?? '').replace(/\s+/g, ' ').trim(),
      });
    }
  }
  return findings;
}

export interface SmallTarget {
  /** The element's role (or tag) and accessible name as the page gives them. */
  control: string;
  width: number;
  height: number;
}

/**
 * Every enabled, visible control drawn smaller than 44 × 44 CSS px. A control is an element
 * with an interactive role (button, link, tab, radio, checkbox, switch, slider, option, …), a
 * native button, link or input, or anything else in the tab order. The measure is the
 * element's own box: the box a press lands in on the web (react-native-web drops `hitSlop`),
 * so a small drawing needs a press area of its own around it to pass.
 */
export async function smallTargets(page: Page): Promise<SmallTarget[]> {
  return page.evaluate((min) => {
    const selector = [
      '[role="button"]',
      '[role="link"]',
      '[role="tab"]',
      '[role="radio"]',
      '[role="checkbox"]',
      '[role="switch"]',
      '[role="slider"]',
      '[role="option"]',
      '[role="menuitem"]',
      '[role="spinbutton"]',
      'button',
      'a[href]',
      'input:not([type="hidden"])',
      'select',
      'textarea',
      '[tabindex]:not([tabindex="-1"])',
    ].join(',');
    const small: { control: string; width: number; height: number }[] = [];
    for (const element of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
      // react-native-web's modal keeps focus in with two empty elements around the dialog.
      if (['none', 'presentation'].includes(element.getAttribute('role') ?? '')) continue;
      if (element.closest('[aria-disabled="true"], [disabled], [inert], [aria-hidden="true"]')) {
        continue;
      }
      if (!element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 && box.height === 0) continue;
      // Measured to the tenth of a pixel: a 43.99 box counts as 44.
      const width = Math.round(box.width * 10) / 10;
      const height = Math.round(box.height * 10) / 10;
      if (width + 0.05 >= min && height + 0.05 >= min) continue;
      const role = element.getAttribute('role') ?? element.tagName.toLowerCase();
      const name =
        element.getAttribute('aria-label') ??
        (element as HTMLInputElement).placeholder ??
        element.textContent ??
        '';
      small.push({ control: `${role} "${name.trim().slice(0, 60)}"`, width, height });
    }
    return small;
  }, MIN_TARGET);
}

/**
 * The controls a keyboard can reach outside the open dialog (`[aria-modal="true"]` with the role
 * dialog or alertdialog, the topmost): anything focusable that is not inert, hidden or inside
 * the dialog. An empty list when no dialog is open.
 */
export async function reachableBehindDialog(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const dialogs = Array.from(
      document.querySelectorAll<HTMLElement>(
        '[aria-modal="true"][role="dialog"], [aria-modal="true"][role="alertdialog"]',
      ),
    ).filter((d) => d.checkVisibility());
    // Alerts are drawn above every other dialog, whenever they opened.
    const dialog = dialogs.find((d) => d.getAttribute('role') === 'alertdialog') ?? dialogs.at(-1);
    if (!dialog) return [];
    const focusable = document.querySelectorAll<HTMLElement>(
      'a[href], button, input, select, textarea, [tabindex]',
    );
    const reachable: string[] = [];
    for (const element of Array.from(focusable)) {
      if (dialog.contains(element)) continue;
      if (element.tabIndex < 0) continue;
      if (['none', 'presentation'].includes(element.getAttribute('role') ?? '')) continue;
      if (element.closest('[inert]') || (element as HTMLButtonElement).disabled) continue;
      if (!element.checkVisibility({ checkVisibilityCSS: true })) continue;
      const role = element.getAttribute('role') ?? element.tagName.toLowerCase();
      reachable.push(
        `${role} "${(element.getAttribute('aria-label') ?? element.textContent ?? '').trim().slice(0, 60)}"`,
      );
    }
    return reachable;
  });
}

/**
 * Controls in the tab order inside a part of the page hidden from screen readers (aria-hidden)
 * and not inert: a keyboard reaches them while a screen reader cannot tell what they are (the
 * screens of the tabs not shown, drawn under the one in front).
 */
export async function hiddenButFocusable(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const candidates = document.querySelectorAll<HTMLElement>(
      'a[href], button, input, select, textarea, [tabindex]',
    );
    for (const element of Array.from(candidates)) {
      if (element.tabIndex < 0 || (element as HTMLButtonElement).disabled) continue;
      if (!element.closest('[aria-hidden="true"]') || element.closest('[inert]')) continue;
      if (!element.checkVisibility({ checkVisibilityCSS: true })) continue;
      const role = element.getAttribute('role') ?? element.tagName.toLowerCase();
      const name = element.getAttribute('aria-label') ?? element.textContent ?? '';
      found.push(`${role} "${name.trim().slice(0, 60)}"`);
    }
    return found;
  });
}

export interface ScreenReport {
  screen: string;
  findings: AxeFinding[];
  smallTargets: SmallTarget[];
  reachableBehind: string[];
  hiddenButFocusable: string[];
}

/** All three checks of what the page shows now, under the name of the screen or dialog. */
export async function checkScreen(page: Page, screen: string): Promise<ScreenReport> {
  // Fades and the first layout end first: axe reads colours and boxes as drawn.
  await drawnStill(page);
  return {
    screen,
    findings: await axeFindings(page),
    smallTargets: await smallTargets(page),
    reachableBehind: await reachableBehindDialog(page),
    hiddenButFocusable: await hiddenButFocusable(page),
  };
}

/** One line per fault of each report, for a test failure's message; empty when none has any. */
export function describeFaults(reports: ScreenReport[]): string[] {
  const lines: string[] = [];
  for (const report of reports) {
    for (const f of report.findings) {
      lines.push(`${report.screen}: [${f.impact}] ${f.rule} at ${f.target}: ${f.summary}`);
    }
    for (const t of report.smallTargets) {
      lines.push(`${report.screen}: target ${t.control} is ${t.width}×${t.height}`);
    }
    for (const r of report.reachableBehind) {
      lines.push(`${report.screen}: reachable behind the dialog: ${r}`);
    }
    for (const h of report.hiddenButFocusable) {
      lines.push(`${report.screen}: in the tab order but hidden from screen readers: ${h}`);
    }
  }
  return lines;
}
