import type { Genre } from '@/catalogue/records/genres';
import { PREFERRED_GENRES } from './homeData';

// Unicode white space spelled out (Hermes has no \p{...}), plus the zero-width non-joiner.
const IGNORED =
  /[\t\n\u000b\f\r \u0085\u00a0\u1680\u2000-\u200a\u2028\u2029\u202f\u205f\u3000\u200c]/g;

const sortKey = (name: string): string => name.replace(IGNORED, '');

const PLACES = new Map(PREFERRED_GENRES.map((name, index) => [sortKey(name), index]));
const UNLISTED = PREFERRED_GENRES.length;

/** The genres in row order: the preferred names first, the rest in server order. */
export function categoryOrder(genres: readonly Genre[]): Genre[] {
  const placed = genres.map((genre, index) => ({
    genre,
    index,
    place: PLACES.get(sortKey(typeof genre.name === 'string' ? genre.name : '')) ?? UNLISTED,
  }));
  placed.sort((a, b) => a.place - b.place || a.index - b.index);
  return placed.map((entry) => entry.genre);
}
