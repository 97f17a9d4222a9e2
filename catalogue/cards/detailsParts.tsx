/*
 * Turns a title's genres and optional details into what a details card shows. Pressing a genre
 * word opens the browse list with that genre's id and label, and the facts come out as joined
 * strings, or undefined where the item holds nothing usable.
 */
import { router } from 'expo-router';
import { Fragment } from 'react';

import { ltr } from '@/core/format/format';
import { T } from '@/design/controls/T';
import type { LabelledGenre } from '@/catalogue/records/genres';
import type { TitleSummary } from '@/catalogue/records/TitleSummary';

export function openGenre(genre: LabelledGenre) {
  router.push({ pathname: '/browse', params: { genreId: genre.id, title: genre.label } });
}

/** The genre words of a details card, each opening its browse list. */
export function GenreWords({
  genres,
  color,
  size,
}: {
  genres: readonly LabelledGenre[];
  color: string;
  size: number;
}) {
  return (
    <>
      {genres.map((genre, index) => (
        <Fragment key={genre.id}>
          {index > 0 ? '، ' : ''}
          <T size={size} color={color} onPress={() => openGenre(genre)} accessibilityRole="link">
            {genre.label}
          </T>
        </Fragment>
      ))}
    </>
  );
}

export type DetailFacts = {
  director: string | undefined;
  countries: string | undefined;
  cast: string | undefined;
};

export function detailFacts(item: TitleSummary): DetailFacts {
  const details = item.details;
  // Filters before it cuts, so entries that are not text, or are empty, use up no place: ['A', '',
  // 3, 'B'] with a count of 2 still gives both A and B. An empty result is undefined, not ''.
  const list = (values: unknown, count: number, each: (text: string) => string = (t) => t) => {
    if (!Array.isArray(values)) return undefined;
    const texts = values.filter((v): v is string => typeof v === 'string' && v !== '');
    return texts.length > 0 ? texts.slice(0, count).map(each).join('، ') : undefined;
  };
  return {
    director: details?.director ? ltr(details.director) : undefined,
    countries: list(details?.countries, 3),
    cast: list(details?.cast, 4, ltr),
  };
}
