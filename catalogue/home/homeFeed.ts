/*
 * Keeps the home screen's state outside the view: the loaded home data, the genre rows added as
 * the list is scrolled, and the continue-watching row. A successful loadFeed replaces the home
 * data and starts the genres over; loadMoreGenres then takes genres off the pending list in
 * batches. Since loads can overlap, counters decide whose answer may land: one for feed loads, one
 * for resume loads and a generation for genre batches. State changes go through update(), which
 * makes a new snapshot and calls the listeners.
 */
import { log } from '@/core/log/log';
import type { ApiPort } from '@/core/api/apiPort';
import type { Genre } from '@/catalogue/records/genres';
import { itemsOf } from '@/catalogue/records/listPage';
import type { TitleSummary } from '@/catalogue/records/TitleSummary';
import type { ResumeEntry } from '@/catalogue/continue/resumeEntry';
import { categoryOrder } from './categoryOrder';
import {
  GENRE_BATCH,
  ROW_FETCH,
  type GenreLoadState,
  type HomeData,
  type HomeRow,
} from './homeData';
import { rowItems } from './rowItems';

export type BrowseParams = Record<string, string>;

export type HomeFeedPorts = {
  api: ApiPort;
  loadHome(): Promise<HomeData>;
  loadResume(): Promise<ResumeEntry[]>;
  /** Opens the browse screen with these route parameters. */
  openBrowse(params: BrowseParams): void;
  /** One encoded path segment; throws on an id that cannot be one. */
  pathSegment(value: string): string;
};

export type HomeFeedState = {
  home: HomeData | undefined;
  error: unknown;
  refreshing: boolean;
  resumeItems: readonly ResumeEntry[];
  genreRows: readonly HomeRow[];
  genreLoad: GenreLoadState;
};

/** What called for more genre rows: the list nearing its end, or the footer's button. */
export type GenreTrigger = 'end' | 'retry';

export type HomeFeed = {
  getSnapshot(): HomeFeedState;
  subscribe(listener: () => void): () => void;
  loadFeed(): Promise<void>;
  refresh(): Promise<void>;
  loadMoreGenres(trigger?: GenreTrigger): Promise<void>;
  /** The viewer scrolled the list; a failed batch may be asked again at the next end. */
  noteScroll(): void;
  reloadResume(): Promise<void>;
  removeContinueEntry(titleId: string): void;
  /** Empties the row at once when the viewer is no longer signed in. */
  signedOut(): void;
};

/**
 * `at` is the number of the newest resume load when the title was removed; loads up to that number
 * may still list it.
 */
type Removal = { id: string; at: number };

export function createHomeFeed(ports: HomeFeedPorts): HomeFeed {
  let state: HomeFeedState = {
    home: undefined,
    error: undefined,
    refreshing: false,
    resumeItems: [],
    genreRows: [],
    genreLoad: 'idle',
  };
  const listeners = new Set<() => void>();

  // Bookkeeping; changing it draws nothing.
  let pendingGenres: Genre[] = [];
  // Title ids already on an automatic or genre row; rowItems reads it to prefer unseen titles and
  // adds the ones it keeps.
  let shownIds = new Set<string>();
  let genreBusy = false;
  // Goes up when a feed load lands, not when it starts, so a genre batch stays valid while a
  // refresh runs and survives one that fails.
  let generation = 0;
  let feedLoads = 0;
  let resumeLoads = 0;
  let removals: Removal[] = [];
  // After a failed batch only a scroll re-arms the list end, so a short list cannot loop.
  let endArmed = true;

  // The state object is replaced, not changed in place, so a listener can tell by identity that
  // the snapshot is new.
  function update(patch: Partial<HomeFeedState>) {
    state = { ...state, ...patch };
    for (const listener of listeners) listener();
  }

  function startResume(): number {
    resumeLoads += 1;
    return resumeLoads;
  }

  /** Only the newest load started may land; titles removed since it began stay out. */
  function applyResume(load: number, items: readonly ResumeEntry[]): boolean {
    if (load !== resumeLoads) return false;
    const removed = new Set(removals.filter((r) => r.at >= load).map((r) => r.id));
    // Older removals can go, because later loads have still higher numbers. A removal at 2 filters
    // load 2 but is dropped by load 3, whose answer already reflects what the service kept.
    removals = removals.filter((r) => r.at >= load);
    update({ resumeItems: items.filter((entry) => !removed.has(entry.title.id)) });
    return true;
  }

  async function loadFeed(): Promise<void> {
    feedLoads += 1;
    const mine = feedLoads;
    // Taken before the requests go out, so a reload or sign-out during the wait outranks this
    // load's resume answer.
    const resumeLoad = startResume();
    update({ error: undefined });
    let home: HomeData;
    let resume: ResumeEntry[];
    try {
      [home, resume] = await Promise.all([ports.loadHome(), ports.loadResume()]);
    } catch (error) {
      // The previous home, genre rows and resume items stay in place; only the error changes, and
      // only for the newest load.
      if (mine === feedLoads) update({ error });
      return;
    }
    if (mine !== feedLoads) return;
    generation += 1;
    // A batch of the earlier generation may still be running and will no longer clear this flag
    // itself.
    genreBusy = false;
    endArmed = true;
    const seenGenres = new Set<string>();
    pendingGenres = categoryOrder(home.categories).filter((genre) => {
      // One row per genre id, even when the list names a genre twice.
      if (typeof genre?.id !== 'string' || seenGenres.has(genre.id)) return false;
      seenGenres.add(genre.id);
      return true;
    });
    // Starts again from the automatic rows, as the genre rows are emptied with the same load.
    shownIds = new Set(home.auto.flatMap((row) => row.items.map((item) => item.id)));
    update({ genreRows: [], genreLoad: 'idle', home });
    applyResume(resumeLoad, resume);
  }

  async function fetchGenre(genre: Genre): Promise<TitleSummary[]> {
    const page = await ports.api.request<{ items?: unknown } | null>('/v1/titles', {
      query: { limit: ROW_FETCH, genreId: genre.id, sort: 'newest' },
    });
    return itemsOf<TitleSummary>(page);
  }

  async function loadMoreGenres(trigger: GenreTrigger = 'end'): Promise<void> {
    // One run at a time. Nothing is pending before the first home load lands or once all genres
    // are used.
    if (genreBusy || pendingGenres.length === 0) return;
    if (trigger === 'end' && state.genreLoad === 'failed' && !endArmed) return;
    genreBusy = true;
    const g = generation;
    update({ genreLoad: 'loading' });
    try {
      while (pendingGenres.length > 0) {
        const batch = pendingGenres.slice(0, GENRE_BATCH);
        const answers = await Promise.all(batch.map(fetchGenre));
        // A feed load has landed meanwhile and rebuilt the pending list and shown ids, so this
        // answer must touch neither.
        if (generation !== g) return;
        // Taken off only after the whole batch has answered, so a failed batch is asked again in
        // full.
        pendingGenres = pendingGenres.slice(batch.length);
        const rows: HomeRow[] = [];
        batch.forEach((genre, index) => {
          // Runs in batch order, so a title shared by two genres counts as unseen for the earlier
          // one.
          const items = rowItems(answers[index], shownIds);
          if (!items) return;
          rows.push({
            key: `genre-${genre.id}`,
            title: genre.name,
            items,
            onMore: () => ports.openBrowse({ genreId: genre.id, title: genre.name }),
          });
        });
        if (rows.length > 0) {
          update({ genreRows: [...state.genreRows, ...rows] });
          // One batch with a row is enough for this call; without a row the loop goes on, as
          // nothing new would bring the viewer to another list end.
          break;
        }
      }
      update({ genreLoad: 'idle' });
    } catch (error) {
      if (generation === g) {
        log.warn('home', 'genre rows failed', error);
        endArmed = false;
        update({ genreLoad: 'failed' });
      }
    } finally {
      // After a newer feed load the flag may belong to another run, so an outdated one leaves it
      // alone.
      if (generation === g) genreBusy = false;
    }
  }

  async function reloadResume(): Promise<void> {
    const load = startResume();
    applyResume(load, await ports.loadResume());
  }

  function removeContinueEntry(titleId: string) {
    // Recorded before anything else, so a resume load already running cannot bring the title back.
    removals.push({ id: titleId, at: resumeLoads });
    update({ resumeItems: state.resumeItems.filter((entry) => entry.title.id !== titleId) });
    let path: string;
    try {
      path = `/v1/me/continue-watching/${ports.pathSegment(titleId)}`;
    } catch (error) {
      log.warn('home', 'continue watching id refused', error);
      return;
    }
    ports.api.request(path, { method: 'DELETE' }).catch((error: unknown) => {
      log.warn('home', 'continue watching removal failed', error);
    });
  }

  return {
    getSnapshot: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    loadFeed,
    async refresh() {
      update({ refreshing: true });
      try {
        // loadFeed catches load failures and puts them in the state, so they do not reject the
        // refresh.
        await loadFeed();
      } finally {
        update({ refreshing: false });
      }
    },
    loadMoreGenres,
    noteScroll() {
      endArmed = true;
    },
    reloadResume,
    removeContinueEntry,
    signedOut() {
      // Only the number is used, without a request: a load still running for the last viewer then
      // no longer counts as the newest.
      startResume();
      removals = [];
      if (state.resumeItems.length > 0) update({ resumeItems: [] });
    },
  };
}
