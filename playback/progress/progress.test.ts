/*
 * Runs the progress calls through a real `Client` against a loopback HTTP server, so the checks
 * cover the method, path and body that actually arrive. Each test sets `answer` to choose the
 * delay, status and body of the reply, then inspects `server.received`. The texts and the watch
 * route need no server; a list of pushed routes stands in for the router.
 */
import { reply, startLoopback, type Loopback } from '@/core/api/testing/loopback';
import { Client } from '@/core/api/client';
import { createStore } from '@/core/store/store';
import { createMemorySecureStorage } from '@/core/api/testing/memorySecureStorage';
import { nodeFetch } from '@/core/api/testing/nodeFetch';
import { timers } from '@/core/time/timers';
import { createProgress, episodeLabel, resumeLabel, resumeRoute } from './progress';

let server: Loopback;
/**
 * Read at each request, so a test can switch replies midway. A function set here stays in place
 * for the following tests, as only the received requests are cleared between them.
 */
let answer: (url: string) => { delayMs: number; status: number; body: string } = () => ({
  delayMs: 0,
  status: 204,
  body: '',
});
beforeAll(async () => {
  server = await startLoopback((req, res) => {
    const { delayMs, status, body } = answer(req.url);
    setTimeout(() => reply(res, status, body || undefined), delayMs);
  });
});
afterAll(() => server.close());
beforeEach(() => {
  // Empties the array in place, so the server goes on filling the same one.
  server.received.length = 0;
});

/**
 * A negative `expiresInMs` gives a token that has already expired.
 */
const tokens = (accessToken: string, expiresInMs: number) => ({
  accessToken,
  accessTokenExpiresAt: new Date(Date.now() + expiresInMs).toISOString(),
  refreshToken: 'r',
});

/**
 * Each call builds its own client, store and listeners, so signing in within one setup does not
 * carry over to the next. The server is shared.
 */
async function setup(signedIn = true) {
  const client = new Client({
    fetch: nodeFetch,
    store: createStore(createMemorySecureStorage()),
    primaryOrigin: server.origin,
    builtInMirrors: [],
  });
  if (signedIn) await client.setTokens(tokens('a', 3_600_000));
  const pushed: unknown[] = [];
  const progress = createProgress({
    api: client,
    router: { push: (route) => pushed.push(route) },
    timers,
  });
  return { progress, pushed, client };
}

const entry = {
  title: { id: 't1' },
  episode: { id: 'e1', seasonName: 'فصل 1', name: 'قسمت 2' },
  positionSeconds: 3903,
  watchedAt: '2026-01-31T18:04:05.123Z',
  progress: 0.4,
  remainingSeconds: 100,
};

describe('progress calls', () => {
  it('reports a place without waiting, and not while signed out', async () => {
    const { progress } = await setup();
    // 61,999 ms is cut down to 61 s, not rounded to 62, and the length of 0 leaves out
    // `durationSeconds`. In the next call the null episode is left out and 5,400,500 ms becomes
    // 5400 s.
    progress.reportPlace('t1', 'e1', 61_999, 0);
    progress.reportPlace('t1', null, 1000, 5_400_500);
    // `reportPlace` returns nothing to await, so the test gives the requests real time to arrive.
    await new Promise((r) => setTimeout(r, 100));
    expect(server.received.map((r) => [r.method, r.url, JSON.parse(r.body)])).toEqual([
      ['PUT', '/v1/me/progress', { titleId: 't1', episodeId: 'e1', positionSeconds: 61 }],
      ['PUT', '/v1/me/progress', { titleId: 't1', positionSeconds: 1, durationSeconds: 5400 }],
    ]);
    (await setup(false)).progress.reportPlace('t1', null, 1000, 0);
    await new Promise((r) => setTimeout(r, 50));
    // Still the two requests from before, so the signed-out report sent nothing.
    expect(server.received).toHaveLength(2);
  });

  it('leaves an expired token alone when the report may not refresh it', async () => {
    const { progress, client } = await setup();
    // Expired one second ago, so a normal call would need a refresh first. The empty list below
    // shows that neither a refresh nor the report itself was sent.
    await client.setTokens(tokens('old', -1000));
    progress.reportPlace('t1', null, 1000, 0, { allowRefresh: false });
    await new Promise((r) => setTimeout(r, 50));
    expect(server.received).toEqual([]);
  });

  it('reads the server place, giving none after its time-out and for a failure', async () => {
    const { progress } = await setup();
    const body = JSON.stringify({
      resume: { ...entry, episode: null, positionSeconds: 65 },
      episodes: [],
    });
    answer = () => ({ delayMs: 0, status: 200, body });
    expect(await progress.serverPlace('t1', null, 1000)).toEqual({
      ms: 65_000,
      at: Date.parse(entry.watchedAt),
    });
    // The reply takes 400 ms against a time-out of 100 ms. Ending in under 300 ms shows that the
    // null came from the timer and not from the late reply.
    answer = () => ({ delayMs: 400, status: 200, body });
    const started = Date.now();
    expect(await progress.serverPlace('t1', null, 100)).toBeNull();
    expect(Date.now() - started).toBeLessThan(300);
    answer = () => ({ delayMs: 0, status: 500, body: '' });
    expect(await progress.serverPlace('t1', null, 1000)).toBeNull();
    expect(await (await setup(false)).progress.serverPlace('t1', null, 1000)).toBeNull();
  });

  it('keeps a title id inside its path segment', async () => {
    const { progress } = await setup();
    answer = () => ({ delayMs: 0, status: 404, body: '' });
    // The slash is encoded, so the id cannot climb to another path. The id `..` yields null
    // without a request, which is why a single URL is recorded.
    await progress.serverPlace('../me', null, 1000);
    expect(await progress.serverPlace('..', null, 1000)).toBeNull();
    expect(server.received.map((r) => r.url)).toEqual(['/v1/me/progress/..%2Fme']);
  });

  it('calls each listener until it is removed', async () => {
    const { progress } = await setup();
    const heard = jest.fn();
    const stop = progress.onProgressSaved(heard);
    progress.progressSaved();
    stop();
    progress.progressSaved();
    expect(heard).toHaveBeenCalledTimes(1);
  });
});

describe('resume texts and route', () => {
  it('names the place and the episode', () => {
    // 3903 s is 1 h, 5 min and 3 s. The entry's names hold Latin digits, and the label shows them
    // in Persian ones.
    expect(resumeLabel(entry)).toBe('ادامه از ۱:۰۵:۰۳ · فصل ۱ قسمت ۲');
    expect(resumeLabel({ ...entry, positionSeconds: 0, episode: null })).toBe('تماشا');
    expect(episodeLabel(entry.episode)).toBe('فصل ۱ · قسمت ۲');
    expect(episodeLabel(entry.episode, ' - ')).toBe('فصل ۱ - قسمت ۲');
  });

  it('opens the watch route online, with the source only when there is one', async () => {
    const { progress, pushed } = await setup();
    progress.openResume({ ...entry, sourceId: 's9' });
    // An empty `sourceId` counts as none, so the key is absent from the params.
    progress.openResume({ ...entry, episode: null, sourceId: '' });
    expect(pushed).toEqual([
      { pathname: '/watch', params: { titleId: 't1', episodeId: 'e1', sourceId: 's9' } },
      { pathname: '/watch', params: { titleId: 't1' } },
    ]);
    expect(resumeRoute(entry)).toEqual({
      pathname: '/watch',
      params: { titleId: 't1', episodeId: 'e1' },
    });
  });
});
