/*
 * Checks the search logic without rendering a screen: when typed text becomes a query, which sort
 * applies, how filter patches change the filters, and what the explore tiles show. Fake timers and
 * a fake API let each test decide when time passes and when a request settles. Most filter tests
 * run a patch through applyChange and compare the merged filters, so a patch and its merge are
 * proved together. The Persian strings are part of the expected behaviour, including their joiners
 * and digits.
 */
import { fakeApi } from '@/core/api/testing/fakeApi';
import { captureLog } from '@/core/log';
import { createFakeTimers } from '@/core/time/testing/fakeTimers';
import { createTileCovers, exploreTiles } from './exploreTiles';
import {
  currentDuration,
  decadeOn,
  decadePatch,
  DURATION_OPTIONS,
  durationPatch,
  fromPatch,
  genreDisabled,
  genrePatch,
  matches,
  resultsLabel,
  toPatch,
} from './filterSheetModel';
import { createQueryTimer } from './queryTimer';
import { applyChange, decades, type SearchFilters } from './searchFilters';
import { effectiveSort, offeredSorts } from './searchSort';

describe('query timer', () => {
  // Each 300 ms gap is shorter than the 350 ms wait, so the next letter restarts it. After the
  // last letter 300 ms have passed, and the extra 50 ms completes the wait and delivers one query.
  it('turns a burst of letters into one trimmed query, 350 ms after the last', () => {
    const timers = createFakeTimers();
    const queries: string[] = [];
    const timer = createQueryTimer(timers, (q) => queries.push(q));
    for (const text of ['م', 'ما', 'ماه', ' ماهی ']) {
      timer.type(text);
      timers.advance(300);
    }
    expect(queries).toEqual([]);
    timers.advance(50);
    expect(queries).toEqual(['ماهی']);
    // Text made only of spaces is still delivered after trimming, so clearing the field reaches
    // the listener too.
    timer.type('   ');
    timers.advance(350);
    expect(queries).toEqual(['ماهی', '']);
    timer.type('x');
    // Cancelling drops the waiting text for good: nothing is added even after 1000 ms.
    timer.cancel();
    timers.advance(1000);
    expect(queries).toEqual(['ماهی', '']);
  });
});

describe('sort', () => {
  // A chosen relevance sort holds only while there is a query, because it is not offered without
  // one. Rating is offered in both cases, so that choice survives an empty query.
  it.each([
    [null, '', 'popular'],
    [null, 'ماه', 'relevance'],
    ['relevance', '', 'popular'],
    ['relevance', 'ماه', 'relevance'],
    ['rating', 'ماه', 'rating'],
    ['rating', '', 'rating'],
  ] as const)('chosen %s with query "%s" → %s', (chosen, query, expected) => {
    expect(effectiveSort(chosen, query)).toBe(expected);
  });

  it('offers relevance first only with a query', () => {
    expect(offeredSorts('ماه')[0].value).toBe('relevance');
    expect(offeredSorts('').some((o) => o.value === 'relevance')).toBe(false);
  });
});

describe('filter sheet model', () => {
  it.each([
    ['Arabic yeh', 'علمي'],
    ['Arabic kaf', 'كمدی'],
    ['joiner and space', 'علمی\u200c تخیلی'],
    ['letter case', 'SCI'],
  ])('a genre search finds the same genre with %s', (_name, search) => {
    // The label is picked from the search text: the Latin case gets "Sci-Fi", the Arabic kaf case
    // its Persian spelling, and the other two share one label. A search may cover just part of the
    // label.
    const label = search === 'SCI' ? 'Sci-Fi' : search.includes('ك') ? 'کمدی' : 'علمی تخیلی';
    expect(matches(label, search)).toBe(true);
  });

  it('keeps five genres in the order of choice and disables the rest', () => {
    let filters: SearchFilters = {};
    // The first five ids are taken in this order, and "f" is skipped because genreDisabled is true
    // once five are chosen.
    for (const id of ['c', 'a', 'b', 'e', 'd', 'f']) {
      if (!genreDisabled(filters, id)) filters = applyChange(filters, genrePatch(filters, id));
    }
    expect(filters.genreIds).toBe('c,a,b,e,d');
    expect(genreDisabled(filters, 'f')).toBe(true);
    // Patching with an id that is already chosen removes it, keeps the others in order and frees a
    // place for "f".
    filters = applyChange(filters, genrePatch(filters, 'a'));
    expect(filters.genreIds).toBe('c,b,e,d');
    expect(genreDisabled(filters, 'f')).toBe(false);
  });

  it.each([
    [
      'From past To moves both',
      { yearMax: '2010' },
      'from',
      '2019',
      { yearMin: '2019', yearMax: '2019' },
    ],
    [
      'To before From moves both',
      { yearMin: '2010' },
      'to',
      '2000',
      { yearMin: '2000', yearMax: '2000' },
    ],
    [
      '"All" removes one bound',
      { yearMin: '2000', yearMax: '2010' },
      'from',
      undefined,
      { yearMax: '2010' },
    ],
  ] as const)('%s', (_name, start, which, year, expected) => {
    // An undefined year stands for "All". In the first case From 2019 passes To 2010, so both
    // become 2019 and the range never runs backwards. Note that toEqual treats a key holding
    // undefined as absent.
    const patch = which === 'from' ? fromPatch(start, year) : toPatch(start, year);
    expect(applyChange(start, patch)).toEqual(expected);
  });

  it('turns a decade pill on for its bounds and off again', () => {
    // The second pill spans 2010 to 2019, and pressing it while it is on clears both bounds.
    const tens = decades()[1];
    const filters = { yearMin: '2010', yearMax: '2019' };
    expect(decadeOn(filters, tens)).toBe(true);
    expect(applyChange(filters, decadePatch(filters, tens))).toEqual({});
    const first = decades()[0];
    // The first pill starts two years before the current year and has no upper bound, so the
    // expected value is worked out from today's date. Setting yearMax turns it off, even to this
    // year.
    const year = new Date().getFullYear();
    expect(decadeOn({ yearMin: String(year - 2) }, first)).toBe(true);
    expect(decadeOn({ yearMin: String(year - 2), yearMax: String(year) }, first)).toBe(false);
  });

  it('sends both length bounds; "all" removes them', () => {
    // A value is written as min-max with a missing side left out: "-90" sets only durationMax,
    // "120-" only durationMin, and "-" neither.
    expect(DURATION_OPTIONS.map((o) => o.value)).toEqual(['-', '-90', '90-120', '120-']);
    expect(applyChange({ durationMin: '90', durationMax: '120' }, durationPatch('-'))).toEqual({});
    expect(applyChange({}, durationPatch('-90'))).toEqual({ durationMax: '90' });
    expect(currentDuration({ durationMin: '120' })).toBe('120-');
  });

  it.each([
    [undefined, true, 'در حال به\u200cروزرسانی…'],
    [1234, false, 'نمایش ۱٬۲۳۴ نتیجه'],
    [undefined, false, 'نمایش نتیجه\u200cها'],
  ])('results button for %s, loading %s', (total, loading, label) => {
    // Loading without a total shows the updating text. A known total of 1234 is shown in Persian
    // digits with a thousands separator, and no total at rest gives a label without a number.
    expect(resultsLabel(total, loading)).toBe(label);
  });
});

describe('explore tiles', () => {
  const kinds = [
    { value: 'movie', label: 'فیلم' },
    { value: 'series', label: 'سریال' },
  ];
  // Ids follow the position in the list, g0 to g5, so the keys expected below show which labels
  // were picked: g1 to g4.
  const genres = ['اکشن', 'انیمیشن', 'مستند', 'کودک', 'سینمای ایران', 'انیمیشن ژاپنی'].map(
    (label, i) => ({ id: `g${i}`, label }),
  );

  it('makes kind tiles, then the first four matching genres', () => {
    const pick = jest.fn();
    const tiles = exploreTiles(kinds, genres, pick);
    expect(tiles.map((t) => t.key)).toEqual([
      'kind-movie',
      'kind-series',
      'genre-g1',
      'genre-g2',
      'genre-g3',
      'genre-g4',
    ]);
    // Index 2 is the first genre tile, after the two kinds.
    tiles[2].onPress();
    expect(pick).toHaveBeenCalledWith({ genreId: 'g1' });
    expect(exploreTiles(kinds, [], pick)).toHaveLength(2);
  });

  it('caches a cover, and "none" too; a failure asks again', async () => {
    captureLog();
    const api = fakeApi();
    const covers = createTileCovers(api);
    const tile = { key: 'genre-g1', query: { genreId: 'g1' } };
    // The request goes out as soon as load is called, so it can be inspected and settled before
    // the promise is awaited.
    let loading = covers.load(tile);
    expect(api.calls[0].options?.query).toEqual({ genreId: 'g1', sort: 'rating', limit: 6 });
    await api.calls[0].reject(new Error('offline'));
    expect(await loading).toBeUndefined();
    // Here peek returning undefined means nothing is cached, so the next load asks again; null
    // means the answer is known and there is no cover.
    expect(covers.peek('genre-g1')).toBeUndefined();
    loading = covers.load(tile);
    // The first item has no cover, so the second one supplies it. Loading the tile again then
    // leaves the count at two requests.
    await api.calls[1].resolve({ items: [{ id: 'a' }, { id: 'b', coverUrl: '/c.png' }] });
    expect(await loading).toBe('/c.png');
    await covers.load(tile);
    expect(api.calls).toHaveLength(2);
    const none = covers.load({ key: 'kind-movie', query: { kind: 'movie' } });
    await api.calls[2].resolve({ items: [{ id: 'a' }] });
    expect(await none).toBeNull();
    expect(covers.peek('kind-movie')).toBeNull();
  });
});
