import { commerceOf, DEFAULT_COMMERCE_SWITCHES, type CommerceSwitches } from './commerceState';
import { fail, json, noContent } from '@/devservice/server/reply';
import type { Router } from '@/devservice/server/router';

const STATUSES: readonly string[] = [
  'PAID',
  'PENDING',
  'NEEDS_REVIEW',
  'FAILED',
  'CANCELED',
  'EXPIRED',
];

function switchesOf(body: unknown, current: CommerceSwitches): CommerceSwitches {
  const input = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
  const next = { ...current };
  for (const [name, value] of Object.entries(input)) {
    if (name === 'statusAfterGateway' && typeof value === 'string' && STATUSES.includes(value)) {
      next.statusAfterGateway = value;
    } else if (name === 'noGateways' && typeof value === 'boolean') {
      next.noGateways = value;
    } else if (name === 'paymentUrl' && (typeof value === 'string' || value === null)) {
      next.paymentUrl = value;
    } else {
      fail(400, 'VALIDATION_FAILED');
    }
  }
  return next;
}

/** PATCH sets {statusAfterGateway, noGateways, paymentUrl}; DELETE resets them. */
export function commerceControlRoutes(router: Router): void {
  router.add('GET', '/__control/commerce', (ctx) =>
    json({ switches: commerceOf(ctx.state).switches }),
  );
  router.add('PATCH', '/__control/commerce', (ctx) => {
    const commerce = commerceOf(ctx.state);
    commerce.switches = switchesOf(ctx.body, commerce.switches);
    return json({ switches: commerce.switches });
  });
  router.add('DELETE', '/__control/commerce', (ctx) => {
    commerceOf(ctx.state).switches = { ...DEFAULT_COMMERCE_SWITCHES };
    return noContent();
  });
}
