import { tr } from '@/core/brand/region';
import { log } from '@/core/log';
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

/** A whole answer of the service: its status and its body as text. */
type Answer = { status: number; text: string };

// Why a refresh failed matters to the calls waiting on it: with no origin reachable they fail too.
type RefreshResult = { outcome: RefreshOutcome; unreachable: boolean };

const NEAR_EXPIRY_MS = 30_000;
const DEFAULT_TIMEOUT_MS = 15_000;
/** Far above any answer of the service; a longer body is not its answer. */
export const MAX_BODY_BYTES = 4 * 1024 * 1024;
const WRITE_RETRY_WAITS_MS = [150, 400];
const SIGN_OUT_CODES: readonly string[] = [
  'SESSION_REVOKED',
  'REFRESH_TOKEN_INVALID',
  'REFRESH_TOKEN_REUSED',
  'UNAUTHENTICATED',
  'ACCOUNT_SUSPENDED',
] satisfies ErrorCode[];
const MIRROR_ORIGIN = /^https:\/\/[a-z0-9.-]+$/i;
const SAFE_METHODS: readonly string[] = ['GET', 'HEAD', 'OPTIONS'];
// Failures of Node's fetch that happen before a byte of the request is written.
const NOT_CONNECTED_CODES: readonly string[] = [
  'ECONNREFUSED',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'UND_ERR_CONNECT_TIMEOUT',
];

const realTimers: Timers = {
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

const unique = (list: readonly string[]) => [...new Set(list)];

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

type Parsed = { ok: true; value: unknown } | { ok: false };

function parseJson(text: string): Parsed {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

function envelopeError(text: string): Record<string, unknown> {
  const parsed = parseJson(text);
  const body = parsed.ok ? parsed.value : null;
  return isRecord(body) && isRecord(body.error) ? body.error : {};
}

function codeOf(answer: Answer): string | null {
  const code = envelopeError(answer.text).code;
  return typeof code === 'string' ? code : null;
}

// Fetch gives back addresses normalised: scheme and host in lower case, no default port.
function normalOrigin(origin: string): string {
  return origin.toLowerCase().replace(/^(https:\/\/[^/]*):443$|^(http:\/\/[^/]*):80$/, '$1$2');
}

function onOrigin(url: string, origin: string): boolean {
  return url.toLowerCase().startsWith(`${normalOrigin(origin)}/`);
}

function isRedirect(response: Response, origin: string): boolean {
  // A browser's manual mode hides the redirect behind an opaque answer of status 0. The phone's
  // fetch follows whatever it is asked and gives no flag, only the address it ended at.
  if (response.type === 'opaqueredirect' || response.redirected) return true;
  if (response.url && !onOrigin(response.url, origin)) return true;
  return response.status >= 300 && response.status < 400 && response.status !== 304;
}

/** Whether a failed fetch surely never wrote the request, so another origin may have it. */
function sentNothing(error: unknown): boolean {
  const cause = isRecord(error) ? error.cause : undefined;
  if (!isRecord(cause)) {
    // Browsers and the phone give no reason; a failed connection is what they mostly mean.
    return true;
  }
  if (typeof cause.code === 'string' && NOT_CONNECTED_CODES.includes(cause.code)) return true;
  return cause.syscall === 'connect' || cause.syscall === 'getaddrinfo';
}

class TooLarge extends Error {}

async function readCapped(response: Response, cap: number): Promise<string> {
  const declared = Number(response.headers.get('content-length'));
  if (declared > cap) throw new TooLarge();
  const body = response.body;
  if (!body || typeof body.getReader !== 'function' || typeof TextDecoder === 'undefined') {
    // The phone's fetch has no streams; the time-out still bounds what it gathers.
    const text = await response.text();
    if (text.length > cap) throw new TooLarge();
    return text;
  }
  const reader = body.getReader();
  const decoder = new TextDecoder();
  let size = 0;
  let text = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > cap) {
      void reader.cancel().catch(() => {});
      throw new TooLarge();
    }
    text += decoder.decode(value, { stream: true });
  }
  return text + decoder.decode();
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

type Attempt =
  | { kind: 'answer'; answer: Answer }
  /** No answer's head came: a failed connection or the time-out. */
  | { kind: 'unreached'; sentNothing: boolean }
  | { kind: 'redirect' }
  /** The head came, the body did not: cut off, too long or too slow. */
  | { kind: 'lost' };

export class Client {
  private access: Access | null = null;
  private refreshToken: string | null = null;
  private refreshDirty = false;
  private initIncomplete = false;
  private refreshing: Promise<RefreshResult> | null = null;
  private ready: Promise<void> | null = null;
  private origin: string;
  private mirrors: string[];
  private readonly signedOutListeners = new Set<() => void>();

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

  private candidates(): string[] {
    return unique([this.origin, this.ports.primaryOrigin, ...this.mirrors]);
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
    let answer = await this.send(path, options, sent);
    if (answer.status === 401 && auth && this.refreshToken !== null) {
      const code = codeOf(answer);
      if ((code === 'TOKEN_EXPIRED' || code === 'UNAUTHENTICATED') && allowRefresh) {
        const current = this.access;
        if (current && current.token !== sent && current.expiresAt - this.now() >= NEAR_EXPIRY_MS) {
          // Another call refreshed while this one was under way.
          answer = await this.send(path, options, current.token);
        } else {
          if (sent === null || this.access?.token === sent) this.access = null;
          const refreshed = await this.refresh();
          if (refreshed.unreachable) throw new NetworkError();
          if (refreshed.outcome === 'ok' && this.access) {
            answer = await this.send(path, options, this.access.token);
          }
        }
      } else if (code === 'SESSION_REVOKED') {
        const stale = sent !== null && this.access?.token !== sent;
        if (!stale) await this.signOutLocally();
      }
    }
    return this.parse<T>(answer);
  }

  private async accessToken(allowRefresh = true): Promise<string | null> {
    await this.init();
    await this.storeOwedRefresh();
    if (this.refreshToken === null) return null;
    // An expiry that did not parse is NaN, which never counts as near.
    if (!this.access || this.access.expiresAt - this.now() < NEAR_EXPIRY_MS) {
      if (!allowRefresh) return null;
      const refreshed = await this.refresh();
      // Sending without a token to a service that cannot be reached only fails later.
      if (refreshed.unreachable) throw new NetworkError();
      if (refreshed.outcome !== 'ok') return null;
    }
    return this.access?.token ?? null;
  }

  private async send(path: string, options: RequestOptions, token: string | null): Promise<Answer> {
    const queryText = options.query ? buildQuery(options.query) : '';
    const hasBody = options.body !== undefined;
    const headers = buildHeaders(options.headers, token, hasBody);
    const method = options.method ?? (hasBody ? 'POST' : 'GET');
    const init: RequestInit = {
      method,
      headers,
      body: hasBody ? JSON.stringify(options.body) : undefined,
    };
    // A request that changes something may already be done where it timed out; only a repeatable
    // one goes on to the next origin then.
    const repeatable =
      SAFE_METHODS.includes(method.toUpperCase()) ||
      Object.keys(headers).some((name) => name.toLowerCase() === 'idempotency-key');
    const timeoutMs = options.timeoutMs ?? DEFAULT_TIMEOUT_MS;
    const address = path + (queryText ? `?${queryText}` : '');
    for (const origin of this.candidates()) {
      const attempt = await this.attempt(origin, address, init, timeoutMs);
      if (attempt.kind === 'redirect') continue;
      if (attempt.kind === 'unreached') {
        if (repeatable || attempt.sentNothing) continue;
        break;
      }
      if (origin !== this.origin) {
        this.origin = origin;
        void this.ports.store.set(KEYS.origin, origin);
      }
      if (attempt.kind === 'lost') throw new NetworkError();
      return attempt.answer;
    }
    throw new NetworkError();
  }

  /** One origin's exchange, head and body, under one time-out. */
  private async attempt(
    origin: string,
    address: string,
    init: RequestInit,
    timeoutMs: number,
  ): Promise<Attempt> {
    const controller = new AbortController();
    let timedOut = false;
    let headArrived = false;
    let expire = () => {};
    const expired = new Promise<null>((resolve) => (expire = () => resolve(null)));
    const timer = this.timers.setTimeout(() => {
      timedOut = true;
      expire();
      controller.abort();
    }, timeoutMs);
    const exchange = (async (): Promise<Attempt> => {
      let response: Response;
      try {
        // Redirects are never followed: a foreign answer is not the service's, and a followed
        // POST would hand its body (a password, a refresh token) to another host.
        response = await this.ports.fetch(origin + address, {
          ...init,
          redirect: 'manual',
          signal: controller.signal,
        });
      } catch (error) {
        return { kind: 'unreached', sentNothing: !timedOut && sentNothing(error) };
      }
      headArrived = true;
      if (isRedirect(response, origin)) {
        void response.body?.cancel().catch(() => {});
        return { kind: 'redirect' };
      }
      try {
        const text = await readCapped(response, MAX_BODY_BYTES);
        return { kind: 'answer', answer: { status: response.status, text } };
      } catch {
        controller.abort();
        return { kind: 'lost' };
      }
    })();
    try {
      // The race holds even against a fetch that ignores its signal.
      const settled = await Promise.race([exchange, expired]);
      if (settled) return settled;
      return headArrived ? { kind: 'lost' } : { kind: 'unreached', sentNothing: false };
    } finally {
      this.timers.clearTimeout(timer);
    }
  }

  private parse<T = unknown>(answer: Answer): T {
    if (answer.status === 204) return undefined as T;
    const parsed: Parsed =
      answer.text.trim() === '' ? { ok: true, value: null } : parseJson(answer.text);
    if (answer.status >= 200 && answer.status < 300) {
      // A success whose body is not JSON is no answer of the service.
      if (!parsed.ok) throw new ApiError(answer.status, 'INTERNAL_ERROR', DEFAULT_ERROR_MESSAGE);
      return parsed.value as T;
    }
    const error = envelopeError(answer.text);
    const code = typeof error.code === 'string' && error.code ? error.code : 'INTERNAL_ERROR';
    const message =
      typeof error.message === 'string' && error.message ? error.message : DEFAULT_ERROR_MESSAGE;
    throw new ApiError(answer.status, code as ErrorCode, message, error.details);
  }

  private refresh(): Promise<RefreshResult> {
    if (!this.refreshing) {
      const flight = this.runRefresh();
      this.refreshing = flight;
      void flight.finally(() => {
        if (this.refreshing === flight) this.refreshing = null;
      });
    }
    return this.refreshing;
  }

  private async runRefresh(): Promise<RefreshResult> {
    const token = this.refreshToken;
    const done = (outcome: RefreshOutcome): RefreshResult => ({ outcome, unreachable: false });
    if (token === null) return done('signed_out');
    // A sign-out or a new sign-in while the call ran decides; this answer is about the old session.
    const overtaken = () => this.refreshToken !== token;
    const afterOvertaking = (): RefreshResult =>
      done(this.refreshToken === null ? 'signed_out' : 'ok');
    try {
      const answer = await this.send(
        '/v1/auth/refresh',
        { method: 'POST', body: { refreshToken: token } },
        null,
      );
      if (answer.status >= 200 && answer.status < 300) {
        const tokens = this.parse<unknown>(answer);
        if (!isAuthTokens(tokens)) {
          log.warn('api', 'The refresh answer carried no tokens');
          return done('failed');
        }
        if (overtaken()) return afterOvertaking();
        await this.setTokens(tokens);
        return done('ok');
      }
      if (answer.status !== 401) {
        log.warn('api', `The refresh was answered ${answer.status}`);
        return done('failed');
      }
      const code = codeOf(answer);
      if (code === null || !SIGN_OUT_CODES.includes(code)) {
        log.warn('api', `The refresh was refused with ${code ?? 'no code'}`);
        return done('failed');
      }
      if (overtaken()) return afterOvertaking();
      await this.signOutLocally();
      return done('signed_out');
    } catch (error) {
      log.warn('api', 'The refresh failed', error);
      return { outcome: 'failed', unreachable: error instanceof NetworkError };
    }
  }

  private persistRefresh(value: string | null): Promise<boolean> {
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
    if (!stored) log.warn('api', 'The session could not be stored; it is kept in memory');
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
        log.error('api', 'A sign-out listener failed', error);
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
