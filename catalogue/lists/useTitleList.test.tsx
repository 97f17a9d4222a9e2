/*
 * Checks the hook around the list engine: that it starts the engine, passes its state on and
 * follows new props. makeUseTitleList takes the fake api in place of the real client, and the
 * tests answer the recorded calls by hand inside act, so the drawing is up to date when it is
 * read.
 */
import { act, renderHook } from '@testing-library/react-native';

import { fakeApi } from '@/core/api/testing/fakeApi';
import type { ListParams } from './titleList';
import { makeUseTitleList } from './useTitleList';

const page = (ids: string[], nextCursor: string | null = null) => ({
  items: ids.map((id) => ({ id, title: id, kind: 'movie', isDubbed: false })),
  nextCursor,
});

function setup(initial: { path: string; params?: ListParams }) {
  const api = fakeApi();
  const useTitleList = makeUseTitleList(api);
  const hook = renderHook(
    ({ path, params }: { path: string; params?: ListParams }) => useTitleList(path, params),
    { initialProps: initial },
  );
  return { api, hook };
}

it('is loading from the first drawing and shows the answer', async () => {
  const { api, hook } = setup({ path: '/v1/titles', params: { kind: 'movie' } });
  expect(hook.result.current.loading).toBe(true);
  expect(api.calls).toHaveLength(1);
  await act(() => api.calls[0].resolve(page(['a', 'b'], 'c1')));
  expect(hook.result.current).toMatchObject({ loading: false, hasMore: true });
  expect(hook.result.current.items.map((item) => item.id)).toEqual(['a', 'b']);

  // The engine reports loading before more returns, so even this unanswered call needs act.
  act(() => hook.result.current.more());
  expect(api.calls[1].options?.query).toMatchObject({ cursor: 'c1' });
});

it('restarts on a changed value but not on a new record with the same values', async () => {
  const { api, hook } = setup({ path: '/v1/titles', params: { kind: 'movie' } });
  await act(() => api.calls[0].resolve(page(['a'])));
  // The effect runs on each drawing, but show finds the same key and returns before sending.
  hook.rerender({ path: '/v1/titles', params: { kind: 'movie' } });
  expect(api.calls).toHaveLength(1);

  hook.rerender({ path: '/v1/titles', params: { kind: 'series' } });
  expect(api.calls).toHaveLength(2);
  // The old rows go at once, before the new kind has answered.
  expect(hook.result.current).toMatchObject({ items: [], loading: true });
  await act(() => api.calls[1].resolve(page(['s'])));
  expect(hook.result.current.items.map((item) => item.id)).toEqual(['s']);
});

it('stays empty and idle without a path', () => {
  const { api, hook } = setup({ path: '' });
  expect(hook.result.current).toMatchObject({ items: [], loading: false, hasMore: false });
  // Without a path, load returns before it touches the state or the api.
  act(() => hook.result.current.reload());
  expect(api.calls).toHaveLength(0);
});
