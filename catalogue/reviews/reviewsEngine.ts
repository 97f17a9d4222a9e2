/*
 * Holds the reviews of one title outside React: the public list, the user's own review, and the
 * reports and blocks. `show` sets the title and the owner key and starts the loads; their answers
 * pass through `update`, which builds a new snapshot and calls the listeners. Requests may
 * overlap, so two run counters decide which answers still count, and own reviews are stored by
 * owner key so that a late one stays with its user. The API, the alert and the sign-in come in as
 * ports. `close` ends the engine for good.
 */
import type { ApiPort } from '@/core/api/apiPort';
import { ApiError, errorMessage } from '@/core/api/errors';
import type { ShowAlert } from '@/platform/alert';
import { log } from '@/core/log';
import { tr } from '@/core/brand/region';

export type ReviewStatus = 'PENDING' | 'APPROVED' | 'REJECTED';

/**
 * The shape of both public reviews and the user's own. The list is not checked item by item, so
 * these types are what the service is expected to send.
 */
export type Review = {
  id: string;
  author?: { name?: string | null } | null;
  rating: number;
  body: string;
  createdAt: string;
  /** One of `ReviewStatus`; the service may grow others. */
  status: string;
  moderationReason?: string | null;
};

export type ReviewSummary = { average?: number | null; count: number };

export type ReviewPage = {
  items: Review[];
  nextCursor?: string | null;
  summary: ReviewSummary;
};

export type ReportReason = 'SPAM' | 'OFFENSIVE' | 'HARASSMENT' | 'SPOILER' | 'OTHER';

export const REVIEW_MAX_LENGTH = 1000;
export const REVIEWS_PAGE_SIZE = 10;

export type ReviewsPorts = {
  api: ApiPort;
  pathSegment(value: string): string;
  alert: ShowAlert;
  openLogin(): void;
};

/**
 * A snapshot: `update` replaces the object and does not change it in place, so readers can compare
 * by identity.
 */
export type ReviewsState = {
  page: ReviewPage | null;
  /**
   * Set when the first page cannot be loaded; a failed "more" does not set it.
   */
  failed: boolean;
  loadingMore: boolean;
  /**
   * Ids reported or blocked in this engine. They stay out of view through reloads but are not
   * stored beyond it.
   */
  hidden: ReadonlySet<string>;
  /** The own review for the current owner key (null: none, or not loaded). */
  own: Review | null;
  /** A save or delete is running. */
  saving: boolean;
  /** The failure of the last save or delete. */
  formError: string | null;
  signedIn: boolean;
};

export type ReviewsEngine = {
  /** The section's inputs; a new title reloads the list, a new owner key the own review. */
  show(titleId: string, ownerKey: string | null): void;
  reload(): void;
  more(): Promise<void>;
  /** Resolves true when the review was saved. */
  save(rating: number, text: string): Promise<boolean>;
  /** Asks first; resolves true once deleted. */
  askDelete(): Promise<boolean>;
  report(review: Review, reason: ReportReason): Promise<void>;
  askBlock(review: Review): Promise<void>;
  clearFormError(): void;
  close(): void;
  getSnapshot(): ReviewsState;
  subscribe(listener: () => void): () => void;
};

/** The owner key: the user and the title; none while signed out. */
export function ownerKeyOf(userId: string | null | undefined, titleId: string): string | null {
  // User `u1` on title `t1` gives `u1|t1`. The title is part of the key, so a review stored for
  // one title does not appear on another.
  return userId ? `${userId}|${titleId}` : null;
}

const OK = () => tr('باشه', 'OK');

/** Items of `current` followed by those of `extra` not yet among them. */
export function appendReviews(current: readonly Review[], extra: readonly Review[]): Review[] {
  // [a, b, c] with [c, d] gives [a, b, c, d]. Ids are added as they are taken, so a repeat inside
  // `extra` is dropped too. Unique ids matter because the list uses them as React keys.
  const seen = new Set(current.map((review) => review.id));
  const items = current.slice();
  for (const review of extra) {
    if (seen.has(review.id)) continue;
    seen.add(review.id);
    items.push(review);
  }
  return items;
}

/**
 * Gives each reply the same shape: null becomes no items, a null cursor and a count of 0, and an
 * empty cursor becomes null, which ends the list.
 */
function pageOf(value: unknown): ReviewPage {
  const raw = (value ?? {}) as Partial<ReviewPage>;
  return {
    items: Array.isArray(raw.items) ? raw.items : [],
    nextCursor: typeof raw.nextCursor === 'string' && raw.nextCursor ? raw.nextCursor : null,
    summary: raw.summary ?? { count: 0 },
  };
}

/**
 * For a report or a block, a review that no longer exists counts as done.
 */
const isGone = (error: unknown) => error instanceof ApiError && error.status === 404;

export function createReviews(ports: ReviewsPorts): ReviewsEngine {
  let titleId = '';
  let ownerKey: string | null = null;
  let started = false;
  let closed = false;
  // Every first-page run raises it; answers of older runs are dropped.
  let listRun = 0;
  // Raised by each own-review load, save and delete, so that only the latest one counts.
  let ownRun = 0;
  // Own reviews by the owner key they were asked or saved for.
  const owned = new Map<string, Review | null>();

  let state: ReviewsState = {
    page: null,
    failed: false,
    loadingMore: false,
    hidden: new Set(),
    own: null,
    saving: false,
    formError: null,
    signedIn: false,
  };
  const listeners = new Set<() => void>();

  // The one place where state changes. `own` and `signedIn` are worked out again from `ownerKey`
  // and `owned` each time, so a patch cannot set them, and `update({})` is enough to publish a
  // newly stored review.
  function update(patch: Partial<ReviewsState>) {
    if (closed) return;
    const own = ownerKey ? (owned.get(ownerKey) ?? null) : null;
    state = { ...state, ...patch, own, signedIn: ownerKey !== null };
    for (const listener of listeners) listener();
  }

  // Null when `pathSegment` throws for the title id; callers then send nothing.
  function base(): string | null {
    try {
      return `/v1/titles/${ports.pathSegment(titleId)}/reviews`;
    } catch {
      return null;
    }
  }

  async function loadFirst() {
    // Taken before the request. If run 1 is still waiting when run 2 starts, the answer to run 1
    // finds `listRun` at 2 and is dropped, even if it comes last.
    const run = ++listRun;
    const path = base();
    if (!path) {
      update({ failed: true });
      return;
    }
    try {
      const answer = await ports.api.request(path, { query: { limit: REVIEWS_PAGE_SIZE } });
      if (run !== listRun) return;
      // Clears `loadingMore` as well, because a "more" overtaken by this run returns without doing
      // so.
      update({ page: pageOf(answer), loadingMore: false });
    } catch (error) {
      if (run !== listRun) return;
      log.warn('reviews', 'Loading the reviews failed', error);
      update({ failed: true, loadingMore: false });
    }
  }

  async function loadOwn() {
    // Copied before the await: `ownerKey` may belong to another user by the time the answer comes.
    const key = ownerKey;
    const path = base();
    if (!key || !path) return;
    const run = ++ownRun;
    try {
      const answer = await ports.api.request<{ review?: Review | null } | null>(`${path}/mine`);
      if (run !== ownRun) return;
      owned.set(key, answer?.review ?? null);
      update({});
    } catch (error) {
      // Counts as no own review.
      log.warn('reviews', 'Loading the own review failed', error);
    }
  }

  // Shared by save and delete: `send` returns the own review as it stands afterwards, null once
  // deleted. Failures end in `formError` and a false result, not in a rejection.
  async function mutate(send: (path: string) => Promise<Review | null>): Promise<boolean> {
    const key = ownerKey;
    const path = base();
    if (!key || !path || state.saving) return false;
    // Supersedes an own-review load still in flight.
    ownRun += 1;
    // Comes before the first await, so a second call in the same tick already sees `saving` and is
    // refused.
    update({ saving: true, formError: null });
    try {
      const review = await send(`${path}/mine`);
      // Stored under the key from the start and without a run check, since the service has
      // accepted the change. If the user switched from `u1` to `u2` meanwhile, `update` still
      // shows the review of `u2`.
      owned.set(key, review);
      update({ saving: false });
      return true;
    } catch (error) {
      update({ saving: false, formError: errorMessage(error) });
      return false;
    }
  }

  function withSegment(id: string): string | null {
    try {
      return ports.pathSegment(id);
    } catch {
      return null;
    }
  }

  function hide(id: string) {
    // Copied, because the old set belongs to a snapshot that has already been handed out.
    const hidden = new Set(state.hidden);
    hidden.add(id);
    update({ hidden });
  }

  async function block(review: Review) {
    const segment = withSegment(review.id);
    try {
      // Thrown inside the try so that a refused id reaches the same alert as a failed request.
      if (segment === null) throw new Error('not a review id');
      await ports.api.request(`/v1/reviews/${segment}/block-author`, { method: 'POST' });
    } catch (error) {
      if (!isGone(error)) {
        ports.alert(tr('مسدود نشد', 'Couldn’t block'), errorMessage(error), [{ text: OK() }]);
        return;
      }
    }
    // Hides this one review at once, while the reload fetches a list that reflects the block for
    // the author's other reviews.
    hide(review.id);
    void loadFirst();
  }

  return {
    show(nextTitle, nextKey) {
      // `started` makes the first call count as a change even if its values equal the initial
      // ones.
      const titleChanged = !started || nextTitle !== titleId;
      const keyChanged = !started || nextKey !== ownerKey;
      started = true;
      titleId = nextTitle;
      ownerKey = nextKey;
      if (keyChanged || titleChanged) {
        // The older own-review load is dropped with the key it was for.
        ownRun += 1;
        // Runs after `ownerKey` is set, so the new key's stored review, or null, shows before its
        // load answers.
        update({ formError: null });
        void loadOwn();
      }
      if (titleChanged) void loadFirst();
    },
    reload() {
      void loadFirst();
    },
    async more() {
      const current = state.page;
      const cursor = current?.nextCursor;
      const path = base();
      // The cursor is null at the end of the list, so asking again there does nothing.
      if (!current || !cursor || !path || state.loadingMore) return;
      // Only read, not raised: a "more" extends the current run, and a first-page load makes it
      // out of date.
      const run = listRun;
      update({ loadingMore: true });
      try {
        const answer = pageOf(
          await ports.api.request(path, { query: { limit: REVIEWS_PAGE_SIZE, cursor } }),
        );
        // Counts only for the page it extends: a reload meanwhile has replaced that page.
        if (run !== listRun || state.page !== current) return;
        update({
          loadingMore: false,
          page: {
            items: appendReviews(current.items, answer.items),
            nextCursor: answer.nextCursor,
            summary: answer.summary,
          },
        });
      } catch (error) {
        // An overtaken request fails silently; an alert would concern a page that is no longer on
        // screen.
        if (run !== listRun || state.page !== current) return;
        update({ loadingMore: false });
        ports.alert(tr('نظرها', 'Reviews'), errorMessage(error), [{ text: OK() }]);
      }
    },
    save(rating, text) {
      const body = text.trim();
      // Returns before `mutate`, so an invalid call neither sets `saving` nor clears an earlier
      // error.
      if (rating < 1 || rating > 10 || !body) return Promise.resolve(false);
      return mutate(async (path) => {
        const answer = await ports.api.request<{ review?: Review | null } | null>(path, {
          method: 'PUT',
          body: { rating, body },
        });
        return answer?.review ?? null;
      });
    },
    askDelete() {
      // Each way out of the alert settles the promise, so the form is not left waiting. If a
      // button press is followed by a dismissal, the second `resolve` has no effect.
      return new Promise<boolean>((resolve) => {
        ports.alert(
          tr('حذف نظر', 'Delete review'),
          tr('نظر شما پاک شود؟', 'Delete your review?'),
          [
            { text: tr('نه', 'No'), style: 'cancel', onPress: () => resolve(false) },
            {
              text: tr('پاک کن', 'Delete'),
              style: 'destructive',
              onPress: () => {
                void mutate(async (path) => {
                  await ports.api.request(path, { method: 'DELETE' });
                  return null;
                }).then((done) => {
                  // The public list may still hold the deleted review, so it is loaded again; the
                  // caller does not wait for that.
                  if (done) void loadFirst();
                  resolve(done);
                });
              },
            },
          ],
          { onDismiss: () => resolve(false) },
        );
      });
    },
    async report(review, reason) {
      const segment = withSegment(review.id);
      try {
        if (segment === null) throw new Error('not a review id');
        await ports.api.request(`/v1/reviews/${segment}/reports`, {
          method: 'POST',
          body: { reason },
        });
      } catch (error) {
        if (!isGone(error)) {
          ports.alert(tr('گزارش ثبت نشد', 'Couldn’t send the report'), errorMessage(error), [
            { text: OK() },
          ]);
          return;
        }
      }
      // Reached on success and on a 404; other failures have returned above and leave the review
      // visible.
      hide(review.id);
      ports.alert(
        tr('گزارش ثبت شد', 'Report sent'),
        tr(
          'ممنون. این نظر را بررسی می\u200cکنیم و دیگر برای شما نمایش داده نمی\u200cشود.',
          'Thanks. We’ll look into it, and it’s hidden for you now.',
        ),
        [{ text: OK() }],
      );
    },
    askBlock(review) {
      // Blocking needs an account, so signed out there is no question and no request. Reporting
      // has no such check.
      if (!ownerKey) {
        ports.openLogin();
        return Promise.resolve();
      }
      const name = review.author?.name || tr('این کاربر', 'this user');
      return new Promise<void>((resolve) => {
        ports.alert(
          tr('مسدود کردن کاربر', 'Block user'),
          tr(
            `نظرهای ${name} دیگر برای شما نمایش داده نمی\u200cشود.`,
            `You won’t see reviews from ${name} anymore.`,
          ),
          [
            { text: tr('انصراف', 'Cancel'), style: 'cancel', onPress: () => resolve() },
            {
              text: tr('مسدود کن', 'Block'),
              style: 'destructive',
              // `block` handles request failures itself, so the promise resolves after a failed
              // block too.
              onPress: () => void block(review).then(resolve),
            },
          ],
          { onDismiss: () => resolve() },
        );
      });
    },
    clearFormError() {
      update({ formError: null });
    },
    close() {
      closed = true;
      // Raising both counters drops list and own-review answers still on their way. A running save
      // or delete has no run check, so there it is `closed` that keeps `update` from publishing.
      listRun += 1;
      ownRun += 1;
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

/** The reviews shown: the page's items without the hidden ones. */
export function shownReviews(state: ReviewsState): Review[] {
  // Filters a copy and leaves the page whole, so its cursor and summary stay as the service sent
  // them. Before the first page the result is empty.
  return (state.page?.items ?? []).filter((review) => !state.hidden.has(review.id));
}
