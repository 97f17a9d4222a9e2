/*
 * Turns choices in the filter controls into FilterPatch objects and derives what those controls
 * show from the current SearchFilters. Nothing here changes the filters: a patch only names the
 * keys to set or clear, and the caller has to apply it. The option lists are built once, when the
 * module loads.
 */
import { tr } from '@/core/brand/region';
import { fa, faPlain } from '@/core/format/format';
import {
  DURATIONS,
  genresOf,
  MAX_GENRES,
  RATINGS,
  type FilterOption,
  type FilterPatch,
  type SearchFilters,
  type YearShortcut,
} from './searchFilters';

/**
 * The zero-width non-joiner does not count as whitespace for \s, so it is listed separately.
 */
const ERASED = /[\s\u200c]+/g;

/** Spaces and joiners go, Arabic yeh and kaf become Persian, case is ignored. */
export function normalise(text: string): string {
  return text.replace(ERASED, '').replace(/ي/g, 'ی').replace(/ك/g, 'ک').toLowerCase();
}

export function matches(label: string, search: string): boolean {
  return !search || normalise(label).includes(normalise(search));
}

/** A press on a genre row: a ticked one goes, another is appended while there is room. */
export function genrePatch(filters: SearchFilters, id: string): FilterPatch {
  const chosen = genresOf(filters);
  // With MAX_GENRES already chosen, the appended id is cut off again and the patch repeats the
  // present list.
  const next = chosen.includes(id)
    ? chosen.filter((each) => each !== id)
    : [...chosen, id].slice(0, MAX_GENRES);
  return { genreIds: next.join(',') };
}

export function genreDisabled(filters: SearchFilters, id: string): boolean {
  const chosen = genresOf(filters);
  // Ticked rows stay enabled at the limit, so that one can be unticked to make room.
  return chosen.length >= MAX_GENRES && !chosen.includes(id);
}

/** From: a later year than To moves To along. */
export function fromPatch(filters: SearchFilters, year: string | undefined): FilterPatch {
  const patch: FilterPatch = { yearMin: year };
  // With To at 2005, choosing 2010 sets both to 2010. Clearing From leaves To alone.
  if (year && filters.yearMax && Number(year) > Number(filters.yearMax)) patch.yearMax = year;
  return patch;
}

/** To: an earlier year than From moves From along. */
export function toPatch(filters: SearchFilters, year: string | undefined): FilterPatch {
  const patch: FilterPatch = { yearMax: year };
  if (year && filters.yearMin && Number(year) < Number(filters.yearMin)) patch.yearMin = year;
  return patch;
}

export function decadeOn(filters: SearchFilters, shortcut: YearShortcut): boolean {
  // A missing bound compares as empty text, so a shortcut with only an upper bound is on only
  // while yearMin is unset.
  return (
    (filters.yearMin ?? '') === (shortcut.lower ?? '') &&
    (filters.yearMax ?? '') === (shortcut.upper ?? '')
  );
}

export function decadePatch(filters: SearchFilters, shortcut: YearShortcut): FilterPatch {
  if (decadeOn(filters, shortcut)) return { yearMin: undefined, yearMax: undefined };
  // A bound the shortcut lacks is still named in the patch, as undefined, so an earlier value for
  // it is removed.
  return { yearMin: shortcut.lower, yearMax: shortcut.upper };
}

export const durationValue = (lower: string | undefined, upper: string | undefined) =>
  `${lower ?? ''}-${upper ?? ''}`;

export const DURATION_OPTIONS: readonly FilterOption[] = DURATIONS.map((row) => ({
  value: row.lower || row.upper ? durationValue(row.lower, row.upper) : '-',
  label: row.label,
}));

export function currentDuration(filters: SearchFilters): string {
  return filters.durationMin || filters.durationMax
    ? durationValue(filters.durationMin, filters.durationMax)
    : '-';
}

export function durationPatch(value: string): FilterPatch {
  // Reverses durationValue: '90-120' gives both bounds, '-90' only the upper one, and '-' two
  // empty texts, which clear both.
  const [lower = '', upper = ''] = value.split('-');
  return { durationMin: lower, durationMax: upper };
}

export const RATING_OPTIONS: readonly FilterOption[] = RATINGS.map((n) =>
  n === 0 ? { value: '', label: tr('همه', 'All') } : { value: String(n), label: `${fa(n)}+` },
);

export function resultsLabel(total: number | undefined, loading: boolean): string {
  // Loading is checked first, so a total from the previous query is not shown meanwhile.
  if (loading) return tr('در حال به\u200cروزرسانی…', 'Updating…');
  if (total !== undefined) {
    return tr(`نمایش ${fa(total)} نتیجه`, `Show ${total} result${total === 1 ? '' : 's'}`);
  }
  return tr('نمایش نتیجه\u200cها', 'Show results');
}

export function yearLabel(year: string | undefined): string {
  return year ? faPlain(Number(year)) : tr('همه', 'All');
}
