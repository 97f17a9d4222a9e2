import { api } from '@/core/api/client';
import type { TitleKind } from '@/core/format/format';
import type { Genre } from '@/catalogue/records/genres';

/** The part of GET /v1/titles/{id} that a slide reads. */
export type HeroTitle = {
  id: string;
  kind?: TitleKind;
  year?: number;
  rating?: number;
  isDubbed?: boolean;
  genres?: Genre[];
  viewer?: { isFavorite?: boolean } | null;
};

/** When a request was sent, against the cache's life since the last sign-out. */
export type CacheTicket = { stamp: number; epoch: number };

export type HeroCache = {
  /** Call when a request is sent; its answer is written with this ticket. */
  begin(): CacheTicket;
  write(ticket: CacheTicket, title: HeroTitle): void;
  /** A favourite change made now; answers sent before it take its state. */
  noteFavorite(id: string, saved: boolean): void;
  read(id: string): HeroTitle | undefined;
  clear(): void;
};

type Entry = {
  title?: HeroTitle;
  stamp: number;
  favorite?: { saved: boolean; stamp: number };
};

export function withFavorite(title: HeroTitle, saved: boolean): HeroTitle {
  return { ...title, viewer: { ...(title.viewer ?? {}), isFavorite: saved } };
}

export function createHeroCache(ports: {
  onSignedOut(listener: () => void): () => void;
}): HeroCache {
  let entries = new Map<string, Entry>();
  let stamps = 0;
  let epoch = 0;

  function clear() {
    entries = new Map();
    epoch += 1;
  }
  // The next viewer must not see the last one's list state.
  ports.onSignedOut(clear);

  return {
    begin: () => ({ stamp: ++stamps, epoch }),
    write(ticket, title) {
      if (ticket.epoch !== epoch || typeof title?.id !== 'string') return;
      const entry = entries.get(title.id);
      // A superseded answer never replaces a newer one.
      if (entry?.title && entry.stamp > ticket.stamp) return;
      entries.set(title.id, { ...entry, title, stamp: ticket.stamp });
    },
    noteFavorite(id, saved) {
      const entry = entries.get(id) ?? { stamp: 0 };
      entries.set(id, { ...entry, favorite: { saved, stamp: ++stamps } });
    },
    read(id) {
      const entry = entries.get(id);
      if (!entry?.title) return undefined;
      const favorite = entry.favorite;
      return favorite && favorite.stamp > entry.stamp
        ? withFavorite(entry.title, favorite.saved)
        : entry.title;
    },
    clear,
  };
}

/** One per process; a build runs only one brand's hero. */
export const heroCache = createHeroCache({ onSignedOut: (listener) => api.onSignedOut(listener) });
