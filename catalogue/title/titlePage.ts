/*
 * Keeps the state of a title page apart from the view that draws it, and reaches the outside only
 * through the ports it is given. A call to show starts the title and progress loads, and a loaded
 * title in turn starts the related list. Their results go through update, which replaces the state
 * object, settles the season and episode choice and then tells the listeners. Each load takes a
 * run number and drops its answer if a newer run has begun, so slow answers can't overwrite newer
 * ones. After close the state no longer changes.
 */
import type { ApiPort } from '@/core/api/apiPort';
import { errorMessage } from '@/core/api/errors';
import type { ListPage } from '@/core/api/types';
import type { AuthStatus } from '@/core/session/session';
import type { Timeouts } from '@/core/time/timers';
import { tr } from '@/core/brand/region';
import { log } from '@/core/log';
import type { ShowAlert } from '@/platform/alert';
import { itemsOf } from '@/catalogue/records/listPage';
import type { TitleSummary } from '@/catalogue/records/TitleSummary';
import {
  BLOCKED_ALERT,
  blockedTarget,
  headerSolid,
  RELATED_ASKED,
  relatedGenre,
  relatedOf,
  scrollTarget,
  seasonHolding,
} from './titleFacts';
import type { TitleDetail, TitleProgress } from './titleRecords';

export const PARAM_SCROLL_DELAY_MS = 150;
export const SERIES_QUESTION = 'وقتی قسمت تازه\u200cی این سریال منتشر شد خبرتان کنیم؟';

export type Viewer = {
  status: AuthStatus;
  userId: string | null;
  endsAt: string | null;
};

export type TitleRoute = {
  id: string;
  episode?: string;
  watch?: string;
};

export type TitlePagePorts = {
  api: ApiPort;
  pathSegment(value: string): string;
  noteFavorite(id: string, saved: boolean): void;
  askForNotifications(text: string): Promise<unknown>;
  alert: ShowAlert;
  navigate(href: string): void;
  scrollTo(y: number): void;
  timers: Timeouts;
};

export type TitlePageState = {
  title: TitleDetail | null;
  error: unknown;
  loading: boolean;
  progress: TitleProgress | null;
  related: TitleSummary[];
  seasonIndex: number;
  expanded: string | null;
  favoriteBusy: boolean;
  headerSolid: boolean;
};

type Block = 'body' | 'seasons' | 'versions' | 'reviews';

export type TitlePage = {
  show(route: TitleRoute, viewer: Viewer): void;
  retry(): void;
  progressSaved(): void;
  selectSeason(index: number): void;
  toggleEpisode(id: string): void;
  toggleFavorite(): Promise<void>;
  blockedPlay(): void;
  scrolled(offset: number, windowWidth: number): void;
  laidOut(block: Block, y: number): void;
  episodeLaidOut(id: string, y: number): void;
  scrollToBlock(block: 'seasons' | 'versions' | 'reviews'): void;
  close(): void;
  getSnapshot(): TitlePageState;
  subscribe(listener: () => void): () => void;
};

/**
 * Two viewers with the same key see the same title data. Nulls become empty parts, so a signed-out
 * viewer gives "signedOut||", and a changed subscription end alone gives a new key.
 */
const viewerKey = (viewer: Viewer) =>
  [viewer.status, viewer.userId ?? '', viewer.endsAt ?? ''].join('|');

export function createTitlePage(ports: TitlePagePorts): TitlePage {
  let route: TitleRoute = { id: '' };
  let viewer: Viewer = { status: 'loading', userId: null, endsAt: null };
  // Null until the first show, which is how that call knows it must load whatever the viewer is.
  let key: string | null = null;
  let closed = false;

  let titleRun = 0;
  let progressRun = 0;
  let relatedRun = 0;
  // The genre last asked for. It is undefined at the start, so a first title without a usable
  // genre matches it and needs no request or update.
  let relatedGenreId: string | undefined;

  // These three make the automatic choices happen once. Without them, later updates would undo the
  // season the reader picked or scroll the page again.
  let adoptedEpisode: string | undefined;
  let resumeSeasonSet = false;
  let paramScrolled = false;
  // Block offsets are measured inside the body and card offsets inside the seasons block, so a
  // scroll target is the sum of the levels above it.
  const positions: Record<Block, number> = { body: 0, seasons: 0, versions: 0, reviews: 0 };
  const cards = new Map<string, number>();
  const pending = new Set<unknown>();

  let state: TitlePageState = {
    title: null,
    error: null,
    loading: true,
    progress: null,
    related: [],
    seasonIndex: 0,
    expanded: null,
    favoriteBusy: false,
    headerSolid: false,
  };
  const listeners = new Set<() => void>();

  // The selection runs before the listeners, so a view never draws a new title with the old season
  // first. The object is replaced rather than changed, so a snapshot taken earlier keeps its
  // values.
  function update(patch: Partial<TitlePageState>) {
    if (closed) return;
    state = { ...state, ...patch };
    applySelection();
    for (const listener of listeners) listener();
  }

  // Step by step as the title and the progress arrive; each rule applies once.
  function applySelection() {
    const title = state.title;
    if (!title) return;
    const wanted = route.episode;
    if (wanted) {
      // An adopted episode ends the matter here, so season picks made afterwards hold and the
      // resume rule below isn't reached.
      if (wanted === adoptedEpisode) return;
      const index = seasonHolding(title.seasons, wanted);
      if (index === -1) return;
      adoptedEpisode = wanted;
      state = { ...state, seasonIndex: index, expanded: wanted };
      return;
    }
    const resumed = state.progress?.resume?.episode?.id;
    if (resumeSeasonSet || !resumed) return;
    // Set before the lookup, so a resume episode that is in none of the seasons also uses up the
    // one chance.
    resumeSeasonSet = true;
    const index = seasonHolding(title.seasons, resumed);
    // The state is assigned directly because calling update from here would recurse.
    if (index !== -1) state = { ...state, seasonIndex: index };
  }

  function segment(): string | null {
    try {
      return ports.pathSegment(route.id);
    } catch {
      return null;
    }
  }

  async function loadTitle() {
    // Counted up before the id is checked, so that a refused id also cancels the answer of a load
    // already on its way.
    const run = ++titleRun;
    const id = segment();
    if (id === null) {
      update({ loading: false, error: new Error(tr('این عنوان پیدا نشد.', 'Title not found.')) });
      return;
    }
    update({ loading: true, error: null });
    try {
      const title = await ports.api.request<TitleDetail>(`/v1/titles/${id}`);
      if (run !== titleRun) return;
      update({ title, loading: false, error: null });
      // Must follow the update, since it reads the title from the state.
      loadRelated();
    } catch (error) {
      if (run !== titleRun) return;
      // A shown title stays; only the first load's failure is drawn.
      update({ loading: false, error: state.title ? null : error });
    }
  }

  async function loadProgress() {
    // Also raised when nothing will be sent, which makes an older answer stale.
    const run = ++progressRun;
    const id = segment();
    if (viewer.status !== 'signedIn' || id === null) return;
    const user = viewer.userId;
    try {
      const progress = await ports.api.request<TitleProgress>(`/v1/me/progress/${id}`);
      // Counts only for the viewer it was asked for.
      if (run !== progressRun || viewer.status !== 'signedIn' || viewer.userId !== user) return;
      update({ progress });
    } catch (error) {
      // Progress is an extra: on failure the page keeps what it had and shows no error.
      log.warn('title', 'Loading the progress failed', error);
    }
  }

  async function loadRelated() {
    const title = state.title;
    const genre = relatedGenre(title?.genres);
    if (!title || genre?.id === relatedGenreId) return;
    // Remembered so that reloading a title with the same genre doesn't ask for the list again.
    relatedGenreId = genre?.id;
    const run = ++relatedRun;
    if (!genre) {
      update({ related: [] });
      return;
    }
    try {
      const page = await ports.api.request<ListPage<TitleSummary>>('/v1/titles', {
        query: { genreId: genre.id, sort: 'rating', limit: RELATED_ASKED },
      });
      if (run !== relatedRun) return;
      update({ related: relatedOf(itemsOf<TitleSummary>(page), title.id) });
    } catch (error) {
      log.warn('title', 'Loading the related titles failed', error);
    }
  }

  // Handles are kept until they fire so that close can cancel the rest.
  function later(run: () => void, ms: number) {
    const handle = ports.timers.setTimeout(() => {
      pending.delete(handle);
      if (!closed) run();
    }, ms);
    pending.add(handle);
  }

  function signedInAs(user: string | null): boolean {
    return viewer.status === 'signedIn' && viewer.userId === user;
  }

  return {
    show(nextRoute, nextViewer) {
      const idChanged = nextRoute.id !== route.id;
      route = nextRoute;
      const before = viewer;
      viewer = nextViewer;
      const nextKey = viewerKey(nextViewer);
      const first = key === null;
      const keyChanged = !first && nextKey !== key;
      key = nextKey;
      // The title depends on status, user and subscription end, while progress depends on the user
      // alone. If only Alice's end date moves, the title reloads and her progress stays.
      if (first || idChanged || keyChanged) void loadTitle();
      const wasIn = before.status === 'signedIn' ? before.userId : null;
      const isIn = viewer.status === 'signedIn' ? viewer.userId : null;
      if (first || idChanged || wasIn !== isIn) {
        if (isIn === null) {
          // A sign-out drops the resume button and the episode bars.
          progressRun += 1;
          if (state.progress) update({ progress: null });
        } else {
          void loadProgress();
        }
      }
      // An empty update lets a changed route episode take effect on the title already loaded, even
      // when no request was started.
      if (!first) update({});
    },
    retry() {
      void loadTitle();
    },
    progressSaved() {
      void loadProgress();
    },
    selectSeason(index) {
      update({ seasonIndex: index });
    },
    toggleEpisode(id) {
      update({ expanded: state.expanded === id ? null : id });
    },
    async toggleFavorite() {
      const title = state.title;
      if (!title) return;
      if (viewer.status !== 'signedIn') {
        ports.navigate('/login');
        return;
      }
      if (state.favoriteBusy) return;
      const id = segment();
      if (id === null) return;
      const user = viewer.userId;
      // Fixed before the request, so the answer sets the value that was sent instead of flipping
      // whatever is shown by then.
      const adding = !title.viewer.isFavorite;
      update({ favoriteBusy: true });
      try {
        await ports.api.request(`/v1/me/favorites/${id}`, { method: adding ? 'PUT' : 'DELETE' });
        // An answer counts only while the viewer who asked is still signed in.
        if (!signedInAs(user)) return;
        // Read again because a reload may have replaced the title during the request. Spreading
        // the current one keeps its newer access data.
        const current = state.title;
        if (current && current.id === title.id) {
          update({ title: { ...current, viewer: { ...current.viewer, isFavorite: adding } } });
        }
        ports.noteFavorite(title.id, adding);
        if (adding && title.kind === 'series') {
          // Not awaited, so an open question doesn't hold the button busy. It needs its own catch
          // because the surrounding one doesn't see this rejection.
          ports.askForNotifications(SERIES_QUESTION).catch((error: unknown) => {
            log.warn('title', 'The notification question failed', error);
          });
        }
      } catch (error) {
        if (!signedInAs(user)) return;
        ports.alert(tr('علاقه\u200cمندی', 'Favorites'), errorMessage(error), [
          { text: tr('باشه', 'OK') },
        ]);
      } finally {
        // Runs after the early returns above too, so a dropped answer still frees the button.
        update({ favoriteBusy: false });
      }
    },
    blockedPlay() {
      const reason = state.title?.viewer.access.reason;
      const target = blockedTarget(reason);
      if (target) ports.navigate(target);
      else ports.alert(BLOCKED_ALERT.title, BLOCKED_ALERT.message, [{ text: BLOCKED_ALERT.ok }]);
    },
    scrolled(offset, windowWidth) {
      const solid = headerSolid(offset, windowWidth);
      // Scroll events come often, so listeners hear only of a change of side.
      if (solid !== state.headerSolid) update({ headerSolid: solid });
    },
    laidOut(block, y) {
      positions[block] = y;
      if (
        block === 'versions' &&
        route.watch === '1' &&
        state.title?.kind === 'movie' &&
        !paramScrolled
      ) {
        paramScrolled = true;
        // The offsets are read inside the callback, so layout changes during the delay are still
        // counted.
        later(
          () => ports.scrollTo(scrollTarget(positions.body, positions.versions)),
          PARAM_SCROLL_DELAY_MS,
        );
      }
    },
    episodeLaidOut(id, y) {
      cards.set(id, y);
      // Only the card that the route asked for, and only while it is open, may trigger the one
      // automatic scroll.
      if (paramScrolled || id !== adoptedEpisode || state.expanded !== id) return;
      paramScrolled = true;
      later(
        () => ports.scrollTo(scrollTarget(positions.body, positions.seasons, cards.get(id) ?? 0)),
        PARAM_SCROLL_DELAY_MS,
      );
    },
    scrollToBlock(block) {
      ports.scrollTo(scrollTarget(positions.body, positions[block]));
    },
    close() {
      closed = true;
      // Raising the counters makes the loads in flight drop their answers, and clearing the timers
      // stops a pending scroll.
      titleRun += 1;
      progressRun += 1;
      relatedRun += 1;
      for (const handle of pending) ports.timers.clearTimeout(handle);
      pending.clear();
      listeners.clear();
    },
    getSnapshot: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
