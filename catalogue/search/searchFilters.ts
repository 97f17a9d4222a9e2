/*
 * Keeps the search filters as a flat record of texts and derives from it the filter count, the
 * request query and the removable chips. A change travels as a FilterPatch: applyChange merges it
 * into a new SearchFilters, which the other functions then read. Labels come from
 * createFilterTexts, which is given its language, number formats and clock; the constants exported
 * at the end are one such set, bound to the app's own. Chip patches rely on applyChange treating
 * undefined and empty text alike, as removal.
 */
import type { Ionicons } from '@expo/vector-icons';

import { tr as appTr } from '@/core/brand/region';
import { fa as appFa, faPlain as appFaPlain } from '@/core/format/format';

export type FilterKey =
  | 'kind'
  | 'genreIds'
  | 'countryId'
  | 'yearMin'
  | 'yearMax'
  | 'ratingMin'
  | 'quality'
  | 'dubbed'
  | 'subtitle'
  | 'free'
  | 'playable'
  | 'durationMin'
  | 'durationMax';

/** An unset filter has no key; a present key never holds the empty text. */
export type SearchFilters = Partial<Record<FilterKey, string>>;

/** Each named key is set to a non-empty value, or removed when the value is empty. */
export type FilterPatch = Partial<Record<FilterKey, string | undefined>>;

/**
 * Applying the patch with applyChange removes just what the label shows.
 */
export type FilterChip = { label: string; patch: FilterPatch };

export type FilterOption = { value: string; label: string };
export type DurationOption = { lower: string; upper: string; label: string };
export type FeatureKey = 'subtitle' | 'free' | 'playable';
export type FeatureOption = {
  key: FeatureKey;
  label: string;
  glyph: keyof typeof Ionicons.glyphMap;
};
/**
 * The year sorts carry their direction after a colon, which toQuery splits off.
 */
export type SortValue =
  'popular' | 'newest' | 'updated' | 'rating' | 'year:desc' | 'year:asc' | 'relevance';
export type SortOption = { value: SortValue; label: string };
export type YearShortcut = { label: string; lower?: string; upper?: string };

/**
 * An empty, null or undefined answer makes the chip fall back to a general word.
 */
export type FilterLookup = {
  genre(id: string): string | null | undefined;
  country(id: string): string | null | undefined;
};

/**
 * genrePatch cuts the list to this length when a genre is added.
 */
export const MAX_GENRES = 5;
export const MIN_YEAR = 1950;
/** 0 stands for no minimum. */
export const RATINGS: readonly number[] = [0, 6, 7, 8, 9];

const ELLIPSIS = '…';

export function genresOf(filters: SearchFilters): string[] {
  // Splitting an empty text gives one empty piece, so without the filter an unset key would count
  // as one genre.
  return (filters.genreIds ?? '').split(',').filter((id) => id !== '');
}

export function applyChange(filters: SearchFilters, patch: FilterPatch): SearchFilters {
  // Copies first, so the caller's state stays as it was. A key already present keeps its place and
  // a new one goes last, and toQuery passes that order on.
  const next: SearchFilters = { ...filters };
  for (const key of Object.keys(patch) as FilterKey[]) {
    let value = patch[key];
    // Has to come before the emptiness check: ',3,,7' becomes '3,7', but ',,' becomes empty text
    // and must then remove the key.
    if (key === 'genreIds' && value) value = genresOf({ genreIds: value }).join(',');
    if (value) next[key] = value;
    else delete next[key];
  }
  return next;
}

/**
 * Both bounds of a range are counted under the lower bound's key, so a range adds one to the count
 * whether one side is set or both.
 */
const COUNTED_AS: Partial<Record<FilterKey, FilterKey>> = {
  yearMax: 'yearMin',
  durationMax: 'durationMin',
};

export function countFilters(filters: SearchFilters): number {
  const counted = new Set<FilterKey>();
  for (const key of Object.keys(filters) as FilterKey[]) {
    if (filters[key]) counted.add(COUNTED_AS[key] ?? key);
  }
  return counted.size;
}

export function toQuery(
  filters: SearchFilters,
  sortValue: SortValue,
  text: string,
): Record<string, string> {
  const query: Record<string, string> = {};
  for (const key of Object.keys(filters) as FilterKey[]) {
    const value = filters[key];
    if (value) query[key] = value;
  }
  // The parameters are added after the filters: q if any text is left after trimming, then sort,
  // then order.
  const q = text.trim();
  if (q) query.q = q;
  // 'year:desc' gives 'year' and 'desc', while 'rating' gives no second part. Only the year sort
  // sends an order, with 'desc' when none is named.
  const [sort, order] = sortValue.split(':');
  query.sort = sort;
  if (sort === 'year') query.order = order || 'desc';
  return query;
}

export type FilterTextPorts = {
  tr(persian: string, english: string): string;
  fa(n: number): string;
  faPlain(n: number): string;
  now(): number;
};

/**
 * The lists take their labels once, during this call, so they keep the language tr gave at that
 * time. maxYear and decades ask the clock anew on each call.
 */
export function createFilterTexts({ tr, fa, faPlain, now }: FilterTextPorts) {
  const KINDS: readonly FilterOption[] = [
    { value: '', label: tr('همه', 'All') },
    { value: 'movie', label: tr('فیلم', 'Movies') },
    { value: 'series', label: tr('سریال', 'Series') },
  ];

  const QUALITIES: readonly FilterOption[] = [
    { value: '', label: tr('همه', 'All') },
    { value: '720', label: 'HD' },
    { value: '1080', label: 'Full HD' },
    { value: '2160', label: '4K' },
  ];

  const AUDIO: readonly FilterOption[] = [
    { value: '', label: 'همه' },
    { value: 'true', label: 'دوبله فارسی' },
    { value: 'false', label: 'زبان اصلی' },
  ];

  // An empty text marks an open side. filterChips finds a row by its exact pair of bounds, so 90
  // can end one row and begin the next.
  const DURATIONS: readonly DurationOption[] = [
    { lower: '', upper: '', label: tr('همه', 'All') },
    { lower: '', upper: '90', label: tr('تا ۹۰ دقیقه', 'Up to 90 min') },
    { lower: '90', upper: '120', label: tr('۹۰ تا ۱۲۰ دقیقه', '90–120 min') },
    { lower: '120', upper: '', label: tr('بیش از ۲ ساعت', 'Over 2 hours') },
  ];

  // filterChips walks this list, so its order is also the order of these chips.
  const FEATURES: readonly FeatureOption[] = [
    { key: 'subtitle', label: 'زیرنویس فارسی', glyph: 'text-outline' },
    { key: 'free', label: 'تماشای رایگان', glyph: 'gift-outline' },
    { key: 'playable', label: 'فقط قابل پخش', glyph: 'play-circle-outline' },
  ];

  const SORTS: readonly SortOption[] = [
    { value: 'popular', label: tr('پربازدید', 'Most watched') },
    { value: 'newest', label: tr('تازه\u200cترین\u200cها', 'Newly added') },
    { value: 'updated', label: tr('به\u200cروزشده', 'Recently updated') },
    { value: 'rating', label: tr('بیشترین امتیاز', 'Top rated') },
    { value: 'year:desc', label: tr('جدیدترین ساخت', 'Newest release') },
    { value: 'year:asc', label: tr('قدیمی\u200cترین ساخت', 'Oldest release') },
  ];

  const RELEVANCE: SortOption = { value: 'relevance', label: tr('مرتبط\u200cترین', 'Best match') };

  function maxYear(): number {
    return new Date(now()).getFullYear() + 1;
  }

  function decades(): YearShortcut[] {
    // Two years before the current one: a clock in 2031 gives 2032 from maxYear, and so 2029 here.
    const recent = maxYear() - 3;
    return [
      {
        label: tr(`${faPlain(recent)} به بعد`, `${recent} and later`),
        lower: String(recent),
      },
      { label: tr('دهه\u200cی ۲۰۱۰', '2010s'), lower: '2010', upper: '2019' },
      { label: tr('دهه\u200cی ۲۰۰۰', '2000s'), lower: '2000', upper: '2009' },
      { label: tr('دهه\u200cی ۹۰', '1990s'), lower: '1990', upper: '1999' },
      { label: tr('کلاسیک', 'Classics'), upper: '1989' },
    ];
  }

  // A value that is not a whole number is shown as it came rather than as "NaN".
  const number = (value: string, format: (n: number) => string) =>
    /^\d+$/.test(value) ? format(Number(value)) : value;

  // The order of the checks fixes the order of the chips, whatever order the state's keys have.
  function filterChips(filters: SearchFilters, lookup: FilterLookup): FilterChip[] {
    const chips: FilterChip[] = [];
    const { kind, countryId, yearMin, yearMax, ratingMin, quality, dubbed } = filters;

    if (kind) {
      chips.push({
        label: kind === 'series' ? tr('سریال', 'Series') : tr('فیلم', 'Movies'),
        patch: { kind: undefined },
      });
    }
    const genres = genresOf(filters);
    genres.forEach((id, index) => {
      // Leaves out by position, not by id, so a list with a repeated id loses one entry per chip.
      // For the last genre the joined text is empty, which clears the key.
      const others = genres.filter((_, i) => i !== index);
      chips.push({
        label: lookup.genre(id) || tr('ژانر', 'Genre'),
        patch: { genreIds: others.join(',') },
      });
    });
    if (countryId) {
      chips.push({
        label: lookup.country(countryId) || tr('کشور', 'Country'),
        patch: { countryId: undefined },
      });
    }
    if (yearMin || yearMax) {
      // One chip stands for both bounds, with an ellipsis for the open side: only an upper year of
      // 2009 reads '…–2009' in English.
      const from = yearMin ? number(yearMin, faPlain) : ELLIPSIS;
      const to = yearMax ? number(yearMax, faPlain) : ELLIPSIS;
      chips.push({
        label: tr(`${from} تا ${to}`, `${from}–${to}`),
        patch: { yearMin: undefined, yearMax: undefined },
      });
    }
    if (ratingMin) {
      const n = number(ratingMin, fa);
      chips.push({ label: tr(`امتیاز ${n}+`, `Rating ${n}+`), patch: { ratingMin: undefined } });
    }
    if (quality) {
      // A listed quality shows its label, such as HD for 720; an unlisted one shows its raw value.
      const known = QUALITIES.find((option) => option.value !== '' && option.value === quality);
      chips.push({ label: `کیفیت ${known?.label ?? quality}`, patch: { quality: undefined } });
    }
    if (dubbed) {
      chips.push({
        label: dubbed === 'true' ? 'دوبله فارسی' : 'زبان اصلی',
        patch: { dubbed: undefined },
      });
    }
    for (const feature of FEATURES) {
      if (filters[feature.key])
        chips.push({ label: feature.label, patch: { [feature.key]: undefined } });
    }
    // The defaults turn a missing bound into the empty text used in DURATIONS, so that an upper
    // bound of 90 alone finds its row. A pair without a row, such as 60 to 90, gets the general
    // word.
    const { durationMin = '', durationMax = '' } = filters;
    if (durationMin || durationMax) {
      const row = DURATIONS.find(
        (option) => option.lower === durationMin && option.upper === durationMax,
      );
      chips.push({
        label: row?.label ?? 'مدت',
        patch: { durationMin: undefined, durationMax: undefined },
      });
    }
    return chips;
  }

  return {
    KINDS,
    QUALITIES,
    AUDIO,
    DURATIONS,
    FEATURES,
    SORTS,
    RELEVANCE,
    maxYear,
    decades,
    filterChips,
  };
}

/**
 * Runs when the module loads. Taking the functions out of the object is fine, since they use the
 * enclosing call's variables and not this.
 */
export const {
  KINDS,
  QUALITIES,
  AUDIO,
  DURATIONS,
  FEATURES,
  SORTS,
  RELEVANCE,
  maxYear,
  decades,
  filterChips,
} = createFilterTexts({ tr: appTr, fa: appFa, faPlain: appFaPlain, now: () => Date.now() });
