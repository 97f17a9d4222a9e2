import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Text } from 'react-native';

import { Client } from '@/core/api/client';
import { createMemorySecureStorage } from '@/core/api/testing/memorySecureStorage';
import { nodeFetch } from '@/core/api/testing/nodeFetch';
import { NotificationsProvider } from '@/core/notifications/NotificationsProvider';
import { NotificationsService } from '@/core/notifications/NotificationsService';
import {
  GRANTED,
  fakeNotificationsPlatform,
} from '@/core/notifications/testing/fakeNotificationsPlatform';
import type { AppStatePort } from '@/core/session/session';
import { KEYS, createStore } from '@/core/store/store';
import { controlClient } from '@/devservice/server/controlClient';
import { SUBSCRIBER } from '@/devservice/server/seed';
import { startDevService, type DevService } from '@/devservice/server/startDevService';
import { flush, renderWithProviders } from '@/jest/renderWithProviders';
import Account from './Account';

/**
 * Services started by mount, kept so that the hook below can close them.
 */
const services: DevService[] = [];
// splice(0) empties the list while handing over its entries, so a service closed after one test is
// not closed again after the next.
afterEach(async () => {
  await Promise.all(services.splice(0).map((service) => service.close()));
});

/**
 * Never reports a change of app state, so no account request here can come from a return to the
 * foreground.
 */
const appState: AppStatePort = { addEventListener: () => ({ remove() {} }) };

function Elsewhere() {
  return <Text>elsewhere</Text>;
}

/**
 * The order matters: log in, build the client on the stored token, clear the log, apply the test's
 * rules, then render. A rule added after the render could miss the first requests.
 */
async function mount(before?: (control: ReturnType<typeof controlClient>) => Promise<unknown>) {
  const service = await startDevService();
  services.push(service);
  const control = controlClient(service.origin, nodeFetch);
  const login = await nodeFetch(`${service.origin}/v1/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      identifier: SUBSCRIBER.email,
      password: SUBSCRIBER.password,
      device: {},
    }),
  });
  // Only the refresh token is stored; the access token from this login is not passed on.
  const { tokens } = (await login.json()) as { tokens: { refreshToken: string } };
  const store = createStore(createMemorySecureStorage({ [KEYS.refresh]: tokens.refreshToken }));
  const client = new Client({
    fetch: nodeFetch,
    store,
    primaryOrigin: service.origin,
    builtInMirrors: [],
  });
  const platform = fakeNotificationsPlatform({ permission: GRANTED, token: 'push-token' });
  const notifications = new NotificationsService({
    platform,
    api: client,
    store,
    ask: async () => false,
    channel: { id: 'default', name: 'n', importance: 'high', lightColor: '#e50914' },
    locale: 'fa',
    appVersion: '1.0.0',
    warn: jest.fn(),
  });
  // Drops the login above from the log, so that it holds just what the app sends.
  await control.clearLog();
  await before?.(control);
  const screenUi = (
    <NotificationsProvider
      ports={{
        service: notifications,
        platform,
        api: client,
        appState,
        router: { push: () => {} },
        // Runs deferred work at once, leaving no timer for the test to wait on.
        defer: (run) => run(),
      }}
    >
      <Account />
    </NotificationsProvider>
  );
  const result = renderWithProviders(screenUi, {
    auth: { api: client, store, appState, randomUUID: () => 'id', osVersion: '14' },
    router: { routes: { elsewhere: Elsewhere } },
  });
  await flush();
  const meCalls = async () =>
    (await control.log()).filter((entry) => entry.method === 'GET' && entry.path === '/v1/me')
      .length;
  return { result, control, meCalls };
}

describe('the account tab against the stand-in', () => {
  it('draws the signed-in page and asks for the account once at each return', async () => {
    const { meCalls } = await mount();
    await waitFor(() => expect(screen.getByText('اشتراک سه‌ماهه')).toBeOnTheScreen());
    expect(screen.getByRole('button', { name: 'علاقه‌مندی‌ها' })).toBeOnTheScreen();
    // The first showing settles at two reads of the account; leaving and coming back adds one,
    // making three.
    await waitFor(async () => expect(await meCalls()).toBe(2));

    act(() => router.push('/elsewhere'));
    await flush();
    act(() => router.back());
    await flush();
    await waitFor(async () => expect(await meCalls()).toBe(3));
    // A second flush gives a surplus request time to show up; without it the count could pass at
    // three too early.
    await flush();
    expect(await meCalls()).toBe(3);
  });

  it('shows the failure while no account is known, and its retry loads the page', async () => {
    // Two failures use up the two reads of the first showing, so the third, sent by the retry
    // button, succeeds.
    await mount((c) =>
      c.addRule({ method: 'GET', path: '/v1/me', status: 500, code: 'INTERNAL_ERROR', times: 2 }),
    );
    await waitFor(() => expect(screen.getByText('خطای داخلی سرور')).toBeOnTheScreen());
    fireEvent.press(screen.getByRole('button', { name: 'تلاش دوباره' }));
    await waitFor(() => expect(screen.getByText('اشتراک سه‌ماهه')).toBeOnTheScreen());
  });
});
