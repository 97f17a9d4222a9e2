/*
 * Checks how the downloads provider ties offline places to the signed-in account. The real auth
 * and downloads providers run over a local development service, while the positions port only
 * records its calls in order. Tests compare that record after sign-in, sign-out and returns to the
 * foreground, which they trigger by calling the captured app-state listeners.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { Client } from '@/core/api/client';
import { createMemorySecureStorage } from '@/core/api/testing/memorySecureStorage';
import { nodeFetch } from '@/core/api/testing/nodeFetch';
import { signInSubscriber } from '@/core/api/testing/standIn';
import { AuthProvider, useAuth } from '@/core/session/AuthProvider';
import type { AppStatePort } from '@/core/session/session';
import { createStore, KEYS } from '@/core/store/store';
import { startDevService, type DevService } from '@/devservice/server/startDevService';
import { createFakeDownload } from '@/platform/download/testing/fakeDownload';
import { createMemoryFiles } from '@/platform/files/memoryFiles';
import { DownloadManager } from './downloadManager';
import { DownloadsProvider, useDownloads } from './DownloadsProvider';

/**
 * One service is shared by the whole file; each setup has its own storage, so sign-ins do not
 * carry over between tests.
 */
let service: DevService;
beforeAll(async () => {
  service = await startDevService();
});
afterAll(() => service.close());

/**
 * Sign-in happens through a separate client before the providers mount, so they start from stored
 * credentials. With offline set, that sign-in still reaches the service, and only the client used
 * afterwards rejects each request.
 */
async function setup({ signedIn = true, offline = false } = {}) {
  const secure = createMemorySecureStorage();
  const store = createStore(secure);
  const login = new Client({
    fetch: nodeFetch,
    store,
    primaryOrigin: service.origin,
    builtInMirrors: [],
  });
  if (signedIn) await signInSubscriber(login);
  // Written after the sign-in, so this id is the one left in the store and can be told apart from
  // the subscriber's own.
  if (offline) await store.set(KEYS.account, 'u-remembered');
  // A fresh client reads the stored sign-in, as the app does at start.
  const client = new Client({
    fetch: offline ? async () => Promise.reject(new Error('offline')) : nodeFetch,
    store,
    primaryOrigin: service.origin,
    builtInMirrors: [],
  });
  // Both providers register here, and a removed listener leaves the list, so calling all entries
  // reaches just the current ones.
  const foreground: ((state: string) => void)[] = [];
  const appState: AppStatePort = {
    addEventListener: (_type, listener) => {
      foreground.push(listener);
      return { remove: () => foreground.splice(foreground.indexOf(listener), 1) };
    },
  };
  const calls: string[] = [];
  const manager = new DownloadManager({
    files: createMemoryFiles(),
    dir: 'mem://documents/downloads',
    transfers: createFakeDownload(),
    api: client,
    now: Date.now,
    mediaAvailable: true,
    notify: async () => {},
    askForNotifications: async () => false,
    forgetPosition: async () => {},
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AuthProvider ports={{ api: client, store, appState, randomUUID: () => 'id', osVersion: '14' }}>
      <DownloadsProvider
        ports={{
          manager,
          positions: {
            syncPositions: async () => {
              calls.push('sync');
            },
            setAccount: (id) => calls.push(`account ${id}`),
          },
          appState,
          store,
        }}
      >
        {children}
      </DownloadsProvider>
    </AuthProvider>
  );
  // One hook reads both contexts, so a test can sign out through the same tree whose downloads
  // provider it watches.
  const hook = renderHook(() => ({ downloads: useDownloads(), auth: useAuth() }), { wrapper });
  await act(() => manager.ready());
  return { hook, calls, foreground, store };
}

describe('downloads provider', () => {
  it('sends offline places at sign-in and on every return to the foreground', async () => {
    const { hook, calls, foreground } = await setup();
    await waitFor(() => expect(calls).toContain('sync'));
    // The account has to be set before the first sync, so the order is checked and not just the
    // presence of both.
    expect(calls.slice(0, 2)).toEqual(['account u-subscriber', 'sync']);
    // One return adds exactly one sync, from 1 to 2, although more than one listener may hear it.
    // After the sign-out below, another return must leave the count at 2.
    act(() => foreground.forEach((listener) => listener('active')));
    expect(calls.filter((call) => call === 'sync')).toHaveLength(2);
    await act(() => hook.result.current.auth.signOut());
    act(() => foreground.forEach((listener) => listener('active')));
    expect(calls.filter((call) => call === 'sync')).toHaveLength(2);
    expect(calls.at(-1)).toBe('account null');
  });

  // No request can succeed here, so the account id can come only from the store.
  it('keeps places offline under the account signed in last', async () => {
    const { calls } = await setup({ offline: true });
    await waitFor(() => expect(calls).toContain('account u-remembered'));
  });

  it('sends nothing while signed out', async () => {
    const { calls } = await setup({ signedIn: false });
    // Waiting for the signed-out account first gives the provider time to act; checking at once
    // for a missing sync could pass too early.
    await waitFor(() => expect(calls).toContain('account null'));
    expect(calls).not.toContain('sync');
  });

  it('throws outside its provider', () => {
    expect(() => renderHook(() => useDownloads())).toThrow(
      'useDownloads outside DownloadsProvider',
    );
  });
});
