import type { Size } from './libVlcFit';

/** The largest box of the ratio text ("16:9", "2.35:1") inside the area; null for no ratio. */
export function aspectBox(ratio: string, area: Size): Size | null {
  const m = /^\s*(\d+(?:\.\d+)?)\s*:\s*(\d+(?:\.\d+)?)\s*$/.exec(ratio);
  if (!m) return null;
  const r = Number(m[1]) / Number(m[2]);
  if (!Number.isFinite(r) || r <= 0 || area.width <= 0 || area.height <= 0) return null;
  return area.width / area.height > r
    ? { width: area.height * r, height: area.height }
    : { width: area.width, height: area.width / r };
}
