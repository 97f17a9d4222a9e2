/*
 * Checks the fan's unit, its choice of titles and its slot sizes as plain numbers, without
 * rendering. The title factory leaves art out, so a case has to add it.
 */
import type { TitleSummary } from '@/catalogue/records/TitleSummary';
import { fanPosters, fanSlots, fanUnit } from './posterFan';

const title = (id: string, art: Partial<TitleSummary> = {}): TitleSummary => ({
  id,
  title: id,
  kind: 'movie',
  isDubbed: false,
  ...art,
});

describe('poster fan', () => {
  // 440 × 10 / 44 is exactly 100; 600 would give 136.4 and is held at 120.
  it.each([
    [440, 100],
    [600, 120],
    [352, 80],
  ])('a window %p wide gives a unit of %p', (width, unit) => {
    expect(fanUnit(width)).toBe(unit);
  });

  it('keeps the first five titles with art, in reply order', () => {
    const items = [
      title('a', { posterUrl: 'p' }),
      title('bare'),
      title('b', { posterThumbUrl: 't' }),
      ...['c', 'd', 'e', 'f'].map((id) => title(id, { posterUrl: id })),
    ];
    expect(fanPosters(items).map((item) => item.id)).toEqual(['a', 'b', 'c', 'd', 'e']);
  });

  it('three posters take the first three widths, the middle one in front', () => {
    const slots = fanSlots(3, 100);
    // Widths are float products, hence the rounding here and toBeCloseTo below: 1.12 × 100 × 1.5
    // is about 168.
    expect(slots.map((slot) => Math.round(slot.width))).toEqual([82, 92, 112]);
    expect(slots.map((slot) => slot.zIndex)).toEqual([0, 1, 2]);
    expect(slots[2].height).toBeCloseTo(168);
    expect(slots[0].margin).toBeCloseTo(-8);
  });
});
