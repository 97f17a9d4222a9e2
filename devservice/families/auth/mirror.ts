import { fail, json, noContent } from '@/devservice/server/reply';
import type { Router } from '@/devservice/server/router';
import { authenticate } from '@/devservice/server/sessions';

export function mirrorRoutes(router: Router): void {
  router.add('GET', '/v1/me/mirror-domain', (ctx) => {
    authenticate(ctx.state, ctx.headers);
    return json({ notice: ctx.state.mirrorNotice });
  });
}

/**
 * PUT sets the notice every signed-in viewer gets ({url, title, domain}, texts; the url is
 * served as given, so tests can hand the app an address it must refuse); DELETE removes it.
 */
export function mirrorControlRoutes(router: Router): void {
  router.add('PUT', '/__control/mirror', (ctx) => {
    const input = (ctx.body ?? {}) as Record<string, unknown>;
    const { url, title, domain } = input;
    if (typeof url !== 'string' || typeof title !== 'string' || typeof domain !== 'string') {
      fail(400, 'VALIDATION_FAILED');
    }
    ctx.state.mirrorNotice = { url, title, domain };
    return json({ notice: ctx.state.mirrorNotice });
  });
  router.add('DELETE', '/__control/mirror', (ctx) => {
    ctx.state.mirrorNotice = null;
    return noContent();
  });
}
