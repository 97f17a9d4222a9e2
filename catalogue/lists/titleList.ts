/*
 * Holds one pageable list of titles outside React and tells its subscribers of each change. show
 * picks the path, parameters and limit and starts the first page; more follows the cursor, reload
 * starts over. Requests go through load, which notes the generation number before it waits and
 * drops its answer if the list has started over since. State is replaced and not changed in place,
 * so a snapshot stays the same object until the next update.
 */
import type { ListPage, QueryValue } from '@/core/api/types';
import { isValidationFailure, type ApiPort, type Query } from '@/core/api/apiPort';
import { itemsOf, nextCursorOf } from '@/catalogue/records/listPage';
import type { TitleSummary } from '@/catalogue/records/TitleSummary';

export const DEFAULT_PAGE_SIZE = 30;

export type ListParams = Query;

export type TitleListState = {
  items: readonly TitleSummary[];
  loading: boolean;
  /** The failure of the latest load, or undefined. */
  error: unknown;
  total: number | undefined;
  hasMore: boolean;
};

export type TitleList = TitleListState & {
  more(): void;
  reload(): void;
};

export type TitleListEngine = {
  /** Shows this list; a new key or limit restarts it, the same ones change nothing. */
  show(path: string, params?: ListParams, limit?: number, optionalKeys?: readonly string[]): void;
  /** Whether `show` with these values would change nothing. */
  isShowing(path: string, params?: ListParams, limit?: number): boolean;
  more(): Promise<void>;
  reload(): Promise<void>;
  getSnapshot(): TitleListState;
  subscribe(listener: () => void): () => void;
};

const EMPTY: TitleListState = {
  items: [],
  loading: false,
  error: undefined,
  total: undefined,
  hasMore: false,
};

/** Changes whenever the path or a parameter value does; undefined while there is no path. */
export function listKey(path: string, params: ListParams = {}): string | undefined {
  if (!path) return undefined;
  const present: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(params)) {
    if (value !== undefined && value !== null) present[name] = value;
  }
  // Follows the order of the record too: the same values under reordered names give another key.
  // With kind 'movie' and q undefined, the result is /v1/titles?{"kind":"movie"}.
  return `${path}?${JSON.stringify(present)}`;
}

type Outcome = { ok: true; page: ListPage<TitleSummary> | null } | { ok: false; error: unknown };

export function createTitleList(ports: { api: ApiPort }): TitleListEngine {
  let started = false;
  let key: string | undefined;
  let path = '';
  let params: ListParams = {};
  let limit = DEFAULT_PAGE_SIZE;
  let optionalKeys: readonly string[] = [];

  let cursor: string | undefined;
  // Raised when the list starts over, not for later pages, which belong to the run they extend.
  let generation = 0;
  let inFlight = false;
  // Once the service has refused the optional keys, this list never sends them again.
  let lean = false;

  let state = EMPTY;
  const listeners = new Set<() => void>();

  function update(patch: Partial<TitleListState>) {
    // hasMore is derived here alone, so cursor must be set before the update that should show it.
    state = { ...state, ...patch, hasMore: cursor !== undefined };
    for (const listener of listeners) listener();
  }

  function carriesOptional(): boolean {
    // Without a value to leave out, a resend would repeat the same query.
    return optionalKeys.some((name) => params[name] !== undefined && params[name] !== null);
  }

  function queryFor(at: string | undefined, withOptional: boolean): Query {
    const query: Record<string, QueryValue> = {};
    for (const [name, value] of Object.entries(params)) {
      if (withOptional || !optionalKeys.includes(name)) query[name] = value;
    }
    query.limit = limit;
    if (at !== undefined) query.cursor = at;
    return query;
  }

  async function fetchPage(at: string | undefined, withOptional: boolean): Promise<Outcome> {
    try {
      const page = await ports.api.request<ListPage<TitleSummary> | null>(path, {
        query: queryFor(at, withOptional),
      });
      return { ok: true, page };
    } catch (error) {
      return { ok: false, error };
    }
  }

  async function load(at: string | undefined): Promise<void> {
    if (!path) return;
    if (at === undefined) generation += 1;
    const mine = generation;
    inFlight = true;
    update({ loading: true, error: undefined });

    // Fixed before the wait: a load sent with the keys may still resend after another load has set
    // lean.
    const withOptional = !lean && carriesOptional();
    let outcome = await fetchPage(at, withOptional);
    if (!outcome.ok && withOptional && isValidationFailure(outcome.error)) {
      // A refusal counts even when its answer is stale; only the current load sends again.
      lean = true;
      if (mine === generation) outcome = await fetchPage(at, false);
    }
    // A dropped answer leaves inFlight alone: its value now belongs to whatever came after.
    if (mine !== generation) return;

    inFlight = false;
    // Items and cursor stay as they were, so more can ask for the same page again.
    if (!outcome.ok) {
      update({ loading: false, error: outcome.error });
      return;
    }
    const page = outcome.page;
    // A first page replaces the items only now, so a reload keeps the old rows while it waits.
    const items = at === undefined ? [] : state.items.slice();
    const seen = new Set(items.map((item) => item.id));
    for (const item of itemsOf<TitleSummary>(page)) {
      if (seen.has(item.id)) continue;
      seen.add(item.id);
      items.push(item);
    }
    cursor = nextCursorOf(page);
    // A missing or non-numeric total keeps the last one; 0 is taken.
    const total = typeof page?.total === 'number' ? page.total : state.total;
    update({ items, total, loading: false });
  }

  return {
    show(nextPath, nextParams = {}, nextLimit = DEFAULT_PAGE_SIZE, nextOptional = []) {
      // Taken before the early return, so new optional keys apply to the next load without a
      // restart.
      optionalKeys = nextOptional;
      const nextKey = listKey(nextPath, nextParams);
      if (started && nextKey === key && nextLimit === limit) return;
      started = true;
      key = nextKey;
      path = nextPath;
      params = nextParams;
      limit = nextLimit;
      // Raised here too, so that a list whose path went away still drops the old answer.
      generation += 1;
      inFlight = false;
      cursor = undefined;
      state = EMPTY;
      update({});
      void load(undefined);
    },
    isShowing(nextPath, nextParams = {}, nextLimit = DEFAULT_PAGE_SIZE) {
      return started && listKey(nextPath, nextParams) === key && nextLimit === limit;
    },
    more() {
      // Only later pages wait for the load in flight; reload overtakes it.
      if (cursor === undefined || inFlight) return Promise.resolve();
      return load(cursor);
    },
    reload() {
      return load(undefined);
    },
    getSnapshot() {
      return state;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
