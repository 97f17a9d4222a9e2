import { json } from '../reply';
import type { Router } from '../router';
import { authenticate } from '../sessions';

export function mirrorRoutes(router: Router): void {
  router.add('GET', '/v1/me/mirror-domain', (ctx) => {
    authenticate(ctx.state, ctx.headers);
    return json({ notice: ctx.state.mirrorNotice });
  });
}
