/*
 * Tests the search filter model: the plain functions over the filter state, and the labels, chips
 * and year shortcuts that createFilterTexts makes. Language and clock are passed in, so the
 * expected texts do not depend on the app's region or on today's date. The chips' patches are run
 * through applyChange, which checks that the two agree on how a filter is removed.
 */
import { createFormat } from '@/core/format/format';
import {
  applyChange,
  countFilters,
  createFilterTexts,
  genresOf,
  toQuery,
  type FilterLookup,
  type SearchFilters,
} from './searchFilters';

/**
 * Builds a set of texts with the clock standing in June of the given year, as month 5 counts from
 * zero. The expected years further down rest on the default of 2031.
 */
function texts(lang: 'fa' | 'en', year = 2031) {
  const now = () => new Date(year, 5, 15).getTime();
  const { fa, faPlain } = createFormat({ lang, now });
  const tr = (persian: string, english: string) => (lang === 'fa' ? persian : english);
  return createFilterTexts({ tr, fa, faPlain, now });
}

const persian = texts('fa');
/**
 * Knows only genres 3 and 9 and the country 'ir'. Other ids give undefined, which is how the tests
 * reach the general words for genre and country.
 */
const lookup: FilterLookup = {
  genre: (id) => ({ '3': 'درام', '9': 'کمدی' })[id],
  country: (id) => (id === 'ir' ? 'ایران' : undefined),
};

describe('genresOf', () => {
  // The last two rows have doubled, leading and trailing commas, whose empty pieces must not turn
  // into ids.
  it.each<[SearchFilters, string[]]>([
    [{}, []],
    [{ genreIds: '3' }, ['3']],
    [{ genreIds: '3,,7' }, ['3', '7']],
    [{ genreIds: ',3,7,' }, ['3', '7']],
  ])('%j → %j', (filters, ids) => {
    expect(genresOf(filters)).toEqual(ids);
  });
});

describe('applyChange', () => {
  // Each row holds a name, the state before, the patch and the state after. The order of keys in
  // the last column counts as well, as the test body compares it.
  it.each<[string, SearchFilters, Parameters<typeof applyChange>[1], SearchFilters]>([
    [
      'sets a new key last',
      { kind: 'movie' },
      { quality: '720' },
      { kind: 'movie', quality: '720' },
    ],
    [
      'keeps a present key in place',
      { kind: 'movie', quality: '720' },
      { kind: 'series' },
      { kind: 'series', quality: '720' },
    ],
    [
      'removes on the empty text',
      { genreIds: '3', kind: 'movie' },
      { genreIds: '' },
      { kind: 'movie' },
    ],
    [
      'removes both year bounds',
      { yearMin: '2000', yearMax: '2009', free: 'true' },
      { yearMin: undefined, yearMax: undefined },
      { free: 'true' },
    ],
    [
      'applies several keys in order',
      {},
      { durationMin: '90', durationMax: '120' },
      { durationMin: '90', durationMax: '120' },
    ],
    ['removes an unset key without trace', {}, { countryId: '' }, {}],
    ['never keeps an empty genre piece', {}, { genreIds: ',3,,7' }, { genreIds: '3,7' }],
    ['drops a genre list of commas only', { genreIds: '3' }, { genreIds: ',,' }, {}],
  ])('%s', (_, filters, patch, expected) => {
    // A copy taken beforehand shows that applyChange leaves its argument untouched.
    const before = { ...filters };
    const result = applyChange(filters, patch);
    expect(result).toEqual(expected);
    // toEqual ignores the order of an object's keys, so the order is compared separately.
    expect(Object.keys(result)).toEqual(Object.keys(expected));
    expect(filters).toEqual(before);
  });
});

describe('countFilters', () => {
  // Two year bounds count once, two duration bounds once and the subtitle once, which makes 3.
  // Several genres share one key and count as 1, and 'false' is a value in force like any other.
  it.each<[SearchFilters, number]>([
    [{}, 0],
    [
      { yearMin: '2000', yearMax: '2009', durationMin: '90', durationMax: '120', subtitle: 'true' },
      3,
    ],
    [{ genreIds: '3,7,9' }, 1],
    [{ dubbed: 'false' }, 1],
    [{ yearMax: '1989' }, 1],
    [{ durationMin: '120' }, 1],
    [{ subtitle: 'true', free: 'true', playable: 'true', kind: 'movie' }, 4],
  ])('%j → %p', (filters, count) => {
    expect(countFilters(filters)).toBe(count);
  });
});

describe('toQuery', () => {
  // The bare 'year' is not a SortValue; the cast lets it past the type checker to reach the
  // default order, 'desc'. Text of spaces only must leave q out.
  it.each<[Parameters<typeof toQuery>[1], string, Record<string, string>]>([
    ['rating', '', { sort: 'rating' }],
    ['year:desc', '', { sort: 'year', order: 'desc' }],
    ['year:asc', 'x', { q: 'x', sort: 'year', order: 'asc' }],
    ['relevance', 'matrix', { q: 'matrix', sort: 'relevance' }],
    ['year' as never, '', { sort: 'year', order: 'desc' }],
    ['newest', '  ', { sort: 'newest' }],
  ])('%p with %j', (sort, text, expected) => {
    expect(toQuery({}, sort, text)).toEqual(expected);
  });

  it('carries the filters in the state’s order, then q, sort and order', () => {
    let state: SearchFilters = {};
    // The second genre patch overwrites a key that is already there, so genreIds must stay ahead
    // of the year keys in the result.
    for (const patch of [
      { kind: 'movie' },
      { genreIds: '3' },
      { genreIds: '3,9' },
      { yearMin: '2000', yearMax: '2009' },
      { dubbed: 'true' },
      { playable: 'true' },
    ]) {
      state = applyChange(state, patch);
    }
    const query = toQuery(state, 'year:asc', 'abc');
    // Comparing entries as an array makes the order part of the expectation, which comparing the
    // objects would not.
    expect(Object.entries(query)).toEqual([
      ['kind', 'movie'],
      ['genreIds', '3,9'],
      ['yearMin', '2000'],
      ['yearMax', '2009'],
      ['dubbed', 'true'],
      ['playable', 'true'],
      ['q', 'abc'],
      ['sort', 'year'],
      ['order', 'asc'],
    ]);
  });
});

describe('filterChips', () => {
  // The keys stand in a different order from the expected chips, so a list that merely followed
  // the state would fail. Genre 7 is unknown to lookup and shows the general word.
  const full: SearchFilters = {
    playable: 'true',
    durationMin: '90',
    durationMax: '120',
    dubbed: 'false',
    quality: '2160',
    ratingMin: '7',
    yearMin: '2000',
    yearMax: '2009',
    countryId: 'ir',
    genreIds: '3,7',
    kind: 'series',
    subtitle: 'true',
  };

  it('lists every filter in force in a fixed order', () => {
    expect(persian.filterChips(full, lookup).map((chip) => chip.label)).toEqual([
      'سریال',
      'درام',
      'ژانر',
      'ایران',
      '۲۰۰۰ تا ۲۰۰۹',
      'امتیاز ۷+',
      'کیفیت 4K',
      'زبان اصلی',
      'زیرنویس فارسی',
      'فقط قابل پخش',
      '۹۰ تا ۱۲۰ دقیقه',
    ]);
  });

  it('gives patches that remove exactly what each chip shows', () => {
    const removed = persian
      .filterChips(full, lookup)
      .map((chip) => applyChange(full, chip.patch))
      .map((state) => {
        // Collects what each patch did: first the keys that vanished, then the keys whose value
        // changed, written as key=value. Removing genre 3 from '3,7' therefore reads 'genreIds=7',
        // while a year chip lists both of its bounds.
        const gone = Object.keys(full).filter((key) => !(key in state));
        const changed = Object.keys(state).filter(
          (key) => state[key as keyof SearchFilters] !== full[key as keyof SearchFilters],
        );
        return [...gone, ...changed.map((key) => `${key}=${state[key as keyof SearchFilters]}`)];
      });
    expect(removed).toEqual([
      ['kind'],
      ['genreIds=7'],
      ['genreIds=3'],
      ['countryId'],
      ['yearMin', 'yearMax'],
      ['ratingMin'],
      ['quality'],
      ['dubbed'],
      ['subtitle'],
      ['playable'],
      ['durationMin', 'durationMax'],
    ]);
  });

  it('removes the genre key with its last genre', () => {
    // With no other genre left the patch carries an empty text, and applyChange must take the key
    // away instead of storing it.
    const [chip] = persian.filterChips({ genreIds: '3' }, lookup);
    expect(applyChange({ genreIds: '3' }, chip.patch)).toEqual({});
  });

  // Covers one-sided ranges and values outside the tables. A quality of 480 is shown as it came,
  // and the durations 60 to 90 and up to 120 match no row as a pair, so they get the general word.
  it.each<[SearchFilters, string]>([
    [{ kind: 'movie' }, 'فیلم'],
    [{ countryId: 'xx' }, 'کشور'],
    [{ yearMax: '2009' }, '… تا ۲۰۰۹'],
    [{ yearMin: '2029' }, '۲۰۲۹ تا …'],
    [{ quality: '720' }, 'کیفیت HD'],
    [{ quality: '480' }, 'کیفیت 480'],
    [{ dubbed: 'true' }, 'دوبله فارسی'],
    [{ durationMin: '120' }, 'بیش از ۲ ساعت'],
    [{ durationMax: '90' }, 'تا ۹۰ دقیقه'],
    [{ durationMin: '60', durationMax: '90' }, 'مدت'],
    [{ durationMax: '120' }, 'مدت'],
  ])('%j → %p', (filters, label) => {
    expect(persian.filterChips(filters, lookup).map((chip) => chip.label)).toEqual([label]);
  });

  // Genre 5 is not in lookup, so the general word is tested in English too, as is the ellipsis for
  // an open lower year.
  it('writes the English labels', () => {
    const english = texts('en').filterChips(
      {
        kind: 'movie',
        genreIds: '5',
        yearMax: '1999',
        ratingMin: '8',
        durationMin: '90',
        durationMax: '120',
      },
      lookup,
    );
    expect(english.map((chip) => chip.label)).toEqual([
      'Movies',
      'Genre',
      '…–1999',
      'Rating 8+',
      '90–120 min',
    ]);
  });

  it('gives no chips for an empty state', () => {
    expect(persian.filterChips({}, lookup)).toEqual([]);
  });
});

describe('maxYear and decades', () => {
  it('follow the clock for the upper bound and the first shortcut only', () => {
    // The clock says 2031, so the highest year is 2032 and the first shortcut starts three years
    // below that, at 2029. With 2026 it starts at 2024, while the other shortcuts are fixed.
    expect(persian.maxYear()).toBe(2032);
    expect(persian.decades()).toEqual([
      { label: '۲۰۲۹ به بعد', lower: '2029' },
      { label: 'دهه\u200cی ۲۰۱۰', lower: '2010', upper: '2019' },
      { label: 'دهه\u200cی ۲۰۰۰', lower: '2000', upper: '2009' },
      { label: 'دهه\u200cی ۹۰', lower: '1990', upper: '1999' },
      { label: 'کلاسیک', upper: '1989' },
    ]);
    expect(texts('en', 2026).decades()[0]).toEqual({ label: '2024 and later', lower: '2024' });
  });

  it('reads the clock at each call', () => {
    let now = new Date(2030, 0, 1).getTime();
    const model = createFilterTexts({
      tr: (p) => p,
      fa: String,
      faPlain: String,
      // Reads the outer variable at each call, so assigning to now moves the clock. A year
      // remembered at creation would fail the second half: 2034 must give 2035, and a first
      // shortcut from 2032.
      now: () => now,
    });
    expect(model.maxYear()).toBe(2031);
    now = new Date(2034, 11, 31).getTime();
    expect(model.maxYear()).toBe(2035);
    expect(model.decades()[0].lower).toBe('2032');
  });
});
