/*
 * Sets the limits, shapes and fixed lists the home feed is built from, and finds a section to
 * draw. Loading fills HomeData with server sections, automatic rows and genres. Genre answers
 * later become HomeRow values, which are merged with the sections and automatic rows into one
 * list.
 */
import { tr } from '@/core/brand/region';
import type { TitleKind } from '@/core/format/format';
import type { Genre } from '@/catalogue/records/genres';
import type { TitleSummary } from '@/catalogue/records/TitleSummary';
import type { Query } from '@/core/api/apiPort';

export const AUTO_ROW_LIMIT = 20;
export const HOME_MAX_PAGES = 3;
/**
 * Genres asked at the same time; a batch that yields no row leads straight to the next one.
 */
export const GENRE_BATCH = 3;
/**
 * Larger than ROW_MAX because titles already shown may be dropped: with 38 of 48 seen, 10 are
 * still left for the row.
 */
export const ROW_FETCH = 48;
export const ROW_MIN = 4;
/**
 * From 6 unseen titles on, a row shows those alone; with fewer, seen titles follow them.
 */
export const ROW_MIN_FRESH = 6;
export const ROW_MAX = 20;
export const RESUME_TIMEOUT_MS = 4000;

export type SliderTarget =
  { type: 'title'; titleId: string; kind: TitleKind } | { type: 'url'; url: string };

export type SliderItem = {
  id: string;
  imageUrl?: string | null;
  title: string;
  description?: string | null;
  target: SliderTarget;
};

export type HomeSection =
  | { id: string; type: 'slider'; title?: string; items: SliderItem[] }
  | { id: string; type: 'genres'; title?: string; items: Genre[] }
  | { id: string; type: 'title_row'; title?: string; items: TitleSummary[]; hasMore?: boolean };

export type AutoRowKey = 'movies' | 'series' | 'dubbed' | 'top';

export type AutoRow = {
  key: AutoRowKey;
  title: string;
  query: Query;
  items: TitleSummary[];
};

export type AutoRowSpec = Omit<AutoRow, 'items'>;

export type HomeData = {
  sections: HomeSection[];
  auto: AutoRow[];
  categories: Genre[];
};

export type HomeRow = {
  key: string;
  title: string;
  items: readonly TitleSummary[];
  onMore?: () => void;
};

export type GenreLoadState = 'idle' | 'loading' | 'failed';

export const AUTO_ROWS: readonly AutoRowSpec[] = [
  {
    key: 'movies',
    title: tr('جدیدترین فیلم‌ها', 'New movies'),
    query: { kind: 'movie', sort: 'newest' },
  },
  {
    key: 'series',
    title: tr('سریال‌های به‌روز شده', 'Updated series'),
    query: { kind: 'series', sort: 'updated' },
  },
  {
    key: 'dubbed',
    title: tr('دوبله‌ی فارسی', 'Persian dubbed'),
    query: { dubbed: 'true', sort: 'newest' },
  },
  { key: 'top', title: tr('بالاترین امتیاز', 'Top rated'), query: { sort: 'rating' } },
];

/**
 * The index here is the genre's place; names are compared without white space or zero-width
 * non-joiners.
 */
export const PREFERRED_GENRES: readonly string[] = [
  'پیشنهاد ما',
  'پیشنهادهای کاربران',
  'اکشن',
  'کمدی',
  'درام',
  'عاشقانه',
  'جنایی',
  'ترسناک',
  'هیجان انگیز',
  'علمی تخیلی',
  'انیمیشن',
  'خانوادگی',
  'ماجراجویی',
  'فانتزی',
  'معمایی',
  'انیمه',
];

/** The first section of a type that holds items. */
export function firstSection<T extends HomeSection['type']>(
  sections: readonly HomeSection[],
  type: T,
): Extract<HomeSection, { type: T }> | undefined {
  // An empty slider is passed over, so a later filled one of the same type is found.
  return sections.find(
    (section): section is Extract<HomeSection, { type: T }> =>
      section.type === type && Array.isArray(section.items) && section.items.length > 0,
  );
}
