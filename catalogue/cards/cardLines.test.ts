/*
 * Checks the plain functions behind the cards with tables of inputs and exact results: second
 * lines, scores, poster addresses, grid sizes, watch routes and genre filtering. Nothing is
 * rendered. The cases start from one shared movie record and override only the fields they are
 * about.
 */
import type { TitleSummary } from '@/catalogue/records/TitleSummary';
import {
  cardGenres,
  posterAddress,
  posterSecondLine,
  scoreText,
  sorinehSecondLine,
} from './cardLines';
import { gridCardWidth, gridColumns, gridRows } from './gridLayout';
import { watchTarget } from './watchTarget';

/**
 * Invisible marks that ltr puts around Latin text. They are part of the string, so an expected
 * value without them fails although it looks the same.
 */
const LRI = '\u2066';
const PDI = '\u2069';
const item = (over: Partial<TitleSummary> = {}): TitleSummary => ({
  id: 't1',
  title: 'پدرخوانده',
  originalTitle: 'The Godfather',
  kind: 'movie',
  isDubbed: false,
  year: 1972,
  ...over,
});
/**
 * The digits here are Western while the expected notes have Persian ones, so the cases fail if the
 * conversion is lost.
 */
const episode = { id: 'e9', seasonName: 'فصل 2', name: 'قسمت 10' };

describe('poster card lines', () => {
  it.each([
    ['default brand: year and Latin name', item(), false, `۱۹۷۲ · ${LRI}The Godfather${PDI}`],
    [
      'second brand: year and the first real genre',
      item({
        genres: [
          { id: 'c', name: 'پیشنهاد ما' },
          { id: 'd', name: 'درام' },
        ],
      }),
      true,
      '۱۹۷۲ · درام',
    ],
    [
      'second brand: only collections leave the year',
      item({ genres: [{ id: 'c', name: 'دوبله فارسی' }] }),
      true,
      '۱۹۷۲',
    ],
    [
      'an episode note in Persian digits',
      item({ kind: 'series', latestEpisode: episode }),
      false,
      'فصل ۲ · قسمت ۱۰',
    ],
    ['no year and no Latin name: empty', item({ year: 0, originalTitle: undefined }), false, ''],
  ])('%s', (_, title, genreWord, text) => {
    expect(posterSecondLine(title, genreWord).text).toBe(text);
  });

  // The second genre is dropped by its name and the third by its flag, so the first and fourth
  // fill the two places. Cutting to two before filtering would leave only the first.
  it('third brand: year and two genre words, no collections', () => {
    const genres = [
      { id: '1', name: 'اکشن' },
      { id: '2', name: 'پیشنهاد ما' },
      { id: '3', name: 'درام', isCollection: true },
      { id: '4', name: 'کمدی' },
      { id: '5', name: 'جنایی' },
    ];
    expect(sorinehSecondLine(item({ genres })).text).toBe('۱۹۷۲ · اکشن، کمدی');
    expect(sorinehSecondLine(item({ latestEpisode: episode }))).toEqual({
      text: 'فصل ۲ · قسمت ۱۰',
      episode: true,
    });
  });

  it.each([
    [7.5, '۷٫۵'],
    [0, undefined],
    [undefined, undefined],
  ])('score %p', (rating, text) => {
    expect(scoreText(rating)).toBe(text);
  });

  // A null thumbnail counts as absent and falls back to the full poster.
  it.each([
    [{ posterThumbUrl: '/t', posterUrl: '/p' }, '/t'],
    [{ posterThumbUrl: null, posterUrl: '/p' }, '/p'],
    [{}, undefined],
  ])('poster address %p', (urls, address) => {
    expect(posterAddress(item(urls))).toBe(address);
  });
});

describe('grid', () => {
  // Widths on either side of 600 and 900 fix where a column is added, which makes the cards
  // narrower: 181 at 599, but 133 at 600.
  it.each([
    [360, 3, 101],
    [390, 3, 111],
    [599, 3, 181],
    [600, 4, 133],
    [768, 4, 175],
    [899, 4, 207],
    [900, 6, 134],
  ])('width %i: %i columns of %i', (w, columns, width) => {
    expect(gridColumns(w)).toBe(columns);
    expect(gridCardWidth(w, columns)).toBe(width);
  });

  it('leaves a short last row', () => {
    expect(gridRows([1, 2, 3, 4, 5, 6, 7], 3)).toEqual([[1, 2, 3], [4, 5, 6], [7]]);
  });
});

describe('details card', () => {
  it.each([
    ['a movie plays', item(), { id: 't1', watch: '1' }],
    ['a series without an episode plays', item({ kind: 'series' }), { id: 't1', watch: '1' }],
    [
      'a series opens its latest episode',
      item({ kind: 'series', latestEpisode: episode }),
      { id: 't1', episode: 'e9' },
    ],
  ])('watchTarget: %s', (_, title, params) => {
    expect(watchTarget(title)).toEqual({ pathname: '/title/[id]', params });
  });

  // The collection 'g' stands both first and last, so it would take a place if it slipped through.
  // The set removes 'b', and of a, c, d, e and f the cut keeps four.
  it('hides collections of /v1/genres and by rule, keeps four', () => {
    const genres = ['a', 'b', 'c', 'd', 'e', 'f'].map((id) => ({ id, name: `ژانر ${id}` }));
    genres.push({ id: 'g', name: 'پیشنهاد ما' });
    const shown = cardGenres(item({ genres: [genres[6], ...genres] }), new Set(['b']));
    expect(shown.map((genre) => genre.id)).toEqual(['a', 'c', 'd', 'e']);
    // Without a set, the record's own rule still applies.
    expect(cardGenres(item({ genres: [genres[6]] }), undefined)).toEqual([]);
  });
});
