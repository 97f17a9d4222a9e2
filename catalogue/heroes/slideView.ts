/*
 * Runs one hero slide outside React: a closure holds the snapshot, its listeners and a request
 * counter, and the returned object offers them in the shape useSyncExternalStore reads. follow
 * starts the title fetch, whose answer passes through the shared cache before it reaches the
 * snapshot, while a favourite press updates both once the service accepts it. Call follow again
 * when visibility or sign-in status changes, and dispose when the view goes away.
 */
import { errorMessage } from '@/core/api/errors';
import { tr } from '@/core/brand/region';
import { log } from '@/core/log/log';
import { isWebAddress } from '@/core/links/webAddress';
import type { AuthStatus } from '@/core/session/session';
import type { ShowAlert } from '@/platform/alert/types';
import type { ApiPort } from '@/core/api/apiPort';
import type { HeroCache, HeroTitle } from './heroCache';
import { withFavorite } from './heroCache';
import type { HeroSlide } from './heroSlides';

export type SlidePorts = {
  api: ApiPort;
  cache: HeroCache;
  pathSegment(value: string): string;
  openTitle(id: string): void;
  openLogin(): void;
  openBrowser(url: string): void;
  showAlert: ShowAlert;
  askForNotifications(message: string): Promise<boolean>;
  /** The third brand tells the favourites store, so its cards follow. */
  noteFavorite?(id: string, saved: boolean): void;
};

export type SlideState = { full: HeroTitle | undefined; busy: boolean };

export type SlideModel = {
  getSnapshot(): SlideState;
  subscribe(listener: () => void): () => void;
  /** Fetches the full title while the slide is in view; a new call supersedes the last. */
  follow(active: boolean, status: AuthStatus): void;
  press(): void;
  toggleFavorite(status: AuthStatus): Promise<void>;
  dispose(): void;
};

export const SERIES_NOTIFY_QUESTION = tr(
  'وقتی قسمت تازه‌ی این سریال منتشر شد خبرتان کنیم؟',
  'Want a notification when this series gets a new episode?',
);

export function isSaved(full: HeroTitle | undefined): boolean {
  return full?.viewer?.isFavorite === true;
}

export function createSlideModel(ports: SlidePorts, slide: HeroSlide): SlideModel {
  const titleId = slide.titleId;
  let state: SlideState = {
    full: titleId ? ports.cache.read(titleId) : undefined,
    busy: false,
  };
  const listeners = new Set<() => void>();
  // Raised by each follow, fetch and dispose; a fetch that returns to a different number leaves
  // the snapshot alone.
  let latest = 0;

  function update(patch: Partial<SlideState>) {
    // A new object each time, because useSyncExternalStore detects a change by identity.
    state = { ...state, ...patch };
    for (const listener of listeners) listener();
  }

  function segment(): string | undefined {
    if (!titleId) return undefined;
    try {
      return ports.pathSegment(titleId);
    } catch (error) {
      log.warn('hero', 'title id refused', error);
      return undefined;
    }
  }

  async function fetchFull() {
    const id = segment();
    if (id === undefined) return;
    const mine = ++latest;
    // Taken before the request leaves, so the cache can tell this answer's age from anything
    // written while it was under way.
    const ticket = ports.cache.begin();
    try {
      const answer = await ports.api.request<HeroTitle | null>(`/v1/titles/${id}`);
      if (!answer || typeof answer.id !== 'string') return;
      ports.cache.write(ticket, answer);
      // The cache holds the newest state, a favourite press after this request included.
      if (mine === latest) update({ full: ports.cache.read(answer.id) ?? state.full });
    } catch {
      // The slide keeps what it shows.
    }
  }

  return {
    getSnapshot: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    follow(active, status) {
      latest += 1;
      if (active && titleId && status !== 'loading') void fetchFull();
    },
    press() {
      if (titleId) ports.openTitle(titleId);
      else if (isWebAddress(slide.url)) ports.openBrowser(slide.url);
    },
    async toggleFavorite(status) {
      if (!titleId || state.busy) return;
      if (status !== 'signedIn') {
        ports.openLogin();
        return;
      }
      const id = segment();
      if (id === undefined) return;
      update({ busy: true });
      // Without a full title this is true, so a press before the fetch lands saves.
      const next = !isSaved(state.full);
      try {
        await ports.api.request(`/v1/me/favorites/${id}`, { method: next ? 'PUT' : 'DELETE' });
        ports.noteFavorite?.(titleId, next);
        // Reached only after the request succeeded, so a failed press has nothing to undo.
        ports.cache.noteFavorite(titleId, next);
        if (state.full) update({ full: withFavorite(state.full, next) });
        if (next && slide.kind === 'series') {
          // Not awaited, so busy clears without waiting for the viewer's reply, and a rejection
          // does not show the favourites alert.
          void ports.askForNotifications(SERIES_NOTIFY_QUESTION).catch(() => false);
        }
      } catch (error) {
        ports.showAlert(tr('لیست من', 'My list'), errorMessage(error), [
          { text: tr('باشه', 'OK') },
        ]);
      } finally {
        update({ busy: false });
      }
    },
    dispose() {
      latest += 1;
      listeners.clear();
    },
  };
}
