import { api } from '@/core/api/client';
import { pathSegment } from '@/core/api/pathSegment';
import type { ListPage } from '@/core/api/types';
import type { ApiPort } from '@/core/api/apiPort';
import { itemsOf, nextCursorOf } from '@/catalogue/records/listPage';
import { log } from '@/core/log';

export const FAVORITES_PAGE_SIZE = 50;
export const FAVORITES_MAX_PAGES = 6;

export type FavoritesPorts = {
  api: ApiPort;
  /** The client's sign-out announcement; gives the function that stops listening. */
  onSignedOut(listener: () => void): () => void;
  pathSegment(value: string): string;
};

export type FavoritesStore = {
  has(id: string): boolean;
  /** Raised on every change of the set. */
  getVersion(): number;
  subscribe(listener: () => void): () => void;
  /** Starts the load of the set unless one is running or has succeeded since the last sign-in. */
  ensureLoaded(): Promise<void>;
  noteFavorite(id: string, saved: boolean): void;
  toggle(id: string): Promise<void>;
};

export function createFavoritesStore(ports: FavoritesPorts): FavoritesStore {
  let saved: ReadonlySet<string> = new Set();
  let version = 0;
  const listeners = new Set<() => void>();

  let marker: { done: Promise<void> } | null = null;
  let signOuts = 0;
  // Titles noted by callers while a load runs, so the load's older answer cannot undo them.
  const journals = new Set<Map<string, boolean>>();
  // Requests of one title go out one after another, in the order of the presses.
  const queues = new Map<string, Promise<unknown>>();

  function replace(next: ReadonlySet<string>) {
    saved = next;
    version += 1;
    for (const listener of listeners) listener();
  }

  function show(id: string, value: boolean) {
    if (saved.has(id) === value) return;
    const next = new Set(saved);
    if (value) next.add(id);
    else next.delete(id);
    replace(next);
  }

  function noteFavorite(id: string, value: boolean) {
    for (const journal of journals) journal.set(id, value);
    show(id, value);
  }

  async function readIds(startedAt: number): Promise<string[]> {
    const ids: string[] = [];
    let cursor: string | undefined;
    for (let page = 0; page < FAVORITES_MAX_PAGES; page++) {
      const answer = await ports.api.request<ListPage<{ id: string }> | null>('/v1/me/favorites', {
        query:
          cursor === undefined
            ? { limit: FAVORITES_PAGE_SIZE }
            : { limit: FAVORITES_PAGE_SIZE, cursor },
      });
      for (const item of itemsOf<{ id: string }>(answer)) ids.push(item.id);
      cursor = nextCursorOf(answer);
      if (cursor === undefined || signOuts !== startedAt) break;
    }
    return ids;
  }

  async function load(token: { done: Promise<void> }, startedAt: number) {
    const journal = new Map<string, boolean>();
    journals.add(journal);
    try {
      const ids = await readIds(startedAt);
      if (signOuts !== startedAt) return;
      const next = new Set(ids);
      for (const [id, value] of journal) {
        if (!value && !saved.has(id)) next.delete(id);
      }
      for (const id of saved) next.add(id);
      replace(next);
    } catch (error) {
      log.warn('favorites', 'Loading the favourites failed', error);
      // Only this load's own marker may go; a newer sign-in may hold its own by now.
      if (marker === token) marker = null;
    } finally {
      journals.delete(journal);
    }
  }

  ports.onSignedOut(() => {
    signOuts += 1;
    marker = null;
    replace(new Set());
  });

  return {
    has: (id) => saved.has(id),
    getVersion: () => version,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    ensureLoaded() {
      if (marker) return marker.done;
      const token = { done: Promise.resolve() };
      marker = token;
      token.done = load(token, signOuts);
      return token.done;
    },
    noteFavorite,
    async toggle(id) {
      const path = `/v1/me/favorites/${ports.pathSegment(id)}`;
      const was = saved.has(id);
      const startedAt = signOuts;
      noteFavorite(id, !was);
      const before = queues.get(id) ?? Promise.resolve();
      const request = before.then(() =>
        ports.api.request(path, { method: was ? 'DELETE' : 'PUT' }),
      );
      const turn = request.catch(() => undefined);
      queues.set(id, turn);
      void turn.then(() => {
        if (queues.get(id) === turn) queues.delete(id);
      });
      try {
        await request;
      } catch (error) {
        if (signOuts === startedAt) noteFavorite(id, was);
        throw error;
      }
      // Noted again, so that a load that ran meanwhile cannot bring back the old state.
      if (signOuts === startedAt) noteFavorite(id, !was);
    },
  };
}

export const favoritesStore = createFavoritesStore({
  api,
  onSignedOut: (listener) => api.onSignedOut(listener),
  pathSegment,
});

export const noteFavorite = favoritesStore.noteFavorite;
