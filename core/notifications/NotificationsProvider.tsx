import { router } from 'expo-router';
import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { AppState } from 'react-native';

import { notificationsPlatform } from '@/platform/notifications';
import { api } from '@/core/api/client';
import { useAuth } from '@/core/session/AuthProvider';
import { notifications } from './notifications';
import { NotificationsWatch, type NotificationsWatchPorts } from './NotificationsWatch';

export type NotificationsContext = {
  /** Always 0 unless signed in. */
  unread: number;
  refresh(): Promise<void>;
  setUnread(count: number): void;
};

const Context = createContext<NotificationsContext | null>(null);

const livePorts: NotificationsWatchPorts = {
  service: notifications,
  platform: notificationsPlatform,
  api,
  appState: AppState,
  router: { push: (path) => router.push(path) },
};

export function NotificationsProvider({
  children,
  ready = true,
  ports = livePorts,
}: {
  children: ReactNode;
  ready?: boolean;
  ports?: NotificationsWatchPorts;
}) {
  const { status } = useAuth();
  const [watch] = useState(() => new NotificationsWatch(ports));
  useEffect(() => {
    if (ready) void watch.startup();
  }, [ready, watch]);
  useEffect(() => watch.follow(status), [status, watch]);
  useEffect(() => watch.watchTaps(), [watch]);
  const unread = useSyncExternalStore(watch.subscribe, watch.getUnread);
  const value = useMemo<NotificationsContext>(
    () => ({
      unread: status === 'signedIn' ? unread : 0,
      refresh: watch.refresh,
      setUnread: watch.setUnread,
    }),
    [status, unread, watch],
  );
  return <Context.Provider value={value}>{children}</Context.Provider>;
}

export function useNotifications(): NotificationsContext {
  const value = useContext(Context);
  if (!value) throw new Error('useNotifications outside NotificationsProvider');
  return value;
}
