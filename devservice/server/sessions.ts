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

export function openSession(state: ServiceState, account: Account, device: unknown): Tokens {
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
