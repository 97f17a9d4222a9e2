/*
 * Answers the requests for title lists, one title, the genres and the filter choices. For a list,
 * findTitles turns the query into a set of tests and one comparator, and applies them to the whole
 * of CATALOGUE. The sorted result goes to pageOf with a name derived from the same query, and only
 * the titles of that page become summaries. The switches are read from the state on each list
 * request, so a change to them shows in the next answer.
 */
import { CATALOGUE, versionsOf, type SeedTitle } from './catalogueSeed';
import { catalogueOf, optionalAccount, titleOr404 } from './catalogueState';
import { invalid, pageOf } from '@/devservice/server/paging';
import { json } from '@/devservice/server/reply';
import type { Router } from '@/devservice/server/router';
import { bestResolution, detailOf, isPlayable, summaryOf } from './titleRecords';

const MAX_GENRES = 5;
const SORTS = ['newest', 'updated', 'rating', 'popular', 'year', 'relevance'] as const;
type Sort = (typeof SORTS)[number];

const ZWNJ_OR_SPACE = /[\s\u200c]+/g;
// Typed with or without the zero-width non-joiner or a space, a name is found the same.
const normal = (text: string) => text.toLowerCase().replace(ZWNJ_OR_SPACE, '');

/**
 * Scores 2 when a name starts with q, 1 when q is further inside, 0 otherwise. q must already have
 * gone through normal: "thelan" scores 2 against "The Lantern of Varosh", "lantern" scores 1. An
 * empty q would score 2 for every title, so callers test for it first.
 */
function relevance(title: SeedTitle, q: string): number {
  const names = [title.title, title.originalTitle].map(normal);
  if (names.some((name) => name.startsWith(q))) return 2;
  return names.some((name) => name.includes(q)) ? 1 : 0;
}

/**
 * An absent key gives undefined, but a present key with no value is refused, since no list here
 * holds an empty string. The cast at the end relies on invalid not returning.
 */
function oneOf<T extends string>(query: URLSearchParams, key: string, values: readonly T[]) {
  const value = query.get(key);
  if (value === null) return undefined;
  if (!(values as readonly string[]).includes(value)) {
    invalid(key, `مقدار «${value}» پذیرفته نیست.`);
  }
  return value as T;
}

/**
 * Takes plain digits with an optional fraction: "7.5" passes, while "-1", "1e3", ".5" and an empty
 * value are refused. Ranges are not checked.
 */
function numberOf(query: URLSearchParams, key: string): number | undefined {
  const value = query.get(key);
  if (value === null) return undefined;
  if (!/^\d+(\.\d+)?$/.test(value)) invalid(key, 'عدد معتبر نیست.');
  return Number(value);
}

/**
 * For filters that can only be switched on: "false" is refused, not read as no filter.
 */
const TRUE = ['true'] as const;
const BOOLEAN = ['true', 'false'] as const;

type Filter = (title: SeedTitle) => boolean;

/** The titles that the query asks for, in its order. */
export function findTitles(query: URLSearchParams): SeedTitle[] {
  // A title must pass every test pushed here, so each parameter narrows the list further.
  const filters: Filter[] = [];
  const kind = oneOf(query, 'kind', ['movie', 'series'] as const);
  if (kind) filters.push((t) => t.kind === kind);

  // An unknown id is no error; it matches no title and the list comes back empty.
  const genreId = query.get('genreId');
  if (genreId !== null) filters.push((t) => t.genreIds.includes(genreId));
  // Blank parts are dropped before counting, so "a,,b" is two ids, but a repeated id counts twice
  // towards the limit.
  const genreIds = (query.get('genreIds') ?? '').split(',').filter((id) => id !== '');
  if (genreIds.length > MAX_GENRES) {
    invalid('genreIds', `حداکثر ${MAX_GENRES} ژانر را می\u200cتوان انتخاب کرد.`);
  }
  // One shared genre is enough here, while genreId, if also given, must hold as well.
  if (genreIds.length) filters.push((t) => genreIds.some((id) => t.genreIds.includes(id)));

  const countryId = query.get('countryId');
  if (countryId !== null) filters.push((t) => t.countryIds.includes(countryId));

  // "false" keeps titles with no dubbed version at all, including those with nothing to play. A
  // title with both dubbed and original audio appears only under "true".
  const dubbed = oneOf(query, 'dubbed', BOOLEAN);
  if (dubbed) {
    const wanted = dubbed === 'true';
    filters.push((t) => versionsOf(t).some((v) => v.audio === 'dubbed') === wanted);
  }
  if (oneOf(query, 'subtitle', TRUE)) filters.push((t) => versionsOf(t).some((v) => v.subtitle));
  if (oneOf(query, 'free', TRUE)) filters.push((t) => t.free);
  if (oneOf(query, 'playable', TRUE)) filters.push(isPlayable);

  const yearMin = numberOf(query, 'yearMin');
  const yearMax = numberOf(query, 'yearMax');
  // A title without a year fails either bound.
  if (yearMin !== undefined) filters.push((t) => t.year !== undefined && t.year >= yearMin);
  if (yearMax !== undefined) filters.push((t) => t.year !== undefined && t.year <= yearMax);
  const ratingMin = numberOf(query, 'ratingMin');
  // A missing rating counts as 0, so any minimum above 0 drops unrated titles.
  if (ratingMin !== undefined) filters.push((t) => (t.rating ?? 0) >= ratingMin);
  const quality = numberOf(query, 'quality');
  if (quality !== undefined) filters.push((t) => bestResolution(t) >= quality);
  // Lengths are a movie's; a series has none and drops out.
  const durationMin = numberOf(query, 'durationMin');
  const durationMax = numberOf(query, 'durationMax');
  if (durationMin !== undefined) {
    // The query gives minutes and the record seconds: 90 becomes 5400.
    filters.push((t) => t.durationSeconds !== undefined && t.durationSeconds >= durationMin * 60);
  }
  if (durationMax !== undefined) {
    filters.push((t) => t.durationSeconds !== undefined && t.durationSeconds <= durationMax * 60);
  }

  // Text made only of spaces becomes empty here and filters nothing.
  const q = normal(query.get('q') ?? '');
  if (q) filters.push((t) => relevance(t, q) > 0);

  const sort: Sort = oneOf(query, 'sort', SORTS) ?? 'newest';
  // Only the year sort reads the order; the other sorts have one fixed direction.
  const order = oneOf(query, 'order', ['asc', 'desc'] as const) ?? 'desc';
  const byViews = (a: SeedTitle, b: SeedTitle) => b.views - a.views;
  const compare: Record<Sort, (a: SeedTitle, b: SeedTitle) => number> = {
    // Fewer days ago means newer, so ascending numbers put the newest first.
    newest: (a, b) => a.addedDaysAgo - b.addedDaysAgo,
    updated: (a, b) => a.updatedDaysAgo - b.updatedDaysAgo,
    rating: (a, b) => (b.rating ?? 0) - (a.rating ?? 0) || byViews(a, b),
    popular: byViews,
    // Titles without a year come last either way.
    year: (a, b) =>
      (a.year === undefined ? 1 : 0) - (b.year === undefined ? 1 : 0) ||
      (order === 'asc' ? 1 : -1) * ((a.year ?? 0) - (b.year ?? 0)),
    // Without a search text every title ties at 0 and the views alone decide.
    relevance: (a, b) => (q ? relevance(b, q) - relevance(a, q) : 0) || byViews(a, b),
  };
  // The id settles ties, so that pages of one list never trade places.
  return CATALOGUE.titles
    .filter((title) => filters.every((filter) => filter(title)))
    .sort((a, b) => compare[sort](a, b) || a.id.localeCompare(b.id));
}

// Everything that chooses and orders the titles; a cursor belongs to one such list.
function listName(query: URLSearchParams): string {
  // These three change the size, position or shape of a page but not the list, so they must stay
  // out of the name for a cursor to work across them.
  const kept = [...query.entries()].filter(
    ([key]) => !['limit', 'cursor', 'details'].includes(key),
  );
  // Sorted keys make the name independent of the order in the address: "sort=year&kind=movie" and
  // "kind=movie&sort=year" both end as "titles?kind=movie&sort=year".
  kept.sort(([a], [b]) => a.localeCompare(b));
  return `titles?${new URLSearchParams(kept)}`;
}

export function catalogueRoutes(router: Router): void {
  router.add('GET', '/v1/titles', (ctx) => {
    const { switches } = catalogueOf(ctx.state);
    const details = oneOf(ctx.query, 'details', BOOLEAN);
    // Any accepted value is refused while the switch is on, "false" included.
    if (details !== undefined && switches.refuseDetails) {
      invalid('details', 'این فهرست جزئیات نمی\u200cدهد.');
    }
    const titles = findTitles(ctx.query);
    const page = pageOf(titles, ctx.query, listName(ctx.query), switches, {
      fallback: 30,
      max: 100,
    });
    const body: Record<string, unknown> = {
      ...page,
      items: page.items.map((title) => summaryOf(title, details === 'true')),
    };
    // The total counts every match, not just this page. The remaining setting, "absent", meets no
    // branch and leaves the key out.
    if (switches.total === 'number') body.total = titles.length;
    else if (switches.total === 'null') body.total = null;
    else if (switches.total === 'text') body.total = String(titles.length);
    return json(body);
  });

  router.add('GET', '/v1/titles/:id', (ctx) => {
    const title = titleOr404(ctx.params.id);
    return json(detailOf(ctx.state, title, optionalAccount(ctx.state, ctx.headers)));
  });

  router.add('GET', '/v1/genres', () => json({ items: CATALOGUE.genres }));

  router.add('GET', '/v1/search/filters', () =>
    json({ genres: CATALOGUE.genres, countries: CATALOGUE.countries }),
  );
}
