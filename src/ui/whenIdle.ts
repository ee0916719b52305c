/**
 * Runs `work` once the device has nothing better to do (at the latest after three seconds), so
 * that it does not hold up what is being drawn. Returns a function that cancels it.
 */
export function whenIdle(work: () => void): () => void {
  const idle = globalThis.requestIdleCallback;
  if (typeof idle === 'function') {
    const handle = idle(work, { timeout: 3000 });
    return () => globalThis.cancelIdleCallback?.(handle);
  }
  const timer = setTimeout(work, 1000);
  return () => clearTimeout(timer);
}
