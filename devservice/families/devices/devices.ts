/*
 * Lets a signed-in account list and end its sessions, and lets it approve a code that a TV shows.
 * Codes sit in one list per service state: the control route appends to it, and lookup and approve
 * search it, so a code has to be posted before a phone can find it. Approval marks the code with
 * the account and then opens a TV session, which joins the account's other sessions.
 */
import { fail, json, noContent } from '@/devservice/server/reply';
import type { Context, Router } from '@/devservice/server/router';
import { authenticate, endSession, openSession } from '@/devservice/server/sessions';
import type { ServiceState } from '@/devservice/server/state';

/** A code that a TV shows while it waits for a phone to approve it. */
export type TvCode = {
  userCode: string;
  deviceName: string | null;
  approvedBy: string | null;
};

/**
 * Keyed weakly by state, so two services in one process keep separate codes and a discarded state
 * takes its list with it.
 */
const states = new WeakMap<ServiceState, TvCode[]>();

/**
 * Returns the live array, not a copy: the control route adds a code by pushing into it.
 */
export function tvCodesOf(state: ServiceState): TvCode[] {
  let codes = states.get(state);
  if (!codes) {
    codes = [];
    states.set(state, codes);
  }
  return codes;
}

// The TV shows "1234-5678"; a phone may type it with Persian digits, blanks or no dash.
export function normaliseUserCode(value: unknown): string {
  if (typeof value !== 'string') return '';
  // Persian digits are converted first because \D matches them too and would delete them. "۱۲۳۴
  // 5678" becomes "12345678".
  return value
    .replace(/[\u06F0-\u06F9]/g, (d) => String(d.charCodeAt(0) - 0x06f0))
    .replace(/\D/g, '');
}

/**
 * Both sides are normalised, so the stored dash does not matter. An approved code no longer
 * matches, which makes a second approval answer 404.
 */
function pendingCode(ctx: Context): TvCode {
  const body = ctx.body as { userCode?: unknown } | undefined;
  const wanted = normaliseUserCode(body?.userCode);
  const code = tvCodesOf(ctx.state).find(
    (each) => normaliseUserCode(each.userCode) === wanted && each.approvedBy === null,
  );
  if (wanted.length !== 8 || !code) fail(404, 'NOT_FOUND', 'این کد پیدا نشد یا منقضی شده است.');
  return code;
}

function deviceField(device: unknown, name: string): string | null {
  const value = (device as Record<string, unknown> | null | undefined)?.[name];
  return typeof value === 'string' ? value : null;
}

export function deviceRoutes(router: Router): void {
  router.add('GET', '/v1/me/sessions', (ctx) => {
    const { account, session: own } = authenticate(ctx.state, ctx.headers);
    const items = [...ctx.state.sessions.values()]
      .filter((session) => session.accountId === account.id && !session.ended)
      .sort((a, b) => b.createdAt - a.createdAt)
      .map((session) => ({
        id: session.id,
        platform: deviceField(session.device, 'platform') ?? 'ANDROID',
        deviceName: deviceField(session.device, 'name'),
        current: session.id === own.id,
        lastSeenAt: new Date(session.createdAt).toISOString(),
      }));
    return json({ items });
  });

  router.add('DELETE', '/v1/me/sessions/:id', (ctx) => {
    const { account } = authenticate(ctx.state, ctx.headers);
    const session = ctx.state.sessions.get(ctx.params.id);
    // A missing, foreign or ended session gets the same 404, so the reply does not tell that an id
    // belongs to another account.
    if (!session || session.accountId !== account.id || session.ended) {
      fail(404, 'NOT_FOUND', 'این نشست پیدا نشد.');
    }
    endSession(session, 'revoked');
    return noContent();
  });

  router.add('POST', '/v1/me/sessions/revoke-others', (ctx) => {
    const { account, session: own } = authenticate(ctx.state, ctx.headers);
    for (const session of ctx.state.sessions.values()) {
      if (session.accountId === account.id && session.id !== own.id) endSession(session, 'revoked');
    }
    return noContent();
  });

  router.add('POST', '/v1/auth/device/lookup', (ctx) => {
    authenticate(ctx.state, ctx.headers);
    return json({ deviceName: pendingCode(ctx).deviceName });
  });

  router.add('POST', '/v1/auth/device/approve', (ctx) => {
    const { account } = authenticate(ctx.state, ctx.headers);
    const code = pendingCode(ctx);
    // From here on pendingCode skips this code, so it opens one session at most.
    code.approvedBy = account.id;
    openSession(ctx.state, account, {
      platform: 'TV',
      name: code.deviceName,
      id: `tv-${code.userCode}`,
    });
    return noContent();
  });
}

/** POST {userCode?, deviceName?} shows a new code on a stand-in TV; GET lists them. */
export function deviceControlRoutes(router: Router): void {
  router.add('GET', '/__control/devices/tv', (ctx) => json({ codes: tvCodesOf(ctx.state) }));
  router.add('POST', '/__control/devices/tv', (ctx) => {
    const input = (ctx.body ?? {}) as { userCode?: unknown; deviceName?: unknown };
    const codes = tvCodesOf(ctx.state);
    // The default grows with the list so that codes differ: the first is 1000-5678, and with three
    // codes stored the next is 1003-5681.
    const userCode =
      typeof input.userCode === 'string'
        ? input.userCode
        : `${String(1000 + codes.length).padStart(4, '0')}-${String(5678 + codes.length).padStart(4, '0')}`;
    // The check counts digits after normalising, but the code is stored as it was given.
    // pendingCode relies on stored codes having eight digits.
    if (normaliseUserCode(userCode).length !== 8) fail(400, 'VALIDATION_FAILED');
    const code: TvCode = {
      userCode,
      deviceName: typeof input.deviceName === 'string' ? input.deviceName : null,
      approvedBy: null,
    };
    codes.push(code);
    return json(code, 201);
  });
}
