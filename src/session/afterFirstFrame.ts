/**
 * Runs `work` once the frame being drawn now is on the screen (the frame's callbacks, then a
 * task after them), so that it never holds up that frame. Returns a function that cancels it.
 */
export function afterFirstFrame(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(work, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}
