/**
 * While a dialog is open, everything of the page outside it is inert: out of the tab order,
 * out of the accessibility tree, deaf to the pointer. When the last dialog holding an element
 * lets go, the element is live again and focus goes back to what had it when the dialog opened.
 */

/** Marks a layer of the page drawn above every dialog, which no dialog makes inert. */
export const ABOVE_DIALOGS = 'data-above-dialogs';

/** How many open dialogs hold each element inert. */
const holds = new Map<Element, number>();

/**
 * Makes every top-level element of the page inert but the one holding `layer` (the dialog's
 * own layer); with no layer, only the app's root (a dialog drawn by a script of its own, such
 * as the payment checkout). Returns the release.
 */
export function holdPageBehind(layer?: unknown): () => void {
  if (typeof document === 'undefined') return () => undefined;
  const opener = document.activeElement;
  const held = pageOutside(layer instanceof Element ? layer : undefined);
  for (const element of held) {
    holds.set(element, (holds.get(element) ?? 0) + 1);
    element.setAttribute('inert', '');
  }
  let released = false;
  return () => {
    if (released) return;
    released = true;
    for (const element of held) {
      const count = (holds.get(element) ?? 1) - 1;
      if (count > 0) {
        holds.set(element, count);
        continue;
      }
      holds.delete(element);
      element.removeAttribute('inert');
    }
    if (opener instanceof HTMLElement && opener.isConnected && !opener.closest('[inert]')) {
      opener.focus();
    }
  };
}

function pageOutside(layer: Element | undefined): Element[] {
  if (!layer) {
    const root = document.getElementById('root');
    return root ? [root] : [];
  }
  return Array.from(document.body.children).filter(
    (child) =>
      !child.contains(layer) &&
      child.tagName !== 'SCRIPT' &&
      child.tagName !== 'STYLE' &&
      // A layer drawn above every dialog (the alerts) stays live under a dialog opened later.
      !child.hasAttribute(ABOVE_DIALOGS),
  );
}
