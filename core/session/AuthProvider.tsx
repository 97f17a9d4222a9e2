/*
 * Connects a Session to React. The provider makes one on its first render, starts it in an effect,
 * stops it at unmount, and passes its state and actions down through context. Components read them
 * with useAuth and render again when the session replaces its state object.
 */
import { randomUUID } from 'expo-crypto';
import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { AppState, Platform } from 'react-native';

import { api } from '@/core/api/client';
import type { IdentifyResult } from '@/core/api/types';
import { store } from '@/core/store/store';
import { Session, type SessionPorts, type SessionState } from './session';

export type AuthContext = SessionState & {
  identify(identifier: string): Promise<IdentifyResult>;
  signIn(mode: string, identifier: string, password: string): Promise<void>;
  signOut(): Promise<void>;
  deleteAccount(): Promise<void>;
  reloadMe(): Promise<void>;
};

const Context = createContext<AuthContext | null>(null);

function deviceOsVersion(): string | null {
  // Required at sign-in, not at start: in a browser the device module parses the
  // whole user agent as it loads.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const Device = require('expo-device') as typeof import('expo-device');
  return Device.osVersion ?? (Platform.Version == null ? null : String(Platform.Version));
}

const livePorts: SessionPorts = {
  api,
  store,
  appState: AppState,
  randomUUID,
  // signIn reads this on each call. Spreading livePorts into another object would run the getter
  // at once and load the device module early.
  get osVersion() {
    return deviceOsVersion();
  },
};

export function AuthProvider({
  children,
  ports = livePorts,
}: {
  children: ReactNode;
  ports?: SessionPorts;
}) {
  // Only the first render's ports count; a later change of the prop is ignored.
  const [session] = useState(() => new Session(ports));
  useEffect(() => session.start(), [session]);
  const state = useSyncExternalStore(session.subscribe, session.getState);
  // The actions keep their identity for the session's whole life, so only a new state makes a new
  // context value.
  const value = useMemo<AuthContext>(
    () => ({
      ...state,
      identify: session.identify,
      signIn: session.signIn,
      signOut: session.signOut,
      deleteAccount: session.deleteAccount,
      reloadMe: session.reloadMe,
    }),
    [state, session],
  );
  return <Context.Provider value={value}>{children}</Context.Provider>;
}

export function useAuth(): AuthContext {
  const value = useContext(Context);
  if (!value) throw new Error('useAuth outside AuthProvider');
  return value;
}
