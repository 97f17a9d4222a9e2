/*
 * Lets tests read, change and reset the switches that steer the payment routes. A PATCH body goes
 * through switchesOf, which validates it against the current values and returns a new object, and
 * the handler then stores that either service-wide or under one account. switchesFor lays the two
 * levels over each other when they are read.
 */
import {
  commerceOf,
  DEFAULT_COMMERCE_SWITCHES,
  switchesFor,
  type CommerceSwitches,
} from './commerceState';
import { findAccount } from '@/devservice/server/state';
import { fail, json, noContent } from '@/devservice/server/reply';
import type { Router } from '@/devservice/server/router';

/**
 * Typed as plain strings so that includes accepts any string from a request body.
 */
const STATUSES: readonly string[] = [
  'PAID',
  'PENDING',
  'NEEDS_REVIEW',
  'FAILED',
  'CANCELED',
  'EXPIRED',
];

/**
 * Works on a copy and returns it only after every entry has passed, so one unknown name or wrongly
 * typed value rejects the whole request and changes nothing.
 */
function switchesOf(input: Record<string, unknown>, current: Partial<CommerceSwitches>) {
  const next = { ...current };
  for (const [name, value] of Object.entries(input)) {
    if (name === 'identifier') continue;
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

/**
 * PATCH sets {statusAfterGateway, noGateways, paymentUrl}, for the whole service or, with
 * `identifier`, for that account only; DELETE resets them all.
 */
export function commerceControlRoutes(router: Router): void {
  // Shows the service-wide switches only, not the overrides of single accounts.
  router.add('GET', '/__control/commerce', (ctx) =>
    json({ switches: commerceOf(ctx.state).switches }),
  );
  router.add('PATCH', '/__control/commerce', (ctx) => {
    const commerce = commerceOf(ctx.state);
    const input = (typeof ctx.body === 'object' && ctx.body !== null ? ctx.body : {}) as Record<
      string,
      unknown
    >;
    if (input.identifier === undefined) {
      commerce.switches = { ...commerce.switches, ...switchesOf(input, commerce.switches) };
      return json({ switches: commerce.switches });
    }
    const account =
      typeof input.identifier === 'string' ? findAccount(ctx.state, input.identifier) : null;
    // An identifier that is present but not a string, null included, also ends here instead of
    // changing the whole service.
    if (!account) fail(404, 'NOT_FOUND');
    // Starts from the account's own overrides, not the merged switches, so those it never set keep
    // following the service-wide values.
    const own = switchesOf(input, commerce.accountSwitches.get(account.id) ?? {});
    commerce.accountSwitches.set(account.id, own);
    return json({ switches: switchesFor(ctx.state, account.id) });
  });
  router.add('DELETE', '/__control/commerce', (ctx) => {
    // A fresh copy keeps the shared defaults out of reach of later changes. Orders and idempotency
    // keys survive the reset.
    commerceOf(ctx.state).switches = { ...DEFAULT_COMMERCE_SWITCHES };
    commerceOf(ctx.state).accountSwitches.clear();
    return noContent();
  });
}
