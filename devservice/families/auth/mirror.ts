import { fail, json, noContent } from '@/devservice/server/reply';
import type { Router } from '@/devservice/server/router';
import { authenticate } from '@/devservice/server/sessions';
import { findAccount, type ServiceState } from '@/devservice/server/state';

export function mirrorRoutes(router: Router): void {
  router.add('GET', '/v1/me/mirror-domain', (ctx) => {
    const { account } = authenticate(ctx.state, ctx.headers);
    return json({
      notice: ctx.state.accountMirrorNotices.get(account.id) ?? ctx.state.mirrorNotice,
    });
  });
}

function accountOf(state: ServiceState, identifier: unknown) {
  const account = typeof identifier === 'string' ? findAccount(state, identifier) : null;
  if (!account) fail(404, 'NOT_FOUND');
  return account;
}

/**
 * PUT sets the notice ({url, title, domain}, texts; the url is served as given, so tests can
 * hand the app an address it must refuse) for every viewer or, with `identifier`, for that
 * account only; DELETE removes the service-wide one and every account's.
 */
export function mirrorControlRoutes(router: Router): void {
  router.add('PUT', '/__control/mirror', (ctx) => {
    const input = (ctx.body ?? {}) as Record<string, unknown>;
    const { url, title, domain } = input;
    if (typeof url !== 'string' || typeof title !== 'string' || typeof domain !== 'string') {
      fail(400, 'VALIDATION_FAILED');
    }
    const notice = { url, title, domain };
    if (input.identifier === undefined) ctx.state.mirrorNotice = notice;
    else ctx.state.accountMirrorNotices.set(accountOf(ctx.state, input.identifier).id, notice);
    return json({ notice });
  });
  router.add('DELETE', '/__control/mirror', (ctx) => {
    ctx.state.mirrorNotice = null;
    ctx.state.accountMirrorNotices.clear();
    return noContent();
  });
}
