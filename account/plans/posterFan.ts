import type { TitleSummary } from '@/catalogue/records/TitleSummary';

export const FAN_WIDTHS = [0.82, 0.92, 1.12, 0.92, 0.82] as const;
export const FAN_STACKING = [0, 1, 2, 1, 0] as const;
export const FAN_BAND_HEIGHT = 230;
const MAX_UNIT = 120;

export function fanUnit(windowWidth: number): number {
  // Ten over 44 rather than over 4.4: the float 4.4 would make 440 give 99.99….
  return Math.min((windowWidth * 10) / 44, MAX_UNIT);
}

/** The titles with art, first five in reply order. */
export function fanPosters(items: readonly TitleSummary[]): TitleSummary[] {
  return items.filter((item) => item.posterThumbUrl || item.posterUrl).slice(0, FAN_WIDTHS.length);
}

export type FanSlot = { width: number; height: number; margin: number; zIndex: number };

export function fanSlots(count: number, unit: number): FanSlot[] {
  return FAN_WIDTHS.slice(0, count).map((factor, i) => {
    const width = factor * unit;
    return { width, height: width * 1.5, margin: -0.08 * unit, zIndex: FAN_STACKING[i] };
  });
}
