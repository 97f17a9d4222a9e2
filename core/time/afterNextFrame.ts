/**
 * Runs `run` once the coming frame is drawn: a frame callback runs before the drawing,
 * a timeout set from it runs after. Returns the cancel, which is safe to call at any time.
 */
export function afterNextFrame(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}
