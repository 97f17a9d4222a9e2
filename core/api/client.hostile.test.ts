/*
 * Runs the API client against loopback servers that stall, flood, redirect or hang up, and checks
 * both how the call ends and what the servers received. A test starts its servers through
 * server(), which lists them for the shared afterEach, then builds a client over in-memory storage
 * with makeClient. Where timing matters, failure() turns the rejection into a value with its
 * duration, so a time-out can be told from an early stop. The later groups cover moving on to a
 * mirror: a write that may have reached a server is not repeated there unless it carries an
 * idempotency key.
 */
import type { ServerResponse } from 'node:http';
import net, { type AddressInfo } from 'node:net';

import { captureLog } from '@/core/log';
import { createStore } from '@/core/store/store';
import { Client, MAX_BODY_BYTES, type FetchPort, type Timers } from './client';
import { ApiError, NetworkError } from './errors';
import { refusedOrigin, reply, startLoopback, type Loopback } from './testing/loopback';
import { createMemorySecureStorage } from './testing/memorySecureStorage';
import { nodeFetch } from './testing/nodeFetch';

const servers: Loopback[] = [];
const closers: (() => void)[] = [];
// splice(0) empties each list while handing over its entries, so a server is closed once and the
// next test starts with empty lists.
afterEach(async () => {
  closers.splice(0).forEach((close) => close());
  await Promise.all(servers.splice(0).map((server) => server.close()));
});

async function server(answer: Parameters<typeof startLoopback>[0]) {
  const started = await startLoopback(answer);
  servers.push(started);
  return started;
}

const ok = () => server((_req, res) => reply(res, 200, '{"ok":true}'));
/**
 * The handler never touches the response, so the client gets no head at all; stall() below is the
 * case where the head does arrive.
 */
const hanging = () => server(() => {});

// Waits of the client at a hundredth of their length, so its 15 s default shows in 150 ms.
const quickTimers: Timers = {
  setTimeout: (run, ms) => setTimeout(run, ms / 100),
  // The client treats the handle as opaque, so it is cast back to what setTimeout returned here.
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * The storage is returned with the client so that a test can look at what was persisted. Tests
 * that pass no timers measure real milliseconds.
 */
function makeClient(
  primaryOrigin: string,
  builtInMirrors: string[] = [],
  fetch = nodeFetch,
  timers?: Timers,
) {
  const storage = createMemorySecureStorage();
  const client = new Client({
    fetch,
    store: createStore(storage),
    primaryOrigin,
    builtInMirrors,
    timers,
  });
  return { client, storage };
}

/**
 * A call that succeeds gives error null, so a later toBeInstanceOf check fails instead of passing
 * unnoticed. The call is already under way when it is handed in, so ms leaves out the little that
 * ran before.
 */
async function failure(call: Promise<unknown>): Promise<{ error: unknown; ms: number }> {
  const started = Date.now();
  const error = await call.then(
    () => null,
    (e: unknown) => e,
  );
  return { error, ms: Date.now() - started };
}

/**
 * Sending the head and the start of a JSON object lets fetch hand over a response whose body never
 * ends. A time-out that stopped counting at the head would leave the call waiting for good.
 */
function stall(res: ServerResponse, head: Record<string, string> = {}) {
  res.writeHead(200, { 'Content-Type': 'application/json', ...head });
  res.write('{"accessToken":');
  // The socket stays open and silent until the test ends.
}

describe('a body that stalls after the head', () => {
  it('fails the request with NetworkError at its time-out', async () => {
    const target = await server((_req, res) => stall(res));
    const { client } = makeClient(target.origin);
    const { error, ms } = await failure(client.request('/v1/x', { auth: false, timeoutMs: 200 }));
    expect(error).toBeInstanceOf(NetworkError);
    // The lower bound leaves 10 ms of slack under the 200 ms time-out, as a timer and Date.now()
    // can round differently. It still proves that the call waited rather than failed at once.
    expect(ms).toBeGreaterThanOrEqual(190);
    expect(ms).toBeLessThan(2000);
  });

  it('ends the refresh flight, fails its waiting calls, and lets a later call refresh again', async () => {
    let refreshes = 0;
    const target = await server((req, res) => {
      if (req.url === '/v1/auth/refresh') {
        // The first refresh hangs and later ones answer, so one server plays both the failed
        // flight and the recovery.
        if (++refreshes === 1) return stall(res);
        return reply(
          res,
          200,
          JSON.stringify({
            accessToken: 'fresh',
            accessTokenExpiresAt: new Date(Date.now() + 3_600_000).toISOString(),
            refreshToken: 'r-2',
          }),
        );
      }
      // Any token but the new one gets a 401, so /v1/me cannot succeed until a refresh has gone
      // through.
      if (req.headers.authorization === 'Bearer fresh') return reply(res, 200, '{"id":"u-1"}');
      reply(res, 401, '{"error":{"code":"TOKEN_EXPIRED"}}');
    });
    const { client, storage } = makeClient(target.origin, [], nodeFetch, quickTimers);
    // The access token ran out a second ago and the server refuses it as well, so the calls below
    // depend on the refresh.
    await client.setTokens({
      accessToken: 'old',
      accessTokenExpiresAt: new Date(Date.now() - 1000).toISOString(),
      refreshToken: 'r-1',
    });
    const logged = captureLog();
    try {
      // The refresh has the default 15 s time-out, a hundredth of it here.
      const waiting = await Promise.all([
        failure(client.request('/v1/me')),
        failure(client.request('/v1/me')),
      ]);
      for (const { error, ms } of waiting) {
        expect(error).toBeInstanceOf(NetworkError);
        expect(ms).toBeLessThan(2000);
      }
      // Two calls failed but the server saw one refresh: they waited on the same flight.
      expect(refreshes).toBe(1);
      // A refresh that timed out says nothing about the refresh token, so the session is kept and
      // r-1 can be tried again.
      expect(client.signedIn).toBe(true);

      // This would fail if the dead flight were still held, because the call would join it instead
      // of starting a second refresh.
      await expect(client.request('/v1/me')).resolves.toEqual({ id: 'u-1' });
      expect(refreshes).toBe(2);
      expect(storage.data.get('tl.refresh')).toBe('r-2');
      // The failure is logged once for the shared flight, not once for each waiting call.
      expect(logged.entries.filter((entry) => entry.message === 'The refresh failed')).toHaveLength(
        1,
      );
      // The quotes around fresh matter: without them the pattern would match the word "refresh" in
      // the expected log message.
      expect(JSON.stringify(logged.entries)).not.toMatch(/r-1|r-2|"fresh"|Bearer/);
    } finally {
      logged.restore();
    }
  });
});

describe('the size of a body', () => {
  it('aborts an endless body at the cap instead of gathering it', async () => {
    let written = 0;
    const target = await server((_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      // The chunks are spaces, which JSON allows after "[", so the content gives no reason to stop
      // and size is what must end the call.
      const chunk = Buffer.alloc(64 * 1024, 0x20);
      const pump = () => {
        // The second condition bounds the test itself: against a client without a cap, the server
        // stops writing at 64 times the cap.
        while (!res.destroyed && written < 64 * MAX_BODY_BYTES) {
          written += chunk.length;
          // When write() returns false the pump waits for "drain". Carrying on would pile chunks
          // up in the server's memory and make written say little about what the client took.
          if (!res.write(chunk)) return void res.once('drain', pump);
        }
      };
      res.write('[');
      pump();
    });
    const { client } = makeClient(target.origin);
    const { error, ms } = await failure(
      client.request('/v1/x', { auth: false, timeoutMs: 60_000 }),
    );
    expect(error).toBeInstanceOf(NetworkError);
    // Far below the 60 s time-out, so it was the cap that ended the call.
    expect(ms).toBeLessThan(5000);
    // What the server got out before the client hung up: the cap and the socket's buffers.
    expect(written).toBeLessThan(4 * MAX_BODY_BYTES);
  });

  it('fails before reading when the declared length is above the cap', async () => {
    const target = await server((_req, res) => {
      // One byte over is the smallest length to refuse. Just "[" follows and the response is never
      // ended, so a client that began to read would sit there until its time-out.
      res.writeHead(200, {
        'Content-Type': 'application/json',
        'Content-Length': String(MAX_BODY_BYTES + 1),
      });
      res.write('[');
    });
    const { client } = makeClient(target.origin);
    // The time-out is far away: only the declared length can end this call early.
    const { error, ms } = await failure(
      client.request('/v1/x', { auth: false, timeoutMs: 100_000 }),
    );
    expect(error).toBeInstanceOf(NetworkError);
    expect(ms).toBeLessThan(500);
  });

  it('takes a body of exactly the cap', async () => {
    // The two quotes and MAX_BODY_BYTES - 2 letters of one byte each add up to exactly the cap.
    // The parsed string has lost its quotes, hence the expected length.
    const text = `"${'a'.repeat(MAX_BODY_BYTES - 2)}"`;
    const target = await server((_req, res) => reply(res, 200, text));
    const { client } = makeClient(target.origin);
    await expect(client.request<string>('/v1/x', { auth: false })).resolves.toHaveLength(
      MAX_BODY_BYTES - 2,
    );
  });
});

describe('redirects', () => {
  // A browser in manual mode gives an opaque answer: status 0, no headers, no body.
  const browserFetch: FetchPort = async (url, init) => {
    const response = await nodeFetch(url, init);
    if (response.status < 300 || response.status >= 400) return response;
    // Own properties shadow what the response reports, so a 307 reaches the client as type
    // "opaqueredirect" with status 0.
    Object.defineProperty(response, 'type', { value: 'opaqueredirect' });
    Object.defineProperty(response, 'status', { value: 0 });
    return response;
  };
  // A platform that follows whatever it is asked.
  const followingFetch: FetchPort = (url, init) => nodeFetch(url, { ...init, redirect: 'follow' });

  // The other host answers any request with a 200, so a redirect that was followed would show as a
  // success with foreign: true and as an entry in elsewhere.received.
  async function redirecting(status: number) {
    const elsewhere = await server((_req, res) => reply(res, 200, '{"foreign":true}'));
    const redirector = await server((req, res) => {
      res.writeHead(status, { Location: `${elsewhere.origin}${req.url}` });
      res.end();
    });
    return { elsewhere, redirector };
  }

  // 307 and 308 make a following fetch repeat the method and body, which here would hand the
  // password to the other host. 301, 302 and 303 would turn the POST into a GET.
  it.each([
    ['Node fetch, 307', nodeFetch, 307],
    ['Node fetch, 308', nodeFetch, 308],
    ['Node fetch, 302', nodeFetch, 302],
    ['Node fetch, 301', nodeFetch, 301],
    ['the browser form, 307', browserFetch, 307],
    ['the browser form, 303', browserFetch, 303],
  ])(
    '%s: the body never reaches the other host and the next origin answers',
    async (_name, fetch, status) => {
      const { elsewhere, redirector } = await redirecting(status);
      const mirror = await ok();
      const { client } = makeClient(redirector.origin, [mirror.origin], fetch);

      await expect(
        client.request('/v1/auth/login', {
          auth: false,
          body: { identifier: 'a@b.c', password: 'secret' },
        }),
      ).resolves.toEqual({ ok: true });
      expect(elsewhere.received).toEqual([]);
      expect(redirector.received).toHaveLength(1);
      // The mirror gets the full body: a redirect counts as a failed origin, and the login is sent
      // anew to the next one.
      expect(mirror.received.map((r) => r.body)).toEqual([
        '{"identifier":"a@b.c","password":"secret"}',
      ]);
      expect(client.currentOrigin).toBe(mirror.origin);
    },
  );

  // The phone's fetch follows too, and names only the address it ended at.
  const phoneFetch: FetchPort = async (url, init) => {
    const response = await followingFetch(url, init);
    // With the flag forced to false, the final address of the response is the sign left that
    // another host answered.
    Object.defineProperty(response, 'redirected', { value: false });
    return response;
  };

  it.each([
    ['that flags the answer as redirected', followingFetch],
    ['that only gives the address it ended at', phoneFetch],
  ])(
    'never takes the answer of a host that a following platform reached, %s',
    async (_n, fetch) => {
      const { redirector } = await redirecting(302);
      const { client } = makeClient(redirector.origin, [], fetch);
      await expect(client.request('/v1/config', { auth: false })).rejects.toBeInstanceOf(
        NetworkError,
      );
    },
  );

  it('takes the answer of its own origin however the origin is written', async () => {
    const target = await ok();
    const port = new URL(target.origin).port;
    const { client } = makeClient(`HTTP://127.0.0.1:${port}`, [], phoneFetch);
    await expect(client.request('/v1/x', { auth: false })).resolves.toEqual({ ok: true });
  });

  it('fails with NetworkError when the only origin redirects', async () => {
    const { elsewhere, redirector } = await redirecting(307);
    const { client } = makeClient(redirector.origin);
    await expect(client.request('/v1/x', { auth: false, body: {} })).rejects.toBeInstanceOf(
      NetworkError,
    );
    expect(elsewhere.received).toEqual([]);
  });
});

describe('a success that is not JSON', () => {
  it.each([
    ['an HTML page', '<html>portal</html>'],
    ['a cut-off object', '{"id":'],
  ])('%s fails as INTERNAL_ERROR', async (_name, body) => {
    const target = await server((_req, res) => reply(res, 200, body, 'text/html'));
    const { client } = makeClient(target.origin);
    const error = await client.request('/v1/me', { auth: false }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    // The server did answer, so this is an ApiError that keeps the status 200 and not a
    // NetworkError.
    expect(error).toMatchObject({ status: 200, code: 'INTERNAL_ERROR' });
  });
});

/** A port that reads the request, then closes the connection without answering. */
async function closingOrigin(): Promise<{ origin: string; requests: () => number }> {
  let requests = 0;
  const socketServer = net.createServer((socket) => {
    // Closing on the first data means the request had already arrived, so the client cannot know
    // whether it was acted on.
    socket.once('data', () => {
      requests++;
      socket.destroy();
    });
  });
  // Port 0 lets the system pick a free port, which is read back from address() once the server
  // listens.
  await new Promise<void>((resolve) => socketServer.listen(0, '127.0.0.1', resolve));
  closers.push(() => socketServer.close());
  const { port } = socketServer.address() as AddressInfo;
  // The count is given as a function because a plain number would stay at the 0 it had on return.
  return { origin: `http://127.0.0.1:${port}`, requests: () => requests };
}

describe('the next origin after a failure', () => {
  // The first row names no method: a body alone makes the request a POST.
  it.each([
    ['POST', { body: { text: 'hi' } }],
    ['PUT', { method: 'PUT', body: { a: 1 } }],
    ['DELETE', { method: 'DELETE' }],
  ])('a %s that timed out is not sent again elsewhere', async (_name, options) => {
    const slow = await hanging();
    const mirror = await ok();
    const { client } = makeClient(slow.origin, [mirror.origin]);
    await expect(client.request('/v1/me', { ...options, timeoutMs: 150 })).rejects.toBeInstanceOf(
      NetworkError,
    );
    expect(slow.received).toHaveLength(1);
    expect(mirror.received).toEqual([]);
  });

  it('a POST whose connection closed after it was written is not sent again elsewhere', async () => {
    const closing = await closingOrigin();
    const mirror = await ok();
    const { client } = makeClient(closing.origin, [mirror.origin]);
    await expect(client.request('/v1/messages', { body: { text: 'hi' } })).rejects.toBeInstanceOf(
      NetworkError,
    );
    expect(closing.requests()).toBe(1);
    expect(mirror.received).toEqual([]);
  });

  // The first origin is given as a function so that its server starts inside the test, where
  // afterEach will close it, and not while the table is built. The refused POST needs no key,
  // since no server ever received it.
  it.each([
    ['a GET that timed out', async () => (await hanging()).origin, {}],
    [
      'a POST with an idempotency key that timed out',
      async () => (await hanging()).origin,
      { body: {}, headers: { 'idempotency-key': 'k-1' } },
    ],
    ['a POST whose connection was refused', refusedOrigin, { body: {} }],
  ])('%s goes on to the next origin', async (_name, firstOrigin, options) => {
    const mirror = await ok();
    const { client } = makeClient(await firstOrigin(), [mirror.origin]);
    await expect(
      client.request('/v1/orders', { auth: false, timeoutMs: 150, ...options }),
    ).resolves.toEqual({ ok: true });
    expect(mirror.received).toHaveLength(1);
  });
});
