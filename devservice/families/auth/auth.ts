/*
 * Registers the routes for identifying, refreshing, logging out, logging in and registering. Login
 * and registration take their fields from an untyped body through small readers that either return
 * a checked value or end the request with a failure, so the code after them works with known
 * types. Both then finish by opening a session for the account and the device, on the state that
 * the context carries.
 */
import { fail, json, noContent } from '@/devservice/server/reply';
import type { Context, Router } from '@/devservice/server/router';
import { authenticate, endSession, openSession, rotate } from '@/devservice/server/sessions';
import { findAccount, normaliseIdentifier, type Account } from '@/devservice/server/state';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * Exactly eleven digits: 09 and nine more.
 */
const MOBILE = /^09\d{9}$/;
const MIN_PASSWORD = 8;
const REGISTER_STEP = 'register';
// Bounds on what one request may make the service keep.
const MAX_IDENTIFIER = 320;
const MAX_PASSWORD = 1024;
const MAX_DEVICE_JSON = 2048;
const MAX_TOKEN = 512;

/**
 * Gives undefined for a missing body, a body that is not an object and an absent name alike, so
 * callers need just one type check.
 */
function field(ctx: Context, name: string): unknown {
  const body = ctx.body;
  return typeof body === 'object' && body !== null
    ? (body as Record<string, unknown>)[name]
    : undefined;
}

/**
 * The never return type lets the compiler narrow a value after the call; passwordOf relies on that
 * to return a string.
 */
function invalid(name: string, message: string): never {
  fail(422, 'VALIDATION_FAILED', undefined, { fields: [{ field: name, message }] });
}

function identifierOf(ctx: Context): string {
  const value = field(ctx, 'identifier');
  // The length comes first, so an overlong text is refused before it is normalised and matched.
  if (typeof value === 'string' && value.length > MAX_IDENTIFIER) {
    invalid('identifier', 'ایمیل یا شماره‌ی موبایل بیش از اندازه بلند است.');
  }
  // A value that is not a string becomes empty text, which matches neither pattern and gets the
  // same 422 as a malformed one.
  const identifier = typeof value === 'string' ? normaliseIdentifier(value) : '';
  if (!EMAIL.test(identifier) && !MOBILE.test(identifier)) {
    invalid('identifier', 'ایمیل یا شماره‌ی موبایل معتبر نیست.');
  }
  return identifier;
}

function passwordOf(ctx: Context): string {
  const value = field(ctx, 'password');
  if (typeof value !== 'string' || value === '') invalid('password', 'رمز عبور را وارد کنید.');
  if (value.length > MAX_PASSWORD) invalid('password', 'رمز عبور بیش از اندازه بلند است.');
  return value;
}

function deviceOf(ctx: Context): unknown {
  const device = field(ctx, 'device');
  if (typeof device !== 'object' || device === null) invalid('device', 'دستگاه مشخص نیست.');
  // Measured on the serialised form, because the device may have any shape as long as it is an
  // object.
  if (JSON.stringify(device).length > MAX_DEVICE_JSON) {
    invalid('device', 'مشخصات دستگاه بیش از اندازه بلند است.');
  }
  return device;
}

export function authRoutes(router: Router): void {
  router.add('POST', '/v1/auth/identify', (ctx) => {
    const identifier = identifierOf(ctx);
    return json({ next: findAccount(ctx.state, identifier) ? 'login' : REGISTER_STEP });
  });

  router.add('POST', '/v1/auth/refresh', (ctx) => {
    const refreshToken = field(ctx, 'refreshToken');
    // Only an overlong string is stopped here; any other value, a missing one included, goes to
    // rotate as it came.
    if (typeof refreshToken === 'string' && refreshToken.length > MAX_TOKEN) {
      fail(401, 'REFRESH_TOKEN_INVALID');
    }
    return json(rotate(ctx.state, refreshToken));
  });

  router.add('POST', '/v1/auth/logout', (ctx) => {
    endSession(authenticate(ctx.state, ctx.headers).session, 'logout');
    return noContent();
  });

  router.add('POST', '/v1/auth/login', (ctx) => {
    const identifier = identifierOf(ctx);
    const password = passwordOf(ctx);
    const device = deviceOf(ctx);
    const account = findAccount(ctx.state, identifier);
    // An unknown identifier and a wrong password share one code, so this answer does not tell
    // which of them it was.
    if (!account || account.password !== password) fail(401, 'INVALID_CREDENTIALS');
    return json({ tokens: openSession(ctx.state, account, device) });
  });

  router.add('POST', `/v1/auth/${REGISTER_STEP}`, (ctx) => {
    const identifier = identifierOf(ctx);
    const password = passwordOf(ctx);
    const device = deviceOf(ctx);
    // The minimum applies to new passwords only; login takes any non-empty one within the upper
    // bound and lets the comparison decide.
    if (password.length < MIN_PASSWORD) {
      invalid('password', `رمز عبور باید دست‌کم ${MIN_PASSWORD} نویسه باشد.`);
    }
    if (findAccount(ctx.state, identifier)) fail(409, 'IDENTIFIER_TAKEN');
    const now = ctx.state.now();
    // The id joins a running number and the time: with two accounts stored and a clock at 5000 it
    // is u-3-5000. Just one of email and mobile is set, since a mobile number has no @.
    const account: Account = {
      id: `u-${ctx.state.accounts.size + 1}-${now}`,
      email: EMAIL.test(identifier) ? identifier : null,
      mobile: MOBILE.test(identifier) ? identifier : null,
      password,
      username: null,
      createdAt: now,
      subscriptionEndsAt: null,
      planName: null,
      deleted: false,
      staff: false,
    };
    ctx.state.accounts.set(account.id, account);
    return json({ tokens: openSession(ctx.state, account, device) }, 201);
  });
}
