/*
 * Works out what the title page shows and where it leads, as functions without state that take a
 * record and return a value. Access turns into a block or a route, versions and cast turn into
 * facts, and measured offsets turn into a scroll position. Optional lists count as empty
 * throughout, so a sparse record gives dashes or no row instead of an error.
 */
import { isCollection, type Genre } from '@/catalogue/records/genres';
import type { TitleSummary } from '@/catalogue/records/TitleSummary';
import type { BrandId } from '@/core/brand/brand';
import { tr } from '@/core/brand/region';
import { faPlain, ltr } from '@/core/format/format';
import type { GlyphName } from '@/design/controls/GlyphName';
import type { Season, TitleAccess, TitleDetail, Version } from './titleRecords';

export type Fact = { icon: GlyphName; label: string; value: string };

/**
 * Two more than are shown, because relatedOf may have to drop the title itself: 20 items with it
 * among them leave 19, still enough for 18.
 */
export const RELATED_ASKED = 20;
export const RELATED_SHOWN = 18;
/** How far above a scroll target its block stands, under the header. */
export const SCROLL_MARGIN = 110;

/** The reload key: a new one reloads the title. */
export function reloadKey(
  status: string,
  user: { id: string; subscription?: { endsAt?: string | null } | null } | null | undefined,
): string {
  // Missing parts become empty but keep their place, as in 'signedOut||'. A renewed subscription
  // changes the last part and so the key.
  return [status, user?.id ?? '', user?.subscription?.endsAt ?? ''].join('|');
}

/**
 * The title's own versions come first, then those of the episodes in season order. facts lists the
 * audio labels in this order.
 */
export function allVersions(title: TitleDetail): Version[] {
  const episodes = (title.seasons ?? []).flatMap((season) => season.episodes ?? []);
  return [...(title.versions ?? []), ...episodes.flatMap((episode) => episode.versions ?? [])];
}

export function facts(title: TitleDetail): Fact[] {
  const versions = allVersions(title);
  const audio: string[] = [];
  for (const version of versions) {
    // Any value but 'dubbed' counts as the original language, and each label is added once.
    const label = version.audio === 'dubbed' ? 'دوبله\u200cی فارسی' : 'زبان اصلی';
    if (!audio.includes(label)) audio.push(label);
  }
  // The first match wins, so a second director is not shown. Lower-casing lets 'Film DIRECTOR'
  // match.
  const director = (title.cast ?? []).find((member) => {
    const role = (member.role ?? '').toLowerCase();
    return role.includes('کارگردان') || role.includes('director');
  });
  // The viewer's own right is tested first; what the title allows matters only without it.
  const download = title.viewer.canDownload
    ? 'برای شما فعال است'
    : title.downloadAllowed
      ? 'با اشتراک دارای دانلود'
      : 'فقط تماشای آنلاین';
  // isDubbed is consulted only when there are no versions to read. The screen uses the labels as
  // React keys, so they must stay distinct.
  const list: Fact[] = [
    {
      icon: 'mic-outline',
      label: 'صدا',
      value: audio.length ? audio.join('، ') : title.isDubbed ? 'دوبله\u200cی فارسی' : '—',
    },
    {
      icon: 'text-outline',
      label: 'زیرنویس',
      value: versions.some((version) => version.subtitle) ? 'دارد' : 'ندارد',
    },
    { icon: 'download-outline', label: 'دانلود', value: download },
    { icon: 'person-outline', label: 'کارگردان', value: director ? ltr(director.name) : '—' },
  ];
  const countries = title.countries ?? [];
  if (countries.length) {
    list.push({
      icon: 'earth-outline',
      label: 'کشور',
      value: countries.map((country) => country.name).join('، '),
    });
  }
  return list;
}

/** The genre of the related row: the first that is not a collection. */
export function relatedGenre(genres: readonly Genre[] | undefined): Genre | undefined {
  return (genres ?? []).find((genre) => !isCollection(genre));
}

export function relatedOf(items: readonly TitleSummary[], titleId: string): TitleSummary[] {
  // The title is removed before the cut, so it does not use up one of the 18 places.
  return items.filter((item) => item.id !== titleId).slice(0, RELATED_SHOWN);
}

export function headerSolid(offset: number, windowWidth: number): boolean {
  // At a width of 400 this is 248 - 120, so the header turns solid once the offset passes 128.
  return offset > windowWidth * 0.62 - 120;
}

/**
 * Takes the offsets of nested blocks, each measured from its parent. 500, 300 and 120 give 920 -
 * 110 = 810; a sum under 110 gives 0, the top of the page.
 */
export function scrollTarget(...ys: number[]): number {
  return Math.max(0, ys.reduce((sum, y) => sum + y, 0) - SCROLL_MARGIN);
}

export function seasonHolding(seasons: readonly Season[] | undefined, episodeId: string): number {
  // -1 when no season holds the episode, so the result must be checked before it is used as an
  // index.
  return (seasons ?? []).findIndex((season) =>
    (season.episodes ?? []).some((episode) => episode.id === episodeId),
  );
}

export type AccessBlock =
  | { kind: 'resume' }
  | { kind: 'play'; label: string }
  | { kind: 'login'; label: string; gate: string; button: string }
  | { kind: 'plans'; label: string; gate: string; button: string }
  | { kind: 'closed'; gate: string }
  | { kind: 'none' };

export const CLOSED_TEXT = 'این عنوان فعلاً قابل پخش نیست';

/** What stands under the head; the default brand draws no big button. */
export function accessBlock(
  brand: BrandId,
  access: TitleAccess,
  hasResume: boolean,
  kind: string,
): AccessBlock {
  // Access comes before everything else: a resume place counts only once the viewer is allowed in.
  if (access.allowed) {
    if (hasResume) return { kind: 'resume' };
    if (brand === 'telmeh') return { kind: 'none' };
    return { kind: 'play', label: kind === 'movie' ? 'پخش فیلم' : 'تماشای قسمت\u200cها' };
  }
  if (access.reason === 'LOGIN_REQUIRED') {
    return {
      kind: 'login',
      label: 'ورود برای تماشا',
      gate: 'برای تماشا وارد شوید',
      button: 'ورود یا ثبت\u200cنام',
    };
  }
  if (access.reason === 'SUBSCRIPTION_REQUIRED') {
    return {
      kind: 'plans',
      label: 'خرید اشتراک برای تماشا',
      gate: 'برای تماشا اشتراک لازم است',
      button: 'خرید اشتراک',
    };
  }
  // Reached by any other reason and by a missing one, so a new reason closes the title without
  // offering a button.
  return { kind: 'closed', gate: CLOSED_TEXT };
}

/** The watch target of a blocked play: a route, or none (an alert instead). */
export function blockedTarget(reason: string | undefined): '/login' | '/plans' | null {
  // The same two reasons accessBlock knows; a reason added there needs a look here too.
  if (reason === 'LOGIN_REQUIRED') return '/login';
  if (reason === 'SUBSCRIPTION_REQUIRED') return '/plans';
  return null;
}

/**
 * The texts are picked once, when the module loads.
 */
export const BLOCKED_ALERT = {
  title: tr('پخش', 'Play'),
  message: tr(
    'پخش این محتوا برای شما امکان\u200cپذیر نیست.',
    'This title cannot be played for you.',
  ),
  ok: tr('باشه', 'OK'),
};

export function firstTrailer(title: TitleDetail) {
  // An empty address counts as none, and the search goes on.
  return (title.trailers ?? []).find((trailer) => !!trailer.videoUrl);
}

export function trailerName(name: string): string {
  return tr(`تیزر ${name}`, `${name} trailer`);
}

/** The share text; null when the id cannot stand in a link. */
export function shareText(
  name: string,
  origin: string,
  id: string,
  segment: (value: string) => string,
): string | null {
  // segment throws for an id that cannot be a single path part. The id 'a/b' gives the name, a
  // line break and a link ending in /title/a%2Fb.
  try {
    return `${name}\n${origin}/title/${segment(id)}`;
  } catch {
    return null;
  }
}

/** The seasons count of a series, its running time or nothing, for the head blocks. */
export function seasonsLabel(count: number): string {
  return tr(`${faPlain(count)} فصل`, `${count} seasons`);
}
