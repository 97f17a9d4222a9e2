/*
 * Lets tests act as the moderator and inspect what viewers reported, on the same state the public
 * review routes use. A decision takes effect at the next read, because that list filters by status
 * each time.
 */
import { fail, json, noContent } from '@/devservice/server/reply';
import type { Router } from '@/devservice/server/router';
import { findAccount } from '@/devservice/server/state';
import { reviewsOf } from './reviewsState';

/**
 * POST /__control/reviews/moderate {identifier, titleId, status: APPROVED|REJECTED, reason?}
 * decides an account's own review; GET /__control/reviews/reports lists the reports;
 * DELETE /__control/reviews resets blocks and reports.
 */
export function reviewsControlRoutes(router: Router): void {
  router.add('POST', '/__control/reviews/moderate', (ctx) => {
    const input = (ctx.body ?? {}) as Record<string, unknown>;
    const { identifier, titleId, status, reason } = input;
    if (
      typeof identifier !== 'string' ||
      typeof titleId !== 'string' ||
      (status !== 'APPROVED' && status !== 'REJECTED')
    ) {
      fail(400, 'VALIDATION_FAILED');
    }
    const account = findAccount(ctx.state, identifier);
    // An unknown identifier leaves account empty, and undefined matches no authorId, so it ends in
    // the same 404 as an account without a review.
    const review = reviewsOf(ctx.state).reviews.find(
      (each) => each.titleId === titleId && each.authorId === account?.id,
    );
    if (!review) fail(404, 'NOT_FOUND');
    review.status = status;
    // A decision without a reason also clears the one from an earlier decision.
    review.moderationReason = typeof reason === 'string' ? reason : undefined;
    return json({ id: review.id, status });
  });
  router.add('GET', '/__control/reviews/reports', (ctx) =>
    json({ reports: reviewsOf(ctx.state).reports }),
  );
  router.add('DELETE', '/__control/reviews', (ctx) => {
    const reviews = reviewsOf(ctx.state);
    // Only blocks and reports are emptied; the reviews and their statuses stay as they are.
    reviews.blocked.clear();
    reviews.reports.length = 0;
    return noContent();
  });
}
