/*
 * Tests how the client keeps, renews and ends a session by running it against a development
 * service started for each test. Control rules make that service delay or fail chosen requests,
 * and its log shows what was really sent. Token lifetimes are a fraction of a second or so where
 * expiry matters, and the tests wait in real time. The storage fake can refuse writes or be
 * locked, which covers the cases where the session in memory and the stored one differ.
 */
import type { RuleInput } from '@/devservice/server/control';
import { controlClient } from '@/devservice/server/controlClient';
import { SUBSCRIBER } from '@/devservice/server/seed';
import {
  startDevService,
  type DevService,
  type DevServiceOptions,
} from '@/devservice/server/startDevService';
import { KEYS } from '@/core/store/store';
import { Client } from './client';
import { ApiError } from './errors';
import { createMemorySecureStorage } from './testing/memorySecureStorage';
import { nodeFetch } from './testing/nodeFetch';
import { signInSubscriber, standInClient } from './testing/standIn';
import type { AuthTokens, Me, RequestOptions } from './types';

const services: DevService[] = [];
// Taking the services out with splice empties the list, so no service is closed a second time
// after a later test.
afterEach(async () => {
  await Promise.all(services.splice(0).map((service) => service.close()));
});

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
// A phone whose clock is a minute behind the service still trusts a token the service has expired.
const clockBehind = () => Date.now() - 60_000;

/**
 * The optional clock goes to the client alone. That lets a test make the client and the service
 * disagree about whether a token has expired.
 */
async function setup(options: DevServiceOptions = {}, now?: () => number) {
  const service = await startDevService(options);
  services.push(service);
  const control = controlClient(service.origin, nodeFetch);
  const storage = createMemorySecureStorage();
  const client = standInClient(service, storage, now);
  const paths = async () => (await control.log()).map((entry) => `${entry.method} ${entry.path}`);
  // Counted from the service's log, so this is the number of refreshes that arrived, whatever the
  // client believes it did.
  const refreshes = async () => (await paths()).filter((p) => p === 'POST /v1/auth/refresh').length;
  return { service, control, storage, client, paths, refreshes };
}

describe('refresh', () => {
  // With a lifetime of one second the token counts as near expiry at once, so both calls want a
  // refresh before they are sent and have to share one. A second refresh would present a token
  // that the first had already used up.
  it('gives two calls with a token near expiry one refresh between them', async () => {
    const { client, refreshes } = await setup({ accessTtlMs: 1000 });
    await signInSubscriber(client);
    const [a, b] = await Promise.all([client.request<Me>('/v1/me'), client.request<Me>('/v1/me')]);
    expect([a.id, b.id]).toEqual([SUBSCRIBER.id, SUBSCRIBER.id]);
    expect(await refreshes()).toBe(1);
  });

  it("cures a 401 TOKEN_EXPIRED with one refresh and resends with the caller's headers", async () => {
    const { client, control, paths } = await setup({ accessTtlMs: 200 }, clockBehind);
    await signInSubscriber(client);
    // After 300 ms the 200 ms token is dead for the service but still valid by the client's late
    // clock. The client therefore sends it and learns of the expiry from the 401.
    await sleep(300);
    const me = await client.request<Me>('/v1/me', { headers: { 'X-Trace': 't-1' } });
    expect(me.id).toBe(SUBSCRIBER.id);
    expect(await paths()).toEqual([
      'POST /v1/auth/login',
      'GET /v1/me',
      'POST /v1/auth/refresh',
      'GET /v1/me',
    ]);
    // Checks both attempts, since a resend built from scratch could lose the caller's own header.
    for (const entry of (await control.log()).filter((e) => e.path === '/v1/me')) {
      expect(entry.headers).toEqual(expect.arrayContaining(['authorization', 'x-trace']));
    }
  });

  it('resends with the token another call got meanwhile instead of refreshing again', async () => {
    const { client, control, storage, refreshes } = await setup({ accessTtlMs: 500 }, clockBehind);
    const first = await signInSubscriber(client);
    await sleep(600);
    // Holds back the answer to one request for 200 ms, long enough for the other call to finish
    // its refresh in between.
    await control.addRule({ method: 'GET', path: '/v1/me', latencyMs: 200, times: 1 });
    const slow = client.request<Me>('/v1/me');
    await sleep(50);
    await client.request('/v1/me/mirror-domain');
    // The stored refresh token has changed, which shows that the second call renewed the session.
    expect(storage.data.get(KEYS.refresh)).not.toBe(first.refreshToken);

    // When the late 401 arrives, the token it was sent with is no longer the current one. Trying
    // again with the newer token is enough, so the refresh count stays at 1.
    await expect(slow).resolves.toMatchObject({ id: SUBSCRIBER.id });
    expect(await refreshes()).toBe(1);
  });

  it('signs nobody out for a SESSION_REVOKED that answers a replaced token', async () => {
    const { client, control, refreshes } = await setup({ accessTtlMs: 200 }, clockBehind);
    await signInSubscriber(client);
    await sleep(300);
    const listener = jest.fn();
    client.onSignedOut(listener);
    // The revocation is held for 300 ms. It was earned by the old token, and the call to
    // mirror-domain replaces that token before the answer lands.
    await control.addRule({
      method: 'GET',
      path: '/v1/me',
      latencyMs: 300,
      status: 401,
      code: 'SESSION_REVOKED',
      times: 1,
    });
    const slow = client.request('/v1/me').catch((e: Error) => e);
    await sleep(50);
    await client.request('/v1/me/mirror-domain');

    const error = await slow;
    // The caller still gets the error; it is only the session that must not suffer for it.
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ status: 401, code: 'SESSION_REVOKED' });
    expect(listener).not.toHaveBeenCalled();
    expect(client.signedIn).toBe(true);
    expect(await refreshes()).toBe(1);
  });

  it('signs out on SESSION_REVOKED for the current token', async () => {
    const { client, control, storage } = await setup();
    await signInSubscriber(client);
    const order: string[] = [];
    // Recording signedIn inside the listener shows that the session is already gone when listeners
    // run, and the order of the entries shows that they run as registered.
    client.onSignedOut(() => order.push(`first:${client.signedIn}`));
    client.onSignedOut(() => order.push('second'));
    await control.revoke({ identifier: SUBSCRIBER.email! });

    await expect(client.request('/v1/me')).rejects.toMatchObject({
      status: 401,
      code: 'SESSION_REVOKED',
    });
    expect(order).toEqual(['first:false', 'second']);
    expect(storage.data.has(KEYS.refresh)).toBe(false);
  });

  it('signs out when the refresh token was used before, and ends that session for every holder', async () => {
    const { service, client, storage } = await setup({ accessTtlMs: 200 }, clockBehind);
    const tokens = await signInSubscriber(client);
    await sleep(300);
    // This call uses up the first refresh token and stores its successor, which leaves the saved
    // tokens outdated for the copy below.
    await client.request('/v1/me');
    expect(storage.data.get(KEYS.refresh)).not.toBe(tokens.refreshToken);

    // A second copy of the same old tokens, as a restored backup would hold.
    const copy = standInClient(service, createMemorySecureStorage(), clockBehind);
    await copy.setTokens(tokens);
    const listener = jest.fn();
    copy.onSignedOut(listener);
    // The caller sees the 401 that started the attempt, not the answer to the failed refresh. The
    // sign-out is reported through the listener.
    await expect(copy.request('/v1/me')).rejects.toMatchObject({
      status: 401,
      code: 'TOKEN_EXPIRED',
    });
    expect(listener).toHaveBeenCalledTimes(1);
    expect(copy.signedIn).toBe(false);

    // The first client did nothing wrong, but using the old refresh token again ended the whole
    // session, so it is signed out as well.
    await expect(client.request('/v1/me')).rejects.toMatchObject({ code: 'SESSION_REVOKED' });
    expect(client.signedIn).toBe(false);
  });

  // Applies once, so a resend after a successful refresh reaches the real handler and succeeds.
  const expired401: RuleInput = {
    method: 'GET',
    path: '/v1/me',
    status: 401,
    code: 'TOKEN_EXPIRED',
    times: 1,
  };
  // Each row lists the rules to install, the request options and the outcome. A row without a code
  // expects the call to succeed. The rows that fail show that a broken refresh, a refresh without
  // tokens or an unrelated 401 code isn't a reason to end the session.
  it.each<[string, RuleInput[], RequestOptions, { code?: string; refreshes: number }]>([
    [
      'UNAUTHENTICATED is cured like TOKEN_EXPIRED',
      [{ ...expired401, code: 'UNAUTHENTICATED' }],
      {},
      { refreshes: 1 },
    ],
    [
      'refreshing is not allowed',
      [expired401],
      { allowRefresh: false },
      { code: 'TOKEN_EXPIRED', refreshes: 0 },
    ],
    [
      'the refresh answers 500',
      [expired401, { path: '/v1/auth/refresh', status: 500 }],
      {},
      { code: 'TOKEN_EXPIRED', refreshes: 1 },
    ],
    [
      'the refresh answers 401 without a sign-out code',
      [expired401, { path: '/v1/auth/refresh', status: 401, code: 'RATE_LIMITED' }],
      {},
      { code: 'TOKEN_EXPIRED', refreshes: 1 },
    ],
    [
      'the refresh answers 2xx without tokens',
      [expired401, { path: '/v1/auth/refresh', status: 200 }],
      {},
      { code: 'TOKEN_EXPIRED', refreshes: 1 },
    ],
    [
      'another 401 code',
      [{ ...expired401, code: 'FORBIDDEN' }],
      {},
      { code: 'FORBIDDEN', refreshes: 0 },
    ],
    ['auth is off', [expired401], { auth: false }, { code: 'TOKEN_EXPIRED', refreshes: 0 }],
  ])('a 401 when %s keeps the session', async (_name, rules, options, expected) => {
    const { client, control, storage, refreshes } = await setup();
    const tokens = await signInSubscriber(client);
    for (const rule of rules) await control.addRule(rule);

    const outcome = client.request<Me>('/v1/me', options);
    if (expected.code)
      await expect(outcome).rejects.toMatchObject({ status: 401, code: expected.code });
    else await expect(outcome).resolves.toMatchObject({ id: SUBSCRIBER.id });
    expect(await refreshes()).toBe(expected.refreshes);
    expect(client.signedIn).toBe(true);
    // Checked only for the failing rows, because a successful refresh rightly stores a new token.
    if (expected.code) expect(storage.data.get(KEYS.refresh)).toBe(tokens.refreshToken);
  });

  it('keeps a signed-out client signed out when a refresh answer arrives after the sign-out', async () => {
    const { client, control, storage } = await setup({ accessTtlMs: 1000 });
    await signInSubscriber(client);
    // The token is near expiry, so the call begins with a refresh, held here for 200 ms. The
    // sign-out comes after 50 ms, while that answer is still on its way.
    await control.addRule({ path: '/v1/auth/refresh', latencyMs: 200 });
    const call = client.request('/v1/me').catch((e: Error) => e);
    await sleep(50);
    await client.signOutLocally();

    expect(await call).toMatchObject({ status: 401, code: 'UNAUTHENTICATED' });
    expect(client.signedIn).toBe(false);
    // Writing the late tokens to storage would bring the session back at the next start.
    expect(storage.data.has(KEYS.refresh)).toBe(false);
  });
});

describe('without a usable token', () => {
  it('sends without a bearer token when no session is held and lets the service decide', async () => {
    const { client, control } = await setup();
    await expect(client.request('/v1/me')).rejects.toMatchObject({
      status: 401,
      code: 'UNAUTHENTICATED',
    });
    const [entry] = await control.log();
    expect(entry.headers).not.toContain('authorization');
  });

  it('throws the local TOKEN_EXPIRED without sending when refreshing is forbidden', async () => {
    const { client, control } = await setup();
    // Ten seconds of remaining life already count as near expiry. With refreshing forbidden there
    // is nothing to send, so the client raises the error itself and the log stays empty.
    await client.setTokens({
      accessToken: 'old',
      accessTokenExpiresAt: new Date(Date.now() + 10_000).toISOString(),
      refreshToken: 'r',
    });
    const error = await client.request('/v1/me', { allowRefresh: false }).catch((e: Error) => e);
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({
      status: 401,
      code: 'TOKEN_EXPIRED',
      message: 'نشست منقضی شده است.',
    });
    expect(await control.log()).toEqual([]);
  });

  it('uses a token whose expiry does not parse until the service refuses it', async () => {
    const { client, refreshes } = await setup();
    const tokens = await signInSubscriber(client);
    // An unreadable date can't be compared with the clock. Treating it as expired would cause a
    // refresh before each request, so the token is tried as it is.
    await client.setTokens({ ...tokens, accessTokenExpiresAt: 'soon' });
    await expect(client.request('/v1/me', { allowRefresh: false })).resolves.toMatchObject({
      id: SUBSCRIBER.id,
    });
    expect(await refreshes()).toBe(0);
  });
});

describe('storing the refresh token', () => {
  // An hour of life keeps refreshes out of these tests, so the writes they count come from storing
  // this token.
  const tokens: AuthTokens = {
    accessToken: 'a',
    accessTokenExpiresAt: new Date(Date.now() + 3_600_000).toISOString(),
    refreshToken: 'r-new',
  };

  it('writes again after 150 ms and 400 ms', async () => {
    const { client, storage } = await setup();
    // Two failures make the third attempt the one that succeeds.
    storage.failingWrites.set(KEYS.refresh, 2);
    const started = Date.now();
    await client.setTokens(tokens);
    // The two pauses add up to 550 ms; the limit is a little lower to allow for timer rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(540);
    expect(storage.writes.filter(([key]) => key === KEYS.refresh)).toHaveLength(3);
    expect(storage.data.get(KEYS.refresh)).toBe('r-new');
  });

  // The request's own outcome doesn't matter here and is ignored, since the service never issued
  // this access token. What counts is that the call gives the client another chance to write.
  it.each([
    ['the next signed-in call', (client: Client) => client.request('/v1/config').catch(() => {})],
    ['the return to the foreground', (client: Client) => client.onForeground()],
  ])(
    'after three failed writes, keeps the token in memory and stores it at %s',
    async (_name, next) => {
      const { client, storage } = await setup();
      // Six failures cover the three attempts of setTokens and the three of the first retry. The
      // second retry is therefore the first to succeed.
      storage.failingWrites.set(KEYS.refresh, 6);
      await client.setTokens(tokens);
      expect(client.signedIn).toBe(true);
      expect(storage.data.has(KEYS.refresh)).toBe(false);

      await next(client);
      expect(storage.data.has(KEYS.refresh)).toBe(false);
      await next(client);
      expect(storage.data.get(KEYS.refresh)).toBe('r-new');
      // Stored once: the next use writes nothing more.
      const writes = storage.writes.length;
      await next(client);
      expect(storage.writes.length).toBe(writes);
    },
  );
});

describe('start', () => {
  it.each([
    [
      'the return to the foreground',
      async (client: Client) => expect(await client.onForeground()).toBe(true),
    ],
    ['the next request', async (client: Client) => void (await client.request('/v1/config'))],
  ])('with a locked store counts as signed out until %s reads the session', async (_name, next) => {
    const { service, client: first } = await setup();
    const storage = createMemorySecureStorage();
    const tokens = await signInSubscriber(first);
    // Only the refresh token is put into the store, as after a restart when the access token in
    // memory is gone.
    storage.data.set(KEYS.refresh, tokens.refreshToken);
    storage.locked = true;

    const client = standInClient(service, storage);
    await client.init();
    expect(client.signedIn).toBe(false);
    // False means that no session was gained. The failed read must not be remembered as "no
    // session", or unlocking the store later would change nothing.
    expect(await client.onForeground()).toBe(false);

    storage.locked = false;
    await next(client);
    expect(client.signedIn).toBe(true);
    // True is reported only when the call itself brings the session in, so a repeat with the
    // session already held gives false.
    expect(await client.onForeground()).toBe(false);
    // Proves that the session read from the store is usable: an access token had to be obtained
    // with the stored refresh token.
    await expect(client.request<Me>('/v1/me')).resolves.toMatchObject({ id: SUBSCRIBER.id });
  });
});
