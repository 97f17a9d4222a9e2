import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { controlClient } from '@/devservice/server/controlClient';
import { SUBSCRIBER } from '@/devservice/server/seed';
import { startDevService, type DevService } from '@/devservice/server/startDevService';
import { Client } from '@/core/api/client';
import { createMemorySecureStorage } from '@/core/api/testing/memorySecureStorage';
import { nodeFetch } from '@/core/api/testing/nodeFetch';
import { AuthProvider, useAuth } from '@/core/session/AuthProvider';
import type { AppStatePort } from '@/core/session/session';
import { KEYS, createStore } from '@/core/store/store';
import { NotificationsProvider, useNotifications } from './NotificationsProvider';
import { NotificationsService } from './NotificationsService';
import { GRANTED, fakeNotificationsPlatform } from './testing/fakeNotificationsPlatform';

const services: DevService[] = [];
afterEach(async () => {
  await Promise.all(services.splice(0).map((service) => service.close()));
});

const appState: AppStatePort = { addEventListener: () => ({ remove() {} }) };

async function signedInPhone() {
  const service = await startDevService();
  services.push(service);
  const login = await nodeFetch(`${service.origin}/v1/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      identifier: SUBSCRIBER.email,
      password: SUBSCRIBER.password,
      device: { id: 'd' },
    }),
  });
  const { tokens } = (await login.json()) as { tokens: { refreshToken: string } };
  const store = createStore(createMemorySecureStorage({ [KEYS.refresh]: tokens.refreshToken }));
  const client = new Client({
    fetch: nodeFetch,
    store,
    primaryOrigin: service.origin,
    builtInMirrors: [],
  });
  const platform = fakeNotificationsPlatform({ permission: GRANTED, token: 'fcm-secret' });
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
  notifications.install();
  const pushed: string[] = [];
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AuthProvider ports={{ api: client, store, appState, randomUUID: () => 'id', osVersion: '14' }}>
      <NotificationsProvider
        ports={{
          service: notifications,
          platform,
          api: client,
          appState,
          router: { push: (path) => pushed.push(path) },
          defer: (run) => run(),
        }}
      >
        {children}
      </NotificationsProvider>
    </AuthProvider>
  );
  const hook = renderHook(() => ({ auth: useAuth(), notifications: useNotifications() }), {
    wrapper,
  });
  return { ...hook, platform, pushed, control: controlClient(service.origin, nodeFetch) };
}

it('counts, registers, marks a tapped notification read and reads 0 after sign-out', async () => {
  const { result, platform, pushed, control } = await signedInPhone();
  await waitFor(() => expect(result.current.notifications.unread).toBe(2));

  const puts = (await control.log()).filter((entry) => entry.path === '/v1/me/push-devices');
  expect(puts.map(({ method, body }) => [method, body])).toEqual([
    ['PUT', { token: '[redacted]', platform: 'ANDROID', locale: 'fa', appVersion: '1.0.0' }],
  ]);

  act(() =>
    platform.respond({
      identifier: 'push-1',
      defaultAction: true,
      data: { link: '/notifications', notificationId: `${SUBSCRIBER.id}-n1` },
    }),
  );
  await waitFor(() => expect(result.current.notifications.unread).toBe(1));
  expect(pushed).toEqual(['/notifications']);

  await act(() => result.current.auth.signOut());
  expect(result.current.notifications.unread).toBe(0);
});

it('refuses to be read outside its provider', () => {
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => renderHook(() => useNotifications())).toThrow(
    'useNotifications outside NotificationsProvider',
  );
  quiet.mockRestore();
});
