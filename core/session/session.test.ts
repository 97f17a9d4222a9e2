/*
 * Tests Session without React, using a real client and a loopback server with fixed answers. setup
 * starts the session but does not wait for the start to finish; the tests then sign in and read
 * getState directly.
 */
import { Client } from '@/core/api/client';
import { reply, startLoopback, type Loopback } from '@/core/api/testing/loopback';
import { createMemorySecureStorage } from '@/core/api/testing/memorySecureStorage';
import { nodeFetch } from '@/core/api/testing/nodeFetch';
import { createStore } from '@/core/store/store';
import { Session } from './session';

const servers: Loopback[] = [];
afterEach(async () => {
  await Promise.all(servers.splice(0).map((server) => server.close()));
});

/**
 * The access token expires an hour after the file loads, well beyond the length of a test.
 */
const TOKENS = JSON.stringify({
  tokens: {
    accessToken: 'a-1',
    accessTokenExpiresAt: new Date(Date.now() + 3_600_000).toISOString(),
    refreshToken: 'r-1',
  },
});

/** A service whose sign-in steps all answer tokens, and whose account answer is `me`. */
async function setup(me: string) {
  const server = await startLoopback((req, res) => {
    // Any step under /v1/auth/ gets tokens, so a wrongly encoded step shows only in the recorded
    // URLs.
    if (req.url?.startsWith('/v1/auth/')) return reply(res, 200, TOKENS);
    if (req.url === '/v1/me') return reply(res, 200, me);
    reply(res, 200, '{"notice":null}');
  });
  servers.push(server);
  const storage = createMemorySecureStorage();
  const api = new Client({
    fetch: nodeFetch,
    store: createStore(storage),
    primaryOrigin: server.origin,
    builtInMirrors: [],
  });
  const session = new Session({
    api,
    store: createStore(storage),
    appState: { addEventListener: () => ({ remove: () => {} }) },
    randomUUID: () => 'uuid-1',
    osVersion: '14',
  });
  session.start();
  return { server, session };
}

describe('signIn', () => {
  it.each([
    ['login', '/v1/auth/login'],
    ['sign up', '/v1/auth/sign%20up'],
    ['register/new', '/v1/auth/register%2Fnew'],
    ['../me', '/v1/auth/..%2Fme'],
    ['ثبت‌نام', `/v1/auth/${encodeURIComponent('ثبت‌نام')}`],
  ])('sends the step "%s" as one path segment', async (mode, path) => {
    const { server, session } = await setup('{"id":"u-1"}');
    await session.signIn(mode, 'a@b.c', 'pw');
    // A slash inside the step becomes %2F, so '../me' arrives as ..%2Fme below /v1/auth/ and
    // cannot climb to another path. Other requests are recorded too, hence toContain.
    expect(server.received.map((r) => r.url)).toContain(path);
    expect(session.getState()).toMatchObject({ status: 'signedIn', me: { id: 'u-1' } });
  });

  it('fails, and never shows a signed-in user without an account, when the account is not JSON', async () => {
    // The page arrives with status 200, so only reading its body shows that it is no account.
    // reloadMe then rejects before it sets any state.
    const { session } = await setup('<html>portal</html>');
    await expect(session.signIn('login', 'a@b.c', 'pw')).rejects.toMatchObject({
      code: 'INTERNAL_ERROR',
    });
    expect(session.getState()).toMatchObject({ status: 'signedOut', me: null });
  });
});
