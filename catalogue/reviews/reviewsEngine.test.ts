/*
 * Drives the reviews engine through a fake API and a fake alert, without any interface. Each test
 * opens an engine with `setup`, finds the recorded requests with `callsTo` and answers them by
 * hand, in the order it wants to try. That control over order is the point of many cases: late
 * answers, changes of user and reloads that overtake each other. Alert buttons and titles are
 * matched by their Persian text.
 */
import { ApiError } from '@/core/api/errors';
import { pathSegment } from '@/core/api/pathSegment';
import { fakeApi, settle, type FakeApi } from '@/core/api/testing/fakeApi';
import { captureLog } from '@/core/log';
import { fakeAlert } from '@/platform/alert/testing/fakeAlert';
import { createReviews, ownerKeyOf, shownReviews, type Review } from './reviewsEngine';

/**
 * An approved review whose author and body follow from the id; `extra` comes last, so it overrides
 * any default.
 */
const review = (id: string, extra: Partial<Review> = {}): Review => ({
  id,
  author: { name: `author-${id}` },
  rating: 7,
  body: `body ${id}`,
  createdAt: '2026-12-01T10:00:00Z',
  status: 'APPROVED',
  ...extra,
});

/**
 * `count` is the service's total and need not match the number of ids, just as a first page holds
 * only part of the reviews.
 */
const page = (ids: string[], nextCursor: string | null, count = 25) => ({
  items: ids.map((id) => review(id)),
  nextCursor,
  summary: { average: 7.5, count },
});

/**
 * `show` has already run on return, so a signed-in engine has two requests waiting: the own review
 * and the first page. A null user leaves only the list.
 */
function setup(titleId = 't1', user: string | null = 'u1') {
  captureLog();
  const api = fakeApi();
  const alert = fakeAlert();
  const openLogin = jest.fn();
  const engine = createReviews({ api, pathSegment, alert, openLogin });
  engine.show(titleId, ownerKeyOf(user, titleId));
  return { api, alert, openLogin, engine };
}

/**
 * Matches the whole path, so the list's calls do not include those to `/mine`. A call recorded
 * without a method counts as a GET.
 */
const callsTo = (api: FakeApi, path: string, method = 'GET') =>
  api.calls.filter((call) => call.path === path && (call.options?.method ?? 'GET') === method);

describe('reviews list', () => {
  it('appends a "more" page without repeats; summary and cursor come from the newest reply', async () => {
    const { api, engine } = setup();
    const [first] = callsTo(api, '/v1/titles/t1/reviews');
    expect(first.options?.query).toEqual({ limit: 10 });
    await first.resolve(page(['a', 'b', 'c'], 'c1'));
    const more = engine.more();
    // Returns without a request because the first call set `loadingMore` before its first await;
    // the length of 2 below proves it.
    void engine.more(); // one "more" at a time
    const asked = callsTo(api, '/v1/titles/t1/reviews');
    expect(asked).toHaveLength(2);
    expect(asked[1].options?.query).toEqual({ limit: 10, cursor: 'c1' });
    // `c` comes twice, as when a new review shifts the pages between two requests. It must stay
    // once, in its first place.
    await asked[1].resolve({ ...page(['c', 'd'], null, 26), summary: { average: 8, count: 26 } });
    await more;
    const state = engine.getSnapshot();
    expect(state.page?.items.map((r) => r.id)).toEqual(['a', 'b', 'c', 'd']);
    expect(state.page?.nextCursor).toBeNull();
    expect(state.page?.summary).toEqual({ average: 8, count: 26 });
  });

  it('drops a "more" page asked before a block reload that lands after it', async () => {
    const { api, alert, engine } = setup();
    await callsTo(api, '/v1/titles/t1/reviews')[0].resolve(page(['a', 'b'], 'c1'));
    void engine.more();
    // Started while the "more" request is still open, which is the overlap this test is about.
    void engine.askBlock(review('a'));
    alert.last()!.press('مسدود کن');
    await settle();
    await callsTo(api, '/v1/reviews/a/block-author', 'POST')[0].resolve(null);
    const lists = callsTo(api, '/v1/titles/t1/reviews');
    // The first page, the "more" page and the reload after the block, in that order.
    expect(lists).toHaveLength(3);
    await lists[2].resolve(page(['b'], null, 1));
    // The stale page still carries the blocked author's reviews.
    await lists[1].resolve(page(['a2', 'a3'], 'c2'));
    // Had the late page been merged, `a2` and `a3` would follow `b`. `loadingMore` is false
    // because the reload cleared it; the dropped answer does not touch it.
    const state = engine.getSnapshot();
    expect(state.page?.items.map((r) => r.id)).toEqual(['b']);
    expect(state.page?.nextCursor).toBeNull();
    expect(state.page?.summary.count).toBe(1);
    expect(state.loadingMore).toBe(false);
  });

  it('a failed "more" alerts and keeps the page; a failed first page ends the section', async () => {
    const { api, alert, engine } = setup();
    await callsTo(api, '/v1/titles/t1/reviews')[0].resolve(page(['a'], 'c1'));
    void engine.more();
    await callsTo(api, '/v1/titles/t1/reviews')[1].reject(new Error('offline'));
    expect(alert.last()?.title).toBe('نظرها');
    expect(engine.getSnapshot().page?.items).toHaveLength(1);
    // The same error on a first-page request has the other outcome: it sets `failed`, and the
    // section disappears.
    engine.reload();
    await callsTo(api, '/v1/titles/t1/reviews')[2].reject(new Error('offline'));
    expect(engine.getSnapshot().failed).toBe(true);
  });

  // The real `pathSegment` is used, since a dot segment could make the URL point to another path.
  // Both loads build their path the same way, so neither one sends anything.
  it.each(['.', '..'])('refuses the title id "%s": failed, nothing sent', (id) => {
    const { api, engine } = setup(id);
    expect(api.calls).toHaveLength(0);
    expect(engine.getSnapshot().failed).toBe(true);
  });
});

describe('own review', () => {
  it('sends the body trimmed, and only with a rating and text', async () => {
    const { api, engine } = setup();
    // Refused before any state changes: if these two set `saving`, the valid save after them would
    // be turned away.
    await expect(engine.save(0, 'good')).resolves.toBe(false);
    await expect(engine.save(7, '   ')).resolves.toBe(false);
    const saving = engine.save(7, '  good film \n');
    // Can be read without waiting because `save` reaches the request before its first await.
    const [put] = callsTo(api, '/v1/titles/t1/reviews/mine', 'PUT');
    expect(put.options?.body).toEqual({ rating: 7, body: 'good film' });
    await put.resolve({ review: review('mine', { status: 'PENDING' }) });
    await expect(saving).resolves.toBe(true);
    expect(engine.getSnapshot().own?.status).toBe('PENDING');
  });

  it('a save landing after a change of user is kept for the user it was sent for', async () => {
    const { api, engine } = setup();
    await callsTo(api, '/v1/titles/t1/reviews/mine')[0].resolve({ review: null });
    void engine.save(9, 'by u1');
    // The title stays the same, so only the own review is loaded again, now for `u2`.
    engine.show('t1', ownerKeyOf('u2', 't1'));
    await callsTo(api, '/v1/titles/t1/reviews/mine')[1].resolve({
      review: review('u2-review'),
    });
    await callsTo(api, '/v1/titles/t1/reviews/mine', 'PUT')[0].resolve({
      review: review('u1-review'),
    });
    // The answer for `u1` was stored under `u1|t1`, so it does not replace what `u2` sees.
    expect(engine.getSnapshot().own?.id).toBe('u2-review');
    engine.show('t1', ownerKeyOf('u1', 't1'));
    // Available at once from the stored reviews, although the load started by this `show` has not
    // been answered.
    expect(engine.getSnapshot().own?.id).toBe('u1-review');
  });

  it('a load answering after a save does not bring the old review back', async () => {
    const { api, engine } = setup();
    // Left open on purpose, so that it can answer after the save with text that is out of date.
    const [load] = callsTo(api, '/v1/titles/t1/reviews/mine');
    void engine.save(8, 'new text');
    await callsTo(api, '/v1/titles/t1/reviews/mine', 'PUT')[0].resolve({
      review: review('r', { body: 'new text' }),
    });
    await load.resolve({ review: review('r', { body: 'old text' }) });
    expect(engine.getSnapshot().own?.body).toBe('new text');
  });

  it('runs one save or delete at a time', async () => {
    const { api, engine } = setup();
    void engine.save(8, 'one');
    // Resolves false instead of queueing, so the second text is not sent later either.
    await expect(engine.save(8, 'two')).resolves.toBe(false);
    expect(callsTo(api, '/v1/titles/t1/reviews/mine', 'PUT')).toHaveLength(1);
  });

  it('delete asks, empties the own review and reloads the list; a failure stays in the form', async () => {
    const { api, alert, engine } = setup();
    await callsTo(api, '/v1/titles/t1/reviews/mine')[0].resolve({ review: review('r') });
    await callsTo(api, '/v1/titles/t1/reviews')[0].resolve(page(['r', 'b'], null));
    // The promise stays pending until a button is pressed, so it is kept and awaited further down.
    let deleting = engine.askDelete();
    alert.last()!.press('پاک کن');
    await settle();
    await callsTo(api, '/v1/titles/t1/reviews/mine', 'DELETE')[0].reject(
      new ApiError(500, 'INTERNAL_ERROR', 'خطای سرور'),
    );
    await expect(deleting).resolves.toBe(false);
    expect(engine.getSnapshot().formError).toBe('خطای سرور');
    // A failed delete must leave the stored review, or the form would lose what it is editing.
    expect(engine.getSnapshot().own?.id).toBe('r');

    deleting = engine.askDelete();
    alert.last()!.press('پاک کن');
    await settle();
    await callsTo(api, '/v1/titles/t1/reviews/mine', 'DELETE')[1].resolve(null);
    await expect(deleting).resolves.toBe(true);
    expect(engine.getSnapshot().own).toBeNull();
    // The first load and one reload: the delete that failed did not reload the list.
    expect(callsTo(api, '/v1/titles/t1/reviews')).toHaveLength(2);
  });
});

describe('report and block', () => {
  // A 404 means the review is already gone, so for the reader it ends like a success.
  it.each([
    ['success', null],
    ['404', new ApiError(404, 'NOT_FOUND', 'پیدا نشد')],
  ])('a report answered with %s hides the review and thanks', async (_name, failure) => {
    const { api, alert, engine } = setup();
    await callsTo(api, '/v1/titles/t1/reviews')[0].resolve(page(['a', 'b'], null));
    const done = engine.report(review('a'), 'SPAM');
    const [post] = callsTo(api, '/v1/reviews/a/reports', 'POST');
    expect(post.options?.body).toEqual({ reason: 'SPAM' });
    await (failure ? post.reject(failure) : post.resolve(null));
    await done;
    expect(alert.last()?.title).toBe('گزارش ثبت شد');
    // Hidden in the engine without a new list request; `shownReviews` filters the page that is
    // already loaded.
    expect(shownReviews(engine.getSnapshot()).map((r) => r.id)).toEqual(['b']);
  });

  it('a failed report or block hides nothing', async () => {
    const { api, alert, engine } = setup();
    await callsTo(api, '/v1/titles/t1/reviews')[0].resolve(page(['a'], null));
    const reporting = engine.report(review('a'), 'OTHER');
    await callsTo(api, '/v1/reviews/a/reports', 'POST')[0].reject(
      new ApiError(500, 'INTERNAL_ERROR', 'x'),
    );
    await reporting;
    expect(alert.last()?.title).toBe('گزارش ثبت نشد');
    void engine.askBlock(review('a'));
    alert.last()!.press('مسدود کن');
    await settle();
    await callsTo(api, '/v1/reviews/a/block-author', 'POST')[0].reject(
      new ApiError(500, 'INTERNAL_ERROR', 'x'),
    );
    expect(alert.last()?.title).toBe('مسدود نشد');
    // One check after both failures, so neither the report nor the block may have hidden `a`.
    expect(shownReviews(engine.getSnapshot())).toHaveLength(1);
  });

  it('a signed-out block opens the sign-in and sends nothing', async () => {
    const { api, openLogin, engine } = setup('t1', null);
    await engine.askBlock(review('a'));
    expect(openLogin).toHaveBeenCalled();
    // The list is the only request: without an owner key there is no own review to load and no
    // block to send.
    expect(api.calls.map((call) => call.path)).toEqual(['/v1/titles/t1/reviews']);
  });

  it.each(['.', '..'])('a review id "%s" is refused before sending', async (id) => {
    const { api, alert, engine } = setup();
    // The refused id takes the same way out as a failed request, so the user still gets an alert.
    await engine.report(review(id), 'SPAM');
    expect(api.calls.some((call) => call.path.startsWith('/v1/reviews/'))).toBe(false);
    expect(alert.last()?.title).toBe('گزارش ثبت نشد');
  });
});
