/** Takes a drawn element out of the tab order and the accessibility tree, or gives it back. */
export function markInert(element: unknown, inert: boolean): void {
  if (!(element instanceof HTMLElement)) return;
  if (inert) element.setAttribute('inert', '');
  else element.removeAttribute('inert');
}
