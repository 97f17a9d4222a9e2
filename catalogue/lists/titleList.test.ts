/*
 * Drives the title list engine against a fake api whose calls the test answers by hand, so it
 * decides when and in which order answers land. Call numbers count requests in sending order,
 * across resends, later pages and reloads. State is read through getSnapshot after an awaited
 * resolve or reject, while `void` marks a load whose promise is not waited for. The groups cover
 * paging, stale answers, failures, refused optional keys, and the key that decides whether show
 * restarts the list.
 */
import { ApiError } from '@/core/api/errors';
import { fakeApi } from '@/core/api/testing/fakeApi';
import type { TitleSummary } from '@/catalogue/records/TitleSummary';
import { createTitleList, listKey } from './titleList';

const title = (id: string): TitleSummary => ({ id, title: id, kind: 'movie', isDubbed: false });
/**
 * total is unknown so that a test can send one that is not a number.
 */
const page = (ids: string[], nextCursor?: string | null, total?: unknown) => ({
  items: ids.map(title),
  nextCursor,
  total,
});
const ids = (list: { getSnapshot(): { items: readonly TitleSummary[] } }) =>
  list.getSnapshot().items.map((item) => item.id);

function setup() {
  const api = fakeApi();
  const list = createTitleList({ api });
  return { api, list, query: (i: number) => api.calls[i].options?.query };
}

describe('paging', () => {
  it('asks by limit and cursor and joins pages without repeats, each at its first place', async () => {
    const { api, list, query } = setup();
    list.show('/v1/titles', { kind: 'movie', sort: 'updated' });
    expect(api.calls).toHaveLength(1);
    expect(query(0)).toEqual({ kind: 'movie', sort: 'updated', limit: 30 });
    // toEqual takes an undefined property for a missing one, so the absence of the key is checked
    // on its own.
    expect(query(0)).not.toHaveProperty('cursor');
    expect(list.getSnapshot().loading).toBe(true);

    await api.calls[0].resolve(page(['a', 'b', 'c'], 'c1'));
    expect(list.getSnapshot()).toMatchObject({ loading: false, hasMore: true });

    void list.more();
    expect(query(1)).toEqual({ kind: 'movie', sort: 'updated', limit: 30, cursor: 'c1' });
    // c and a are already on page one and d comes twice here, so only d and e are added, giving a
    // to e in first-seen order.
    await api.calls[1].resolve(page(['c', 'd', 'a', 'd', 'e'], null));
    expect(ids(list)).toEqual(['a', 'b', 'c', 'd', 'e']);
    expect(list.getSnapshot().hasMore).toBe(false);

    void list.more();
    expect(api.calls).toHaveLength(2);
  });

  it.each([[undefined], [null], ['']])('a next cursor of %p ends the list', async (cursor) => {
    const { api, list } = setup();
    list.show('/v1/titles');
    await api.calls[0].resolve(page(['a'], cursor));
    expect(list.getSnapshot().hasMore).toBe(false);
  });

  it('sends one request for many end signals while a page loads', async () => {
    const { api, list } = setup();
    list.show('/v1/me/favorites');
    await api.calls[0].resolve(page(['a'], 'c1'));
    // The first call sets inFlight before it returns; the other nine stop there, which leaves 2
    // requests in all.
    for (let i = 0; i < 10; i++) void list.more();
    expect(api.calls).toHaveLength(2);
    await api.calls[1].resolve(page(['b'], 'c2'));
    void list.more();
    expect(api.calls).toHaveLength(3);
  });

  it('keeps the latest numeric total only', async () => {
    const { api, list } = setup();
    list.show('/v1/titles');
    expect(list.getSnapshot().total).toBeUndefined();
    await api.calls[0].resolve(page(['a'], 'c1', 120));
    void list.more();
    // The string '130' is not taken, so 120 stays; the 0 below is a number and replaces it.
    await api.calls[1].resolve(page(['b'], 'c2', '130'));
    expect(list.getSnapshot().total).toBe(120);
    void list.more();
    await api.calls[2].resolve(page(['c'], 'c3', 0));
    expect(list.getSnapshot().total).toBe(0);
  });

  it('sends nothing and stays empty without a path', async () => {
    const { api, list } = setup();
    list.show('', { kind: 'movie' });
    // Both promises must still settle, or these awaits would hang.
    await list.reload();
    await list.more();
    expect(api.calls).toHaveLength(0);
    expect(list.getSnapshot()).toMatchObject({ items: [], loading: false });
  });
});

describe('dropping stale answers', () => {
  it('drops a first page that arrives after the filters changed', async () => {
    const { api, list } = setup();
    list.show('/v1/titles', { genreId: '1' });
    list.show('/v1/titles', { genreId: '2' });
    expect(list.getSnapshot()).toMatchObject({ items: [], loading: true });

    // Its cursor x and total 99 must leave no trace either, or more would go on from the wrong
    // list.
    await api.calls[0].resolve(page(['old'], 'x', 99));
    expect(list.getSnapshot()).toMatchObject({ items: [], loading: true, total: undefined });
    expect(list.getSnapshot().hasMore).toBe(false);

    await api.calls[1].resolve(page(['new'], null));
    expect(ids(list)).toEqual(['new']);
    expect(list.getSnapshot().loading).toBe(false);
  });

  it('drops a later page, or its failure, that arrives after a reload', async () => {
    const { api, list } = setup();
    list.show('/v1/titles');
    await api.calls[0].resolve(page(['a'], 'c1'));
    void list.more();
    void list.reload();
    // Call 1 is the later page that the reload overtook. Its failure must not end the loading that
    // now stands for call 2.
    await api.calls[1].reject(new ApiError(500, 'INTERNAL_ERROR', 'x'));
    expect(list.getSnapshot()).toMatchObject({ loading: true, error: undefined });
    await api.calls[2].resolve(page(['b'], null));
    expect(ids(list)).toEqual(['b']);

    void list.reload();
    void list.reload();
    // Answered in reverse: call 4 is the newest reload and fills the list, then call 3 brings a
    // cursor that would wrongly set hasMore.
    await api.calls[4].resolve(page(['d'], null));
    await api.calls[3].resolve(page(['c'], 'late'));
    expect(ids(list)).toEqual(['d']);
    expect(list.getSnapshot()).toMatchObject({ loading: false, hasMore: false });
  });

  it('drops the old answer when the path goes away', async () => {
    const { api, list } = setup();
    list.show('/v1/titles');
    // No request replaces call 0 here, so raising the generation in show is what makes its answer
    // stale.
    list.show('');
    await api.calls[0].resolve(page(['a'], 'c1'));
    expect(list.getSnapshot()).toMatchObject({ items: [], loading: false, hasMore: false });
  });

  it('restarts on a new limit but not on the same key', async () => {
    const { api, list } = setup();
    // q is undefined and so left out of the key, which makes the next show a repeat.
    list.show('/v1/titles', { kind: 'movie', q: undefined });
    list.show('/v1/titles', { kind: 'movie' });
    expect(api.calls).toHaveLength(1);
    // The limit is compared beside the key, not as part of it; 12 against the default 30 restarts.
    list.show('/v1/titles', { kind: 'movie' }, 12);
    expect(api.calls).toHaveLength(2);
    expect(api.calls[1].options?.query).toMatchObject({ limit: 12 });
  });
});

describe('failures', () => {
  it('keeps the loaded titles beside the error of a failed reload, and clears it on the next load', async () => {
    const { api, list } = setup();
    list.show('/v1/titles');
    await api.calls[0].resolve(page(['a', 'b'], 'c1', 2));
    const failure = new ApiError(503, 'MAINTENANCE', 'x');
    void list.reload();
    await api.calls[1].reject(failure);
    // Page one stays whole: two titles and the total of 2 outlive the failure.
    expect(list.getSnapshot()).toMatchObject({ loading: false, error: failure, total: 2 });
    expect(ids(list)).toEqual(['a', 'b']);

    void list.reload();
    expect(list.getSnapshot().error).toBeUndefined();
    await api.calls[2].resolve(page(['c'], null));
    expect(ids(list)).toEqual(['c']);
    // The new page has no total, so the 2 from the first answer remains beside a single title.
    expect(list.getSnapshot().total).toBe(2);
  });

  it('lets a failed later page be asked again', async () => {
    const { api, list } = setup();
    list.show('/v1/titles');
    await api.calls[0].resolve(page(['a'], 'c1'));
    void list.more();
    await api.calls[1].reject(new Error('offline'));
    void list.more();
    // The failure left the cursor at c1 and released inFlight, so the same page is asked for.
    expect(api.calls[2].options?.query).toMatchObject({ cursor: 'c1' });
  });
});

describe('dropping refused optional keys', () => {
  const refused = () => new ApiError(400, 'VALIDATION_FAILED', 'x');
  const params = { kind: 'movie', sort: 'updated', details: true };

  it('resends once without them, and never sends them again in the list’s life', async () => {
    const { api, list, query } = setup();
    list.show('/v1/titles', params, 30, ['details']);
    expect(query(0)).toMatchObject({ details: true });
    await api.calls[0].reject(refused());
    // The resend goes out before the refusal reaches the state, so loading stays true and no error
    // shows.
    expect(api.calls).toHaveLength(2);
    expect(query(1)).toEqual({ kind: 'movie', sort: 'updated', limit: 30 });
    expect(list.getSnapshot().loading).toBe(true);
    await api.calls[1].resolve(page(['a'], 'c1'));
    expect(ids(list)).toEqual(['a']);
    expect(list.getSnapshot().error).toBeUndefined();

    void list.more();
    await api.calls[2].resolve(page(['b'], null));
    void list.reload();
    await api.calls[3].resolve(page(['a'], null));
    list.show('/v1/titles', { ...params, kind: 'series' }, 30, ['details']);
    // Calls 2, 3 and 4 are a later page, a reload and a new key; none carries details, although
    // show is still given it.
    for (const i of [2, 3, 4]) expect(query(i)).not.toHaveProperty('details');
  });

  it('takes the failure of the lean resend as the result and does not try a third time', async () => {
    const { api, list } = setup();
    list.show('/v1/titles', params, 30, ['details']);
    await api.calls[0].reject(refused());
    const second = refused();
    await api.calls[1].reject(second);
    expect(api.calls).toHaveLength(2);
    expect(list.getSnapshot()).toMatchObject({ loading: false, error: second });
    // lean was set by the first refusal and outlives the second, so the reload starts without the
    // keys.
    void list.reload();
    expect(api.calls[2].options?.query).not.toHaveProperty('details');
  });

  // Each row removes one of the two conditions: the validation failure, or a key that could be
  // left out.
  it.each([
    ['another failure', new ApiError(500, 'INTERNAL_ERROR', 'x'), ['details']],
    ['a list without optional keys', new ApiError(400, 'VALIDATION_FAILED', 'x'), []],
  ])('does not resend on %s', async (_, failure, optional) => {
    const { api, list } = setup();
    list.show('/v1/titles', params, 30, optional);
    await api.calls[0].reject(failure);
    expect(api.calls).toHaveLength(1);
    expect(list.getSnapshot().error).toBe(failure);
  });

  it('drops them for the next key once a stale load was refused', async () => {
    const { api, list, query } = setup();
    list.show('/v1/titles', params, 30, ['details']);
    list.show('/v1/titles', { ...params, kind: 'series' }, 30, ['details']);
    // Call 0 belongs to the replaced movie list, so it is not sent again, yet its refusal is
    // remembered for call 2.
    await api.calls[0].reject(refused());
    expect(api.calls).toHaveLength(2);
    list.show('/v1/titles', { ...params, sort: 'rating' }, 30, ['details']);
    expect(query(2)).toEqual({ kind: 'movie', sort: 'rating', limit: 30 });
  });

  it('lets the current load fall back when a stale one was refused first', async () => {
    const { api, list, query } = setup();
    list.show('/v1/titles', params, 30, ['details']);
    list.show('/v1/titles', { ...params, kind: 'series' }, 30, ['details']);
    await api.calls[0].reject(refused());
    expect(api.calls).toHaveLength(2);
    // Call 1 left with details before call 0 was refused, so it keeps its own right to one resend.
    await api.calls[1].reject(refused());
    expect(query(2)).toEqual({ kind: 'series', sort: 'updated', limit: 30 });
    await api.calls[2].resolve(page(['s'], null));
    expect(ids(list)).toEqual(['s']);
  });
});

describe('listKey', () => {
  it('ignores absent parameters and follows every value', () => {
    expect(listKey('', { kind: 'movie' })).toBeUndefined();
    expect(listKey('/v1/titles', { kind: 'movie', q: undefined, cursor: null })).toBe(
      listKey('/v1/titles', { kind: 'movie' }),
    );
    expect(listKey('/v1/titles', { kind: 'movie' })).not.toBe(
      listKey('/v1/titles', { kind: 'series' }),
    );
    expect(listKey('/v1/a', {})).not.toBe(listKey('/v1/b', {}));
  });
});
