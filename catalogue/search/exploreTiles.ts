/*
 * Builds the explore tiles from kinds and genres and finds a cover for them through the API. A
 * tile's query goes to pick on a press and to load for the cover, while its key names the cover in
 * the cache. Each createTileCovers call has a cache of its own, whose entries are not expired.
 */
import type { ApiPort } from '@/core/api/apiPort';
import type { ListPage } from '@/core/api/types';
import type { OptionItem } from '@/design/enKit/OptionItem';
import { log } from '@/core/log';
import type { TitleSummary } from '@/catalogue/records/TitleSummary';

export type GenreOption = { id: string; label: string };

export type TileQuery = { kind: string } | { genreId: string };

export type ExploreTile = {
  key: string;
  label: string;
  query: TileQuery;
  onPress: () => void;
};

const TILE_GENRES = /انیمیشن|مستند|کودک|ایران/;

export function exploreTiles(
  kinds: readonly OptionItem[],
  genres: readonly GenreOption[],
  pick: (query: TileQuery) => void,
): ExploreTile[] {
  const tile = (key: string, label: string, query: TileQuery): ExploreTile => ({
    key,
    label,
    query,
    onPress: () => pick(query),
  });
  // Genres are filtered before the slice, so a matching genre late in the list can still be among
  // the four. The prefixes keep a kind and a genre with the same value apart in the cover cache.
  return [
    ...kinds.map((kind) => tile(`kind-${kind.value}`, kind.label, { kind: kind.value })),
    ...genres
      .filter((genre) => TILE_GENRES.test(genre.label))
      .slice(0, 4)
      .map((genre) => tile(`genre-${genre.id}`, genre.label, { genreId: genre.id })),
  ];
}

/** A cover address, or null when the tile's titles have none. */
export type Cover = string | null;

export type TileCovers = {
  /** What the cache holds for the key: a cover, null (none found), or undefined (not asked). */
  peek(key: string): Cover | undefined;
  /** Asks the service unless the cache has the key; a failure stores nothing. */
  load(tile: Pick<ExploreTile, 'key' | 'query'>): Promise<Cover | undefined>;
};

export function createTileCovers(api: ApiPort): TileCovers {
  const cache = new Map<string, Cover>();
  return {
    peek: (key) => cache.get(key),
    async load(tile) {
      // Tests with has because a stored null is an answer too, and such a tile is not asked for
      // again.
      if (cache.has(tile.key)) return cache.get(tile.key);
      try {
        const page = await api.request<ListPage<TitleSummary>>('/v1/titles', {
          query: { ...tile.query, sort: 'rating', limit: 6 },
        });
        // Skips titles without a cover, so the third title's cover serves when the first two have
        // none.
        const cover = (page?.items ?? []).find((item) => item.coverUrl)?.coverUrl ?? null;
        cache.set(tile.key, cover);
        return cover;
      } catch (error) {
        log.warn('search', 'Loading a tile cover failed', error);
        return undefined;
      }
    },
  };
}
