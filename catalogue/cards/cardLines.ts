import { episodeNote, faDecimal, faPlain, ltr, splitTitle } from '@/core/format/format';
import {
  firstGenre,
  isCollection,
  shownGenres,
  type LabelledGenre,
} from '@/catalogue/records/genres';
import type { TitleSummary } from '@/catalogue/records/TitleSummary';

/** The small poster unless it is absent or null, else the full one. */
export function posterAddress(item: TitleSummary): string | null | undefined {
  return item.posterThumbUrl != null ? item.posterThumbUrl : item.posterUrl;
}

/** The score as the badge shows it; none at 0 or absent. */
export function scoreText(rating: number | null | undefined): string | undefined {
  return typeof rating === 'number' && rating !== 0 ? faDecimal(rating) : undefined;
}

export type CardLine = { text: string; episode: boolean };

export function cardName(item: TitleSummary): string {
  return ltr(splitTitle(item.title, item.originalTitle).name);
}

/**
 * The second line of a poster card: the latest episode's note, or the year and then
 * the genre word (second brand) or the Latin name (default brand).
 */
export function posterSecondLine(item: TitleSummary, genreWord: boolean): CardLine {
  if (item.latestEpisode) return { text: episodeNote(item.latestEpisode), episode: true };
  const parts: string[] = [];
  if (item.year) parts.push(faPlain(item.year));
  if (genreWord) {
    const word = firstGenre(shownGenres(item.genres));
    if (word) parts.push(word);
  } else {
    const latin = splitTitle(item.title, item.originalTitle).latin;
    if (latin) parts.push(ltr(latin));
  }
  return { text: parts.join(' · '), episode: false };
}

/** The third brand's second line: the episode note, else the year and two genre words. */
export function sorinehSecondLine(item: TitleSummary): CardLine {
  if (item.latestEpisode) return { text: episodeNote(item.latestEpisode), episode: true };
  const parts: string[] = [];
  if (item.year) parts.push(faPlain(item.year));
  const words = (item.genres ?? [])
    .filter((genre) => typeof genre?.name === 'string' && genre.name !== '' && !isCollection(genre))
    .slice(0, 2)
    .map((genre) => genre.name)
    .join('، ');
  if (words) parts.push(words);
  return { text: parts.join(' · '), episode: false };
}

/**
 * A details card's genres: neither collections by the list of /v1/genres nor by the
 * record's own rule, labelled, the first four.
 */
export function cardGenres(
  item: TitleSummary,
  collections: ReadonlySet<string> | undefined,
): LabelledGenre[] {
  return shownGenres(
    (item.genres ?? []).filter((genre) => !collections?.has(genre.id) && !isCollection(genre)),
  ).slice(0, 4);
}
