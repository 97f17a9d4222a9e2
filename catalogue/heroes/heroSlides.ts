/*
 * Turns the home data into what the hero shows: slides, chips and a height. heroInputs picks the
 * slider items and an alternating list of movie and series cards; heroSlides prefers the former
 * and falls back on the latter. heroChips puts the fixed row chips before the genres that a
 * brand's rule lets through. The functions keep no state between calls, and navigation is left to
 * the callback given to them.
 */
import { tr } from '@/core/brand/region';
import { splitTitle, type TitleKind } from '@/core/format/format';
import { boltuChipGenres, isCollection, type Genre } from '@/catalogue/records/genres';
import type { TitleSummary } from '@/catalogue/records/TitleSummary';
import { AUTO_ROWS, firstSection, type HomeData, type SliderItem } from '@/catalogue/home/homeData';
import { queryParams } from '@/catalogue/home/homeRows';
import type { BrowseParams } from '@/catalogue/home/homeFeed';

export type HeroSlide = {
  key: string;
  image: string | null | undefined;
  name: string;
  titleId?: string;
  kind?: TitleKind;
  url?: string;
  card?: TitleSummary;
};

export type HeroChip = { key: string; label: string; onPress: () => void };

const MAX_CARD_SLIDES = 6;
export const SORINEH_HERO_GENRES = 6;

/** Movies 1, series 1, movies 2, ...; the longer row goes on alone once the other ends. */
export function interleave<T>(a: readonly T[], b: readonly T[]): T[] {
  const out: T[] = [];
  // Runs to the longer length: [m1, m2, m3] with [s1] gives m1, s1, m2, m3.
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    if (i < a.length) out.push(a[i]);
    if (i < b.length) out.push(b[i]);
  }
  return out;
}

export function heroSlides(
  sliderItems: readonly SliderItem[] | undefined,
  cards: readonly TitleSummary[],
): HeroSlide[] {
  const seen = new Set<string>();
  // Slides are keyed by id; a repeated one would draw two pages under one key.
  const once = (key: string) => !seen.has(key) && (seen.add(key), true);
  // A slider with items wins outright and is never topped up with cards; an empty one counts as
  // absent.
  if (sliderItems && sliderItems.length > 0) {
    return sliderItems
      .filter((item) => once(item.id))
      .map((item) => {
        // A target that is neither a title nor a url leaves the slide without titleId and url.
        const target = item.target;
        const slide: HeroSlide = { key: item.id, image: item.imageUrl, name: item.title };
        if (target?.type === 'title') {
          slide.titleId = target.titleId;
          slide.kind = target.kind;
        } else if (target?.type === 'url') {
          slide.url = target.url;
        }
        return slide;
      });
  }
  // The cover is tested first, so a card without one doesn't claim its id. The limit comes last,
  // so dropped cards don't use up any of the six places.
  return cards
    .filter((card) => !!card.coverUrl && once(card.id))
    .slice(0, MAX_CARD_SLIDES)
    .map((card) => ({
      key: card.id,
      image: card.coverUrl,
      name: splitTitle(card.title, card.originalTitle).name,
      titleId: card.id,
      kind: card.kind,
      card,
    }));
}

/** The third brand's slides follow the same rule. */
export const sorinehHeroSlides = heroSlides;

/**
 * Collections are removed before the cut, so they don't take places from real genres.
 */
export function sorinehHeroGenres(genres: readonly Genre[], limit = SORINEH_HERO_GENRES): Genre[] {
  return genres.filter((genre) => !isCollection(genre)).slice(0, limit);
}

/** The slides' inputs from the feed: the first slider, and movies and series in turn. */
export function heroInputs(home: HomeData | undefined) {
  const row = (key: string) => home?.auto.find((each) => each.key === key)?.items ?? [];
  return {
    sliderItems: home ? firstSection(home.sections, 'slider')?.items : undefined,
    cards: interleave(row('movies'), row('series')),
  };
}

export type ChipGenreRule = (genres: readonly Genre[]) => Genre[];

export function heroChips(
  home: HomeData | undefined,
  genreRule: ChipGenreRule,
  openBrowse: (params: BrowseParams) => void,
): HeroChip[] {
  const labels: Record<string, string> = {
    movies: tr('فیلم', 'Movies'),
    series: tr('سریال', 'Series'),
  };
  // The labels also act as the filter: a row without an entry there gets no chip.
  const chips: HeroChip[] = AUTO_ROWS.filter((spec) => spec.key in labels).map((spec) => ({
    key: spec.key,
    label: labels[spec.key],
    onPress: () => openBrowse({ ...queryParams(spec.query), title: spec.title }),
  }));
  const section = home ? firstSection(home.sections, 'genres') : undefined;
  // The categories step in only when the section or its items are missing; an empty items list is
  // kept as it is.
  const genres = genreRule(section?.items ?? home?.categories ?? []);
  const keys = new Set(chips.map((chip) => chip.key));
  for (const genre of genres) {
    // Skips malformed genres, repeats and ids equal to a row chip's key, since keys must be unique
    // in the list.
    if (typeof genre?.id !== 'string' || keys.has(genre.id)) continue;
    keys.add(genre.id);
    chips.push({
      key: genre.id,
      label: genre.name,
      onPress: () => openBrowse({ genreId: genre.id, title: genre.name }),
    });
  }
  return chips;
}

export const boltuHeroChipGenres: ChipGenreRule = boltuChipGenres;
export const sorinehHeroChipGenres: ChipGenreRule = (genres) => sorinehHeroGenres(genres);

/** The hero's height from the window's. */
export function boltuHeroHeight(windowHeight: number): number {
  // Held between 520 and 680: a window of 800 gives 560, 600 gives 520 and 1000 gives 680.
  return Math.round(Math.min(Math.max(windowHeight * 0.7, 520), 680));
}

export function sorinehHeroHeight(windowHeight: number): number {
  // Here a window of 800 gives 528, 700 is raised to 490 and 1000 is cut to 640.
  return Math.round(Math.min(Math.max(windowHeight * 0.66, 490), 640));
}
