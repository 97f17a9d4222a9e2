/*
 * Shows the signed-in account and deletes it. Both routes take the account from the request
 * headers first, and the record is worked out against the state's own clock rather than the
 * system's.
 */
import { fail, json, noContent } from '@/devservice/server/reply';
import type { Router } from '@/devservice/server/router';
import { authenticate, endSession } from '@/devservice/server/sessions';
import type { Account, ServiceState } from '@/devservice/server/state';

export function meRecord(state: ServiceState, account: Account) {
  const now = state.now();
  // Without a subscription the end falls on the creation time, so endsAt still holds a date.
  const endsAt = account.subscriptionEndsAt ?? account.createdAt;
  // An end equal to now is already over. With 90500 ms left, remainingSeconds is 90, rounded down.
  const active = endsAt > now;
  return {
    id: account.id,
    username: account.username,
    contacts: {
      mobile: account.mobile ? { value: account.mobile } : null,
      email: account.email ? { value: account.email } : null,
    },
    createdAt: new Date(account.createdAt).toISOString(),
    subscription: {
      active,
      plan: active && account.planName ? { name: account.planName } : null,
      remainingSeconds: active ? Math.floor((endsAt - now) / 1000) : 0,
      endsAt: new Date(endsAt).toISOString(),
    },
  };
}

export function meRoutes(router: Router): void {
  router.add('GET', '/v1/me', (ctx) => {
    const { account } = authenticate(ctx.state, ctx.headers);
    return json(meRecord(ctx.state, account));
  });

  router.add('DELETE', '/v1/me', (ctx) => {
    const { account } = authenticate(ctx.state, ctx.headers);
    if (account.staff) fail(403, 'STAFF_ACCOUNT');
    account.deleted = true;
    // Ends each session of the account, not just the one that made this request.
    for (const session of ctx.state.sessions.values()) {
      if (session.accountId === account.id) endSession(session, 'deleted');
    }
    return noContent();
  });
}
