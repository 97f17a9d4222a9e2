/*
 * Serves a title's public reviews, the viewer's own review, and reporting and blocking, all on the
 * state from reviewsOf. An account has at most one review per title, found by the pair of title
 * and author. It enters the public list only once its status is APPROVED, and each save puts it
 * back to PENDING. Blocks are stored per account and applied when the list is read, so the stored
 * reviews do not change.
 */
import {
  DEFAULT_SWITCHES,
  optionalAccount,
  titleOr404,
} from '@/devservice/families/catalogue/catalogueState';
import { pageOf } from '@/devservice/server/paging';
import { fail, json, noContent } from '@/devservice/server/reply';
import type { Router } from '@/devservice/server/router';
import { authenticate } from '@/devservice/server/sessions';
import type { Account } from '@/devservice/server/state';
import { blockedBy, reviewsOf, type StoredReview } from './reviewsState';

export const REVIEW_MAX_LENGTH = 1000;
export const REPORT_REASONS = ['SPAM', 'OFFENSIVE', 'HARASSMENT', 'SPOILER', 'OTHER'];

// Reviews page plainly: none of the catalogue's test switches apply to them.
const PLAIN_PAGING = DEFAULT_SWITCHES;

/**
 * Shapes a stored review for answers. The author's id stays inside, a nameless author becomes an
 * empty object, and moderationReason appears only when it is set.
 */
function recordOf(review: StoredReview) {
  return {
    id: review.id,
    author: review.authorName === null ? {} : { name: review.authorName },
    rating: review.rating,
    body: review.body,
    createdAt: new Date(review.createdAt).toISOString(),
    status: review.status,
    ...(review.moderationReason ? { moderationReason: review.moderationReason } : {}),
  };
}

/**
 * The never return type lets callers treat the checked value as narrowed after the call.
 */
function fields(field: string, message: string): never {
  fail(422, 'VALIDATION_FAILED', undefined, { fields: [{ field, message }] });
}

/**
 * Prefers the username, then the part of the email before the @, and gives null when the account
 * has neither.
 */
function authorName(account: Account): string | null {
  return account.username ?? account.email?.split('@')[0] ?? null;
}

export function reviewRoutes(router: Router): void {
  router.add('GET', '/v1/titles/:id/reviews', (ctx) => {
    const title = titleOr404(ctx.params.id);
    const account = optionalAccount(ctx.state, ctx.headers);
    const reviews = reviewsOf(ctx.state);
    // A viewer who is not signed in has no blocks, so the filter below lets every approved review
    // through.
    const blocked = account ? blockedBy(reviews, account.id) : new Set<string>();
    const published = reviews.reviews.filter(
      (review) => review.titleId === title.id && review.status === 'APPROVED',
    );
    // Blocked authors go before paging and averaging, so the items, the count and the average
    // describe the same set.
    const shown = published.filter((review) => !blocked.has(review.authorId));
    const page = pageOf(
      shown,
      ctx.query,
      `reviews:${title.id}:${account?.id ?? ''}`,
      PLAIN_PAGING,
      {
        fallback: 10,
        max: 50,
      },
    );
    // Rounds to one decimal: ratings 8, 7 and 7 average 7.333, which becomes 73 and then 7.3. An
    // empty list gives null instead of dividing by zero.
    const average = shown.length
      ? Math.round((shown.reduce((sum, r) => sum + r.rating, 0) / shown.length) * 10) / 10
      : null;
    return json({
      items: page.items.map(recordOf),
      nextCursor: page.nextCursor ?? null,
      summary: { average, count: shown.length },
    });
  });

  router.add('GET', '/v1/titles/:id/reviews/mine', (ctx) => {
    const { account } = authenticate(ctx.state, ctx.headers);
    const title = titleOr404(ctx.params.id);
    // Status is not checked here, so authors also see their pending or rejected review, with the
    // moderator's reason if there is one.
    const mine = reviewsOf(ctx.state).reviews.find(
      (review) => review.titleId === title.id && review.authorId === account.id,
    );
    return json({ review: mine ? recordOf(mine) : null });
  });

  router.add('PUT', '/v1/titles/:id/reviews/mine', (ctx) => {
    const { account } = authenticate(ctx.state, ctx.headers);
    const title = titleOr404(ctx.params.id);
    const input = (ctx.body ?? {}) as { rating?: unknown; body?: unknown };
    const { rating } = input;
    if (typeof rating !== 'number' || !Number.isInteger(rating) || rating < 1 || rating > 10) {
      fields('rating', 'امتیاز باید از ۱ تا ۱۰ باشد.');
    }
    // Trimming comes before the length check, so outer spaces do not count towards the limit. A
    // body that is not a string becomes empty and is refused.
    const body = typeof input.body === 'string' ? input.body.trim() : '';
    if (body.length < 1 || body.length > REVIEW_MAX_LENGTH) {
      fields('body', 'متن نظر باید بین ۱ تا ۱۰۰۰ نویسه باشد.');
    }
    const reviews = reviewsOf(ctx.state);
    let mine = reviews.reviews.find(
      (review) => review.titleId === title.id && review.authorId === account.id,
    );
    if (!mine) {
      mine = {
        id: `rv-own-${reviews.nextId++}`,
        titleId: title.id,
        authorId: account.id,
        authorName: authorName(account),
        rating,
        body,
        createdAt: ctx.state.now(),
        status: 'PENDING',
      };
      // New reviews go to the front because the list is kept newest first. An edit changes the
      // record in place and keeps its id, createdAt and position.
      reviews.reviews.unshift(mine);
    }
    // An edit goes back to moderation.
    Object.assign(mine, { rating, body, status: 'PENDING', moderationReason: undefined });
    return json({ review: recordOf(mine) });
  });

  router.add('DELETE', '/v1/titles/:id/reviews/mine', (ctx) => {
    const { account } = authenticate(ctx.state, ctx.headers);
    const title = titleOr404(ctx.params.id);
    const reviews = reviewsOf(ctx.state);
    // Assigns a new array, so code must read reviews.reviews from the state again and not hold on
    // to an older one. Writing again later makes a new review with a new id.
    reviews.reviews = reviews.reviews.filter(
      (review) => !(review.titleId === title.id && review.authorId === account.id),
    );
    return noContent();
  });

  router.add('POST', '/v1/reviews/:id/reports', (ctx) => {
    const account = optionalAccount(ctx.state, ctx.headers);
    const reviews = reviewsOf(ctx.state);
    const review = reviews.reviews.find((each) => each.id === ctx.params.id);
    // The review is looked up before the reason is checked, so an unknown id answers 404 whatever
    // the reason says.
    if (!review) fail(404, 'NOT_FOUND', 'نظر پیدا نشد.');
    const reason = (ctx.body as { reason?: unknown } | null)?.reason;
    if (typeof reason !== 'string' || !REPORT_REASONS.includes(reason)) {
      fields('reason', 'علت گزارش پذیرفته نیست.');
    }
    // Reports are accepted without signing in, with a null accountId. Repeats are not merged; each
    // one adds an entry.
    reviews.reports.push({ reviewId: review.id, accountId: account?.id ?? null, reason });
    return noContent();
  });

  router.add('POST', '/v1/reviews/:id/block-author', (ctx) => {
    const { account } = authenticate(ctx.state, ctx.headers);
    const reviews = reviewsOf(ctx.state);
    const review = reviews.reviews.find((each) => each.id === ctx.params.id);
    if (!review) fail(404, 'NOT_FOUND', 'نظر پیدا نشد.');
    // The block is on the author, so it hides that author's reviews under every title. Blocking
    // twice changes nothing, since this is a set.
    blockedBy(reviews, account.id).add(review.authorId);
    return noContent();
  });
}
