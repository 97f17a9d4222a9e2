/*
 * Drives the favourites store with a fake api whose calls are answered by hand, so that loads,
 * presses and sign-outs can be made to overlap in a chosen order. The store applies a press
 * locally first and sends it afterwards, which is why many tests check the set, let queued work
 * settle, and only then look at the calls. Across the cases the rule is that a late answer must
 * not undo something newer.
 */
import { ApiError } from '@/core/api/errors';
import { pathSegment } from '@/core/api/pathSegment';
import { fakeApi, settle } from '@/core/api/testing/fakeApi';
import { createFavoritesStore } from './favoritesStore';

/**
 * Without a second argument the next cursor is undefined, which ends the load after this page.
 */
const page = (ids: string[], nextCursor?: string | null) => ({
  items: ids.map((id) => ({ id, title: id })),
  nextCursor,
});

function setup() {
  const api = fakeApi();
  // Stands for the client's sign-out event: the store registers here and signOut below runs the
  // listeners at once.
  const signOutListeners = new Set<() => void>();
  const store = createFavoritesStore({
    api,
    pathSegment,
    onSignedOut(listener) {
      signOutListeners.add(listener);
      return () => signOutListeners.delete(listener);
    },
  });
  const changes = jest.fn();
  store.subscribe(changes);
  const signOut = () => signOutListeners.forEach((listener) => listener());
  // Gives back those of the asked ids that are saved, in the order asked, so a single comparison
  // covers both present and absent ones.
  const savedOf = (...ids: string[]) => ids.filter((id) => store.has(id));
  return { api, store, changes, signOut, savedOf };
}

describe('loading the set', () => {
  it('reads up to six pages of 50 and shares one load until a sign-out', async () => {
    const { api, store, changes, savedOf } = setup();
    void store.ensureLoaded();
    // Joins the load already running, so there is still a single request.
    void store.ensureLoaded();
    expect(api.calls).toHaveLength(1);
    expect(api.calls[0]).toMatchObject({
      path: '/v1/me/favorites',
      options: { query: { limit: 50 } },
    });
    expect(api.calls[0].options?.query).not.toHaveProperty('cursor');

    for (let i = 0; i < 6; i++) {
      // Request i carries the cursor that came with the page before it, so the second request, i =
      // 1, sends c1. For i = 0 the empty pattern matches anything; the missing cursor was checked
      // above.
      expect(api.calls[i].options?.query).toMatchObject(i === 0 ? {} : { cursor: `c${i}` });
      await api.calls[i].resolve(page([`t${i}`], `c${i + 1}`));
    }
    // The sixth page still offers c6, yet no seventh request follows: the limit on pages ends the
    // load, not the cursor.
    expect(api.calls).toHaveLength(6);
    expect(savedOf('t0', 't5')).toEqual(['t0', 't5']);
    // Screens hear of the load once, at its end, not once per page.
    expect(changes).toHaveBeenCalledTimes(1);

    await store.ensureLoaded();
    expect(api.calls).toHaveLength(6);
  });

  it.each([[null], ['']])('stops at a next cursor of %p', async (cursor) => {
    const { api, store } = setup();
    void store.ensureLoaded();
    await api.calls[0].resolve(page(['a'], cursor));
    expect(api.calls).toHaveLength(1);
    expect(store.has('a')).toBe(true);
  });

  it('keeps titles noted while the load runs, both saved and removed ones', async () => {
    const { api, store, savedOf } = setup();
    void store.ensureLoaded();
    store.noteFavorite('new', true);
    store.noteFavorite('gone', false);
    await api.calls[0].resolve(page(['kept', 'gone']));
    // The page still lists the removed title and lacks the new one, so what was noted during the
    // load has to win over what the load brings.
    expect(savedOf('new', 'kept', 'gone')).toEqual(['new', 'kept']);
  });

  it('changes nothing on a failure and lets the next screen try again', async () => {
    const { api, store, changes } = setup();
    store.noteFavorite('a', true);
    changes.mockClear();
    void store.ensureLoaded();
    await api.calls[0].reject(new Error('offline'));
    expect(changes).not.toHaveBeenCalled();
    expect(store.has('a')).toBe(true);

    void store.ensureLoaded();
    // The failed load no longer counts as the shared one, otherwise this call would join it and
    // send nothing.
    expect(api.calls).toHaveLength(2);
  });
});

describe('sign-out', () => {
  it('empties the set at once and tells every screen', async () => {
    const { api, store, changes, signOut } = setup();
    void store.ensureLoaded();
    await api.calls[0].resolve(page(['a']));
    const version = store.getVersion();
    signOut();
    expect(store.has('a')).toBe(false);
    expect(store.getVersion()).toBe(version + 1);
    // One change for the finished load and one for the sign-out.
    expect(changes).toHaveBeenCalledTimes(2);
  });

  it('discards a load that ends after it, even after the next sign-in', async () => {
    const { api, store, signOut, savedOf } = setup();
    void store.ensureLoaded();
    signOut();
    void store.ensureLoaded();
    // The page belongs to the load before the sign-out. It must neither fill the set nor have its
    // cursor followed, so the count stays at two.
    await api.calls[0].resolve(page(['old'], 'more'));
    expect(api.calls).toHaveLength(2);
    expect(store.has('old')).toBe(false);

    await api.calls[1].resolve(page(['mine']));
    expect(savedOf('old', 'mine')).toEqual(['mine']);
  });

  it('does not let a failed earlier load clear the newer sign-in’s marker', async () => {
    const { api, store, signOut } = setup();
    void store.ensureLoaded();
    signOut();
    void store.ensureLoaded();
    await api.calls[0].reject(new Error('offline'));
    // Has to join the second load. If the first one's failure had cleared the marker, a third
    // request would go out here.
    void store.ensureLoaded();
    expect(api.calls).toHaveLength(2);
    await api.calls[1].resolve(page(['mine']));
    expect(store.has('mine')).toBe(true);
  });
});

describe('toggle', () => {
  it('shows the new state at once and keeps it when the service agrees', async () => {
    const { api, store, changes } = setup();
    const done = store.toggle('a');
    expect(store.has('a')).toBe(true);
    expect(changes).toHaveBeenCalledTimes(1);
    // The set changes within the toggle call itself, but the request goes out a little later, so
    // it can't be looked up before this.
    await settle();
    expect(api.calls[0]).toMatchObject({ path: '/v1/me/favorites/a', options: { method: 'PUT' } });
    expect(api.calls[0].options).not.toHaveProperty('body');
    await api.calls[0].resolve(null);
    await done;
    expect(store.has('a')).toBe(true);

    void store.toggle('a');
    await settle();
    expect(api.calls[1]).toMatchObject({ options: { method: 'DELETE' } });
  });

  it('rolls back and passes the failure on', async () => {
    const { api, store } = setup();
    store.noteFavorite('a', true);
    const failure = new ApiError(500, 'INTERNAL_ERROR', 'x');
    const done = store.toggle('a');
    // The title was saved, so the press shows it as removed until the refusal brings it back.
    expect(store.has('a')).toBe(false);
    await settle();
    await api.calls[0].reject(failure);
    await expect(done).rejects.toBe(failure);
    expect(store.has('a')).toBe(true);
  });

  it('sends two quick presses of one title in order', async () => {
    const { api, store } = setup();
    const first = store.toggle('a');
    const second = store.toggle('a');
    // The first press saves and the second removes, both seen locally before any request is
    // answered.
    expect(store.has('a')).toBe(false);
    await settle();
    // The removal waits for the answer to the save. Sent together, they could reach the service in
    // the wrong order and leave the title saved.
    expect(api.calls.map((call) => call.options?.method)).toEqual(['PUT']);
    await api.calls[0].resolve(null);
    expect(api.calls.map((call) => call.options?.method)).toEqual(['PUT', 'DELETE']);
    await api.calls[1].resolve(null);
    await Promise.all([first, second]);
    expect(store.has('a')).toBe(false);
  });

  it('sends the next press after a failed one, and each rolls back to its own start', async () => {
    const { api, store } = setup();
    const first = store.toggle('a').catch(() => 'failed');
    const second = store.toggle('a');
    await settle();
    await api.calls[0].reject(new Error('offline'));
    expect(await first).toBe('failed');
    // The failure of the first press reaches its own caller and doesn't block the queue: the
    // second request is already out.
    expect(api.calls).toHaveLength(2);
    await api.calls[1].resolve(null);
    await second;
    // Both the first press's starting state and the second press's result are unsaved, so the
    // title must end up out of the set.
    expect(store.has('a')).toBe(false);
  });

  it.each([
    ['the removal is answered first', true],
    ['the load is answered first', false],
  ])('does not bring back a title removed while the load ran: %s', async (_, removalFirst) => {
    const { api, store, changes } = setup();
    store.noteFavorite('a', true);
    void store.ensureLoaded();
    const done = store.toggle('a');
    await settle();
    // Looked up by method, because the running load holds the first place among the calls.
    const del = api.calls.find((call) => call.options?.method === 'DELETE')!;
    changes.mockClear();
    if (removalFirst) await del.resolve(null);
    // The page was asked for before the removal and still contains the title, so taking it as it
    // stands would bring the title back.
    await api.calls[0].resolve(page(['a']));
    expect(store.has('a')).toBe(false);
    if (!removalFirst) await del.resolve(null);
    await done;
    expect(store.has('a')).toBe(false);
  });

  it('keeps a signed-out viewer’s toggle out of the set', async () => {
    const { api, store, signOut } = setup();
    const done = store.toggle('a');
    await settle();
    // The save is under way when the set is emptied; its later success must not add the title for
    // whoever signs in next.
    signOut();
    await api.calls[0].resolve(null);
    await done;
    expect(store.has('a')).toBe(false);
  });

  it.each(['..', '.', ''])('refuses the id %p without a request or a change', async (id) => {
    const { api, store, changes } = setup();
    // The refusal comes before the local change, so there is nothing to roll back and subscribers
    // hear nothing.
    await expect(store.toggle(id)).rejects.toThrow();
    await settle();
    expect(api.calls).toHaveLength(0);
    expect(changes).not.toHaveBeenCalled();
  });

  it('puts an id into the path as one encoded segment', async () => {
    const { api, store } = setup();
    void store.toggle('a/b?c');
    await settle();
    // The slash becomes %2F and the question mark %3F, so an id can't add a path level or start a
    // query.
    expect(api.calls[0].path).toBe('/v1/me/favorites/a%2Fb%3Fc');
  });
});

describe('noteFavorite', () => {
  it('changes the version only when the set disagrees', () => {
    const { store, changes } = setup();
    store.noteFavorite('a', false);
    // A title that isn't in the set already agrees with being noted as unsaved, so no version step
    // and no notice follow.
    expect(store.getVersion()).toBe(0);
    store.noteFavorite('a', true);
    store.noteFavorite('a', true);
    expect(store.getVersion()).toBe(1);
    expect(changes).toHaveBeenCalledTimes(1);
  });
});
