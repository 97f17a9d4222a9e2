/*
 * Tests the service from outside: each test starts its own instance, talks to it over HTTP and
 * checks status, error code and body. The helper `start` registers the service for closing and
 * returns a caller, a sign-in shortcut and a control client bound to it. Sessions, log and rules
 * therefore begin fresh in each test, and a few tests look directly into the service state where
 * HTTP cannot show the result.
 */
import http from 'node:http';

import { nodeFetch } from '@/core/api/testing/nodeFetch';
import { controlClient } from './controlClient';
import { NON_SUBSCRIBER, STAFF, SUBSCRIBER } from './seed';
import { startDevService, type DevService, type DevServiceOptions } from './startDevService';

const services: DevService[] = [];
afterEach(async () => {
  // `splice(0)` empties the list while handing over its services, so none is closed a second time
  // after the next test. This also runs when a test has failed.
  await Promise.all(services.splice(0).map((service) => service.close()));
});

type Tokens = { accessToken: string; refreshToken: string; accessTokenExpiresAt: string };
/**
 * Loose on purpose: the named fields serve the error and sign-in checks, and the index signature
 * lets a test read any other field as unknown.
 */
type Body = {
  error?: { code: string; message: string; details?: { fields?: { field: string }[] } };
  tokens?: Tokens;
  [field: string]: unknown;
};
type Answer = { status: number; body: Body | undefined; headers: Headers };

async function start(options: DevServiceOptions = {}) {
  const service = await startDevService(options);
  // Registered before any request is made, so a test that fails midway still gets its service
  // closed.
  services.push(service);
  // Failure statuses come back as ordinary answers, not exceptions, so tests can assert on them.
  // `origin` redirects a single call to a mirror.
  const call = async (
    method: string,
    path: string,
    {
      body,
      token,
      origin = service.origin,
    }: { body?: unknown; token?: string; origin?: string } = {},
  ): Promise<Answer> => {
    const headers: Record<string, string> = {};
    if (body !== undefined) headers['Content-Type'] = 'application/json';
    if (token) headers.Authorization = `Bearer ${token}`;
    const response = await nodeFetch(origin + path, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // Read as text first because a 204 has no body, and parsing nothing as JSON would throw.
    const text = await response.text();
    return {
      status: response.status,
      body: text ? JSON.parse(text) : undefined,
      headers: response.headers,
    };
  };
  // The cast hides a refused sign-in: tokens would then be undefined, and the test fails at its
  // first use of them.
  const login = async (account = SUBSCRIBER) =>
    (
      await call('POST', '/v1/auth/login', {
        body: { identifier: account.email, password: account.password, device: { id: 'd' } },
      })
    ).body?.tokens as Tokens;
  return { service, call, login, control: controlClient(service.origin, nodeFetch) };
}

/**
 * Reduces an answer to what the failure tests compare; a success gives its status and undefined.
 */
const failure = (answer: Answer) => [answer.status, answer.body?.error?.code];

describe('auth family', () => {
  it('rotates refresh tokens, and a reused one ends the session', async () => {
    const { call, login } = await start();
    const first = await login();
    // Refresh answers with the tokens at the top level, whereas sign-in nests them under `tokens`.
    const second = (
      await call('POST', '/v1/auth/refresh', { body: { refreshToken: first.refreshToken } })
    ).body as Tokens;
    expect(second.refreshToken).not.toBe(first.refreshToken);
    expect((await call('GET', '/v1/me', { token: second.accessToken })).status).toBe(200);

    // The first token still leads to its session, but the session now holds the second one. That
    // mismatch is what rotate takes for reuse, and it ends the session.
    expect(
      failure(
        await call('POST', '/v1/auth/refresh', { body: { refreshToken: first.refreshToken } }),
      ),
    ).toEqual([401, 'REFRESH_TOKEN_REUSED']);
    // The second token is the session's current one, yet it fails too: rotate looks at how the
    // session ended before it compares tokens.
    expect(
      failure(
        await call('POST', '/v1/auth/refresh', { body: { refreshToken: second.refreshToken } }),
      ),
    ).toEqual([401, 'SESSION_REVOKED']);
    expect(failure(await call('GET', '/v1/me', { token: second.accessToken }))).toEqual([
      401,
      'SESSION_REVOKED',
    ]);
  });

  // The first case sends no Authorization header; the second sends a well-formed bearer token that
  // has no grant. Both must look the same to the client.
  it.each([
    ['no token', undefined, [401, 'UNAUTHENTICATED']],
    ['an unknown token', 'at_nothing', [401, 'UNAUTHENTICATED']],
  ])('answers a request with %s', async (_name, token, expected) => {
    const { call } = await start();
    expect(failure(await call('GET', '/v1/me', { token }))).toEqual(expected);
  });

  it('expires access tokens after their time to live', async () => {
    const { call, login } = await start({ accessTtlMs: 100 });
    const tokens = await login();
    // An upper bound only, since some of the 100 ms has passed by the time the answer is read.
    expect(Date.parse(tokens.accessTokenExpiresAt) - Date.now()).toBeLessThanOrEqual(100);
    // Waits 50 ms past the lifetime, so the request comes after the expiry.
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(failure(await call('GET', '/v1/me', { token: tokens.accessToken }))).toEqual([
      401,
      'TOKEN_EXPIRED',
    ]);
  });

  it('ends the session at logout', async () => {
    const { call, login } = await start();
    const tokens = await login();
    expect((await call('POST', '/v1/auth/logout', { token: tokens.accessToken })).status).toBe(204);
    // A logout must not read as a revocation: `SESSION_REVOKED` is kept for sessions ended as
    // revoked or reused, and one that ended otherwise gives the plain code.
    expect(failure(await call('GET', '/v1/me', { token: tokens.accessToken }))).toEqual([
      401,
      'UNAUTHENTICATED',
    ]);
    // The refresh token follows the same split, with rotate's own code for a session that ended
    // normally.
    expect(
      failure(
        await call('POST', '/v1/auth/refresh', { body: { refreshToken: tokens.refreshToken } }),
      ),
    ).toEqual([401, 'REFRESH_TOKEN_INVALID']);
  });

  it('names the next step, creates an account once and refuses bad details', async () => {
    const { call } = await start();
    const identify = (identifier: string) =>
      call('POST', '/v1/auth/identify', { body: { identifier } });
    // The spaces and capitals check that an identifier is normalised before the account is looked
    // up.
    expect((await identify(' Subscriber@Example.com ')).body).toEqual({ next: 'login' });
    expect((await identify('new@example.com')).body).toEqual({ next: 'register' });
    expect((await identify('not an address')).body?.error).toMatchObject({
      code: 'VALIDATION_FAILED',
      details: { fields: [{ field: 'identifier' }] },
    });

    const register = (password: string) =>
      call('POST', '/v1/auth/register', {
        body: { identifier: 'new@example.com', password, device: {} },
      });
    // The refused attempt must not create the account, or the next line would get 409 instead of
    // 201.
    expect((await register('short')).body?.error?.details?.fields?.[0].field).toBe('password');
    expect((await register('long-enough-1')).status).toBe(201);
    expect(failure(await register('long-enough-1'))).toEqual([409, 'IDENTIFIER_TAKEN']);
    // The same address gave `register` above, so this shows that the new account is found by later
    // lookups.
    expect((await identify('new@example.com')).body).toEqual({ next: 'login' });
  });

  it('refuses a wrong password', async () => {
    const { call } = await start();
    const answer = await call('POST', '/v1/auth/login', {
      body: { identifier: SUBSCRIBER.email, password: 'wrong', device: {} },
    });
    expect(failure(answer)).toEqual([401, 'INVALID_CREDENTIALS']);
    // Checks only that there is a text, so the wording can change without breaking the test.
    expect(answer.body?.error?.message).toEqual(expect.any(String));
  });
});

describe('me family', () => {
  // The second account's seed ends its subscription ten days before the start. It must come out as
  // inactive with 0 seconds left, not with a negative remainder.
  it.each([
    ['a subscriber', SUBSCRIBER, { active: true, plan: { name: SUBSCRIBER.planName } }],
    [
      'an account without a subscription',
      NON_SUBSCRIBER,
      { active: false, plan: null, remainingSeconds: 0 },
    ],
  ])('gives the account record of %s', async (_name, account, subscription) => {
    const { call, login } = await start();
    const { body } = await call('GET', '/v1/me', { token: (await login(account)).accessToken });
    // toMatchObject ignores fields that are not listed, so the record can grow without touching
    // this test.
    expect(body).toMatchObject({
      id: account.id,
      username: account.username,
      contacts: { email: { value: account.email } },
      subscription,
    });
  });

  it('deletes the account and its sessions', async () => {
    const { call, login } = await start();
    const tokens = await login(NON_SUBSCRIBER);
    expect((await call('DELETE', '/v1/me', { token: tokens.accessToken })).status).toBe(204);
    expect(failure(await call('GET', '/v1/me', { token: tokens.accessToken }))).toEqual([
      401,
      'UNAUTHENTICATED',
    ]);
    // The correct password of a deleted account gets the same answer as a wrong one, so the reply
    // does not tell that the account existed.
    expect(
      failure(
        await call('POST', '/v1/auth/login', {
          body: { identifier: NON_SUBSCRIBER.email, password: NON_SUBSCRIBER.password, device: {} },
        }),
      ),
    ).toEqual([401, 'INVALID_CREDENTIALS']);
  });

  it('refuses to delete a staff account, which stays signed in', async () => {
    const { call, login } = await start();
    const tokens = await login(STAFF);
    expect(failure(await call('DELETE', '/v1/me', { token: tokens.accessToken }))).toEqual([
      403,
      'STAFF_ACCOUNT',
    ]);
    // The refusal must come before any session is ended, so the same access token has to keep
    // working.
    expect((await call('GET', '/v1/me', { token: tokens.accessToken })).status).toBe(200);
  });

  it('sets and removes the mirror notice, for everyone or one account, through the control', async () => {
    const { call, login } = await start();
    const { accessToken } = await login();
    const notice = { url: 'https://m.example.org', title: 'آدرس دوم', domain: 'm.example.org' };
    // A `url` that is not text is refused; the read after the next call shows the valid notice in
    // place.
    expect((await call('PUT', '/__control/mirror', { body: { url: 1 } })).status).toBe(400);
    expect((await call('PUT', '/__control/mirror', { body: notice })).status).toBe(200);
    expect((await call('GET', '/v1/me/mirror-domain', { token: accessToken })).body).toEqual({
      notice,
    });
    // With an identifier the notice is for that account alone and takes precedence over the
    // general one, which the other account still gets below.
    const own = { ...notice, url: 'https://own.example.org' };
    const body = { ...own, identifier: SUBSCRIBER.email };
    expect((await call('PUT', '/__control/mirror', { body })).status).toBe(200);
    const free = await login(NON_SUBSCRIBER);
    expect((await call('GET', '/v1/me/mirror-domain', { token: accessToken })).body).toEqual({
      notice: own,
    });
    expect((await call('GET', '/v1/me/mirror-domain', { token: free.accessToken })).body).toEqual({
      notice,
    });
    // Without a body the delete clears both kinds. The subscriber had its own notice and the
    // general one behind it, so null shows that neither is left.
    expect((await call('DELETE', '/__control/mirror')).status).toBe(204);
    expect((await call('GET', '/v1/me/mirror-domain', { token: accessToken })).body).toEqual({
      notice: null,
    });
  });

  it('gives the mirror notice and the configuration', async () => {
    const notice = { url: 'https://m.example.org', title: 't', domain: 'm.example.org' };
    // Here the notice comes from the start options, without a control call.
    const { call, login } = await start({ mirrorNotice: notice });
    const { accessToken } = await login();
    expect((await call('GET', '/v1/me/mirror-domain', { token: accessToken })).body).toEqual({
      notice,
    });
    expect((await call('GET', '/v1/config')).body).toEqual({});
  });
});

describe('the server', () => {
  it('answers unknown routes and bad JSON with the error envelope, with CORS headers', async () => {
    const { service, call } = await start();
    const missing = await call('GET', '/v1/nothing');
    expect(failure(missing)).toEqual([404, 'NOT_FOUND']);
    expect(missing.headers.get('access-control-allow-origin')).toBe('*');

    // Goes round `call`, which would stringify the body and so could not send broken JSON.
    const bad = await nodeFetch(`${service.origin}/v1/auth/identify`, {
      method: 'POST',
      body: '{',
    });
    expect(bad.status).toBe(400);
    expect((await bad.json()).error.code).toBe('VALIDATION_FAILED');
  });

  it('answers a preflight for any origin', async () => {
    const { service } = await start();
    const answer = await nodeFetch(`${service.origin}/v1/me`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'DELETE' },
    });
    expect(answer.status).toBe(204);
    expect(answer.headers.get('access-control-allow-origin')).toBe('*');
    // The pattern depends on order: Authorization has to be listed before Content-Type in the
    // header.
    expect(answer.headers.get('access-control-allow-headers')).toMatch(
      /Authorization.*Content-Type/,
    );
    expect(answer.headers.get('access-control-allow-methods')).toMatch(/DELETE/);
  });

  it('shares sessions between the primary and its mirrors, with rules per instance', async () => {
    const { service, call, login } = await start({ mirrors: 2 });
    expect(service.mirrors).toHaveLength(2);
    const { accessToken } = await login();
    const mirror = service.mirrors[1];
    // The rule is sent to the mirror's own origin, which decides the instance it belongs to. With
    // `times: 1` it plays once and is then removed.
    await controlClient(mirror, nodeFetch).addRule({
      path: '/v1/me',
      status: 503,
      code: 'MAINTENANCE',
      times: 1,
    });

    // The primary has to answer normally while the mirror's rule is still waiting, so this call
    // comes before the one that uses it up.
    expect((await call('GET', '/v1/me', { token: accessToken })).status).toBe(200);
    expect(failure(await call('GET', '/v1/me', { token: accessToken, origin: mirror }))).toEqual([
      503,
      'MAINTENANCE',
    ]);
    // Now that the rule is gone, the mirror accepts a token issued by the primary, which shows
    // that the sessions are shared.
    expect((await call('GET', '/v1/me', { token: accessToken, origin: mirror })).status).toBe(200);
  });
});

describe('control', () => {
  it('logs requests without the Authorization value, tokens or passwords', async () => {
    const { call, login, control } = await start();
    const tokens = await login();
    await call('POST', '/v1/auth/refresh', { body: { refreshToken: tokens.refreshToken } });
    await call('GET', '/v1/me?page=2', { token: tokens.accessToken });

    const log = await control.log();
    // The exact list also shows that the control request fetching the log is not logged itself,
    // and that the path is kept without its query.
    expect(log.map((entry) => `${entry.method} ${entry.path}`)).toEqual([
      'POST /v1/auth/login',
      'POST /v1/auth/refresh',
      'GET /v1/me',
    ]);
    expect(log[2]).toMatchObject({ query: { page: '2' }, body: null });
    // The header's name is logged but not its value; the search through the whole log below checks
    // the latter.
    expect(log[2].headers).toContain('authorization');
    expect(log[0].body).toMatchObject({ identifier: SUBSCRIBER.email, password: '[redacted]' });
    // Searching the serialised log catches a secret in whatever field it might turn up, not just
    // in the bodies.
    const text = JSON.stringify(log);
    for (const secret of [SUBSCRIBER.password, tokens.accessToken, tokens.refreshToken]) {
      expect(text).not.toContain(secret);
    }
  });

  it('drops the connection, hangs and delays on request', async () => {
    const { service, control } = await start();
    // Each rule here plays once, so it is gone before the next one for the same path is added.
    // Otherwise the older rule would win.
    await control.addRule({ path: '/v1/config', drop: true, times: 1 });
    await expect(nodeFetch(`${service.origin}/v1/config`, {})).rejects.toThrow();

    await control.addRule({ path: '/v1/config', hang: true, times: 1 });
    await expect(
      nodeFetch(`${service.origin}/v1/config`, { signal: AbortSignal.timeout(200) }),
    ).rejects.toThrow();

    // A rule without a status only delays: the route's own 200 follows.
    await control.addRule({ path: '/v1/config', latencyMs: 150, times: 1 });
    const started = Date.now();
    expect((await nodeFetch(`${service.origin}/v1/config`, {})).status).toBe(200);
    // Leaves 10 ms of slack below the 150, since timers and the clock need not agree to the
    // millisecond.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  it('revokes the sessions of an account', async () => {
    const { call, login, control } = await start();
    const tokens = await login();
    expect(await control.revoke({ identifier: SUBSCRIBER.email! })).toBe(1);
    expect(failure(await call('GET', '/v1/me', { token: tokens.accessToken }))).toEqual([
      401,
      'SESSION_REVOKED',
    ]);
    // The only session has already ended, so nothing is left to revoke. The client puts the status
    // into its error message, which the pattern looks for.
    await expect(control.revoke({ identifier: SUBSCRIBER.email! })).rejects.toThrow(/404/);
  });
});

describe('limits', () => {
  // Sends the text exactly as given; `call` would turn it into a JSON string.
  const send = (origin: string, path: string, body: string) =>
    nodeFetch(origin + path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body,
    }).then(async (response) => ({ status: response.status, text: await response.text() }));

  it('refuses a body past the cap with 413 and goes on answering', async () => {
    const { service, call } = await start();
    // 1,048,576 brackets make exactly 1 MiB. The body is not valid JSON either, so the 413 shows
    // that the size is judged before parsing.
    const answer = await send(service.origin, '/v1/auth/login', '['.repeat(1_048_576));
    expect(answer.status).toBe(413);
    expect(JSON.parse(answer.text).error.code).toBe('VALIDATION_FAILED');
    expect((await call('GET', '/v1/config')).status).toBe(200);
  });

  it('answers an endless body with 413 and stops reading it', async () => {
    const { service } = await start();
    const { port } = new URL(service.origin);
    let written = 0;
    let status = 0;
    const started = Date.now();
    // Ends when the connection does: at once after the answer, or after the whole body.
    await new Promise<void>((resolve) => {
      // The plain http client is used because the test has to write piece by piece and see how
      // much the server takes.
      const req = http.request({ host: '127.0.0.1', port, method: 'POST', path: '/v1/auth/login' });
      req.on('response', (res) => {
        status = res.statusCode ?? 0;
        // An unread response would hold up the end of the request, and `close` might not arrive.
        res.resume();
      });
      // The server may cut the connection while data is still being written. Without a listener
      // that error would be thrown and fail the test; `close` follows it and resolves the promise.
      req.on('error', () => {});
      req.on('close', resolve);
      const chunk = Buffer.alloc(64 * 1024, 0x5b);
      // Writes until the socket's buffer is full, then waits for `drain`. Without that pause
      // `written` would race ahead of what was really sent, and the limit checked below would mean
      // nothing.
      const pump = () => {
        while (written < 256 * 1024 * 1024) {
          written += chunk.length;
          if (!req.write(chunk)) return void req.once('drain', pump);
        }
        req.end();
      };
      pump();
    });
    expect(status).toBe(413);
    // A quarter of the 256 MiB on offer: a server that read on to the end would go past it.
    expect(written).toBeLessThan(64 * 1024 * 1024);
    expect(Date.now() - started).toBeLessThan(2000);
  });

  it('logs a deeply nested body without failing and answers it as the route does', async () => {
    const { service, control } = await start();
    // 100,000 opening and as many closing brackets give the 200,000 bytes named in the log entry
    // below. The JSON is valid, so the route gets to answer it.
    const nested = `${'['.repeat(100_000)}${']'.repeat(100_000)}`;
    const answer = await send(service.origin, '/v1/auth/identify', nested);
    expect(answer.status).toBe(422);
    // Small enough to be logged as a body, but deeper than redact goes: the object is depth 0, the
    // outermost array depth 1, and the array at depth 32 becomes the marker.
    const small = `{"identifier":${'['.repeat(40)}${']'.repeat(40)}}`;
    expect((await send(service.origin, '/v1/auth/identify', small)).status).toBe(422);
    const [large, deep] = await control.log();
    expect(large.body).toBe('[200000 bytes]');
    expect(JSON.stringify(deep.body)).toContain('[too deep]');
  });

  // Each patch spoils one field of an otherwise valid sign-in, so the field named in the answer
  // can only come from that one.
  it.each([
    ['a device of 100 KB', { device: { name: 'x'.repeat(100_000) } }, 'device'],
    ['a long password', { password: 'p'.repeat(2000) }, 'password'],
    ['a long identifier', { identifier: `${'a'.repeat(400)}@example.com` }, 'identifier'],
  ])('refuses a sign-in with %s', async (_name, patch, field) => {
    const { call, service } = await start();
    const answer = await call('POST', '/v1/auth/login', {
      body: {
        identifier: SUBSCRIBER.email,
        password: SUBSCRIBER.password,
        device: { id: 'd' },
        ...patch,
      },
    });
    expect(failure(answer)).toEqual([422, 'VALIDATION_FAILED']);
    expect(answer.body?.error?.details?.fields?.[0].field).toBe(field);
    // The refusal has to come before a session is opened, which the state shows directly.
    expect(service.state.sessions.size).toBe(0);
  });

  it('drops ended sessions and their tokens a while after they end', async () => {
    // The service reads this variable through the `now` option, so the test can jump ahead by
    // minutes without waiting.
    let now = Date.now();
    const { call, login, service } = await start({ now: () => now });
    const ended = await login();
    await call('POST', '/v1/auth/logout', { token: ended.accessToken });
    await login();
    // Just ended: it still answers for itself.
    expect(service.state.sessions.size).toBe(2);
    // Sweeping happens at sign-in, so moving the clock alone removes nothing; the login after it
    // does. Eleven minutes are past the ten for which an ended session is kept.
    now += 11 * 60_000;
    await login();
    now += 11 * 60_000;
    await login();
    // Four sign-ins minus the session that was logged out. The three live ones stay, however much
    // time has passed.
    expect(service.state.sessions.size).toBe(3);
    expect([...service.state.refreshTokens.keys()]).not.toContain(ended.refreshToken);
    expect(service.state.accessTokens.has(ended.accessToken)).toBe(false);
    // With its grant gone the token is simply unknown, and no longer answers with anything tied to
    // its session.
    expect(failure(await call('GET', '/v1/me', { token: ended.accessToken }))).toEqual([
      401,
      'UNAUTHENTICATED',
    ]);
  });

  it('keeps at most fifty live sessions for one account, ending the oldest', async () => {
    const { call, login, service } = await start();
    const first = await login();
    // Together with the first this makes 51 sign-ins. At the last one 50 sessions are live, so
    // openSession ends 50 - 50 + 1 = 1, the oldest, before adding the new one.
    for (let i = 0; i < 50; i++) await login();
    expect([...service.state.sessions.values()].filter((s) => !s.ended)).toHaveLength(50);
    // The session pushed out is ended as revoked and stays in the state for now, so its token gets
    // that code and not `UNAUTHENTICATED`.
    expect(failure(await call('GET', '/v1/me', { token: first.accessToken }))).toEqual([
      401,
      'SESSION_REVOKED',
    ]);
  });
});
