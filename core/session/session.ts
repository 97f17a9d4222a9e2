/*
 * Holds the session state behind one provider and moves it between loading, signedIn and
 * signedOut. start() subscribes to sign-outs and to the app state, then initialises the client and
 * loads the account if there is a session. The client keeps the tokens; this class sends the
 * requests and mirrors the outcome through set(), which notifies subscribers. signOut and
 * deleteAccount leave the state to the sign-out listener, so start() must have run before them.
 */
import { isAuthTokens, type Client } from '@/core/api/client';
import { pathSegment } from '@/core/api/pathSegment';
import { log } from '@/core/log';
import type { IdentifyResult, Me, MirrorNotice } from '@/core/api/types';
import type { Store } from '@/core/store/store';
import { deviceId, signInDevice } from './device';

export type AuthStatus = 'loading' | 'signedIn' | 'signedOut';

/**
 * signedIn with me null is a valid state: there is a session, but its account could not be loaded
 * yet.
 */
export type SessionState = {
  status: AuthStatus;
  me: Me | null;
  mirror: MirrorNotice | null;
};

export type SessionClient = Pick<
  Client,
  | 'init'
  | 'request'
  | 'signedIn'
  | 'onSignedOut'
  | 'setTokens'
  | 'signOutLocally'
  | 'addMirror'
  | 'onForeground'
>;

export type AppStatePort = {
  addEventListener(type: 'change', listener: (state: string) => void): { remove(): void };
};

export type SessionPorts = {
  api: SessionClient;
  store: Store;
  appState: AppStatePort;
  randomUUID: () => string;
  osVersion: string | null;
};

/**
 * One span from start to stop. Async work carries the object it began with, so an answer from an
 * earlier span cannot write into a later one.
 */
type Life = { alive: boolean };

function isNotice(value: unknown): value is MirrorNotice {
  return typeof value === 'object' && value !== null;
}

/** The signed-in user of the streaming face; one per mounted provider. */
export class Session {
  private state: SessionState = { status: 'loading', me: null, mirror: null };
  private readonly listeners = new Set<() => void>();
  // Cleared when the provider unmounts, so that late answers change nothing.
  private life: Life = { alive: true };

  constructor(private readonly ports: SessionPorts) {}

  /**
   * Gives the same object until set() replaces it. useSyncExternalStore needs that, since a new
   * object on each call would make React render without end.
   */
  getState = (): SessionState => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private set(life: Life, patch: Partial<SessionState>): void {
    if (!life.alive) return;
    const next = { ...this.state, ...patch };
    // Fields are compared by identity. Setting signedOut on a state that is already signed out and
    // empty is dropped, while a newly parsed account notifies even if its contents are equal.
    const same = (Object.keys(next) as (keyof SessionState)[]).every(
      (key) => next[key] === this.state[key],
    );
    if (same) return;
    this.state = next;
    // A copy, so a listener that subscribes or unsubscribes meanwhile does not change this round.
    for (const listener of [...this.listeners]) listener();
  }

  /** Runs the start and follows sign-outs and the foreground; returns the stop. */
  start(): () => void {
    // React's Strict Mode runs an effect, its cleanup and the effect again on the same session.
    // Without a new life the second start could never change the state.
    if (!this.life.alive) this.life = { alive: true };
    const life = this.life;
    const { api, appState } = this.ports;
    // Registered before begin(), so a sign-out during api.init() is heard too.
    const stopSignOuts = api.onSignedOut(() =>
      this.set(life, { status: 'signedOut', me: null, mirror: null }),
    );
    const foreground = appState.addEventListener('change', (next) => {
      if (next !== 'active') return;
      // A false answer leaves the state alone. A true one loads the account, which also signs in a
      // user whose store was locked at the start.
      api
        .onForeground()
        .then((readable) => (readable ? this.loadAccount(life) : undefined))
        .catch((error: unknown) =>
          log.warn('session', 'The return to the foreground failed', error),
        );
    });
    void this.begin(life);
    return () => {
      life.alive = false;
      stopSignOuts();
      foreground.remove();
    };
  }

  private async begin(life: Life): Promise<void> {
    const { api } = this.ports;
    await api.init();
    if (api.signedIn) await this.loadAccount(life);
    else this.set(life, { status: 'signedOut' });
  }

  private async loadAccount(life: Life): Promise<void> {
    const { api } = this.ports;
    try {
      const me = await api.request<Me>('/v1/me');
      // A sign-out while the answer was on its way has the last word.
      if (!api.signedIn) return;
      this.set(life, { me, status: 'signedIn' });
      void this.loadMirror(life);
    } catch (error) {
      log.warn('session', 'The account could not be loaded', error);
      // A failed load is not a sign-out in itself. Offline with a session gives signedIn and keeps
      // the me already held; if the client lost its session on the way, it gives signedOut.
      this.set(life, { status: api.signedIn ? 'signedIn' : 'signedOut' });
    }
  }

  private async loadMirror(life: Life): Promise<void> {
    const { api } = this.ports;
    try {
      const answer = await api.request<{ notice?: unknown } | null>('/v1/me/mirror-domain');
      // set() would drop a late answer by itself, but addMirror below would not, so both
      // conditions are checked here.
      if (!life.alive || !api.signedIn) return;
      const notice = isNotice(answer?.notice) ? answer.notice : null;
      this.set(life, { mirror: notice });
      // Comes after the notice is set, so the notice stays visible even if adding the mirror
      // fails.
      if (notice) await api.addMirror(notice.url);
    } catch (error) {
      // The notice is a courtesy; the account works without it.
      log.warn('session', 'The mirror notice could not be loaded', error);
    }
  }

  identify = (identifier: string): Promise<IdentifyResult> =>
    this.ports.api.request<IdentifyResult>('/v1/auth/identify', {
      body: { identifier },
      auth: false,
    });

  signIn = async (mode: string, identifier: string, password: string): Promise<void> => {
    const { api, store, randomUUID, osVersion } = this.ports;
    // The service names its steps; a name is one path segment, whatever its letters.
    const step = pathSegment(mode);
    const id = await deviceId(store, randomUUID);
    const answer = await api.request<{ tokens?: unknown } | null>(`/v1/auth/${step}`, {
      body: { identifier, password, device: signInDevice(id, osVersion) },
      auth: false,
    });
    const tokens = answer?.tokens;
    if (!isAuthTokens(tokens)) throw new Error('The sign-in answer carried no tokens');
    // The tokens go in first because the account request is sent with them. If that request fails,
    // signIn rejects, the tokens stay and the status does not change.
    await api.setTokens(tokens);
    await this.reloadMe();
    void this.loadMirror(this.life);
  };

  signOut = async (): Promise<void> => {
    const { api } = this.ports;
    try {
      await api.request('/v1/auth/logout', { method: 'POST' });
    } catch (error) {
      // Signing out on this phone must not depend on the service.
      log.warn('session', 'The service did not take the sign-out', error);
    }
    // Follows the request, which still needs the session it is ending.
    await api.signOutLocally();
  };

  deleteAccount = async (): Promise<void> => {
    // A rejection leaves the method here, so a failed delete does not sign the user out.
    await this.ports.api.request('/v1/me', { method: 'DELETE' });
    await this.ports.api.signOutLocally();
  };

  /**
   * Unlike loadAccount, it passes a failure on to the caller and leaves the status as it was.
   */
  reloadMe = async (): Promise<void> => {
    const { api } = this.ports;
    // Taken before the request, so an answer that arrives after a stop is dropped even if the
    // session has been started again.
    const life = this.life;
    const me = await api.request<Me>('/v1/me');
    if (api.signedIn) this.set(life, { me, status: 'signedIn' });
  };
}
