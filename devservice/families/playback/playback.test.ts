/*
 * Exercises playback sessions through the app's own API client against one running service. A
 * single service and a signed-in subscriber are shared by the whole file, so the control state is
 * reset after each test. Sessions are opened through a helper with workable defaults that a test
 * overrides, and refusals are turned into plain objects that can be compared. The control client
 * then sets limits, intervals and refusals that normal requests would not bring about.
 */
import type { Client } from '@/core/api/client';
import { ApiError } from '@/core/api/errors';
import { nodeFetch } from '@/core/api/testing/nodeFetch';
import { signInSubscriber, standInClient } from '@/core/api/testing/standIn';
import { CATALOGUE } from '@/devservice/families/catalogue/catalogueSeed';
import { NON_SUBSCRIBER } from '@/devservice/server/seed';
import { startDevService, type DevService } from '@/devservice/server/startDevService';
import type { PlaybackSession } from '@/playback/watch/types';
import { playbackControl } from './playbackControlClient';

/**
 * The tests need a paid title, for the subscription check, with a version that has both a backup
 * source and soft subtitles. If the catalogue held none, the next statement would throw while the
 * file loads.
 */
const movie = CATALOGUE.titles.find(
  (t) =>
    t.kind === 'movie' &&
    !t.free &&
    t.versions.some((v) => v.backupSourceId && v.subtitle === 'soft'),
)!;
const version = movie.versions.find((v) => v.backupSourceId && v.subtitle === 'soft')!;

let service: DevService;
let client: Client;
beforeAll(async () => {
  service = await startDevService();
  client = standInClient(service);
  await signInSubscriber(client);
});
afterAll(() => service.close());
// Without this reset a switch such as a stream limit of 1 would carry over into the next test.
afterEach(() => playbackControl(service.origin, nodeFetch).reset());

/**
 * The given body is spread last, so it can add to the defaults or replace them; a second client
 * can stand in for the subscriber.
 */
const open = (body: object = {}, as: Client = client) =>
  as.request<PlaybackSession>('/v1/playback/sessions', {
    body: { titleId: movie.id, platform: 'ANDROID', ...body },
  });

/**
 * A request that succeeds gives null, so an expectation about an error fails instead of passing
 * unnoticed.
 */
const failure = (promise: Promise<unknown>) =>
  promise.then(
    () => null,
    (error: ApiError) => ({ status: error.status, code: error.code, details: error.details }),
  );

describe('playback sessions', () => {
  it('grants relative sources with the backup server and the subtitles', async () => {
    // Asking for the backup source must still find its version, or the subtitles would be missing
    // from the answer.
    const session = await open({ sourceId: version.backupSourceId });
    expect(session.heartbeatIntervalSeconds).toBe(10);
    // The match is partial because other versions of the movie may add sources of their own.
    expect(session.sources).toEqual(
      expect.arrayContaining([
        { sourceId: version.sourceId, url: '/media/sample.webm' },
        { sourceId: version.backupSourceId, url: '/media/sample.webm?server=fi' },
      ]),
    );
    expect(session.subtitles?.map((s) => s.url)).toEqual([
      '/media/sample.fa.1256.srt',
      '/media/sample.fa.ass',
    ]);
  });

  it('beats, stops with the place it keeps, then answers 410', async () => {
    const { playbackSessionId: id } = await open();
    const base = `/v1/playback/sessions/${id}`;
    await client.request(`${base}/heartbeat`, { body: { positionSeconds: 12, playing: true } });
    await client.request(`${base}/stop`, { body: { positionSeconds: 321 } });
    // The empty body does not matter here, as an ended session is refused before the body is read.
    expect(await failure(client.request(`${base}/heartbeat`, { body: {} }))).toMatchObject({
      status: 410,
      code: 'PLAYBACK_SESSION_ENDED',
    });
    const progress = await client.request<{ resume: { positionSeconds: number } }>(
      `/v1/me/progress/${movie.id}`,
    );
    // The place kept is the 321 sent with stop, not the 12 from the earlier heartbeat.
    expect(progress.resume.positionSeconds).toBe(321);
  });

  it('records error reports', async () => {
    const { playbackSessionId: id } = await open();
    await client.request(`/v1/playback/sessions/${id}/errors`, {
      body: { code: 'VLC_ERROR', message: 'x', positionSeconds: 1 },
    });
    const { errors } = await playbackControl(service.origin, nodeFetch).state();
    // The report is stored as sent, next to the id of its session.
    expect(errors).toEqual([
      { sessionId: id, body: { code: 'VLC_ERROR', message: 'x', positionSeconds: 1 } },
    ]);
  });

  it.each([
    ['an unknown source', { sourceId: 'nope' }, 422, 'PLAYBACK_DENIED', 'NO_PLAYABLE_SOURCE'],
  ])('denies %s', async (_, body, status, code, reason) => {
    // Compares the whole failure, so an extra detail beside the reason would fail the test too.
    expect(await failure(open(body))).toEqual({ status, code, details: { reason } });
  });

  it('denies a viewer without a subscription and one without a token', async () => {
    const free = standInClient(service);
    await free.setTokens(
      (
        await free.request<{ tokens: Parameters<Client['setTokens']>[0] }>('/v1/auth/login', {
          auth: false,
          body: {
            identifier: NON_SUBSCRIBER.email,
            password: NON_SUBSCRIBER.password,
            device: { platform: 'ANDROID', name: 'x', id: 'd2' },
          },
        })
      ).tokens,
    );
    // The login worked, so the refusal comes from the missing subscription and not from the token.
    expect((await failure(open({}, free)))?.details).toEqual({ reason: 'SUBSCRIPTION_REQUIRED' });
    // This client is never given tokens, so its request carries no authorization header and gets a
    // different reason.
    const anonymous = standInClient(service);
    expect((await failure(open({}, anonymous)))?.details).toEqual({ reason: 'LOGIN_REQUIRED' });
  });

  it('control: the interval, beat sources, the stream limit and an ended session', async () => {
    const control = playbackControl(service.origin, nodeFetch);
    await control.set({
      intervalSeconds: 0,
      streamLimit: 1,
      beatSources: [{ sourceId: 'n', url: '/media/sample.webm?n' }],
    });
    const first = await open();
    // An interval of 0 leaves the field out of the answer rather than sending 0.
    expect(first.heartbeatIntervalSeconds).toBeUndefined();
    // The first session is still active, so one active session already meets the limit of 1.
    expect((await failure(open()))?.code).toBe('CONCURRENT_STREAM_LIMIT');
    const beat = await client.request<{ sources: unknown[] }>(
      `/v1/playback/sessions/${first.playbackSessionId}/heartbeat`,
      { body: {} },
    );
    // Sources appear in a heartbeat answer only because the control call above set them.
    expect(beat.sources).toHaveLength(1);
    expect(await control.end({ sessionId: first.playbackSessionId })).toBe(1);
    expect(
      (
        await failure(
          client.request(`/v1/playback/sessions/${first.playbackSessionId}/heartbeat`, {
            body: {},
          }),
        )
      )?.status,
    ).toBe(410);
    // The limit is still 1, so this succeeds only because an ended session no longer counts as
    // active.
    await open();
  });

  it('control: a title’s next requests answer that the link is refreshing', async () => {
    await playbackControl(service.origin, nodeFetch).set({
      refreshing: { titleId: movie.id, times: 1, retryAfterSeconds: 2 },
    });
    expect(await failure(open())).toEqual({
      status: 409,
      code: 'MEDIA_LINK_REFRESHING',
      details: { retryAfterSeconds: 2 },
    });
    // The single refusal was used up by the request before, so the same request now opens a
    // session.
    await open();
  });
});
