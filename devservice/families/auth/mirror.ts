import { json } from '@/devservice/server/reply';
import type { Router } from '@/devservice/server/router';
import { authenticate } from '@/devservice/server/sessions';

export function mirrorRoutes(router: Router): void {
  router.add('GET', '/v1/me/mirror-domain', (ctx) => {
    authenticate(ctx.state, ctx.headers);
    return json({ notice: ctx.state.mirrorNotice });
  });
}
