import { randomBytes, randomUUID } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';

import { fail } from './reply';
import type { Account, ServiceState, Session, SessionEnd } from './state';

export type Tokens = { accessToken: string; accessTokenExpiresAt: string; refreshToken: string };

const token = (prefix: string) => `${prefix}_${randomBytes(24).toString('base64url')}`;

function issue(state: ServiceState, session: Session): Tokens {
  const accessToken = token('at');
  const expiresAt = state.now() + state.accessTtlMs;
  state.accessTokens.set(accessToken, { sessionId: session.id, expiresAt });
  session.refreshToken = token('rt');
  state.refreshTokens.set(session.refreshToken, session.id);
  return {
    accessToken,
    accessTokenExpiresAt: new Date(expiresAt).toISOString(),
    refreshToken: session.refreshToken,
  };
}

// An ended session still answers with its own codes for a while (a reused token, a late call
// with its access token), then it and its tokens are dropped.
const ENDED_KEPT_MS = 10 * 60_000;
// Sign-ins past this many on one account end the oldest session, as a real service bounds them.
const MAX_LIVE_SESSIONS = 50;

/** Drops sessions ended long enough ago, with their tokens, and access tokens long expired. */
export function sweepSessions(state: ServiceState): void {
  const now = state.now();
  const dropped = new Set<string>();
  for (const session of state.sessions.values()) {
    if (!session.ended) continue;
    session.endedAt ??= now;
    if (now - session.endedAt >= ENDED_KEPT_MS) dropped.add(session.id);
  }
  for (const id of dropped) state.sessions.delete(id);
  for (const [accessToken, grant] of state.accessTokens) {
    if (dropped.has(grant.sessionId) || now - grant.expiresAt >= ENDED_KEPT_MS) {
      state.accessTokens.delete(accessToken);
    }
  }
  if (dropped.size === 0) return;
  for (const [refreshToken, sessionId] of state.refreshTokens) {
    if (dropped.has(sessionId)) state.refreshTokens.delete(refreshToken);
  }
}

export function openSession(state: ServiceState, account: Account, device: unknown): Tokens {
  sweepSessions(state);
  const live = [...state.sessions.values()].filter(
    (session) => session.accountId === account.id && !session.ended,
  );
  for (const oldest of live.slice(0, Math.max(0, live.length - MAX_LIVE_SESSIONS + 1))) {
    endSession(oldest, 'revoked');
  }
  const session: Session = {
    id: randomUUID(),
    accountId: account.id,
    device,
    refreshToken: '',
    createdAt: state.now(),
    ended: null,
  };
  state.sessions.set(session.id, session);
  return issue(state, session);
}

export function endSession(session: Session, reason: SessionEnd): void {
  if (!session.ended) session.ended = reason;
}

/** Rotation: each refresh token works once; a second use ends its session. */
export function rotate(state: ServiceState, refreshToken: unknown): Tokens {
  const sessionId = typeof refreshToken === 'string' ? state.refreshTokens.get(refreshToken) : null;
  const session = sessionId ? state.sessions.get(sessionId) : undefined;
  if (!session) fail(401, 'REFRESH_TOKEN_INVALID');
  if (session.ended === 'revoked' || session.ended === 'reused') fail(401, 'SESSION_REVOKED');
  if (session.ended) fail(401, 'REFRESH_TOKEN_INVALID');
  if (session.refreshToken !== refreshToken) {
    endSession(session, 'reused');
    fail(401, 'REFRESH_TOKEN_REUSED');
  }
  return issue(state, session);
}

/** The session and account of the request's bearer token; fails with the service's 401s. */
export function authenticate(
  state: ServiceState,
  headers: IncomingHttpHeaders,
): { session: Session; account: Account } {
  const match = /^Bearer (\S+)$/.exec(headers.authorization ?? '');
  const grant = match ? state.accessTokens.get(match[1]) : undefined;
  if (!grant) fail(401, 'UNAUTHENTICATED');
  const session = state.sessions.get(grant.sessionId);
  const account = session ? state.accounts.get(session.accountId) : undefined;
  if (!session || !account) fail(401, 'UNAUTHENTICATED');
  if (session.ended === 'revoked' || session.ended === 'reused') fail(401, 'SESSION_REVOKED');
  if (session.ended || account.deleted) fail(401, 'UNAUTHENTICATED');
  if (grant.expiresAt <= state.now()) fail(401, 'TOKEN_EXPIRED');
  return { session, account };
}
