import { tr } from '@/core/brand/region';
import { faPlain, kindLabel } from '@/core/format/format';
import { isCollectionName, shownGenres } from '@/catalogue/records/genres';
import type { HeroTitle } from './heroCache';
import type { HeroSlide } from './heroSlides';

export type SlideFacts = {
  /** Present only when above 0. */
  rating: number | undefined;
  facts: string[];
  dubbed: boolean;
  /** The kind mark's text, or none without a kind. */
  kindText: string | undefined;
};

/** The full title's facts when held, else the card's; `dubbedFact` adds the dubbed word. */
export function slideFacts(
  slide: HeroSlide,
  full: HeroTitle | undefined,
  dubbedFact: boolean,
): SlideFacts {
  const source = full ?? slide.card;
  const dubbed = source?.isDubbed === true;
  const rating =
    typeof source?.rating === 'number' && source.rating !== 0 ? source.rating : undefined;
  const facts: string[] = [];
  if (source?.year) facts.push(faPlain(source.year));
  const genres = shownGenres(source?.genres)
    .filter((genre) => !isCollectionName(genre.label))
    .slice(0, 2)
    .map((genre) => genre.label)
    .join('، ');
  if (genres) facts.push(genres);
  if (dubbedFact && dubbed) facts.push(tr('دوبله فارسی', 'Dubbed'));
  const kindText = slide.kind
    ? dubbed
      ? tr('دوبله فارسی', 'Dubbed')
      : kindLabel(slide.kind)
    : undefined;
  return { rating, facts, dubbed, kindText };
}
