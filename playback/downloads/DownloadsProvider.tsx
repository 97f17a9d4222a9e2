/*
 * Gives the component tree one view of the download list and ties saved playback positions to the
 * signed-in account. The provider subscribes to the manager's list and hands it down with the
 * manager's own methods, which useDownloads reads from context. Two effects work in sequence: the
 * first sets the account on positions, the second syncs them. The ports argument lets a caller
 * replace the live manager, positions, app state and store.
 */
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

import { useAuth } from '@/core/session/AuthProvider';
import { KEYS, store, type Store } from '@/core/store/store';
import type { AppStatePort } from '@/core/session/session';
import { downloadId } from './downloadId';
import type { DownloadItem, DownloadManager, DownloadRequest } from './downloadManager';
import { manager as liveManager, positions as livePositions } from './downloadsLive';
import type { Positions } from './positions';

export { downloadTarget } from './downloadId';
export type { DownloadItem, DownloadRequest, DownloadStatus } from './downloadManager';

export type DownloadsContext = {
  items: DownloadItem[];
  find(
    titleId: string,
    episodeId: string | null | undefined,
    sourceId: string,
  ): DownloadItem | null;
  start(request: DownloadRequest): Promise<void>;
  pause(id: string): Promise<void>;
  resume(id: string): Promise<void>;
  remove(id: string): Promise<void>;
};

export type DownloadsPorts = {
  manager: DownloadManager;
  positions: Pick<Positions, 'syncPositions' | 'setAccount'>;
  appState: AppStatePort;
  store: Pick<Store, 'get' | 'set'>;
};

const livePorts: DownloadsPorts = {
  manager: liveManager,
  positions: livePositions,
  appState: AppState,
  store,
};

const Context = createContext<DownloadsContext | null>(null);

export function DownloadsProvider({
  children,
  ports = livePorts,
}: {
  children: ReactNode;
  ports?: DownloadsPorts;
}) {
  const { manager, positions, appState } = ports;
  const { status, me } = useAuth();
  // The auth state whose account was read back from the store.
  const [remembered, setRemembered] = useState<string | null>(null);

  useEffect(() => {
    void manager.ready();
  }, [manager]);

  // Offline places belong to the account signed in when they were saved; while
  // offline the account of the stored sign-in is the one remembered last.
  const meId = me?.id ?? null;
  const authKey = `${status}|${meId ?? ''}`;
  // This effect stands before the syncing one because React runs a component's effects in order:
  // with a known meId, setAccount has run before syncPositions is called.
  useEffect(() => {
    let alive = true;
    if (status === 'signedOut') {
      positions.setAccount(null);
      void ports.store.set(KEYS.account, null);
    } else if (status === 'signedIn' && meId) {
      positions.setAccount(meId);
      void ports.store.set(KEYS.account, meId);
    } else if (status === 'signedIn') {
      // The store answers later, so an answer that arrives after the auth state changed or the
      // provider unmounted is dropped. A failed read counts as no account, and syncing still goes
      // ahead.
      const known = (id: string | null) => {
        if (!alive) return;
        positions.setAccount(id);
        setRemembered(authKey);
      };
      void ports.store.get(KEYS.account).then(known, () => known(null));
    }
    return () => {
      alive = false;
    };
  }, [status, meId, authKey, positions, ports.store]);

  // Without a me, syncing stays off until remembered equals authKey, here `signedIn|`. Being
  // state, remembered causes the render that lets the sync effect run.
  const syncing = status === 'signedIn' && (meId !== null || remembered === authKey);
  useEffect(() => {
    if (!syncing) return;
    void positions.syncPositions();
    const foreground = appState.addEventListener('change', (next) => {
      if (next === 'active') void positions.syncPositions();
    });
    return () => foreground.remove();
  }, [syncing, positions, appState]);

  // getItems must return the same array until the list changes, or React would keep rendering. The
  // manager meets this by replacing its array in setList.
  const items = useSyncExternalStore(manager.subscribe, manager.getItems);
  const value = useMemo<DownloadsContext>(
    () => ({
      items,
      find: (titleId, episodeId, sourceId) =>
        items.find((item) => item.id === downloadId(titleId, episodeId, sourceId)) ?? null,
      start: manager.start,
      pause: manager.pause,
      resume: manager.resume,
      remove: manager.remove,
    }),
    [items, manager],
  );
  return <Context.Provider value={value}>{children}</Context.Provider>;
}

export function useDownloads(): DownloadsContext {
  const value = useContext(Context);
  if (!value) throw new Error('useDownloads outside DownloadsProvider');
  return value;
}

export const { savedPosition, savePosition, syncPositions } = livePositions;
