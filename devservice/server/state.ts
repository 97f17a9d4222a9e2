import { SEED_ACCOUNTS } from './seed';

export type Account = {
  id: string;
  email: string | null;
  mobile: string | null;
  password: string;
  username: string | null;
  createdAt: number;
  subscriptionEndsAt: number | null;
  planName: string | null;
  deleted: boolean;
  /** Staff accounts cannot delete themselves from the app. */
  staff: boolean;
};

/** Why a session ended: by the user, from the service side, by a reused refresh token, by deletion. */
export type SessionEnd = 'logout' | 'revoked' | 'reused' | 'deleted';

export type Session = {
  id: string;
  accountId: string;
  device: unknown;
  refreshToken: string;
  createdAt: number;
  ended: SessionEnd | null;
  /** When the sweep first saw the session ended. */
  endedAt?: number;
};

export type LogEntry = {
  at: string;
  origin: string;
  method: string;
  path: string;
  query: Record<string, string>;
  /** Names of the request headers that were present, lower case; never their values. */
  headers: string[];
  /** The one header value kept: the order's Idempotency-Key, when sent. */
  idempotencyKey?: string;
  body: unknown;
  /** The page that sent it (the Origin header), so parallel browser runs can tell theirs apart. */
  from?: string;
  /** Wall-clock ms when the request arrived and when its answer was sent (absent until then). */
  arrivedMs: number;
  answeredMs?: number;
};

export type MirrorNoticeRecord = { url: string; title: string; domain: string };

/** Everything the instances of one stand-in share: primary and mirrors are one service. */
export type ServiceState = {
  now: () => number;
  accessTtlMs: number;
  accounts: Map<string, Account>;
  sessions: Map<string, Session>;
  accessTokens: Map<string, { sessionId: string; expiresAt: number }>;
  /** Every refresh token ever issued, kept after rotation so that a reuse is recognised. */
  refreshTokens: Map<string, string>;
  config: Record<string, unknown>;
  mirrorNotice: MirrorNoticeRecord | null;
  /** Notices set for one account, by account id, over the service-wide one. */
  accountMirrorNotices: Map<string, MirrorNoticeRecord>;
  log: LogEntry[];
};

export type StateOptions = {
  now?: () => number;
  accessTtlMs?: number;
  config?: Record<string, unknown>;
  mirrorNotice?: MirrorNoticeRecord | null;
};

const DAY_MS = 86_400_000;
const DEFAULT_ACCESS_TTL_MS = 15 * 60_000;

export function createState(options: StateOptions = {}): ServiceState {
  const now = options.now ?? Date.now;
  const start = now();
  const accounts = new Map<string, Account>();
  for (const seed of SEED_ACCOUNTS) {
    accounts.set(seed.id, {
      id: seed.id,
      email: seed.email,
      mobile: seed.mobile,
      password: seed.password,
      username: seed.username,
      createdAt: start - 400 * DAY_MS,
      subscriptionEndsAt:
        seed.subscriptionEndsInDays === null ? null : start + seed.subscriptionEndsInDays * DAY_MS,
      planName: seed.planName,
      deleted: false,
      staff: seed.staff ?? false,
    });
  }
  return {
    now,
    accessTtlMs: options.accessTtlMs ?? DEFAULT_ACCESS_TTL_MS,
    accounts,
    sessions: new Map(),
    accessTokens: new Map(),
    refreshTokens: new Map(),
    config: options.config ?? {},
    mirrorNotice: options.mirrorNotice ?? null,
    accountMirrorNotices: new Map(),
    log: [],
  };
}

export function normaliseIdentifier(identifier: string): string {
  return identifier.trim().toLowerCase();
}

export function findAccount(state: ServiceState, identifier: string): Account | null {
  const wanted = normaliseIdentifier(identifier);
  for (const account of state.accounts.values()) {
    if (account.deleted) continue;
    if (account.email === wanted || account.mobile === wanted) return account;
  }
  return null;
}
