/*
 * Drives AuthProvider with the real client and session against a running dev service, so requests,
 * tokens and React state are tested together. A test mounts the hook over a memory storage, waits
 * until the start has left loading, then calls the hook's actions and checks the state, the
 * storage or the service's request log. That wait keeps the start and the action under test from
 * racing each other.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { controlClient } from '@/devservice/server/controlClient';
import { NON_SUBSCRIBER, SUBSCRIBER } from '@/devservice/server/seed';
import {
  startDevService,
  type DevService,
  type DevServiceOptions,
} from '@/devservice/server/startDevService';
import { Client } from '@/core/api/client';
import { refusedOrigin } from '@/core/api/testing/loopback';
import {
  createMemorySecureStorage,
  type MemorySecureStorage,
} from '@/core/api/testing/memorySecureStorage';
import { nodeFetch } from '@/core/api/testing/nodeFetch';
import { KEYS, createStore } from '@/core/store/store';
import { AuthProvider, useAuth } from './AuthProvider';
import type { AppStatePort } from './session';

const services: DevService[] = [];
afterEach(async () => {
  // splice(0) empties the list as it hands the services over, so the next test's cleanup does not
  // close them again.
  await Promise.all(services.splice(0).map((service) => service.close()));
});

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * An app state the test moves by hand: emit calls the listeners synchronously, but the work they
 * begin in the session finishes later.
 */
function fakeAppState() {
  const listeners = new Set<(state: string) => void>();
  const port: AppStatePort = {
    addEventListener: (_type, listener) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
  };
  return { port, emit: (state: string) => listeners.forEach((listener) => listener(state)) };
}

type Setup = {
  origin?: string;
  storage?: MemorySecureStorage;
  now?: () => number;
};

/**
 * Without an origin the client points at a fixed local port, so a test that needs answers passes
 * the origin of its own service.
 */
function mount({
  origin = 'http://127.0.0.1:9',
  storage = createMemorySecureStorage(),
  now,
}: Setup) {
  const client = new Client({
    fetch: nodeFetch,
    store: createStore(storage),
    primaryOrigin: origin,
    builtInMirrors: [],
    now,
  });
  const appState = fakeAppState();
  let made = 0;
  // The ids are counted, so a second call would give uuid-2 and be visible in the device that a
  // sign-in sends.
  const randomUUID = jest.fn(() => `uuid-${++made}`);
  const ports = {
    api: client,
    store: createStore(storage),
    appState: appState.port,
    randomUUID,
    osVersion: '14',
  };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AuthProvider ports={ports}>{children}</AuthProvider>
  );
  const hook = renderHook(() => useAuth(), { wrapper });
  return { ...hook, client, storage, appState, randomUUID };
}

async function service(options: DevServiceOptions = {}) {
  const started = await startDevService(options);
  // Recorded before the test gets it, so the service is closed even when an assertion fails.
  services.push(started);
  return { ...started, control: controlClient(started.origin, nodeFetch) };
}

/**
 * Signs in with a throwaway client and copies just the refresh token into a fresh storage. The
 * mounted client then begins like an app that is opened again: a stored session, but no access
 * token in hand.
 */
async function storedSession(origin: string): Promise<MemorySecureStorage> {
  const storage = createMemorySecureStorage();
  const client = new Client({
    fetch: nodeFetch,
    store: createStore(storage),
    primaryOrigin: origin,
    builtInMirrors: [],
  });
  const { tokens } = await client.request<{ tokens: { refreshToken: string } }>('/v1/auth/login', {
    auth: false,
    body: { identifier: SUBSCRIBER.email, password: SUBSCRIBER.password, device: {} },
  });
  return createMemorySecureStorage({ [KEYS.refresh]: tokens.refreshToken });
}

describe('AuthProvider start', () => {
  it('goes from loading to signedOut without asking for the account when no session is stored', async () => {
    const { origin, control } = await service();
    const { result } = mount({ origin });
    // Checked before anything is awaited, while the start is still waiting for api.init().
    expect(result.current).toMatchObject({ status: 'loading', me: null, mirror: null });
    await waitFor(() => expect(result.current.status).toBe('signedOut'));
    expect(await control.log()).toEqual([]);
  });

  it('is signedIn with no account when the service cannot be reached', async () => {
    const storage = createMemorySecureStorage({ [KEYS.refresh]: 'stored' });
    const { result } = mount({ origin: await refusedOrigin(), storage });
    // The failed request is caught in loadAccount, which then goes by api.signedIn. The stored
    // refresh token keeps that true, so being offline does not sign the user out.
    await waitFor(() => expect(result.current.status).toBe('signedIn'));
    expect(result.current.me).toBeNull();
  });

  it('loads the account of a stored session', async () => {
    const { origin } = await service();
    const { result } = mount({ origin, storage: await storedSession(origin) });
    await waitFor(() => expect(result.current.status).toBe('signedIn'));
    expect(result.current.me).toMatchObject({ id: SUBSCRIBER.id, subscription: { active: true } });
  });

  it('signs in at the first return to the foreground after a locked store opens', async () => {
    const { origin } = await service();
    const storage = await storedSession(origin);
    // A locked storage hides the stored session, so the start ends in signedOut although a refresh
    // token is there.
    storage.locked = true;
    const { result, appState } = mount({ origin, storage });
    await waitFor(() => expect(result.current.status).toBe('signedOut'));

    act(() => appState.emit('active'));
    // A return to the foreground that changes nothing gives no signal to wait for, so the test
    // allows it 50 ms before checking.
    await sleep(50);
    expect(result.current.status).toBe('signedOut');

    storage.locked = false;
    // The session reacts to 'active' alone; 'background' makes the sequence a full trip away and
    // back.
    act(() => appState.emit('background'));
    act(() => appState.emit('active'));
    await waitFor(() => expect(result.current.status).toBe('signedIn'));
    expect(result.current.me?.id).toBe(SUBSCRIBER.id);
  });
});

describe('AuthProvider actions', () => {
  const notice = {
    url: 'https://mirror.example.org',
    title: 'نشانی تازه',
    domain: 'mirror.example.org',
  };

  it.each([
    ['a bare https origin is added to the mirrors', notice.url, true],
    ['an address with a path is shown but not added', 'https://mirror.example.org/x', false],
  ])('after a sign-in, the mirror notice: %s', async (_name, url, added) => {
    const { origin } = await service({ mirrorNotice: { ...notice, url } });
    const { result, client } = mount({ origin });
    await waitFor(() => expect(result.current.status).toBe('signedOut'));

    await act(() => result.current.signIn('login', SUBSCRIBER.email!, SUBSCRIBER.password));
    expect(result.current.status).toBe('signedIn');
    expect(result.current.me?.id).toBe(SUBSCRIBER.id);
    // signIn does not wait for the notice, so mirror may still be null when it resolves.
    await waitFor(() => expect(result.current.mirror).toEqual({ ...notice, url }));
    // A known mirror's addresses are rewritten onto the current origin.
    expect(client.localize(`${notice.url}/a`) === `${origin}/a`).toBe(added);
  });

  it('clears the account and the notice when the service forces a sign-out', async () => {
    const { origin, control } = await service({ mirrorNotice: notice });
    const { result } = mount({ origin });
    await waitFor(() => expect(result.current.status).toBe('signedOut'));
    await act(() => result.current.signIn('login', SUBSCRIBER.email!, SUBSCRIBER.password));
    // The notice has to be there first, or the null expected at the end would prove nothing.
    await waitFor(() => expect(result.current.mirror).not.toBeNull());

    await control.revoke({ identifier: SUBSCRIBER.email! });
    await act(() =>
      expect(result.current.reloadMe()).rejects.toMatchObject({ code: 'SESSION_REVOKED' }),
    );
    // reloadMe sets nothing when its request fails. The three fields are cleared by the listener
    // that start() registered with onSignedOut.
    expect(result.current).toMatchObject({ status: 'signedOut', me: null, mirror: null });
  });

  it('sends one device id with every sign-in and keeps it in the store', async () => {
    const { origin, control } = await service();
    const { result, randomUUID, storage } = mount({ origin });
    await waitFor(() => expect(result.current.status).toBe('signedOut'));
    await act(() => result.current.signIn('login', SUBSCRIBER.email!, SUBSCRIBER.password));
    await act(() => result.current.signOut());
    // A different account after a sign-out, so the id has to outlive both the session and the
    // change of user.
    await act(() => result.current.signIn('login', NON_SUBSCRIBER.email!, NON_SUBSCRIBER.password));

    const devices = (await control.log())
      .filter((entry) => entry.path === '/v1/auth/login')
      .map((entry) => (entry.body as { device: unknown }).device);
    expect(devices).toEqual([
      { platform: 'ANDROID', name: 'Android 14', id: 'uuid-1' },
      { platform: 'ANDROID', name: 'Android 14', id: 'uuid-1' },
    ]);
    // The second sign-in read the id back from the store instead of making a new one.
    expect(randomUUID).toHaveBeenCalledTimes(1);
    expect(storage.data.get(KEYS.deviceId)).toBe('uuid-1');
  });

  // pathSegment throws before signIn reads the device id or sends a request. Dot segments would
  // otherwise be resolved by URL parsing: /v1/auth/.. turns into /v1/, a different address from
  // the sign-in step.
  it.each(['', '.', '..'])('refuses the sign-in step %p without sending it', async (step) => {
    const { origin, control } = await service();
    const { result } = mount({ origin });
    await waitFor(() => expect(result.current.status).toBe('signedOut'));
    await expect(
      result.current.signIn(step, SUBSCRIBER.email!, SUBSCRIBER.password),
    ).rejects.toThrow();
    expect(await control.log()).toEqual([]);
    expect(result.current.status).toBe('signedOut');
  });

  it('keeps the tokens and the status when the account fails to load after a sign-in', async () => {
    const { origin, control } = await service();
    const { result, client } = mount({ origin });
    await waitFor(() => expect(result.current.status).toBe('signedOut'));
    // No session is stored, so the start asks for no account, and the single failure falls on the
    // GET /v1/me that signIn sends after it has its tokens.
    await control.addRule({ method: 'GET', path: '/v1/me', status: 500, times: 1 });

    await act(() =>
      expect(
        result.current.signIn('login', SUBSCRIBER.email!, SUBSCRIBER.password),
      ).rejects.toMatchObject({
        status: 500,
      }),
    );
    // setTokens had finished before the account request failed, so the client is signed in. Only a
    // loaded account would have moved the status, which therefore stays as the start left it.
    expect(client.signedIn).toBe(true);
    expect(result.current.status).toBe('signedOut');
  });

  it('signs out locally when the service fails the sign-out', async () => {
    const { origin, control } = await service();
    const { result, storage } = mount({ origin });
    await waitFor(() => expect(result.current.status).toBe('signedOut'));
    await act(() => result.current.signIn('login', SUBSCRIBER.email!, SUBSCRIBER.password));
    await control.addRule({ path: '/v1/auth/logout', status: 503, code: 'MAINTENANCE' });

    // signOut logs the 503 and goes on to signOutLocally, so it resolves instead of rejecting.
    await act(() => result.current.signOut());
    expect(result.current).toMatchObject({ status: 'signedOut', me: null });
    // A refresh token left in the storage would bring the session back at the next start.
    expect(storage.data.has(KEYS.refresh)).toBe(false);
  });

  it('keeps the session when deleting the account fails, and signs out when it succeeds', async () => {
    const { origin, control } = await service();
    const { result } = mount({ origin });
    await waitFor(() => expect(result.current.status).toBe('signedOut'));
    await act(() => result.current.signIn('login', SUBSCRIBER.email!, SUBSCRIBER.password));

    // Loading and deleting the account share one path, so the rule names the method.
    await control.addRule({ method: 'DELETE', path: '/v1/me', status: 500, times: 1 });
    await act(() => expect(result.current.deleteAccount()).rejects.toMatchObject({ status: 500 }));
    // deleteAccount drops the tokens only after the service has agreed, so the 500 leaves both the
    // session and the loaded account in place.
    expect(result.current).toMatchObject({ status: 'signedIn', me: { id: SUBSCRIBER.id } });

    // The rule was good for one failure, so this second attempt reaches the service's normal
    // answer.
    await act(() => result.current.deleteAccount());
    expect(result.current).toMatchObject({ status: 'signedOut', me: null });
  });

  it('throws outside the provider', () => {
    // React reports an error thrown while rendering through console.error; the mock keeps that
    // expected report out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => useAuth())).toThrow('useAuth outside AuthProvider');
  });
});

describe('with the real client and the stand-in service', () => {
  it('refreshes an expired token once and runs the sign-out listeners when the service revokes the session', async () => {
    // The phone's clock is behind, so the service, not the phone, finds the token expired.
    const { origin, control } = await service({ accessTtlMs: 1000 });
    const { result, client } = mount({ origin, now: () => Date.now() - 60_000 });
    const listener = jest.fn();
    client.onSignedOut(listener);
    await waitFor(() => expect(result.current.status).toBe('signedOut'));

    await act(() => result.current.signIn('login', SUBSCRIBER.email!, SUBSCRIBER.password));
    expect(result.current.me?.id).toBe(SUBSCRIBER.id);
    // This is 100 ms past the token's life of 1000 ms. The phone's clock reads 60 s less, so to
    // the client the token still has about 59.9 s left and is sent as it is.
    await sleep(1100);
    await act(() => result.current.reloadMe());
    const paths = (await control.log()).map((entry) => `${entry.method} ${entry.path}`);
    expect(paths.filter((path) => path === 'POST /v1/auth/refresh')).toHaveLength(1);
    // One from the sign-in, one refused because the token had expired, and one repeated after the
    // refresh.
    expect(paths.filter((path) => path === 'GET /v1/me')).toHaveLength(3);

    await control.revoke({ identifier: SUBSCRIBER.email! });
    await act(() =>
      expect(result.current.reloadMe()).rejects.toMatchObject({ code: 'SESSION_REVOKED' }),
    );
    // This listener sits beside the session's own. The end of a session is announced once, however
    // many requests it took to find out.
    expect(listener).toHaveBeenCalledTimes(1);
    expect(result.current).toMatchObject({ status: 'signedOut', me: null, mirror: null });
    expect(client.signedIn).toBe(false);
  });
});
