/*
 * Runs the progress, download and media switch routes against one real service over HTTP. The
 * tests share that service and a clock which moves only when a test moves it, so each has to leave
 * both as it found them; the media switches are reset after every test. A typical path is to log
 * in, post a title and source for a link, then fetch that link with or without a Range and compare
 * the answer with the media log.
 */
import { nodeFetch } from '@/core/api/testing/nodeFetch';
import { CATALOGUE } from '@/devservice/families/catalogue/catalogueSeed';
import { mediaControl } from '@/devservice/families/media/mediaControlClient';
import { NON_SUBSCRIBER, SUBSCRIBER, type SeedAccount } from '@/devservice/server/seed';
import { startDevService, type DevService } from '@/devservice/server/startDevService';
import { downloadable, generatedFile, LINK_TTL_MS } from './downloads';

let service: DevService;
/**
 * The service reads this variable through its now option, so changing it moves the service's time
 * without waiting. It does not advance by itself.
 */
let clock = Date.now();
beforeAll(async () => {
  service = await startDevService({ now: () => clock });
});
afterAll(() => service.close());
const media = () => mediaControl(service.origin, nodeFetch);
// Switches live in the shared service, so one left on, such as answer416, would change the answers
// in the next test.
afterEach(() => media().reset());

async function call(method: string, path: string, body?: unknown, token?: string) {
  const headers: Record<string, string> = {};
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  if (token) headers.Authorization = `Bearer ${token}`;
  const response = await nodeFetch(service.origin + path, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  // An empty body, as with a 204, stays undefined because JSON.parse throws on an empty string.
  const parsed = text ? JSON.parse(text) : undefined;
  return { status: response.status, body: parsed, code: parsed?.error?.code as string | undefined };
}

async function login(account: SeedAccount = SUBSCRIBER) {
  const answer = await call('POST', '/v1/auth/login', {
    identifier: account.email,
    password: account.password,
    device: { id: 'd' },
  });
  return answer.body.tokens.accessToken as string;
}

/**
 * Reports a connection that drops in the middle of the body as broke instead of throwing. The
 * bytes that did arrive are lost then, and bytes stays empty, so the media log is the place to see
 * how many were sent.
 */
async function fetchRange(url: string, headers: Record<string, string> = {}) {
  const response = await nodeFetch(service.origin + url, { headers });
  let bytes = Buffer.alloc(0);
  let broke = false;
  try {
    bytes = Buffer.from(await response.arrayBuffer());
  } catch {
    broke = true;
  }
  return { response, bytes, broke };
}

/**
 * Picked while the module loads, so a seed without a downloadable movie or series fails the whole
 * file at once.
 */
const movie = downloadable('movie');
const episode = downloadable('series');

describe('PUT /v1/me/progress', () => {
  it('keeps the place with the later watchedAt', async () => {
    const token = await login();
    const later = new Date(clock).toISOString();
    const earlier = new Date(clock - 60_000).toISOString();
    const put = (positionSeconds: number, watchedAt: string) =>
      call('PUT', '/v1/me/progress', { titleId: movie.titleId, positionSeconds, watchedAt }, token);
    expect((await put(100, later)).status).toBe(204);
    // The second put arrives last but was watched a minute earlier. It is still answered with 204,
    // and the stored place stays at 100.
    expect((await put(50, earlier)).status).toBe(204);
    const progress = await call('GET', `/v1/me/progress/${movie.titleId}`, undefined, token);
    expect(progress.body.resume.positionSeconds).toBe(100);
    expect(progress.body.resume.watchedAt).toBe(later);
  });

  it.each([
    ['no token', { titleId: movie.titleId, positionSeconds: 1 }, false, 401, 'UNAUTHENTICATED'],
    ['an unknown title', { titleId: 'nope', positionSeconds: 1 }, true, 404, 'TITLE_NOT_FOUND'],
    [
      'an unknown episode',
      { titleId: episode.titleId, episodeId: 'nope', positionSeconds: 1 },
      true,
      404,
      'NOT_FOUND',
    ],
    ['no position', { titleId: movie.titleId }, true, 400, 'VALIDATION_FAILED'],
  ])('refuses %s', async (_, body, signedIn, status, code) => {
    // Only the first row goes without a token; the others must sign in to get past the 401 to the
    // check they name.
    const token = signedIn ? await login() : undefined;
    const answer = await call('PUT', '/v1/me/progress', body, token);
    expect([answer.status, answer.code]).toEqual([status, code]);
  });
});

describe('POST /v1/downloads', () => {
  it('gives a relative link that serves the file with ranges until it expires', async () => {
    const token = await login();
    const answer = await call('POST', '/v1/downloads', episode, token);
    expect(answer.status).toBe(200);
    const url = answer.body.url as string;
    expect(url).toMatch(/^\/media\/downloads\/[\w-]+$/);
    const part = await fetchRange(url, { Range: 'bytes=10-' });
    expect(part.response.status).toBe(206);
    expect(part.response.headers.get('etag')).toMatch(/^".+"$/);
    // One millisecond past the lifetime counted from the moment the link was made, as the clock
    // has stood still since then.
    clock += LINK_TTL_MS + 1;
    try {
      expect((await fetchRange(url)).response.status).toBe(403);
    } finally {
      // Put back even when the expectation fails, since later tests make and use links on the same
      // clock.
      clock -= LINK_TTL_MS + 1;
    }
  });

  // It needs a version because the route checks the source before downloadAllowed: without a valid
  // source the answer would be 404, not the 403 expected below.
  const locked = CATALOGUE.titles.find(
    (t) => t.kind === 'movie' && !t.downloadAllowed && t.versions.length,
  )!;
  // Each row is valid up to the check it names. The non-subscriber, for example, asks for a real
  // movie and source, because an unknown one would answer 404 before the subscription is looked
  // at.
  it.each([
    ['no token', movie, null, 401],
    ['no subscription', movie, NON_SUBSCRIBER, 403],
    [
      'a title without downloads',
      { titleId: locked.id, sourceId: locked.versions[0].sourceId },
      SUBSCRIBER,
      403,
    ],
    ['an unknown title', { titleId: 'nope', sourceId: 's' }, SUBSCRIBER, 404],
    ['a source of no version', { titleId: movie.titleId, sourceId: 'nope' }, SUBSCRIBER, 404],
    [
      'a series without its episode',
      { titleId: episode.titleId, sourceId: episode.sourceId },
      SUBSCRIBER,
      404,
    ],
  ] as const)('refuses %s', async (_, body, account, status) => {
    const token = account ? await login(account) : undefined;
    expect((await call('POST', '/v1/downloads', body, token)).status).toBe(status);
  });
});

describe('media switches', () => {
  async function link() {
    const token = await login();
    return (await call('POST', '/v1/downloads', movie, token)).body.url as string;
  }

  it('paces, cuts and logs each Range with the bytes sent', async () => {
    const size = 300_000;
    await media().set({ downloadFile: { generatedBytes: size } });
    const url = await link();
    // The log is compared as a whole list below, so it has to start empty and hold just the three
    // fetches of this test.
    await media().clearLog();

    await media().set({ rateBytesPerSecond: 1_000_000 });
    // 300,000 bytes less the first 100,000 leaves 200,000, which take about 200 ms at 1,000,000
    // bytes a second. The bound of 150 ms leaves some slack. This uses Date.now because pacing
    // runs on real time, not on the test's clock.
    const started = Date.now();
    const paced = await fetchRange(url, { Range: 'bytes=100000-' });
    expect(Date.now() - started).toBeGreaterThanOrEqual(150);
    expect(paced.bytes.equals(generatedFile(size).subarray(100_000))).toBe(true);

    // A rate of 0 turns pacing off. With cutTimes at 1 the first fetch breaks after 1000 bytes and
    // the next one gets the whole file.
    await media().set({ rateBytesPerSecond: 0, cutAfterBytes: 1000, cutTimes: 1 });
    const cut = await fetchRange(url);
    expect(cut.broke).toBe(true);
    const whole = await fetchRange(url);
    expect(whole.bytes.length).toBe(size);

    expect(await media().log()).toEqual([
      expect.objectContaining({
        range: 'bytes=100000-',
        status: 206,
        bytesSent: 200_000,
        cut: false,
      }),
      expect.objectContaining({ range: null, status: 200, bytesSent: 1000, cut: true }),
      expect.objectContaining({ range: null, status: 200, bytesSent: size, cut: false }),
    ]);
  });

  it('keeps switches set for one source to that source', async () => {
    const url = await link();
    const other = downloadable('movie', 1);
    await media().set({ sourceId: other.sourceId, answer416: true });
    // The first link belongs to another source, so it still follows the general switches and gets
    // its range.
    expect((await fetchRange(url, { Range: 'bytes=5-' })).response.status).toBe(206);
    const token = await login();
    const otherUrl = (await call('POST', '/v1/downloads', other, token)).body.url as string;
    expect((await fetchRange(otherUrl, { Range: 'bytes=5-' })).response.status).toBe(416);
    const log = await media().log();
    expect(log.at(-1)).toMatchObject({ sourceId: other.sourceId, status: 416 });
  });

  it('answers a range with the whole file, a 416, or a new file when the validator changed', async () => {
    const url = await link();
    await media().set({ ignoreRange: true });
    const ignored = await fetchRange(url, { Range: 'bytes=5-' });
    expect(ignored.response.status).toBe(200);
    expect(ignored.response.headers.get('content-range')).toBeNull();

    await media().set({ ignoreRange: false, answer416: true });
    const refused = await fetchRange(url, { Range: 'bytes=5-' });
    expect(refused.response.status).toBe(416);
    expect(refused.response.headers.get('content-range')).toMatch(/^bytes \*\/\d+$/);

    // answer416 overrides the If-Range check in serveBytes, so it must be off before a range can
    // be answered with 206 again.
    await media().set({ answer416: false });
    // The 416 answer carries the file's ETag as well, and the file has not changed since, so this
    // validator still matches.
    const etag = refused.response.headers.get('etag')!;
    expect((await fetchRange(url, { Range: 'bytes=5-', 'If-Range': etag })).response.status).toBe(
      206,
    );
    // The old validator no longer fits the replaced file, so the range is dropped and the whole
    // new file comes with a 200.
    await media().set({ replaceFile: true });
    expect((await fetchRange(url, { Range: 'bytes=5-', 'If-Range': etag })).response.status).toBe(
      200,
    );
  });
});
