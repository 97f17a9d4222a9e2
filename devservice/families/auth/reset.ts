/*
 * Resets a password in two steps. The first stores a challenge with a random code and answers with
 * its id alone; the second needs that id, the code and a new password. A control route reads the
 * code back for tests. All three work on one list of challenges per service state, held in this
 * module.
 */
import { randomInt, randomUUID } from 'node:crypto';

import { fail, json, noContent } from '@/devservice/server/reply';
import type { Context, Router } from '@/devservice/server/router';
import { findAccount, normaliseIdentifier, type ServiceState } from '@/devservice/server/state';

type Challenge = {
  id: string;
  identifier: string;
  /**
   * Null when no account matched. The challenge is stored all the same, and a reset with it fails
   * just as a wrong code does.
   */
  accountId: string | null;
  code: string;
  expiresAt: number;
  used: boolean;
};

const CODE_TTL_MS = 10 * 60_000;
const MIN_PASSWORD = 8;
/**
 * Weak keys let the challenges go together with their service state, and services running in one
 * process keep separate lists.
 */
const states = new WeakMap<ServiceState, Challenge[]>();

function challengesOf(state: ServiceState): Challenge[] {
  let list = states.get(state);
  if (!list) {
    list = [];
    states.set(state, list);
  }
  return list;
}

/**
 * A missing field, a missing body and a value of another type all read as empty text.
 */
function text(ctx: Context, name: string): string {
  const value = (ctx.body as Record<string, unknown> | undefined)?.[name];
  return typeof value === 'string' ? value : '';
}

export function resetRoutes(router: Router): void {
  // The answer is the same whether or not an account uses the identifier.
  router.add('POST', '/v1/auth/password/forgot', (ctx) => {
    const identifier = normaliseIdentifier(text(ctx, 'identifier'));
    if (identifier === '') {
      fail(422, 'VALIDATION_FAILED', 'شماره‌ی موبایل یا ایمیل را وارد کنید.', {
        fields: [{ field: 'identifier' }],
      });
    }
    const account = findAccount(ctx.state, identifier);
    // randomInt leaves out its upper bound, so the code has six digits, from 100000 to 999999.
    const challenge: Challenge = {
      id: randomUUID(),
      identifier,
      accountId: account?.id ?? null,
      code: String(randomInt(100_000, 1_000_000)),
      expiresAt: ctx.state.now() + CODE_TTL_MS,
      used: false,
    };
    challengesOf(ctx.state).push(challenge);
    return json({ challengeId: challenge.id });
  });

  router.add('POST', '/v1/auth/password/reset', (ctx) => {
    const challenge = challengesOf(ctx.state).find((each) => each.id === text(ctx, 'challengeId'));
    const newPassword = text(ctx, 'newPassword');
    // Checked before the challenge is marked as used, so a password that is too short does not
    // cost the code.
    if (newPassword.length < MIN_PASSWORD) {
      fail(422, 'VALIDATION_FAILED', `رمز باید دست‌کم ${MIN_PASSWORD} نویسه باشد.`, {
        fields: [{ field: 'newPassword' }],
      });
    }
    // The causes of refusal below share one answer. A challenge made at 0 is refused from 600000
    // on, the exact end included.
    const account = challenge?.accountId ? ctx.state.accounts.get(challenge.accountId) : undefined;
    if (
      !challenge ||
      !account ||
      challenge.used ||
      challenge.expiresAt <= ctx.state.now() ||
      challenge.code !== text(ctx, 'code').trim()
    ) {
      fail(400, 'RESET_CODE_INVALID', 'کد نادرست است، منقضی شده یا پیش‌تر به کار رفته است.');
    }
    challenge.used = true;
    account.password = newPassword;
    return noContent();
  });
}

/** GET ?identifier= reads the newest reset code sent for it, as the viewer's inbox would. */
export function resetControlRoutes(router: Router): void {
  router.add('GET', '/__control/auth/reset', (ctx) => {
    const identifier = normaliseIdentifier(ctx.query.get('identifier') ?? '');
    // Challenges are appended as they are made, so the last match is the newest. Those without an
    // account are passed over, as they cannot complete a reset.
    const found = challengesOf(ctx.state)
      .filter((each) => each.identifier === identifier && each.accountId !== null)
      .at(-1);
    if (!found) fail(404, 'NOT_FOUND');
    return json({ challengeId: found.id, code: found.code });
  });
}
