export type Strip = { left: number; width: number };

/** Where a touch at window x falls on the strip, 0 to 1. */
export function stripFraction(x: number, strip: Strip): number {
  const fraction = (x - strip.left) / Math.max(1, strip.width);
  return Math.min(1, Math.max(0, fraction));
}

/** What the timeline shows: the finger while a drag runs, else the playing position. */
export function shownPlace(
  drag: number | null,
  time: number,
  length: number,
): { fraction: number; time: number } {
  if (drag !== null) return { fraction: drag, time: drag * length };
  return { fraction: length > 0 ? Math.min(1, Math.max(0, time / length)) : 0, time };
}
