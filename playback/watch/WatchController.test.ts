/*
 * Runs the watch controller without a rendered screen, against a fake world that holds requests,
 * places and subtitle preparations open until a case answers them. The order of those answers is
 * often the point, and flush lets them take effect before the state is read. Expectations look at
 * the controller's state, the player core's snapshot and the calls the fakes recorded. Cases cover
 * online sessions, direct addresses and finished downloads, and end by closing the world.
 */
import type { TitleDetail } from './types';
import type { Version } from '@/playback/versions/types';
import { createWatchWorld, ORIGIN } from './testing/fakeWatchPorts';
import { episodeList, nextEpisodeOf } from './WatchController';

/**
 * Each await lets one round of promise callbacks run, and eight cover the chained steps between an
 * answer and the state. No timer is involved, so it works under fake timers; a longer chain in the
 * controller may need more rounds.
 */
const flush = async () => {
  for (let i = 0; i < 8; i++) await Promise.resolve();
};

/**
 * The backup id is left out, not set to undefined, when there is none. A backup is a second source
 * of the same version and gets no row of its own.
 */
const version = (sourceId: string, backupSourceId?: string): Version => ({
  key: sourceId,
  sourceId,
  ...(backupSourceId ? { backupSourceId } : {}),
  audio: 'dubbed',
  name: '',
});

/**
 * e2 closes the first season and e3 opens the second, which gives the season border its case.
 * Episode names hold Latin digits on purpose of the heading check, which expects Persian ones. The
 * cast allows a fixture with only some of the fields.
 */
const SERIES = {
  id: 's-1',
  kind: 'series',
  title: 'سریال',
  originalTitle: 'Series',
  versions: [],
  seasons: [
    {
      id: 's1',
      name: 'فصل ۱',
      episodes: [
        { id: 'e1', name: 'قسمت 1', versions: [version('e1-a', 'e1-a-fi'), version('e1-b')] },
        { id: 'e2', name: 'قسمت 2', versions: [version('e2-a')] },
      ],
    },
    { id: 's2', name: 'فصل ۲', episodes: [{ id: 'e3', name: 'قسمت 1', versions: [] }] },
  ],
} as unknown as TitleDetail;

/**
 * The interval matters beyond heartbeats: SessionClient sends a stop only for a session that has
 * one. Extra is spread last, so it can add subtitles or override a default.
 */
const session = (id: string, sources: string[], extra: object = {}) => ({
  playbackSessionId: id,
  heartbeatIntervalSeconds: 10,
  sources: sources.map((sourceId) => ({ sourceId, url: `/media/${sourceId}.webm` })),
  ...extra,
});

// Sessions here set a 10 second heartbeat interval, which must not run on real time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Brings e1 to the point of playing: title known, place 30_000, session p1 held. The session also
 * carries e1-b, so a switch to that version can stay within it.
 */
async function onlineSeries(sourceId = 'e1-a') {
  const w = createWatchWorld({ titleId: 's-1', episodeId: 'e1', sourceId });
  w.titleCall()!.resolve(SERIES);
  w.serverPlaces[0].answer.resolve({ ms: 30_000, at: 1 });
  w.opens()[0].resolve(session('p1', ['e1-a', 'e1-a-fi', 'e1-b']));
  await flush();
  return w;
}

describe('episodes', () => {
  it('runs across season borders and ends after the last', () => {
    expect(episodeList(SERIES).map((e) => `${e.seasonName}/${e.id}`)).toEqual([
      'فصل ۱/e1',
      'فصل ۱/e2',
      'فصل ۲/e3',
    ]);
    // The next of e2 lies in another season, so the search has to run over the flattened list and
    // not within one season.
    expect(nextEpisodeOf(SERIES, 'e2')?.id).toBe('e3');
    expect(nextEpisodeOf(SERIES, 'e3')).toBeNull();
    // An unknown id needs its own check: a plain index lookup gives -1, and -1 + 1 would point at
    // the first episode.
    expect(nextEpisodeOf(SERIES, 'nope')).toBeNull();
  });
});

describe('online watching', () => {
  it('waits for the place, then plays the asked source at it, with the heading', async () => {
    const w = createWatchWorld({ titleId: 's-1', episodeId: 'e1', sourceId: 'e1-a-fi' });
    expect(w.serverPlaces[0].args).toEqual(['s-1', 'e1', 3000]);
    w.opens()[0].resolve(session('p1', ['e1-a', 'e1-a-fi']));
    w.titleCall()!.resolve(SERIES);
    await flush();
    expect(w.state().source).toBe(`${ORIGIN}/media/e1-a-fi.webm`);
    // The source is already known, but without the place the view would open at the wrong time, so
    // ready waits.
    expect(w.state().ready).toBe(false);
    w.serverPlaces[0].answer.resolve({ ms: 30_000, at: 1 });
    await flush();
    expect(w.state().ready).toBe(true);
    expect(w.core.getSnapshot().startTime).toBe(30_000);
    // The episode is named with a Latin 1 in the fixture; the heading turns it into a Persian
    // digit.
    expect(w.state().heading).toBe('سریال — فصل ۱ — قسمت ۱');
    expect(w.state().chosenSourceId).toBe('e1-a-fi');
    // The playing source e1-a-fi is the backup of e1-a, so it appears under that row and the list
    // has two entries, not three.
    expect(w.state().versions.map((v) => v.sourceId)).toEqual(['e1-a', 'e1-b']);
    expect(w.core.getSnapshot().key).toContain('e1-a-fi.webm#0#hw#auto');
    w.close();
  });

  it('a version switch within the session reopens at the position without a new session', async () => {
    const w = await onlineSeries();
    // This position, not the 30_000 the session opened at, becomes the start time after the
    // switch.
    w.core.onTime(50_000);
    w.watch.setSubtitleChoice(2);
    w.watch.openPanel('versions');
    w.watch.chooseVersion('e1-b');
    expect(w.state().panel).toBeNull();
    expect(w.state().source).toBe(`${ORIGIN}/media/e1-b.webm`);
    // The subtitle choice was made on the old file and is not carried over to the new one.
    expect(w.state().subtitleChoice).toBeUndefined();
    expect(w.core.getSnapshot().startTime).toBe(50_000);
    expect(w.opens()).toHaveLength(1);
    // The row already in force closes the panel and changes nothing.
    w.watch.openPanel('versions');
    w.watch.chooseVersion('e1-b');
    expect(w.state().panel).toBeNull();
    expect(w.core.getSnapshot().status).toBe('buffering');
    w.close();
  });

  it('a version row with no session held asks a new one for that source', async () => {
    const w = createWatchWorld({ titleId: 's-1', episodeId: 'e1' });
    // A plain Error is not an ApiError, so the opening run fails at once without a retry and no
    // session is held. Choosing a version must then open one.
    w.opens()[0].reject(new Error('offline'));
    await flush();
    expect(w.state().problem).not.toBeNull();
    w.watch.chooseVersion('e1-b');
    expect(w.state().retry).toBe(1);
    expect(w.opens()[1].body.sourceId).toBe('e1-b');
    w.close();
  });

  it('the next episode plays nothing of the old session, then its own first source from its place', async () => {
    const w = await onlineSeries();
    w.core.onTime(95_000);
    // Both calls are needed: the core's moves the player position, while the controller's notes
    // the place that the stop of p1 later sends.
    w.watch.onTime(95_000);
    w.watch.nextEpisode();
    let s = w.state();
    expect(s.episodeId).toBe('e2');
    expect(s.source).toBeNull();
    expect(w.core.getSnapshot().position).toBe(0);
    // No sourceId is sent: the choice belonged to e1, and clearing it lets the reply's first
    // source win.
    expect(w.opens()[1].body).toEqual({ titleId: 's-1', episodeId: 'e2', platform: 'ANDROID' });
    expect(w.serverPlaces[1].args).toEqual(['s-1', 'e2', 3000]);
    w.serverPlaces[1].answer.resolve(null);
    w.opens()[1].resolve(session('p2', ['e2-a']));
    await flush();
    s = w.state();
    expect(s.source).toBe(`${ORIGIN}/media/e2-a.webm`);
    expect(s.ready).toBe(true);
    expect(w.core.getSnapshot().startTime).toBe(0);
    // The old session is stopped only once p2 is accepted. Places are kept per item, so the stop
    // still carries e1's 95_000 ms as 95 seconds although e2 starts at 0.
    expect(w.api.last('/p1/stop').body).toEqual({ positionSeconds: 95 });
    expect(s.heading).toBe('سریال — فصل ۱ — قسمت ۲');
    w.close();
  });

  it('a retry opens a new session and a new view at the start time in force', async () => {
    const w = await onlineSeries();
    w.core.onTime(80_000);
    const before = w.core.getSnapshot().key;
    w.watch.tryAgain();
    expect(w.opens()).toHaveLength(2);
    // The retry starts from the start time in force, 30_000, and not from the 80_000 the player
    // had reached.
    expect(w.core.getSnapshot().startTime).toBe(30_000);
    // The key has to differ, since an unchanged one would keep the failed view mounted.
    expect(w.core.getSnapshot().key).not.toBe(before);
    w.close();
  });

  it('leaves out sources and subtitles that are not web addresses', async () => {
    const w = createWatchWorld({ titleId: 'm-1' });
    // SessionClient checks only that an address is a string and would choose x as the first
    // source, so the controller itself has to pass over it and settle on y.
    w.opens()[0].resolve({
      playbackSessionId: 'p1',
      sources: [
        { sourceId: 'x', url: 'file:///sdcard/secret.mkv' },
        { sourceId: 'y', url: '/media/y.webm' },
      ],
      subtitles: [
        { url: 'javascript:alert(1)', label: 'bad' },
        { url: '/subs/fa.srt', label: 'فا' },
      ],
    });
    await flush();
    expect(w.state().source).toBe(`${ORIGIN}/media/y.webm`);
    expect(w.prepared.map((p) => p.url)).toEqual([`${ORIGIN}/subs/fa.srt`]);
    // The session's subtitle keeps its relative address; only the preparation gets the one joined
    // to the origin.
    expect(w.state().sessionSubtitles).toEqual([{ url: '/subs/fa.srt', label: 'فا' }]);
    w.close();
  });

  it('mounts only once the subtitles are prepared for the encoding in force', async () => {
    const w = createWatchWorld({ titleId: 'm-1' });
    w.serverPlaces[0].answer.resolve(null);
    w.opens()[0].resolve(session('p1', ['a'], { subtitles: [{ url: '/s.srt' }] }));
    await flush();
    // Place and session are both in, so the pending subtitle is all that holds ready back.
    expect(w.state().ready).toBe(false);
    w.prepared[0].answer.resolve('mem://cache/subtitles/h-auto.srt');
    await flush();
    expect(w.state().ready).toBe(true);
    expect(w.state().subtitleSources).toEqual(['mem://cache/subtitles/h-auto.srt']);
    // Two choices without a flush between them leave two preparations under way: index 1 for
    // windows-1252 and index 2 for utf-8. They are answered in reverse order, so the older answer
    // arrives last and must not win.
    w.watch.chooseEncoding('windows-1252');
    w.watch.chooseEncoding('utf-8');
    expect(w.state().ready).toBe(false);
    // The superseded preparation's answer is not stored.
    w.prepared[2].answer.resolve('mem://cache/subtitles/h-utf-8.srt');
    w.prepared[1].answer.resolve('mem://cache/subtitles/h-windows-1252.srt');
    await flush();
    expect(w.state().subtitleSources).toEqual(['mem://cache/subtitles/h-utf-8.srt']);
    expect(w.state().ready).toBe(true);
    w.close();
  });

  // None of these can stand as a path segment, so nothing is requested, and a retry with the same
  // id is not offered.
  it.each([['..'], [''], ['.']])('a title id %p counts as none: the problem box', async (id) => {
    const w = createWatchWorld({ titleId: id });
    expect(w.api.calls).toHaveLength(0);
    expect(w.state().problem).toBe('این عنوان پیدا نشد.');
    expect(w.state().canRetry).toBe(false);
    w.close();
  });

  it('an empty episode id counts as none', () => {
    const w = createWatchWorld({ titleId: 'm-1', episodeId: '', sourceId: '' });
    // Empty ids are left out of the body altogether, while the place lookup gets an explicit null
    // for the episode.
    expect(w.opens()[0].body).toEqual({ titleId: 'm-1', platform: 'ANDROID' });
    expect(w.serverPlaces[0].args).toEqual(['m-1', null, 3000]);
    w.close();
  });

  it('puts the title id into its path as one segment', () => {
    const w = createWatchWorld({ titleId: 'a/b?c' });
    expect(w.titleCall()!.path).toBe('/v1/titles/a%2Fb%3Fc');
    // Only the path needs escaping; the request body carries the id as it was given.
    expect(w.opens()[0].body.titleId).toBe('a/b?c');
    w.close();
  });

  it('reports places, and on close saves the place when no stop carries it', async () => {
    const w = createWatchWorld({ titleId: 'm-1' });
    w.serverPlaces[0].answer.resolve(null);
    // An interval of 0 is dropped when the reply is read, so there are no heartbeats and stop
    // returns false. The controller then has to save the place itself on close.
    w.opens()[0].resolve({ ...session('p1', ['a']), heartbeatIntervalSeconds: 0 });
    await flush();
    w.core.onFirstPlay({ length: 600_000, width: 1, height: 1, fps: 0 });
    w.watch.onPlaying();
    w.watch.onTime(40_000);
    w.core.onPaused();
    // Pausing reports the noted place, 40_000, with the length from the first play. The report on
    // close has the same shape but no options argument.
    expect(w.reports).toEqual([['m-1', null, 40_000, 600_000, { allowRefresh: true }]]);
    w.watch.onTime(41_000);
    w.close();
    expect(w.api.to('/stop')).toHaveLength(0);
    expect(w.reports.at(-1)).toEqual(['m-1', null, 41_000, 600_000]);
  });

  it('a player failure shows its text and reports it while a session is held', async () => {
    const w = await onlineSeries();
    w.watch.onError('codec');
    expect(w.state().problem).toBe(
      'این فایل باز نشد (codec). نسخه‌ی دیگر یا سرور دیگر را امتحان کنید.',
    );
    // The report needs a held session, since its path is built from the session's id.
    expect(w.api.last('/p1/errors').body.code).toBe('VLC_ERROR');
    // Playback starting after all shows the failure is over, so the problem box goes away.
    w.watch.onPlaying();
    expect(w.state().problem).toBeNull();
    w.close();
  });
});

describe('direct and offline', () => {
  // These schemes are not web addresses, so the source stays null and there is nothing for the
  // view to mount.
  it.each([['file:///etc/passwd'], ['javascript:alert(1)'], ['content://x']])(
    'a direct address %p opens nothing and shows the problem',
    (url) => {
      const w = createWatchWorld({ url, name: 'x' });
      expect(w.state().source).toBeNull();
      expect(w.state().problem).toBe('این نشانی قابل پخش نیست.');
      w.close();
    },
  );

  it('a direct address plays at 0 under its name, saving nothing', () => {
    // A relative address is accepted and joined to the origin. With no title there is no place to
    // wait for, so ready is true at once.
    const w = createWatchWorld({ url: '/media/trailer.webm', name: 'تیزر فیلم' });
    expect(w.state()).toMatchObject({
      source: `${ORIGIN}/media/trailer.webm`,
      ready: true,
      heading: 'تیزر فیلم',
      versions: [],
      nextEpisode: null,
      canRetry: false,
    });
    w.core.onTime(5000);
    w.core.onPaused();
    expect(w.reports).toHaveLength(0);
    expect(w.api.calls).toHaveLength(0);
    w.close();
  });

  // Both statuses share the same byte counts, so status alone decides whether the item counts as
  // finished. The id matches the offline parameter the cases use.
  const item = (status: 'done' | 'downloading') => ({
    id: 'm-1_m_src',
    titleId: 'm-1',
    episodeId: null,
    sourceId: 'src',
    title: 'فیلم',
    subtitle: 'زبان اصلی',
    fileUri: 'mem://documents/downloads/m-1_m_src.mkv',
    status,
    bytesWritten: 1,
    totalBytes: 1,
  });

  it('an unfinished or missing download shows the problem box', () => {
    const w = createWatchWorld({ offline: 'm-1_m_src' });
    w.watch.setDownloads([item('downloading')]);
    expect(w.state().problem).toBe('این دانلود پیدا نشد یا هنوز کامل نشده است.');
    w.watch.setDownloads([]);
    expect(w.state().source).toBeNull();
    w.close();
  });

  it('plays a finished download from the newer place, saves locally and syncs on close', async () => {
    const w = createWatchWorld({ offline: 'm-1_m_src' });
    w.watch.setDownloads([item('done')]);
    // The parameter holds only the download's id; the title for the server lookup comes from the
    // list item, so the lookup follows setDownloads.
    expect(w.serverPlaces[0].args).toEqual(['m-1', null, 1200]);
    // The local place has the later at, 5 against 4, so playback starts at 70_000 and not at the
    // server's 10_000.
    w.savedPositions[0].resolve({ ms: 70_000, at: 5 });
    w.serverPlaces[0].answer.resolve({ ms: 10_000, at: 4 });
    await flush();
    expect(w.state()).toMatchObject({ source: item('done').fileUri, ready: true, problem: null });
    expect(w.state().heading).toBe('فیلم — زبان اصلی');
    expect(w.core.getSnapshot().startTime).toBe(70_000);
    w.core.onFirstPlay({ length: 600_000, width: 1, height: 1, fps: 0 });
    w.watch.onTime(71_000);
    w.close();
    await flush();
    // Offline places are saved under the download's id, not the title's, and reach the server
    // through the sync and not through a report.
    expect(w.offlineSaves.at(-1)).toEqual(['m-1_m_src', 71_000, 600_000]);
    expect(w.events).toContain('sync');
    expect(w.reports).toHaveLength(0);
  });
});
