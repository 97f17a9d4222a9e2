/*
 * Drives SessionClient through a deferred api whose calls stay pending until a test resolves or
 * rejects them, with fake timers for countdowns and heartbeats. A test opens an item, answers the
 * request, flushes promise callbacks and then reads the client's snapshot, the recorded statuses
 * and pauses, or the requests sent. This makes the orderings that matter reproducible: late
 * replies, superseded runs and answers that overtake each other. Places go into the client in
 * milliseconds and leave it in whole seconds.
 */
import { ApiError, NetworkError } from '@/core/api/errors';
import { captureLog } from '@/core/log';
import { timers } from '@/core/time/timers';
import { refreshWait, SessionClient, type SessionItem } from './SessionClient';
import { createDeferredApi } from './testing/deferredApi';

/**
 * The itemKey joins title and episode with a bar, and a movie leaves the part after it empty. The
 * key ties a reported place to its item.
 */
const MOVIE: SessionItem = { titleId: 'm-1', episodeId: null, itemKey: 'm-1|' };
const EP1: SessionItem = { titleId: 's-1', episodeId: 'e1', itemKey: 's-1|e1' };
const EP2: SessionItem = { titleId: 's-1', episodeId: 'e2', itemKey: 's-1|e2' };

/**
 * Without an argument the error has no details at all, while an explicit value, even 0, is passed
 * on inside them.
 */
const refreshing = (retryAfterSeconds?: unknown) =>
  new ApiError(
    409,
    'MEDIA_LINK_REFRESHING',
    'لینک در حال تازه شدن',
    retryAfterSeconds === undefined ? undefined : { retryAfterSeconds },
  );
const denied = (reason: string, status = 403) =>
  new ApiError(status, 'PLAYBACK_DENIED', 'denied', { reason });

/**
 * Shaped like the service's reply. The default period of 10 seconds is what the 10_000 ms steps in
 * the heartbeat tests rely on.
 */
const session = (id: string, sources = ['a', 'b'], interval = 10) => ({
  playbackSessionId: id,
  heartbeatIntervalSeconds: interval,
  sources: sources.map((sourceId) => ({ sourceId, url: `/media/${sourceId}.webm` })),
});

/**
 * Lets chained promise callbacks run without moving the fake clock. Six turns cover the chains
 * here; a longer chain in the client would make assertions read the state too early.
 */
const flush = async () => {
  for (let i = 0; i < 6; i++) await Promise.resolve();
};

/**
 * Builds a client whose view callbacks only record. The chosen argument is the source asked for,
 * with null meaning no preference.
 */
function setup(chosen: string | null = null) {
  const api = createDeferredApi();
  const statuses: string[] = [];
  const pauses: number[] = [];
  let saved = 0;
  let playing = true;
  const client = new SessionClient(
    { api, timers, platform: 'ANDROID', progressSaved: () => saved++ },
    {
      setStatus: (status) => statuses.push(status),
      pauseView: () => pauses.push(1),
      playing: () => playing,
    },
    chosen,
  );
  return {
    api,
    client,
    statuses,
    pauses,
    // A function, because returning the counter itself would fix its value at 0 when setup
    // returns.
    saved: () => saved,
    setPlaying: (value: boolean) => (playing = value),
    opens: () => api.to('/v1/playback/sessions'),
    state: () => client.getSnapshot(),
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('opening a session', () => {
  it('asks with the chosen source and keeps it when the reply has it', async () => {
    const t = setup('b');
    void t.client.open(EP1);
    expect(t.statuses).toEqual(['starting']);
    expect(t.opens()[0].body).toEqual({
      titleId: 's-1',
      episodeId: 'e1',
      sourceId: 'b',
      platform: 'ANDROID',
    });
    expect(t.opens()[0].options.timeoutMs).toBe(30_000);
    t.opens()[0].resolve(session('p1'));
    await flush();
    expect(t.state().chosenSourceId).toBe('b');
    expect(t.state().session?.playbackSessionId).toBe('p1');
  });

  it.each([
    ['a source the reply lacks', 'zz'],
    ['no source asked for', null],
  ])('takes the first source for %s', async (_, chosen) => {
    const t = setup(chosen);
    void t.client.open(MOVIE);
    // Tests for the key with "in", since toEqual would also accept a key that is present but
    // undefined.
    expect('episodeId' in t.opens()[0].body).toBe(false);
    expect('sourceId' in t.opens()[0].body).toBe(chosen !== null);
    t.opens()[0].resolve(session('p1'));
    await flush();
    expect(t.state().chosenSourceId).toBe('a');
  });

  // The first denial concerns the asked source, so the client asks again at once without one. The
  // second request named no source, so its denial is final and a third request must not follow.
  it('drops an unplayable asked source at once and shows the denial when none was asked', async () => {
    const t = setup('b');
    void t.client.open(MOVIE);
    t.opens()[0].reject(denied('NO_PLAYABLE_SOURCE'));
    await flush();
    expect(t.opens()).toHaveLength(2);
    expect('sourceId' in t.opens()[1].body).toBe(false);
    t.opens()[1].reject(denied('NO_PLAYABLE_SOURCE'));
    await flush();
    expect(t.opens()).toHaveLength(2);
    expect(t.statuses.at(-1)).toBe('error');
    expect(t.state().problem).toBe(
      'این نسخه فعلاً قابل پخش نیست. نسخه‌ی دیگر یا سرور دیگر را امتحان کنید.',
    );
  });

  // Long waits are cut to 30 seconds, numeric strings are converted, and a missing, null or
  // unreadable value gives 5. Zero and negative values pass through unchanged here; the one-second
  // minimum shows up in the countdown test below.
  it.each([
    [45, 30],
    [undefined, 5],
    ['7', 7],
    ['soon', 5],
    [null, 5],
    [0, 0],
    [-3, -3],
  ])('waits on a refreshing link with retryAfterSeconds %p: %p', (given, wait) => {
    expect(refreshWait(given === undefined ? undefined : { retryAfterSeconds: given })).toBe(wait);
  });

  // With 3 seconds given, the countdown reads 3, then 1 after two seconds, and the second request
  // leaves when the third second ends.
  it('counts a refresh wait down and tries again when it reaches 0', async () => {
    const t = setup();
    void t.client.open(MOVIE);
    t.opens()[0].reject(refreshing(3));
    await flush();
    expect(t.state().countdown).toBe(3);
    jest.advanceTimersByTime(2000);
    expect(t.state().countdown).toBe(1);
    expect(t.opens()).toHaveLength(1);
    jest.advanceTimersByTime(1000);
    await flush();
    expect(t.opens()).toHaveLength(2);
  });

  it('a wait of 0 still lasts one second', async () => {
    const t = setup();
    void t.client.open(MOVIE);
    t.opens()[0].reject(refreshing(0));
    await flush();
    // Stops one millisecond short of the second to show that a wait of 0 does not retry
    // immediately.
    jest.advanceTimersByTime(999);
    await flush();
    expect(t.opens()).toHaveLength(1);
    jest.advanceTimersByTime(1);
    await flush();
    expect(t.opens()).toHaveLength(2);
  });

  // The limit is four requests: the first and three retries. Both outcomes of the fourth are run,
  // since a success must still be accepted there while another refresh must end the run.
  it('plays after three refreshes and gives up with the message on a fourth', async () => {
    for (const fourth of ['session', 'refresh'] as const) {
      const t = setup();
      void t.client.open(MOVIE);
      for (let i = 0; i < 3; i++) {
        t.opens()[i].reject(refreshing(1));
        await flush();
        jest.advanceTimersByTime(1000);
        await flush();
      }
      expect(t.opens()).toHaveLength(4);
      if (fourth === 'session') t.opens()[3].resolve(session('p1'));
      else t.opens()[3].reject(refreshing(1));
      await flush();
      // Gives a wrongly scheduled retry time to fire; the request count must still be four
      // afterwards.
      jest.advanceTimersByTime(5000);
      await flush();
      expect(t.opens()).toHaveLength(4);
      expect(t.state().countdown).toBeNull();
      if (fourth === 'session') expect(t.state().session?.playbackSessionId).toBe('p1');
      else expect(t.state().problem).toBe('لینک در حال تازه شدن');
    }
  });

  // Dropping the asked source would take a fifth request. The refreshes have used up the limit, so
  // the denial is shown although the source was never dropped.
  it('three refreshes and then an unplayable asked source end in its denial', async () => {
    const t = setup('b');
    void t.client.open(MOVIE);
    for (let i = 0; i < 3; i++) {
      t.opens()[i].reject(refreshing(1));
      await flush();
      jest.advanceTimersByTime(1000);
      await flush();
    }
    t.opens()[3].reject(denied('NO_PLAYABLE_SOURCE'));
    await flush();
    expect(t.opens()).toHaveLength(4);
    expect(t.state().problem).toMatch(/^این نسخه فعلاً قابل پخش نیست/);
  });

  it('an empty source list is a problem, not an endless spinner', async () => {
    const t = setup();
    void t.client.open(MOVIE);
    t.opens()[0].resolve(session('p1', []));
    await flush();
    expect(t.statuses.at(-1)).toBe('error');
    expect(t.state().problem).toMatch(/^این نسخه فعلاً قابل پخش نیست/);
  });

  it('a network failure shows the connection text', async () => {
    const t = setup();
    void t.client.open(MOVIE);
    t.opens()[0].reject(new NetworkError());
    await flush();
    expect(t.state().problem).toBe(new NetworkError().message);
  });
});

describe('abandoned runs', () => {
  it('closing during a countdown sends no further request', async () => {
    const t = setup();
    void t.client.open(MOVIE);
    t.opens()[0].reject(refreshing(2));
    await flush();
    t.client.close();
    jest.advanceTimersByTime(10_000);
    await flush();
    expect(t.opens()).toHaveLength(1);
  });

  // The service has created a session for the first run even though nobody wants it any more, so
  // the client stops it rather than leaving it open. The stop carries EP1's place, 42_000 ms as 42
  // seconds, and progress is announced once it is answered.
  it('a superseded run changes nothing and its late session is stopped at once', async () => {
    const t = setup();
    void t.client.open(EP1);
    t.client.setStartPlace(EP1.itemKey, 42_000);
    void t.client.open(EP2);
    t.opens()[0].resolve(session('late'));
    await flush();
    expect(t.state().session).toBeNull();
    const stop = t.api.last('/late/stop');
    expect(stop.body).toEqual({ positionSeconds: 42 });
    stop.resolve(undefined);
    await flush();
    expect(t.saved()).toBe(1);
    // The second run must still be alive after the late reply, so its own denial has to reach the
    // snapshot.
    t.opens()[1].reject(denied('SUBSCRIPTION_REQUIRED'));
    await flush();
    expect(t.state().problem).toBe('پخش این محتوا اشتراک فعال لازم دارد.');
  });

  it('a failure of an abandoned run shows nothing', async () => {
    const t = setup();
    void t.client.open(MOVIE);
    t.client.close();
    t.opens()[0].reject(denied('LOGIN_REQUIRED'));
    await flush();
    expect(t.state().problem).toBeNull();
  });
});

describe('heartbeats', () => {
  // Leaves the client holding session p1 for the movie. Omitted arguments fall back to the
  // defaults of the session builder.
  async function held(sources?: string[], interval?: number) {
    const t = setup();
    void t.client.open(MOVIE);
    t.opens()[0].resolve(session('p1', sources, interval));
    await flush();
    return t;
  }

  // Seconds are rounded down, so 61_999 ms is sent as 61 and 5_400_500 ms as 5400. A length of 0
  // counts as unknown and is left out of the body.
  it('beats every period, first one period after the reply, with the place and length', async () => {
    const t = await held();
    t.client.notePlace(MOVIE.itemKey, 61_999, 0);
    jest.advanceTimersByTime(9_999);
    expect(t.api.to('/heartbeat')).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(t.api.last('/heartbeat').body).toEqual({ positionSeconds: 61, playing: true });
    t.client.notePlace(MOVIE.itemKey, 70_000, 5_400_500);
    t.setPlaying(false);
    jest.advanceTimersByTime(10_000);
    expect(t.api.last('/heartbeat').body).toEqual({
      positionSeconds: 70,
      playing: false,
      durationSeconds: 5400,
    });
  });

  // Two beats are pending after 20 seconds and the later one is answered first. The earlier beat's
  // answer is then out of date and must not overwrite the list, and an empty list keeps the
  // sources already held.
  it('takes non-empty sources of the newest answer only', async () => {
    const t = await held(['a']);
    jest.advanceTimersByTime(20_000);
    const [older, newer] = t.api.to('/heartbeat');
    newer.resolve({ sources: [{ sourceId: 'n', url: '/media/n.webm' }] });
    await flush();
    older.resolve({ sources: [{ sourceId: 'o', url: '/media/o.webm' }] });
    await flush();
    expect(t.state().session?.sources.map((s) => s.sourceId)).toEqual(['n']);
    jest.advanceTimersByTime(10_000);
    t.api.last('/heartbeat').resolve({ sources: [] });
    await flush();
    expect(t.state().session?.sources.map((s) => s.sourceId)).toEqual(['n']);
  });

  // Both errors mean the session may not go on, so the view is paused and a text shown. The timer
  // is kept, and ten seconds later a second beat is sent.
  it.each([
    ['410', new ApiError(410, 'PLAYBACK_SESSION_ENDED', 'x'), 'پخش متوقف شد'],
    ['403', denied('SUBSCRIPTION_REQUIRED'), 'پخش این محتوا اشتراک فعال لازم دارد.'],
  ])('an ended session (%s) pauses with its text and beats go on', async (_, error, text) => {
    const t = await held();
    jest.advanceTimersByTime(10_000);
    t.api.last('/heartbeat').reject(error);
    await flush();
    expect(t.pauses).toHaveLength(1);
    expect(t.state().problem).toContain(text);
    jest.advanceTimersByTime(10_000);
    expect(t.api.to('/heartbeat')).toHaveLength(2);
  });

  // A server error on one beat says nothing about the right to watch, so playback is left alone.
  it('ignores other failures', async () => {
    const t = await held();
    jest.advanceTimersByTime(10_000);
    t.api.last('/heartbeat').reject(new ApiError(500, 'INTERNAL_ERROR', 'x'));
    await flush();
    expect(t.pauses).toHaveLength(0);
    expect(t.state().problem).toBeNull();
  });

  it("a replaced session's late 410 does not pause the new one", async () => {
    const t = await held();
    jest.advanceTimersByTime(10_000);
    // Keeps the beat of p1 unanswered while p2 takes over, so that its 410 arrives when p1 is no
    // longer the current session.
    const oldBeat = t.api.last('/heartbeat');
    void t.client.open(MOVIE);
    t.opens()[1].resolve(session('p2'));
    await flush();
    oldBeat.reject(new ApiError(410, 'PLAYBACK_SESSION_ENDED', 'x'));
    await flush();
    expect(t.pauses).toHaveLength(0);
    expect(t.state().problem).toBeNull();
  });

  // An interval of 0 turns off beats and the stop alike, and close answers false because it sent
  // nothing.
  it('no interval: no beats and no stop', async () => {
    const t = await held(['a'], 0);
    jest.advanceTimersByTime(60_000);
    expect(t.api.to('/heartbeat')).toHaveLength(0);
    expect(t.client.close()).toBe(false);
    expect(t.api.to('/stop')).toHaveLength(0);
  });

  // Percent-encoding leaves dots as they are, so ".." would climb to the parent path instead of
  // naming a session. The one recorded call is the open: no beat, error report or stop may be sent
  // for such an id.
  it('refuses a session id that is not a path segment', async () => {
    const t = setup();
    void t.client.open(MOVIE);
    t.opens()[0].resolve({ ...session('..'), playbackSessionId: '..' });
    await flush();
    jest.advanceTimersByTime(30_000);
    t.client.reportError('x');
    expect(t.client.close()).toBe(false);
    expect(t.api.calls).toHaveLength(1);
  });

  // An unencoded slash would split the id into two path segments, so "a/b" has to appear as a%2Fb.
  it('encodes the session id into the path', async () => {
    const t = setup();
    void t.client.open(MOVIE);
    t.opens()[0].resolve(session('a/b'));
    await flush();
    jest.advanceTimersByTime(10_000);
    expect(t.api.last('/heartbeat').path).toBe('/v1/playback/sessions/a%2Fb/heartbeat');
  });
});

describe('stopping', () => {
  // The old session lives on until its replacement arrives: it keeps beating with EP1's place, 95,
  // although EP2's place has already been set to 0. Only the reply for EP2 triggers the stop of
  // p1.
  it('a new session stops the old one with its own item’s place, then announces progress', async () => {
    const t = setup();
    void t.client.open(EP1);
    t.client.setStartPlace(EP1.itemKey, 30_000);
    t.opens()[0].resolve(session('p1'));
    await flush();
    t.client.notePlace(EP1.itemKey, 95_000, 100_000);
    // The move to the next episode: its place starts at 0.
    t.client.setStartPlace(EP2.itemKey, 0);
    void t.client.open(EP2);
    expect(t.api.to('/stop')).toHaveLength(0);
    jest.advanceTimersByTime(10_000);
    expect(t.api.last('/p1/heartbeat').body.positionSeconds).toBe(95);
    t.opens()[1].resolve(session('p2'));
    await flush();
    const stop = t.api.last('/p1/stop');
    expect(stop.body).toEqual({ positionSeconds: 95 });
    stop.reject(new NetworkError());
    // The rejection is handled during the flush below, so capturing starts first and keeps any log
    // output of the failed stop out of the test run.
    const logs = captureLog();
    await flush();
    logs.restore();
    // Progress is announced even though the stop failed.
    expect(t.saved()).toBe(1);
    jest.advanceTimersByTime(10_000);
    // The count stays at the one beat sent before the switch, which shows that p1's timer ended
    // with its session.
    expect(t.api.to('/p1/heartbeat')).toHaveLength(1);
    expect(t.api.to('/p2/heartbeat')).toHaveLength(1);
  });

  // No place was noted during playback, so the start place stands in: 12_345 ms becomes 12
  // seconds. Close answers true because a stop was sent, and the following minute shows that beats
  // have ended.
  it('the stop before any time report carries the start place', async () => {
    const t = setup();
    t.client.setStartPlace(MOVIE.itemKey, 12_345);
    void t.client.open(MOVIE);
    t.opens()[0].resolve(session('p1'));
    await flush();
    expect(t.client.close()).toBe(true);
    expect(t.api.last('/p1/stop').body).toEqual({ positionSeconds: 12 });
    jest.advanceTimersByTime(60_000);
    expect(t.api.to('/heartbeat')).toHaveLength(0);
  });
});

describe('the error report', () => {
  // A message of 300 characters is cut to 200, and an empty one is left out while the code and
  // place are still sent.
  it('carries the first 200 units of the message and the place', async () => {
    const t = setup();
    void t.client.open(MOVIE);
    t.opens()[0].resolve(session('p1'));
    await flush();
    t.client.notePlace(MOVIE.itemKey, 5_500, 0);
    t.client.reportError('x'.repeat(300));
    t.client.reportError('');
    const [long, empty] = t.api.to('/errors');
    expect(long.body).toEqual({ code: 'VLC_ERROR', message: 'x'.repeat(200), positionSeconds: 5 });
    expect(empty.body).toEqual({ code: 'VLC_ERROR', positionSeconds: 5 });
  });
});
