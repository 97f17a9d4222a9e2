/** How far along a slider of `width` a touch at `x` from its left edge lies, 0 to 1. */
export function sliderFraction(x: number, width: number): number {
  return Math.min(1, Math.max(0, x / Math.max(1, width)));
}
