/*
 * Checks the meta row and the head block sizes with plain values, mainly where an item is absent
 * and where a size is rounded.
 */
import { boltuTop, sorinehTop, titleMeta } from './titleTop';

describe('head block meta', () => {
  it('puts no dot before the kind without a rating, and one after a rating', () => {
    expect(titleMeta({ kind: 'movie', year: 2020 }).items.map((i) => i.dot)).toEqual([false, true]);
    const rated = titleMeta({ kind: 'movie', year: 2020, rating: 7.46 });
    // 7.46 is rounded to one decimal, 7.5, and written in Persian digits.
    expect(rated.rating).toBe('۷٫۵');
    expect(rated.items[0].dot).toBe(true);
  });

  it.each([
    ['a series without a season shows no count', { kind: 'series', seasons: [] }, 1],
    ['a movie without a running time shows kind and year', { kind: 'movie', year: 2001 }, 2],
    [
      'a series counts its seasons',
      { kind: 'series', seasons: [{ id: 'a', name: 'a', episodes: [] }] },
      2,
    ],
    ['a movie with a running time', { kind: 'movie', year: 2001, durationSeconds: 5400 }, 3],
  ])('%s', (_name, t, count) => {
    expect(titleMeta(t).items).toHaveLength(count);
  });
});

it('sizes the head blocks on a window 400 wide', () => {
  // 400 * 0.38 gives 152, below the cap of 180. The overlap is 152 * 1.1 = 167.2, rounded to 167.
  expect(boltuTop(400)).toEqual({
    backdropHeight: 360,
    posterWidth: 152,
    posterHeight: 228,
    overlap: 167,
  });
  // Here the overlap is 148 * 1.08 = 159.84, rounded up to 160.
  expect(sorinehTop(400)).toEqual({
    backdropHeight: 344,
    posterWidth: 148,
    posterHeight: 222,
    overlap: 160,
  });
});
