/*
 * Works out what the head of a title page shows and how large its blocks are, as pure functions of
 * the title or the window width. The two geometry functions follow the same steps with different
 * factors.
 */
import { tr } from '@/core/brand/region';
import { duration, faDecimal, faPlain, kindLabel, type TitleKind } from '@/core/format/format';
import type { TitleDetail } from './titleRecords';

export type MetaItem = { text: string; dot: boolean };

export type TitleMeta = { rating: string | null; items: MetaItem[] };

/** The head blocks' meta row: the rating first when set, a dot before each item that follows another. */
export function titleMeta(
  t: Pick<TitleDetail, 'kind' | 'year' | 'durationSeconds' | 'seasons' | 'rating'>,
): TitleMeta {
  // A rating of 0 counts as no rating, so the first item then gets no dot.
  const rating = t.rating ? faDecimal(t.rating) : null;
  const texts: string[] = [];
  // An unknown kind is labelled as a series but gets no season count below.
  texts.push(kindLabel((t.kind === 'movie' ? 'movie' : 'series') as TitleKind));
  if (t.year) texts.push(faPlain(t.year));
  if (t.kind === 'movie') {
    const length = duration(t.durationSeconds);
    if (length) texts.push(length);
  } else if (t.kind === 'series' && (t.seasons?.length ?? 0) > 0) {
    const count = t.seasons!.length;
    texts.push(tr(`${faPlain(count)} فصل`, `${count} seasons`));
  }
  // Empty texts go first, so the index that decides the dot counts only visible items.
  const items = texts
    .filter((text) => text !== '')
    .map((text, i) => ({ text, dot: i > 0 || rating !== null }));
  return { rating, items };
}

export type TopGeometry = {
  backdropHeight: number;
  posterWidth: number;
  posterHeight: number;
  overlap: number;
};

export function boltuTop(windowWidth: number): TopGeometry {
  // The cap takes over at a width of about 474. Height and overlap use the rounded width, which
  // keeps them in step with the poster drawn.
  const posterWidth = Math.round(Math.min(windowWidth * 0.38, 180));
  return {
    backdropHeight: Math.round(windowWidth * 0.9),
    posterWidth,
    posterHeight: Math.round(posterWidth * 1.5),
    overlap: Math.round(posterWidth * 1.1),
  };
}

export function sorinehTop(windowWidth: number): TopGeometry {
  // Capped from a width of about 470.
  const posterWidth = Math.round(Math.min(windowWidth * 0.37, 174));
  return {
    backdropHeight: Math.round(windowWidth * 0.86),
    posterWidth,
    posterHeight: Math.round(posterWidth * 1.5),
    overlap: Math.round(posterWidth * 1.08),
  };
}
