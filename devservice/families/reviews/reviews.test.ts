/*
 * Runs the review routes end to end over HTTP against a service started for each test. The
 * viewer's calls go through the API client, while moderation is done with a plain fetch to the
 * control route, as no viewer can approve a review. Expectations lean on the seeded data, so
 * changes to the seed's counts or authors can break them.
 */
import { ApiError } from '@/core/api/errors';
import { nodeFetch } from '@/core/api/testing/nodeFetch';
import { signInSubscriber, standInClient } from '@/core/api/testing/standIn';
import { SUBSCRIBER } from '@/devservice/server/seed';
import { startDevService, type DevService } from '@/devservice/server/startDevService';
import { REVIEWED_TITLE, SEEDED_REVIEWS, UNREVIEWED_TITLE } from './reviewsState';

type Page = {
  items: { id: string; status: string; author: { name?: string } }[];
  nextCursor: string | null;
  summary: { average: number | null; count: number };
};

/**
 * Services started by the current test. splice(0) empties the list while handing its entries over,
 * so a later test does not close them a second time.
 */
const services: DevService[] = [];
afterEach(async () => {
  await Promise.all(services.splice(0).map((service) => service.close()));
});

async function start() {
  const service = await startDevService();
  services.push(service);
  const client = standInClient(service);
  const control = (path: string, body: unknown) =>
    nodeFetch(`${service.origin}/__control/reviews${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  return { service, client, control };
}

/**
 * Turns a rejection into a value. A request that unexpectedly succeeds gives null, so the optional
 * reads of code or status yield undefined and the assertion fails.
 */
const failure = (promise: Promise<unknown>) =>
  promise.then(
    () => null,
    (error: unknown) => error as ApiError,
  );

describe('reviews family', () => {
  it('pages the published reviews with a summary; none gives a null average', async () => {
    const { client } = await start();
    const path = `/v1/titles/${REVIEWED_TITLE}/reviews`;
    // Two pages of 10 must hold 20 different ids; an overlap between them would make the set
    // smaller. The summary still counts all 25 seeded reviews, not just the page.
    const first = await client.request<Page>(path, { query: { limit: 10 } });
    const second = await client.request<Page>(path, {
      query: { limit: 10, cursor: first.nextCursor! },
    });
    const ids = [...first.items, ...second.items].map((review) => review.id);
    expect(new Set(ids).size).toBe(20);
    expect(first.summary.count).toBe(SEEDED_REVIEWS);
    expect(typeof first.summary.average).toBe('number');
    const none = await client.request<Page>(`/v1/titles/${UNREVIEWED_TITLE}/reviews`);
    expect(none).toEqual({ items: [], nextCursor: null, summary: { average: null, count: 0 } });
  });

  it('saves the own review trimmed and pending; moderation publishes it', async () => {
    const { client, control } = await start();
    await signInSubscriber(client);
    const mine = `/v1/titles/${UNREVIEWED_TITLE}/reviews/mine`;
    expect(await client.request(mine)).toEqual({ review: null });
    // Each case breaks one rule: a rating just below and just above 1 to 10, a body that is empty
    // once trimmed, and a body one character over the limit of 1000.
    for (const body of [
      { rating: 0, body: 'x' },
      { rating: 11, body: 'x' },
      { rating: 5, body: '   ' },
      { rating: 5, body: 'x'.repeat(1001) },
    ]) {
      expect((await failure(client.request(mine, { method: 'PUT', body })))?.code).toBe(
        'VALIDATION_FAILED',
      );
    }
    // The spaces around the text must be gone in the answer, and the new review must start as
    // PENDING.
    const saved = await client.request<{ review: { body: string; status: string } }>(mine, {
      method: 'PUT',
      body: { rating: 8, body: '  خوب بود  ' },
    });
    expect(saved.review).toMatchObject({ body: 'خوب بود', status: 'PENDING' });
    const list = `/v1/titles/${UNREVIEWED_TITLE}/reviews`;
    // The public list stays empty until moderation, although the author can already read the
    // review through the other path.
    expect((await client.request<Page>(list)).items).toHaveLength(0);
    await control('/moderate', {
      identifier: SUBSCRIBER.email,
      titleId: UNREVIEWED_TITLE,
      status: 'APPROVED',
    });
    // The title has no seeded reviews, so the approved one alone sets the average to its rating of
    // 8.
    expect((await client.request<Page>(list)).summary).toEqual({ average: 8, count: 1 });
    await client.request(mine, { method: 'DELETE' });
    expect(await client.request(mine)).toEqual({ review: null });
  });

  it('reports with one of five reasons, 404 when gone; a block hides the author', async () => {
    const { client } = await start();
    await signInSubscriber(client);
    const list = `/v1/titles/${REVIEWED_TITLE}/reviews`;
    // A limit of 50 fetches all 25 seeded reviews on one page, so the counts before and after the
    // block can be compared.
    const all = await client.request<Page>(list, { query: { limit: 50 } });
    // The second seeded review is by the author who wrote every third one, at indexes 1, 4, 7 up
    // to 22. That is 8 reviews, so blocking leaves 17 of the 25.
    const review = all.items[1];
    expect(
      (
        await failure(
          client.request(`/v1/reviews/${review.id}/reports`, { body: { reason: 'RUDE' } }),
        )
      )?.code,
    ).toBe('VALIDATION_FAILED');
    await client.request(`/v1/reviews/${review.id}/reports`, { body: { reason: 'SPAM' } });
    expect(
      (await failure(client.request('/v1/reviews/gone/reports', { body: { reason: 'SPAM' } })))
        ?.status,
    ).toBe(404);
    await client.request(`/v1/reviews/${review.id}/block-author`, { method: 'POST' });
    const after = await client.request<Page>(list, { query: { limit: 50 } });
    // Authors are counted by name because the answer carries no author id. This works as long as
    // no other seeded author of this title has the same name.
    const byAuthor = all.items.filter((r) => r.author.name === review.author.name).length;
    expect(byAuthor).toBeGreaterThan(3);
    expect(after.items).toHaveLength(all.items.length - byAuthor);
  });
});
