/*
 * Checks how rowItems picks titles at its limits: fewer than 4, fewer than 6 unseen, and more than
 * 20. Several cases also check the shown set, because rowItems changes it and later rows depend on
 * it.
 */
import type { TitleSummary } from '@/catalogue/records/TitleSummary';
import { rowItems } from './rowItems';

const titles = (from: number, count: number): TitleSummary[] =>
  Array.from({ length: count }, (_, i) => ({
    id: `t${from + i}`,
    title: `t${from + i}`,
    kind: 'movie',
    isDubbed: false,
  }));
const ids = (items: readonly TitleSummary[] | undefined) => items?.map((item) => item.id);

describe('rowItems', () => {
  it('gives no row for 3 titles and marks nothing', () => {
    const shown = new Set<string>();
    expect(rowItems(titles(0, 3), shown)).toBeUndefined();
    expect(shown.size).toBe(0);
  });

  it('puts the 2 unseen of 5 first, then the seen ones', () => {
    const shown = new Set(['t0', 't1', 't3']);
    expect(ids(rowItems(titles(0, 5), shown))).toEqual(['t2', 't4', 't0', 't1', 't3']);
  });

  it('keeps only the 10 unseen of 48', () => {
    // t0 to t37 are seen, leaving t38 to t47; ten unseen reach the limit of 6, so no seen title is
    // added.
    const shown = new Set(ids(titles(0, 38)));
    expect(ids(rowItems(titles(0, 48), shown))).toEqual(ids(titles(38, 10)));
    expect(shown.size).toBe(48);
  });

  it('keeps 20 of 30 unseen and leaves the rest free for later rows', () => {
    const shown = new Set<string>();
    expect(ids(rowItems(titles(0, 30), shown))).toEqual(ids(titles(0, 20)));
    expect(shown.has('t19')).toBe(true);
    expect(shown.has('t20')).toBe(false);
    // This list is t10 to t29; the first row kept t0 to t19, so t20 to t29 remain.
    expect(ids(rowItems(titles(10, 20), shown))).toEqual(ids(titles(20, 10)));
  });

  it('never repeats a title that the answer lists twice', () => {
    // Eight entries but four ids: the length check passes and each title is kept once.
    const list = [...titles(0, 4), ...titles(0, 4)];
    expect(ids(rowItems(list, new Set()))).toEqual(['t0', 't1', 't2', 't3']);
  });
});
