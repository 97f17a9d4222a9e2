import { tr } from '@/core/brand/region';
import type { Timeouts } from '@/core/time/timers';
import { KEYS, store, type Store } from '@/core/store/store';
import { BUILT_IN_MIRRORS, PRIMARY_ORIGIN } from './connection';
import { ApiError, DEFAULT_ERROR_MESSAGE, NetworkError } from './errors';
import type { AuthTokens, ErrorCode, QueryValue, RequestOptions } from './types';

export type FetchPort = (url: string, init: RequestInit) => Promise<Response>;

export type Timers = Timeouts;

export type ClientPorts = {
  fetch: FetchPort;
  store: Store;
  primaryOrigin: string;
  builtInMirrors: readonly string[];
  now?: () => number;
  timers?: Timers;
};

export type RefreshOutcome = 'ok' | 'failed' | 'signed_out';

type Access = { token: string; expiresAt: number };

const NEAR_EXPIRY_MS = 30_000;
const DEFAULT_TIMEOUT_MS = 15_000;
const WRITE_RETRY_WAITS_MS = [150, 400];
const SIGN_OUT_CODES: readonly string[] = [
  'SESSION_REVOKED',
  'REFRESH_TOKEN_INVALID',
  'REFRESH_TOKEN_REUSED',
  'UNAUTHENTICATED',
  'ACCOUNT_SUSPENDED',
] satisfies ErrorCode[];
const MIRROR_ORIGIN = /^https:\/\/[a-z0-9.-]+$/i;

const realTimers: Timers = {
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

const unique = (list: readonly string[]) => [...new Set(list)];

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

function envelopeError(body: unknown): Record<string, unknown> {
  return isRecord(body) && isRecord(body.error) ? body.error : {};
}

/** The service's tokens as the refresh and the sign-in answers must carry them. */
export function isAuthTokens(value: unknown): value is AuthTokens {
  return (
    isRecord(value) &&
    typeof value.accessToken === 'string' &&
    typeof value.accessTokenExpiresAt === 'string' &&
    typeof value.refreshToken === 'string' &&
    value.refreshToken !== ''
  );
}

/** Pairs without a value are left out; 0 and false are values. */
export function buildQuery(query: Record<string, QueryValue>): string {
  return Object.entries(query)
    .filter(([, value]) => value !== null && value !== undefined && value !== '')
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
    .join('&');
}

export function buildHeaders(
  given: Record<string, string> | undefined,
  token: string | null,
  hasBody: boolean,
): Record<string, string> {
  // Header names are case-insensitive, so a later entry replaces an earlier one of any case.
  const headers = new Map<string, [string, string]>();
  const put = (name: string, value: string) => headers.set(name.toLowerCase(), [name, value]);
  put('Accept', 'application/json');
  for (const [name, value] of Object.entries(given ?? {})) put(name, value);
  if (token) put('Authorization', `Bearer ${token}`);
  if (hasBody) put('Content-Type', 'application/json');
  else headers.delete('content-type');
  return Object.fromEntries(headers.values());
}

export class Client {
  access: Access | null = null;
  refreshToken: string | null = null;
  refreshDirty = false;
  initIncomplete = false;
  refreshing: Promise<RefreshOutcome> | null = null;
  ready: Promise<void> | null = null;
  origin: string;
  mirrors: string[];
  signedOutListeners = new Set<() => void>();

  private readonly ports: ClientPorts;
  private readonly now: () => number;
  private readonly timers: Timers;
  // Writes of the refresh token run one after another, so an older one never lands last.
  private refreshWrites: Promise<unknown> = Promise.resolve();

  constructor(ports: ClientPorts) {
    this.ports = ports;
    this.now = ports.now ?? Date.now;
    this.timers = ports.timers ?? realTimers;
    this.origin = ports.primaryOrigin;
    this.mirrors = [...ports.builtInMirrors];
  }

  get signedIn(): boolean {
    return this.refreshToken !== null;
  }

  get currentOrigin(): string {
    return this.origin;
  }

  init(): Promise<void> {
    if (!this.ready) this.ready = this.start();
    return this.ready;
  }

  private async start(): Promise<void> {
    const { store } = this.ports;
    const [origin, mirrors, refresh] = await Promise.all([
      store.get(KEYS.origin),
      store.getJson<unknown>(KEYS.mirrors),
      store.read(KEYS.refresh),
    ]);
    if (Array.isArray(mirrors)) {
      const stored = mirrors.filter((entry): entry is string => typeof entry === 'string');
      this.mirrors = unique([...this.ports.builtInMirrors, ...stored]);
    }
    if (origin && this.candidates().includes(origin)) this.origin = origin;
    if (refresh.ok) {
      this.initIncomplete = false;
      // A token installed while the read ran, or one whose write is still owed, wins.
      if (this.refreshToken === null && !this.refreshDirty)
        this.refreshToken = refresh.value || null;
    } else {
      this.initIncomplete = true;
      this.ready = null;
    }
  }

  candidates(): string[] {
    return unique([this.origin, this.ports.primaryOrigin, ...this.mirrors]);
  }

  peekToken(): string | null {
    return this.access?.token ?? null;
  }

  onSignedOut(listener: () => void): () => void {
    this.signedOutListeners.add(listener);
    return () => {
      this.signedOutListeners.delete(listener);
    };
  }

  async request<T = unknown>(path: string, options: RequestOptions = {}): Promise<T> {
    await this.init();
    const auth = options.auth !== false;
    const allowRefresh = options.allowRefresh !== false;
    const sent = auth ? await this.accessToken(allowRefresh) : null;
    if (auth && !allowRefresh && !sent) {
      throw new ApiError(401, 'TOKEN_EXPIRED', tr('نشست منقضی شده است.', 'Session expired.'));
    }
    let response = await this.send(path, options, sent);
    if (response.status === 401 && auth && this.refreshToken !== null) {
      const code = await this.peekCode(response);
      if ((code === 'TOKEN_EXPIRED' || code === 'UNAUTHENTICATED') && allowRefresh) {
        const current = this.access;
        if (current && current.token !== sent && current.expiresAt - this.now() >= NEAR_EXPIRY_MS) {
          // Another call refreshed while this one was under way.
          response = await this.send(path, options, current.token);
        } else {
          if (sent === null || this.access?.token === sent) this.access = null;
          if ((await this.refresh()) === 'ok' && this.access) {
            response = await this.send(path, options, this.access.token);
          }
        }
      } else if (code === 'SESSION_REVOKED') {
        const stale = sent !== null && this.access?.token !== sent;
        if (!stale) await this.signOutLocally();
      }
    }
    return this.parse<T>(response);
  }

  async accessToken(allowRefresh = true): Promise<string | null> {
    await this.init();
    await this.storeOwedRefresh();
    if (this.refreshToken === null) return null;
    // An expiry that did not parse is NaN, which never counts as near.
    if (!this.access || this.access.expiresAt - this.now() < NEAR_EXPIRY_MS) {
      if (!allowRefresh) return null;
      if ((await this.refresh()) !== 'ok') return null;
    }
    return this.access?.token ?? null;
  }

  async send(path: string, options: RequestOptions, token: string | null): Promise<Response> {
    const queryText = options.query ? buildQuery(options.query) : '';
    const hasBody = options.body !== undefined;
    const init: RequestInit = {
      method: options.method ?? (hasBody ? 'POST' : 'GET'),
      headers: buildHeaders(options.headers, token, hasBody),
      body: hasBody ? JSON.stringify(options.body) : undefined,
    };
    const timeoutMs = options.timeoutMs ?? DEFAULT_TIMEOUT_MS;
    const address = path + (queryText ? `?${queryText}` : '');
    for (const origin of this.candidates()) {
      const controller = new AbortController();
      const timer = this.timers.setTimeout(() => controller.abort(), timeoutMs);
      let response: Response;
      try {
        response = await this.ports.fetch(origin + address, { ...init, signal: controller.signal });
      } catch {
        continue;
      } finally {
        this.timers.clearTimeout(timer);
      }
      if (origin !== this.origin) {
        this.origin = origin;
        void this.ports.store.set(KEYS.origin, origin);
      }
      return response;
    }
    throw new NetworkError();
  }

  async parse<T = unknown>(response: Response): Promise<T> {
    if (response.status === 204) return undefined as T;
    let text: string;
    try {
      text = await response.text();
    } catch {
      // The connection broke after the head arrived; the answer is lost.
      throw new NetworkError();
    }
    const value = parseJson(text);
    if (response.status >= 200 && response.status < 300) return value as T;
    const error = envelopeError(value);
    const code = typeof error.code === 'string' && error.code ? error.code : 'INTERNAL_ERROR';
    const message =
      typeof error.message === 'string' && error.message ? error.message : DEFAULT_ERROR_MESSAGE;
    throw new ApiError(response.status, code as ErrorCode, message, error.details);
  }

  private async peekCode(response: Response): Promise<string | null> {
    try {
      const code = envelopeError(parseJson(await response.clone().text())).code;
      return typeof code === 'string' ? code : null;
    } catch {
      return null;
    }
  }

  refresh(): Promise<RefreshOutcome> {
    if (!this.refreshing) {
      const flight = this.runRefresh();
      this.refreshing = flight;
      void flight.finally(() => {
        if (this.refreshing === flight) this.refreshing = null;
      });
    }
    return this.refreshing;
  }

  private async runRefresh(): Promise<RefreshOutcome> {
    const token = this.refreshToken;
    if (token === null) return 'signed_out';
    // A sign-out or a new sign-in while the call ran decides; this answer is about the old session.
    const overtaken = () => this.refreshToken !== token;
    const afterOvertaking = (): RefreshOutcome =>
      this.refreshToken === null ? 'signed_out' : 'ok';
    try {
      const response = await this.send(
        '/v1/auth/refresh',
        { method: 'POST', body: { refreshToken: token } },
        null,
      );
      if (response.status >= 200 && response.status < 300) {
        const tokens = await this.parse<unknown>(response);
        if (!isAuthTokens(tokens)) return 'failed';
        if (overtaken()) return afterOvertaking();
        await this.setTokens(tokens);
        return 'ok';
      }
      if (response.status !== 401) return 'failed';
      const code = await this.peekCode(response);
      if (code === null || !SIGN_OUT_CODES.includes(code)) return 'failed';
      if (overtaken()) return afterOvertaking();
      await this.signOutLocally();
      return 'signed_out';
    } catch {
      return 'failed';
    }
  }

  persistRefresh(value: string | null): Promise<boolean> {
    const write = this.refreshWrites.then(() => this.writeRefresh(value));
    this.refreshWrites = write;
    return write;
  }

  private async writeRefresh(value: string | null): Promise<boolean> {
    let stored = await this.ports.store.write(KEYS.refresh, value);
    for (const waitMs of WRITE_RETRY_WAITS_MS) {
      if (stored) break;
      await new Promise<void>((resolve) => this.timers.setTimeout(resolve, waitMs));
      stored = await this.ports.store.write(KEYS.refresh, value);
    }
    return stored;
  }

  private async storeOwedRefresh(): Promise<void> {
    if (!this.refreshDirty) return;
    const token = this.refreshToken;
    const stored = await this.persistRefresh(token);
    if (stored && this.refreshToken === token) this.refreshDirty = false;
  }

  async setTokens(tokens: AuthTokens | null): Promise<void> {
    const stored = await this.persistRefresh(tokens ? tokens.refreshToken : null);
    this.access = tokens
      ? { token: tokens.accessToken, expiresAt: Date.parse(tokens.accessTokenExpiresAt) }
      : null;
    this.refreshToken = tokens ? tokens.refreshToken : null;
    this.initIncomplete = false;
    this.refreshDirty = !stored;
  }

  async signOutLocally(): Promise<void> {
    await this.setTokens(null);
    for (const listener of [...this.signedOutListeners]) {
      try {
        listener();
      } catch (error) {
        console.warn('A sign-out listener failed', error);
      }
    }
  }

  async addMirror(address: string): Promise<void> {
    if (typeof address !== 'string') return;
    const url = address.replace(/\/+$/, '');
    if (!MIRROR_ORIGIN.test(url) || this.mirrors.includes(url)) return;
    this.mirrors = [url, ...this.mirrors];
    const learned = this.mirrors.filter((mirror) => !this.ports.builtInMirrors.includes(mirror));
    await this.ports.store.setJson(KEYS.mirrors, learned);
  }

  localize(address: string | null | undefined): string | null {
    if (!address) return null;
    if (address.startsWith('/')) return this.origin + address;
    for (const candidate of this.candidates()) {
      if (address.startsWith(`${candidate}/`)) return this.origin + address.slice(candidate.length);
    }
    return address;
  }

  async onForeground(): Promise<boolean> {
    await this.storeOwedRefresh();
    if (!this.initIncomplete) return false;
    const before = this.signedIn;
    await this.init();
    return !before && this.signedIn;
  }
}

export const api = new Client({
  fetch: (url, init) => fetch(url, init),
  store,
  primaryOrigin: PRIMARY_ORIGIN,
  builtInMirrors: BUILT_IN_MIRRORS,
});
