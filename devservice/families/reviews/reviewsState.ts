/*
 * Holds the reviews, blocks and reports of each running service and seeds them on first use. The
 * seed depends only on the catalogue and the clock, so ids, authors and ratings are the same on
 * each start. Callers get the live objects and change them directly.
 */
import { CATALOGUE } from '@/devservice/families/catalogue/catalogueSeed';
import type { ServiceState } from '@/devservice/server/state';

export type ReviewStatus = 'PENDING' | 'APPROVED' | 'REJECTED';

export type StoredReview = {
  id: string;
  titleId: string;
  authorId: string;
  authorName: string | null;
  rating: number;
  body: string;
  createdAt: number;
  status: ReviewStatus;
  moderationReason?: string;
};

export type ReviewsState = {
  /** Every review, newest first. */
  reviews: StoredReview[];
  /** Author ids each account has blocked. */
  blocked: Map<string, Set<string>>;
  /**
   * accountId is null when the report came from a viewer who was not signed in.
   */
  reports: { reviewId: string; accountId: string | null; reason: string }[];
  nextId: number;
};

/** The title with many reviews, the one with none, and the author who wrote several. */
export const REVIEWED_TITLE = 'm-001';
export const UNREVIEWED_TITLE = 'm-003';
/**
 * The seed builds this id from a literal 7, so the two must change together.
 */
export const PROLIFIC_AUTHOR = 'author-7';
export const SEEDED_REVIEWS = 25;

/**
 * The null entry gives some seeded reviews an author without a name.
 */
const NAMES = ['نگار', 'بهرام', 'سپیده', null, 'کاوه', 'مینا', 'آرش', 'ترانه'];
const BODIES = [
  'فیلم خوش\u200cساختی بود و بازی\u200cها دلنشین.',
  'داستانش کمی کند پیش می\u200cرفت ولی پایانش عالی بود.',
  'موسیقی متن را خیلی دوست داشتم.',
  'ارزش یک بار دیدن را دارد.',
  'Great photography, weak script.',
];
const HOUR_MS = 3_600_000;

function seed(now: number): StoredReview[] {
  const list: StoredReview[] = [];
  const titles = [REVIEWED_TITLE, ...CATALOGUE.titles.slice(3, 12).map((t) => t.id)].filter(
    (id) => id !== UNREVIEWED_TITLE,
  );
  for (const [t, titleId] of titles.entries()) {
    // The other titles get 1 to 4 reviews by position: the one at index 1 gets 2, index 3 gets 4,
    // index 4 gets 1 again.
    const count = titleId === REVIEWED_TITLE ? SEEDED_REVIEWS : 1 + (t % 4);
    for (let i = 0; i < count; i++) {
      // Every third review of the first title is by one author, for the block journey.
      const author =
        titleId === REVIEWED_TITLE && i % 3 === 1 ? 7 : (i % 6) + (i % 3 === 1 ? 8 : 0);
      // Steps of 7 modulo 10 spread the ratings: the first title starts with 1, 8 and 5 and meets
      // all ten values in ten reviews. Each review is an hour older than the one before it, which
      // keeps a title's reviews newest first.
      list.push({
        id: `rv-${titleId}-${i + 1}`,
        titleId,
        authorId: `author-${author}`,
        authorName: NAMES[author % NAMES.length],
        rating: 1 + ((i * 7 + t) % 10),
        body: `${BODIES[(i + t) % BODIES.length]} (${i + 1})`,
        createdAt: now - (i + 1) * HOUR_MS,
        status: 'APPROVED',
      });
    }
  }
  return list;
}

/**
 * Weak keys let the reviews go together with the service state they belong to.
 */
const states = new WeakMap<ServiceState, ReviewsState>();

export function reviewsOf(state: ServiceState): ReviewsState {
  let found = states.get(state);
  if (!found) {
    found = { reviews: seed(state.now()), blocked: new Map(), reports: [], nextId: 1 };
    states.set(state, found);
  }
  return found;
}

/**
 * Returns the stored set, creating it when missing, so adding to the result is enough to record a
 * block.
 */
export function blockedBy(reviews: ReviewsState, accountId: string): Set<string> {
  let set = reviews.blocked.get(accountId);
  if (!set) {
    set = new Set();
    reviews.blocked.set(accountId, set);
  }
  return set;
}
