/*
 * Checks when the home feed hook loads again: a change of sign-in status or saved progress repeats
 * the resume load alone, while the home load runs once. The loaders are mocks that answer at once,
 * and the progress source is a real Set of listeners, so the test can fire a save and see the hook
 * unsubscribe.
 */
import { act, renderHook } from '@testing-library/react-native';

import { pathSegment } from '@/core/api/pathSegment';
import type { AuthStatus } from '@/core/session/session';
import { fakeApi } from '@/core/api/testing/fakeApi';
import { AUTO_ROWS, type HomeData } from './homeData';
import { useHomeFeed } from './PersianHome';

const home: HomeData = {
  sections: [],
  auto: AUTO_ROWS.map((s) => ({ ...s, items: [] })),
  categories: [],
};

function setup(status: AuthStatus) {
  const loadHome = jest.fn(async () => home);
  const loadResume = jest.fn(async () => []);
  const listeners = new Set<() => void>();
  const progress = {
    onProgressSaved: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  // Built outside the hook's callback, so a rerender changes the status and nothing else.
  const ports = { api: fakeApi(), loadHome, loadResume, openBrowse: jest.fn(), pathSegment };
  const hook = renderHook(
    (props: { status: AuthStatus }) => useHomeFeed(ports, progress, props.status),
    {
      initialProps: { status },
    },
  );
  const saved = () => act(() => listeners.forEach((listener) => listener()));
  return { hook, loadHome, loadResume, listeners, saved };
}

it('reloads only the row on a status change and on saved progress, not at mount', async () => {
  const { hook, loadHome, loadResume, listeners, saved } = setup('signedOut');
  await act(async () => {});
  expect([loadHome.mock.calls.length, loadResume.mock.calls.length]).toEqual([1, 1]);

  hook.rerender({ status: 'signedIn' });
  await act(async () => {});
  saved();
  await act(async () => {});
  // Resume calls add up to 3: one at mount, one for the status, one for the save.
  expect([loadHome.mock.calls.length, loadResume.mock.calls.length]).toEqual([1, 3]);

  hook.unmount();
  expect(listeners.size).toBe(0);
});
