/*
 * Answers GET /v1/config with the configuration object held on the service's state.
 */
import { json } from '../reply';
import type { Router } from '../router';

export function configRoutes(router: Router): void {
  router.add('GET', '/v1/config', (ctx) => json(ctx.state.config));
}
