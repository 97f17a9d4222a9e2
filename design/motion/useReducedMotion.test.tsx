/*
 * Drives the hook with a fake platform source whose answer, failure and change events are fired by
 * hand. That lets a test look at the state before the answer, after it, and after following has
 * stopped. The last test calls followReducedMotion directly, with no component in between, to see
 * exactly what is handed on.
 */
import { act, renderHook } from '@testing-library/react-native';

import {
  createUseReducedMotion,
  followReducedMotion,
  type ReduceMotionSource,
} from './useReducedMotion';

function fakeSource() {
  // Filled when the setting is requested. A promise runs its executor at once, so the handle is
  // ready as soon as the hook has mounted; before that, answer and fail do nothing.
  let settle: { resolve(value: boolean): void; reject(error: unknown): void } | undefined;
  const listeners: ((value: boolean) => void)[] = [];
  const remove = jest.fn();
  const source: ReduceMotionSource = {
    isReduceMotionEnabled: () =>
      new Promise<boolean>((resolve, reject) => {
        settle = { resolve, reject };
      }),
    addEventListener: (_event, handler) => {
      // Handlers stay in this list even after `remove` is called, so a test can deliver a change
      // that arrives late.
      listeners.push(handler);
      return { remove };
    },
  };
  return {
    source,
    remove,
    listeners,
    // The async form of act also waits for the promise callback, so the new state can be read
    // straight after the await.
    answer: (value: boolean) => act(async () => settle?.resolve(value)),
    fail: () => act(async () => settle?.reject(new Error('no answer'))),
    change: (value: boolean) => act(() => listeners.forEach((l) => l(value))),
  };
}

describe('useReducedMotion', () => {
  it('is false until the platform answers, then takes the answer', async () => {
    const fake = fakeSource();
    const { result } = renderHook(createUseReducedMotion(fake.source));
    expect(result.current).toBe(false);
    await fake.answer(true);
    expect(result.current).toBe(true);
  });

  it('stays false when the request fails, and still follows changes', async () => {
    const fake = fakeSource();
    const { result } = renderHook(createUseReducedMotion(fake.source));
    // The rejection is handled inside the hook's module, so it leaves the state alone and does not
    // end the subscription tested next.
    await fake.fail();
    expect(result.current).toBe(false);
    await fake.change(true);
    expect(result.current).toBe(true);
  });

  it('follows the change event and removes its listener when it closes', async () => {
    const fake = fakeSource();
    const { result, unmount } = renderHook(createUseReducedMotion(fake.source));
    await fake.change(true);
    expect(result.current).toBe(true);
    await fake.change(false);
    expect(result.current).toBe(false);
    unmount();
    expect(fake.remove).toHaveBeenCalledTimes(1);
  });

  it('drops an answer and a change that arrive after it has stopped', async () => {
    const fake = fakeSource();
    const apply = jest.fn();
    const stop = followReducedMotion(fake.source, apply);
    stop();
    // The request cannot be cancelled, so its answer still arrives after the stop; the `following`
    // flag is what drops it.
    await fake.answer(true);
    fake.listeners.forEach((listener) => listener(true));
    expect(apply).not.toHaveBeenCalled();
    expect(fake.remove).toHaveBeenCalledTimes(1);
  });
});
