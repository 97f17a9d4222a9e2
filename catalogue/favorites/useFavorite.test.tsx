/*
 * Checks the favourites hook against a real store over a fake API, so the request count and order
 * are tested along with what the screen shows. The tests settle api.calls by index: the first
 * entry is the load of the set, and a later one is a toggle.
 */
import { act, renderHook } from '@testing-library/react-native';

import { pathSegment } from '@/core/api/pathSegment';
import { fakeApi } from '@/core/api/testing/fakeApi';
import { createFavoritesStore } from './favoritesStore';
import { makeUseFavorite } from './useFavorite';

/**
 * Mounts the hook for two titles in one component, like two buttons on one screen. The sign-out
 * port never fires here.
 */
function setup(signedIn: boolean) {
  const api = fakeApi();
  const store = createFavoritesStore({ api, pathSegment, onSignedOut: () => () => {} });
  let status = signedIn;
  const useFavorite = makeUseFavorite(store, () => status);
  const hook = renderHook(() => ({ a: useFavorite('a'), b: useFavorite('b') }));
  // The status is a plain variable, so the hook sees the change only through the rerender.
  const signIn = () => {
    status = true;
    hook.rerender({});
  };
  return { api, store, hook, signIn };
}

it('loads the set once for every button of a signed-in screen', async () => {
  const { api, hook } = setup(true);
  expect(api.calls).toHaveLength(1);
  await act(() => api.calls[0].resolve({ items: [{ id: 'a' }], nextCursor: null }));
  expect(hook.result.current.a).toMatchObject({ saved: true, signedIn: true });
  expect(hook.result.current.b.saved).toBe(false);
});

it('loads only once the viewer signs in, and shows nothing as saved before', async () => {
  const { api, store, hook, signIn } = setup(false);
  act(() => store.noteFavorite('a', true));
  expect(hook.result.current.a).toMatchObject({ saved: false, signedIn: false });
  expect(api.calls).toHaveLength(0);

  // The note made while signed out is already in the store, so it shows before the load has
  // answered.
  signIn();
  expect(api.calls).toHaveLength(1);
  expect(hook.result.current.a.saved).toBe(true);
});

it('shows a toggle on every screen that shows the title', async () => {
  const { api, store, hook } = setup(true);
  await act(() => api.calls[0].resolve({ items: [], nextCursor: null }));
  const other = renderHook(() => makeUseFavorite(store, () => true)('b'));
  let done: Promise<void> = Promise.resolve();
  act(() => {
    done = hook.result.current.b.toggle();
  });
  expect(other.result.current.saved).toBe(true);
  // A toggle sends its request from a promise callback, so one microtask must pass before calls[1]
  // exists.
  await act(async () => {
    await Promise.resolve();
    await api.calls[1].resolve(null);
    await done;
  });
  expect(other.result.current.saved).toBe(true);
});
