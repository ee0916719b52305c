/**
 * On a phone a modal is a window of its own, which the screen reader keeps to while it is open
 * and which gives focus back when it closes: there is nothing to hold.
 */
export function holdPageBehind(_layer?: unknown): () => void {
  return () => undefined;
}
