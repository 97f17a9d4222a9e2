/*
 * Serves the notice held in the service state after authenticating the caller; the account itself
 * is not used.
 */
import { json } from '@/devservice/reply';
import type { Router } from '@/devservice/router';
import { authenticate } from '@/devservice/sessions';

export function mirrorRoutes(router: Router): void {
  router.add('GET', '/v1/me/mirror-domain', (ctx) => {
    authenticate(ctx.state, ctx.headers);
    return json({ notice: ctx.state.mirrorNotice });
  });
}
