/*
 * Pins the genre order: listed names come first in the list's own order, and the others follow in
 * the order given.
 */
import { categoryOrder } from './categoryOrder';

const g = (id: string, name: string) => ({ id, name });

describe('categoryOrder', () => {
  it.each([
    [
      'spaces and joiners are ignored',
      ['درام', 'پیشنهاد\u200cهای کاربران', ' پیشنهاد  ما'],
      ['2', '1', '0'],
    ],
    [
      'unlisted names keep server order after the listed ones',
      ['وسترن', 'کمدی', 'جنگی', 'اکشن'],
      ['3', '1', '0', '2'],
    ],
    [
      'a listed name matched across its spaces',
      ['هیجان\u200cانگیز', 'علمی\u00a0تخیلی', 'انیمه'],
      ['0', '1', '2'],
    ],
    ['equal places are stable and repeats stay', ['کمدی', 'کمدی', 'مستند'], ['0', '1', '2']],
  ])('%s', (_, names, ids) => {
    // Ids are input positions, so an expected '3' in front means the fourth name moved to the top.
    const genres = names.map((name, i) => g(String(i), name));
    const sorted = categoryOrder(genres);
    expect(sorted.map((genre) => genre.id)).toEqual(ids);
    // The input must keep its order, so sorting in place would fail here.
    expect(genres.map((genre) => genre.id)).toEqual(names.map((_n, i) => String(i)));
  });
});
