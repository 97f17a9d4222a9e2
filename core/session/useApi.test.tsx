/*
 * Tests useApi with a requester that records its calls and leaves their promises open, so each
 * test decides when answers arrive and in what order. Changed props go in through rerender, and
 * the recorded calls show whether that caused a load.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { QueryValue, RequestOptions } from '@/core/api/types';
import { useApi } from './useApi';

/** A requester whose answers the test releases one by one, in any order. */
function deferredRequester() {
  const calls: {
    path: string;
    options: RequestOptions;
    resolve(v: unknown): void;
    reject(e: unknown): void;
  }[] = [];
  const client = {
    request: <T,>(path: string, options: RequestOptions = {}) =>
      new Promise<T>((resolve, reject) => {
        calls.push({ path, options, resolve: (v) => resolve(v as T), reject });
      }),
  };
  return { client, calls };
}

type Props = { path: string | undefined; query?: Record<string, QueryValue> };

function mount(initial: Props) {
  const { client, calls } = deferredRequester();
  const hook = renderHook((props: Props) => useApi<string>(props.path, props.query, client), {
    initialProps: initial,
  });
  return { ...hook, calls };
}

describe('useApi', () => {
  it('shows only the newest load when the path changes before the first answer', async () => {
    const { result, rerender, calls } = mount({ path: '/v1/a' });
    expect(result.current.loading).toBe(true);
    rerender({ path: '/v1/b' });
    expect(calls.map((call) => call.path)).toEqual(['/v1/a', '/v1/b']);

    await act(async () => calls[1].resolve('B'));
    // The older answer comes last. Its load has number 1 while the latest is 2, so A is dropped
    // and B stays.
    await act(async () => calls[0].resolve('A'));
    expect(result.current).toMatchObject({ data: 'B', loading: false, error: null });
  });

  it('keeps the data beside the error of a failed reload, and reload never rejects', async () => {
    const { result, calls } = mount({ path: '/v1/a', query: { page: 0 } });
    await act(async () => calls[0].resolve('first'));

    let reloaded!: Promise<void>;
    // The promise is kept and not awaited here: it cannot settle until the test answers calls[1]
    // below.
    act(() => {
      reloaded = result.current.reload();
    });
    expect(result.current).toMatchObject({ data: 'first', loading: true, error: null });
    const failure = new Error('offline');
    await act(async () => calls[1].reject(failure));
    await expect(reloaded).resolves.toBeUndefined();
    expect(result.current).toMatchObject({ data: 'first', loading: false, error: failure });
    expect(calls[1]).toMatchObject({ path: '/v1/a', options: { query: { page: 0 } } });

    // The old error goes as soon as a new load begins, before any answer.
    act(() => void result.current.reload());
    expect(result.current.error).toBeNull();
  });

  it('loads again when only the order of the query keys changes', () => {
    const { rerender, calls } = mount({ path: '/v1/a', query: { a: 1, b: 2 } });
    // A new object with the same content gives the same key text, so nothing is sent. With b
    // before a the text differs, and the hook loads again.
    rerender({ path: '/v1/a', query: { a: 1, b: 2 } });
    expect(calls).toHaveLength(1);
    rerender({ path: '/v1/a', query: { b: 2, a: 1 } });
    expect(calls).toHaveLength(2);
  });

  it('sends nothing and clears nothing without a path', async () => {
    const { result, rerender, calls } = mount({ path: undefined });
    expect(result.current.loading).toBe(false);
    expect(calls).toHaveLength(0);

    rerender({ path: '/v1/a' });
    await act(async () => calls[0].resolve('A'));
    // The key changes from /v1/a?{} to ?{}, so the effect does run, but load returns before it
    // touches any state.
    rerender({ path: '' });
    await act(() => result.current.reload());
    expect(calls).toHaveLength(1);
    expect(result.current).toMatchObject({ data: 'A', loading: false });
  });
});
