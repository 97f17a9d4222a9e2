/*
 * Turns seed titles into the records that the routes answer with: a summary for lists, a detail
 * record, the viewer's rights and an entry for resuming. summaryOf is the base, and detailOf and
 * resumeEntryOf take the art addresses from it. Ids of genres, countries and people are looked up
 * with !, so the seed must not refer to an entry that does not exist. Only viewerOf depends on the
 * account and on the service's state.
 */
import { CATALOGUE, versionsOf, type SeedTitle } from './catalogueSeed';
import { favoritesOf, subscribed, type ProgressRecord } from './catalogueState';
import type { Account, ServiceState } from '@/devservice/server/state';

// The service's records of a title, built from the seed on each answer.

const segment = encodeURIComponent;

export const TRAILER_URL = '/media/sample.mp4';

/**
 * The id is encoded because it becomes one path segment; the file names match those the image
 * routes offer.
 */
export const titleArt = (id: string, file: 'poster-thumb' | 'poster' | 'cover') =>
  `/images/titles/${segment(id)}/${file}.png`;
export const personPhoto = (id: string) => `/images/people/${segment(id)}/photo.png`;

const genreById = new Map(CATALOGUE.genres.map((genre) => [genre.id, genre]));
const countryById = new Map(CATALOGUE.countries.map((country) => [country.id, country]));

export const genresOf = (title: SeedTitle) => title.genreIds.map((id) => genreById.get(id)!);

export function isPlayable(title: SeedTitle): boolean {
  return versionsOf(title).length > 0;
}

export function bestResolution(title: SeedTitle): number {
  // The leading 0 covers a title without versions, where Math.max would otherwise give -Infinity.
  // summaryOf reads that 0 as "no quality to show".
  return Math.max(0, ...versionsOf(title).map((version) => version.resolution));
}

/**
 * Searches from the last season and its last episode backwards for one that has versions, so a
 * newest season without any falls back to the one before. The arrays are copied first because
 * reverse works in place and would reorder the shared seed.
 */
function latestEpisode(title: SeedTitle) {
  for (const season of [...title.seasons].reverse()) {
    const episode = [...season.episodes].reverse().find((e) => e.versions.length > 0);
    if (episode) return { id: episode.id, seasonName: season.name, name: episode.name };
  }
  return null;
}

/**
 * In a map, call this through an arrow function: passed bare, the index would land in withDetails.
 */
export function summaryOf(title: SeedTitle, withDetails = false) {
  const summary: Record<string, unknown> = {
    id: title.id,
    title: title.title,
    originalTitle: title.originalTitle,
    kind: title.kind,
    isDubbed: versionsOf(title).some((version) => version.audio === 'dubbed'),
    posterThumbUrl: title.hasThumb ? titleArt(title.id, 'poster-thumb') : null,
    posterUrl: titleArt(title.id, 'poster'),
    coverUrl: title.hasCover ? titleArt(title.id, 'cover') : null,
    genres: genresOf(title),
    latestEpisode: latestEpisode(title),
  };
  // Compared with undefined rather than tested for truth, so that a rating of 0 is still sent.
  if (title.year !== undefined) summary.year = title.year;
  if (title.rating !== undefined) summary.rating = title.rating;
  if (withDetails) {
    const resolution = bestResolution(title);
    summary.details = {
      description: title.description,
      ...(resolution ? { quality: `${resolution}p` } : {}),
      ...(title.ageRating ? { ageRating: title.ageRating } : {}),
      director: CATALOGUE.people.get(title.directorId)!.name,
      countries: title.countryIds.map((id) => countryById.get(id)!.name),
      cast: title.castIds.map((id) => CATALOGUE.people.get(id)!.name),
    };
  }
  return summary;
}

/** What this viewer may do with the title: the token decides, then the title itself. */
export function viewerOf(state: ServiceState, title: SeedTitle, account: Account | null) {
  if (!account) {
    return {
      isFavorite: false,
      canDownload: false,
      access: { allowed: false, reason: 'LOGIN_REQUIRED' },
    };
  }
  const paid = subscribed(state, account);
  // The order of the checks decides the reason: a title without versions is NOT_AVAILABLE even to
  // a subscriber, and only then does a missing subscription count.
  const access = !isPlayable(title)
    ? { allowed: false, reason: 'NOT_AVAILABLE' }
    : paid || title.free
      ? { allowed: true }
      : { allowed: false, reason: 'SUBSCRIPTION_REQUIRED' };
  // Downloading needs a subscription even where watching does not: a free, playable title with
  // downloadAllowed gives an account without one allowed access but canDownload false.
  return {
    isFavorite: favoritesOf(state, account.id).includes(title.id),
    canDownload: access.allowed && paid && title.downloadAllowed,
    access,
  };
}

export function detailOf(state: ServiceState, title: SeedTitle, account: Account | null) {
  const summary = summaryOf(title);
  const director = CATALOGUE.people.get(title.directorId)!;
  // The director leads the cast list, and someone who also acts in the title appears twice, once
  // per role.
  const cast = [
    { person: director, role: 'کارگردان' },
    ...title.castIds.map((id) => ({ person: CATALOGUE.people.get(id)!, role: 'بازیگر' })),
  ].map(({ person, role }) => ({
    id: person.id,
    name: person.name,
    role,
    ...(person.hasPhoto ? { imageUrl: personPhoto(person.id) } : {}),
  }));
  return {
    id: title.id,
    kind: title.kind,
    title: title.title,
    originalTitle: title.originalTitle,
    description: title.description,
    ...(summary.coverUrl ? { coverUrl: summary.coverUrl } : {}),
    posterUrl: summary.posterUrl,
    ...(title.year !== undefined ? { year: title.year } : {}),
    ...(title.durationSeconds ? { durationSeconds: title.durationSeconds } : {}),
    ...(title.ageRating ? { ageRating: title.ageRating } : {}),
    ...(title.rating !== undefined ? { rating: title.rating } : {}),
    isDubbed: summary.isDubbed,
    downloadAllowed: title.downloadAllowed,
    genres: summary.genres,
    cast,
    countries: title.countryIds.map((id) => ({ name: countryById.get(id)!.name })),
    trailers: title.trailers.map((trailer) => ({
      ...trailer,
      // Odd-numbered titles' trailers can be played; the others come without an address.
      ...(Number(title.id.slice(2)) % 2 === 1 ? { videoUrl: TRAILER_URL } : {}),
      ...(title.hasCover ? { imageUrl: titleArt(title.id, 'cover') } : {}),
    })),
    versions: title.versions,
    seasons: title.seasons.map((season) => ({
      id: season.id,
      name: season.name,
      episodes: season.episodes.map((episode) => ({
        id: episode.id,
        name: episode.name,
        ...(episode.durationSeconds ? { durationSeconds: episode.durationSeconds } : {}),
        versions: episode.versions,
      })),
    })),
    viewer: viewerOf(state, title, account),
  };
}

/**
 * Finds the episode by id in whichever season holds it, and gives null for an unknown id. Unlike
 * latestEpisode it does not ask for versions.
 */
export function episodeRef(title: SeedTitle, episodeId: string) {
  for (const season of title.seasons) {
    const episode = season.episodes.find((e) => e.id === episodeId);
    if (episode) return { id: episode.id, seasonName: season.name, name: episode.name };
  }
  return null;
}

export function resumeEntryOf(record: ProgressRecord) {
  const title = CATALOGUE.byId.get(record.titleId)!;
  const summary = summaryOf(title);
  // At 900 of 3600 seconds, progress is 0.25 and 2700 seconds remain. A position past the end,
  // such as 3700, is held at 1 and 0. Without a length, progress is null and the remainder 0.
  const length = record.durationSeconds;
  return {
    title: {
      id: title.id,
      title: title.title,
      originalTitle: title.originalTitle,
      coverUrl: summary.coverUrl,
      posterUrl: summary.posterUrl,
    },
    episode: record.episodeId ? episodeRef(title, record.episodeId) : null,
    positionSeconds: record.positionSeconds,
    progress: length ? Math.min(1, record.positionSeconds / length) : null,
    remainingSeconds: length ? Math.max(0, length - record.positionSeconds) : 0,
    watchedAt: new Date(record.watchedAt).toISOString(),
    ...(record.sourceId ? { sourceId: record.sourceId } : {}),
  };
}
