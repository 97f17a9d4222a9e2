/*
 * Checks the client's ordinary behaviour over real loopback connections: which origin it tries and
 * remembers, how it builds a request, how it reads an answer, and how it keeps mirrors and
 * rewrites addresses. Each test makes its own client and in-memory storage through makeClient, and
 * servers started by server() are closed in afterEach. The first groups send requests and compare
 * what the servers received or the call returned. The last group sends none: it seeds storage,
 * awaits init() where stored values matter, and looks at the candidate order, the storage and
 * localize().
 */
import { KEYS, createStore } from '@/core/store/store';
import { Client } from './client';
import { ApiError, NetworkError } from './errors';
import { refusedOrigin, reply, startLoopback, type Loopback } from './testing/loopback';
import { createMemorySecureStorage } from './testing/memorySecureStorage';
import { nodeFetch } from './testing/nodeFetch';

const servers: Loopback[] = [];
// Taking the servers out of the list as they are closed keeps a later test from closing them
// again.
afterEach(async () => {
  await Promise.all(servers.splice(0).map((server) => server.close()));
});

async function server(answer: Parameters<typeof startLoopback>[0]) {
  const started = await startLoopback(answer);
  servers.push(started);
  return started;
}

const ok = () => server((_req, res) => reply(res, 200, '{"ok":true}'));
/**
 * Accepts the request and stays silent, so a call leaves this origin through its time-out.
 */
const hanging = () => server(() => {});
// The origin order is internal, and the heart of the mirror rules.
const candidatesOf = (client: Client) => client['candidates']();
/**
 * A zero timer runs after the promise callbacks already queued. Tests await it before looking at
 * storage, as a finished request does not promise that the origin has been written yet.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Initial values are just placed in storage. A test that wants the client to take them up must
 * await client.init() itself.
 */
function makeClient(primaryOrigin: string, builtInMirrors: string[] = [], initial = {}) {
  const storage = createMemorySecureStorage(initial);
  const client = new Client({
    fetch: nodeFetch,
    store: createStore(storage),
    primaryOrigin,
    builtInMirrors,
  });
  return { client, storage };
}

describe('origins', () => {
  it('moves past a refused port, then keeps and stores the origin that answered', async () => {
    const refused = await refusedOrigin();
    const mirror = await ok();
    const { client, storage } = makeClient(refused, [mirror.origin]);

    await expect(client.request('/v1/x', { auth: false })).resolves.toEqual({ ok: true });
    await flush();
    expect(client.currentOrigin).toBe(mirror.origin);
    expect(storage.data.get(KEYS.origin)).toBe(mirror.origin);
    // The origin that answered moves to the front and the primary follows it, so the refused
    // address stays available as a fallback.
    expect(candidatesOf(client)).toEqual([mirror.origin, refused]);

    await client.request('/v1/y', { auth: false });
    // The second call went straight to the mirror. Both requests are listed there in the order
    // they were sent.
    expect(mirror.received.map((r) => r.url)).toEqual(['/v1/x', '/v1/y']);
  });

  it('times out a hanging origin and takes the next one, whose 404 ends the call', async () => {
    const slow = await hanging();
    // A 404 is still an answer from a working origin: it ends the call as an ApiError, and the
    // mirror becomes the current origin just as it would after a 200.
    const mirror = await server((_req, res) => reply(res, 404, '{"error":{"code":"NOT_FOUND"}}'));
    const { client, storage } = makeClient(slow.origin, [mirror.origin]);

    const started = Date.now();
    const error = await client
      .request('/v1/x', { auth: false, timeoutMs: 200 })
      .catch((e: Error) => e);
    // At least about 200 ms passed, which shows that the hanging origin was tried first and waited
    // out.
    expect(Date.now() - started).toBeGreaterThanOrEqual(190);
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ status: 404, code: 'NOT_FOUND' });
    await flush();
    expect(client.currentOrigin).toBe(mirror.origin);
    expect(storage.data.get(KEYS.origin)).toBe(mirror.origin);
  });

  it('ends the loop at the first answer of any status', async () => {
    // Even a 500 is an answer, so the mirror is not asked. Going on here would hide server errors
    // and could repeat work.
    const failing = await server((_req, res) => reply(res, 500, ''));
    const mirror = await ok();
    const { client, storage } = makeClient(failing.origin, [mirror.origin]);

    await expect(client.request('/v1/x', { auth: false })).rejects.toMatchObject({ status: 500 });
    await flush();
    expect(mirror.received).toHaveLength(0);
    // The primary answered and was already the current origin, so there was no change to store.
    expect(storage.data.has(KEYS.origin)).toBe(false);
  });

  it('throws NetworkError with the connection text when no origin answers', async () => {
    const { client } = makeClient(await refusedOrigin(), [await refusedOrigin()]);
    // With never as the result type, the value after catch is typed as Error alone, so
    // error.message compiles without a cast.
    const error = await client.request<never>('/v1/x', { auth: false }).catch((e: Error) => e);
    expect(error).toBeInstanceOf(NetworkError);
    expect(error.message).toBe('اتصال به تلمه برقرار نشد. اینترنت را بررسی کنید.');
  });
});

describe('building the request', () => {
  // Empty text is dropped while 0 and false are sent, so a plain truthiness test would break the
  // second row. Encoding is by UTF-8 bytes: a space becomes %20 rather than "+", and é becomes
  // %C3%A9.
  it.each([
    [
      'drops null, absent and empty values',
      { a: 1, b: '', c: null, d: 'x y' },
      '/v1/q?a=1&d=x%20y',
    ],
    [
      'sends 0, false and true',
      { zero: 0, no: false, gone: undefined, yes: true },
      '/v1/q?zero=0&no=false&yes=true',
    ],
    ['encodes names and values', { 'a&b': 'c=d/é' }, '/v1/q?a%26b=c%3Dd%2F%C3%A9'],
    ['sends no "?" for an empty query', {}, '/v1/q'],
    ['sends no "?" when every value drops out', { a: null, b: '' }, '/v1/q'],
  ])('%s', async (_name, query, url) => {
    const target = await ok();
    await makeClient(target.origin).client.request('/v1/q', { auth: false, query });
    expect(target.received[0].url).toBe(url);
  });

  // A null body differs from no body: it is sent as the four letters null and makes the request a
  // POST. An undefined field vanishes because JSON.stringify leaves it out.
  it.each([
    ['a null body', { body: null }, 'POST', 'null'],
    ['absent fields of a body', { body: { a: 1, b: undefined } }, 'POST', '{"a":1}'],
    ['a body with its own method', { method: 'PUT', body: [1] }, 'PUT', '[1]'],
  ])('sends %s as JSON with its content type', async (_name, options, method, body) => {
    const target = await ok();
    await makeClient(target.origin).client.request('/v1/b', { auth: false, ...options });
    const [received] = target.received;
    expect(received).toMatchObject({ method, body });
    expect(received.headers['content-type']).toBe('application/json');
  });

  // The content type follows from the body and not from the caller: with nothing to describe, the
  // header given here is removed.
  it('sends GET without a content type when there is no body, even if the caller gave one', async () => {
    const target = await ok();
    await makeClient(target.origin).client.request('/v1/b', {
      auth: false,
      headers: { 'content-type': 'text/plain' },
    });
    expect(target.received[0].method).toBe('GET');
    expect(target.received[0].headers).not.toHaveProperty('content-type');
  });

  it("puts the caller's headers after Accept and lets them replace it, on every origin", async () => {
    const slow = await hanging();
    const target = await ok();
    const { client } = makeClient(slow.origin, [target.origin]);
    // The caller's accept wins over the default, but its content type does not, since the body is
    // sent as JSON whatever the caller says.
    await client.request('/v1/h', {
      auth: false,
      timeoutMs: 150,
      // The key lets a POST that timed out go on to the next origin.
      headers: {
        accept: 'text/plain',
        'X-Trace': 't-1',
        'Content-Type': 'text/plain',
        'Idempotency-Key': 'k-1',
      },
      body: {},
    });
    // The first origin got the request before timing out, so both copies can be compared; the
    // headers must not change between attempts. Names are in lower case here because Node lowers
    // them on arrival.
    for (const received of [slow.received[0], target.received[0]]) {
      expect(received.headers).toMatchObject({
        accept: 'text/plain',
        'x-trace': 't-1',
        'content-type': 'application/json',
      });
    }
  });
});

describe('parsing the answer', () => {
  // A 204 gives undefined, while a 200 with nothing but white space gives null, so the two can be
  // told apart. The answers are sent as text/plain to show that parsing does not hang on the
  // content type.
  it.each([
    ['204 gives no value', 204, undefined, undefined],
    ['an empty 200 body gives null', 200, '', null],
    ['a 200 body of white space gives null', 200, ' \n', null],
    ['a 200 JSON body gives its value', 200, '[1,2]', [1, 2]],
  ])('%s', async (_name, status, body, expected) => {
    const target = await server((_req, res) => reply(res, status, body, 'text/plain'));
    await expect(
      makeClient(target.origin).client.request('/v1/p', { auth: false }),
    ).resolves.toEqual(expected);
  });

  // Code and message fall back separately: the first row keeps MAINTENANCE and takes the general
  // text, while a body without a readable envelope gets both defaults. The HTTP status is kept in
  // each case.
  it.each([
    [
      'no code and no message',
      500,
      '{"error":{"code":"MAINTENANCE"}}',
      'MAINTENANCE',
      'خطای ارتباط با سرور',
      undefined,
    ],
    [
      'a body that is not JSON',
      502,
      '<html>bad gateway</html>',
      'INTERNAL_ERROR',
      'خطای ارتباط با سرور',
      undefined,
    ],
    ['an empty body', 404, '', 'INTERNAL_ERROR', 'خطای ارتباط با سرور', undefined],
    [
      'a full envelope',
      429,
      '{"error":{"code":"RATE_LIMITED","message":"صبر کنید","details":{"retryAfterSeconds":30}}}',
      'RATE_LIMITED',
      'صبر کنید',
      { retryAfterSeconds: 30 },
    ],
  ])(
    'an error answer with %s throws ApiError',
    async (_name, status, body, code, message, details) => {
      const target = await server((_req, res) => reply(res, status, body));
      const error = await makeClient(target.origin)
        .client.request<never>('/v1/p', { auth: false })
        .catch((e: ApiError) => e);
      expect(error).toBeInstanceOf(ApiError);
      expect(error).toMatchObject({ status, code, message });
      expect(error.details).toEqual(details);
    },
  );

  it('turns a connection that breaks during the body into NetworkError', async () => {
    const target = await server((_req, res) => {
      // The head promises 100 bytes but 11 are sent, so the early close is a broken body and not a
      // short but complete one. The 20 ms give the head time to reach the client first.
      res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '100' });
      res.write('{"partial":');
      setTimeout(() => res.socket?.destroy(), 20);
    });
    await expect(
      makeClient(target.origin).client.request('/v1/p', { auth: false }),
    ).rejects.toBeInstanceOf(NetworkError);
  });
});

describe('mirrors and addresses', () => {
  const PRIMARY = 'https://api.example.com';
  const BUILT_IN = ['https://m1.example.net', 'https://m2.example.net'];

  it('puts stored mirrors after the built-in ones and restores a known stored origin', async () => {
    // The stored list holds a new address, a repeat of a built-in one and a number. The number and
    // the repeat drop out, and the new address appears once, at the front, because it is also the
    // stored current origin.
    const { client } = makeClient(PRIMARY, BUILT_IN, {
      [KEYS.mirrors]: JSON.stringify(['https://learned.example.org', BUILT_IN[1], 7]),
      [KEYS.origin]: 'https://learned.example.org',
    });
    await client.init();
    expect(candidatesOf(client)).toEqual(['https://learned.example.org', PRIMARY, ...BUILT_IN]);
  });

  // A stored origin counts only while it is a known candidate; otherwise the client stays on the
  // primary.
  it('ignores a stored origin that is not among the candidates', async () => {
    const { client } = makeClient(PRIMARY, BUILT_IN, {
      [KEYS.origin]: 'https://elsewhere.example',
    });
    await client.init();
    expect(client.currentOrigin).toBe(PRIMARY);
  });

  // The current origin starts out as the primary, and the repeat is dropped, which leaves one
  // entry and not two.
  it('has only the current and primary origins without mirrors', () => {
    expect(candidatesOf(makeClient(PRIMARY, []).client)).toEqual([PRIMARY]);
  });

  // The repeat row ends in "/", so it matches the built-in mirror only once that slash is trimmed.
  // An ignored address must also leave storage untouched.
  it.each([
    ['an http address', 'http://new.example.org'],
    ['an address with a port', 'https://new.example.org:8443'],
    ['an address with a path', 'https://new.example.org/api'],
    ['a repeat', 'https://m1.example.net/'],
    ['an empty text', ''],
  ])('addMirror ignores %s', async (_name, address) => {
    const { client, storage } = makeClient(PRIMARY, BUILT_IN);
    await client.addMirror(address);
    expect(candidatesOf(client)).toEqual([PRIMARY, ...BUILT_IN]);
    expect(storage.data.has(KEYS.mirrors)).toBe(false);
  });

  it('addMirror puts a new origin first and stores only the learned ones', async () => {
    const { client, storage } = makeClient(PRIMARY, BUILT_IN);
    // Both trailing slashes are cut off, while the capital in the next address is kept as written.
    await client.addMirror('https://one.example.org//');
    await client.addMirror('https://Two-2.example.org');
    // The newest mirror comes first, ahead of the older learned one and the built-in ones, but
    // behind the current origin.
    expect(candidatesOf(client)).toEqual([
      PRIMARY,
      'https://Two-2.example.org',
      'https://one.example.org',
      ...BUILT_IN,
    ]);
    expect(JSON.parse(storage.data.get(KEYS.mirrors) ?? '')).toEqual([
      'https://Two-2.example.org',
      'https://one.example.org',
    ]);
  });

  // Addresses on any candidate move to the current origin with path and query kept. The host that
  // merely starts like m1 shows why a bare prefix test is not enough: it would rewrite a foreign
  // address. Empty and absent addresses both give null.
  it.each([
    ['a path beginning with "/"', '/media/a.mp4', 'https://m2.example.net/media/a.mp4'],
    [
      'an address on the primary origin',
      `${PRIMARY}/img/p.jpg?s=1`,
      'https://m2.example.net/img/p.jpg?s=1',
    ],
    ['an address on a mirror', 'https://m1.example.net/v/1', 'https://m2.example.net/v/1'],
    ['a foreign address', 'https://cdn.other.org/v/1', 'https://cdn.other.org/v/1'],
    [
      'a host that only starts like a candidate',
      'https://m1.example.net.evil.org/v',
      'https://m1.example.net.evil.org/v',
    ],
    ['an empty address', '', null],
    ['no address', undefined, null],
  ])('localize: %s', async (_name, address, expected) => {
    // The stored origin makes m2 current after init(), so a rewritten address differs from both
    // the primary and m1.
    const { client } = makeClient(PRIMARY, BUILT_IN, { [KEYS.origin]: BUILT_IN[1] });
    await client.init();
    expect(client.localize(address)).toBe(expected);
  });
});
