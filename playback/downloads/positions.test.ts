/*
 * Tests the offline position store against a running dev service, with files in memory and a clock
 * moved by hand. Each test builds a store through setup, saves or reads places, and then looks at
 * the stored JSON, the PUT bodies the service logged or the calls to progressSaved. The service is
 * shared by the whole file, so its rules and log are cleared before each test.
 */
import { signInSubscriber, standInClient } from '@/core/api/testing/standIn';
import { captureLog } from '@/core/log';
import { downloadable } from '@/devservice/families/downloads/downloads';
import { controlClient } from '@/devservice/server/controlClient';
import { startDevService, type DevService } from '@/devservice/server/startDevService';
import { nodeFetch } from '@/core/api/testing/nodeFetch';
import { createMemoryFiles } from '@/platform/files/memoryFiles';
import { createPositions } from './positions';
import { downloadId } from './downloadId';

const DIR = 'mem://documents/downloads';
const FILE = `${DIR}/positions.json`;
const movie = downloadable('movie');
const episode = downloadable('series');
/**
 * Built with downloadId because a sync splits the id again to get the title and episode for its
 * request.
 */
const MOVIE_ID = downloadId(movie.titleId, null, movie.sourceId);
const EPISODE_ID = downloadId(episode.titleId, episode.episodeId, episode.sourceId);

let service: DevService;
beforeAll(async () => {
  service = await startDevService();
});
afterAll(() => service.close());
const control = () => controlClient(service.origin, nodeFetch);
beforeEach(async () => {
  await control().clearRules();
  await control().clearLog();
});

/**
 * Gives a new store, client and clock on each call, and new files unless some are passed in. The
 * store does not read its file until first used, so a test can prepare the contents beforehand.
 */
async function setup({ signedIn = true, files = createMemoryFiles() } = {}) {
  const api = standInClient(service);
  if (signedIn) await signInSubscriber(api);
  let clock = 1_700_000_000_000;
  const saved = jest.fn();
  const positions = createPositions({
    files,
    dir: DIR,
    api,
    // Reads the variable on every call, so tick also moves the time of a store that already
    // exists.
    now: () => clock,
    progressSaved: saved,
  });
  // Places are stamped with this account when saved, and a sync skips those stamped with a
  // different one.
  positions.setAccount('u-subscriber');
  const tick = (ms = 1000) => {
    clock += ms;
  };
  // Throws while the file does not exist, so use it only after a save or a finished pass has
  // written it.
  const stored = () => JSON.parse(new TextDecoder().decode(files.data.get(FILE)!));
  const puts = async () =>
    (await control().log()).filter((e) => e.method === 'PUT').map((e) => e.body);
  return { api, positions, saved, tick, files, stored, puts };
}

describe('offline positions', () => {
  it('sends each unsynced place with its save time, then marks it and tells the listeners', async () => {
    const { positions, saved, stored, puts } = await setup();
    // The 61500.7 ms are floored to 61500 in the file and sent as 61 whole seconds. With a length
    // of 0, the body carries no durationSeconds.
    await positions.savePosition(MOVIE_ID, 61_500.7, 0);
    await positions.savePosition(EPISODE_ID, 1_920_000, 2_000_000);
    await positions.syncPositions();
    expect(await puts()).toEqual([
      {
        titleId: movie.titleId,
        positionSeconds: 61,
        watchedAt: new Date(1_700_000_000_000).toISOString(),
      },
      {
        titleId: episode.titleId,
        episodeId: episode.episodeId,
        positionSeconds: 1920,
        durationSeconds: 2000,
        watchedAt: new Date(1_700_000_000_000).toISOString(),
      },
    ]);
    expect(stored()[MOVIE_ID]).toMatchObject({ ms: 61_500, lengthMs: 0, synced: true });
    // Two places were accepted, but listeners are told once per pass, not once per place.
    expect(saved).toHaveBeenCalledTimes(1);
    // Watched to 96 %: played again from the start, though the real place was sent.
    expect(await positions.savedPosition(EPISODE_ID)).toEqual({ ms: 0, at: 1_700_000_000_000 });
    expect(await positions.savedPosition(MOVIE_ID)).toEqual({ ms: 61_500, at: 1_700_000_000_000 });
  });

  it('marks a refused place and stops at a failure, writing the file and calling no listener', async () => {
    const { positions, saved, stored } = await setup();
    await positions.savePosition(MOVIE_ID, 1000, 0);
    await positions.savePosition(EPISODE_ID, 2000, 0);
    // The movie's PUT uses up the single 404, so the episode's meets the 503. A 404 counts as a
    // final refusal, and the place is marked synced so it is not sent again. A 503 ends the pass
    // and leaves the place for a later one.
    await control().addRule({ method: 'PUT', path: '/v1/me/progress', status: 404, times: 1 });
    await control().addRule({ method: 'PUT', path: '/v1/me/progress', status: 503 });
    await positions.syncPositions();
    expect(stored()[MOVIE_ID].synced).toBe(true);
    expect(stored()[EPISODE_ID].synced).toBe(false);
    expect(saved).not.toHaveBeenCalled();
  });

  it('runs one pass at a time and leaves a place saved during its PUT unsynced', async () => {
    const { positions, tick, stored, puts } = await setup();
    await positions.savePosition(MOVIE_ID, 1000, 0);
    // Holds the PUT open for 150 ms, so the save made after 50 ms falls while it is on its way.
    await control().addRule({ method: 'PUT', path: '/v1/me/progress', latencyMs: 150 });
    const first = positions.syncPositions();
    // Resolves without sending anything, because the first pass is already running.
    const second = positions.syncPositions();
    await new Promise((r) => setTimeout(r, 50));
    // The pass marks a place only if its save time is still the one it sent. The clock must move
    // here, or the new place at 5000 would look like the one sent at 1000.
    tick();
    await positions.savePosition(MOVIE_ID, 5000, 0);
    await Promise.all([first, second]);
    expect(await puts()).toHaveLength(1);
    expect(stored()[MOVIE_ID]).toMatchObject({ ms: 5000, synced: false });
  });

  it('sends nothing while signed out, and nothing of another account', async () => {
    const out = await setup({ signedIn: false });
    await out.positions.savePosition(MOVIE_ID, 1000, 0);
    await out.positions.syncPositions();
    expect(await out.puts()).toEqual([]);

    const { positions, stored, puts } = await setup();
    // Only the store's account changes; the client stays signed in as the subscriber throughout.
    positions.setAccount('someone-else');
    await positions.savePosition(MOVIE_ID, 1000, 0);
    positions.setAccount('u-subscriber');
    await positions.syncPositions();
    expect(await puts()).toEqual([]);
    expect(stored()[MOVIE_ID]).toMatchObject({ synced: false, account: 'someone-else' });
  });

  it('sends a forgotten place before it drops it', async () => {
    const { positions, stored, puts } = await setup();
    await positions.savePosition(MOVIE_ID, 1000, 0);
    // The place is sent first and deleted after, since a pass can only send what the store still
    // holds.
    await positions.forgetPosition(MOVIE_ID);
    expect(await puts()).toHaveLength(1);
    expect(stored()).toEqual({});
  });

  it('sets a malformed file aside and drops damaged entries, keeping the rest', async () => {
    const files = createMemoryFiles();
    // JSON cut off in the middle, so it cannot be parsed. The first save triggers the read, which
    // moves this text to a .bad- file and starts from an empty store.
    files.writeText(FILE, '{"a_m_s": {"ms": 5');
    const { positions } = await setup({ files });
    await positions.savePosition(MOVIE_ID, 1000, 0);
    const aside = [...files.data.keys()].filter((key) => key.startsWith(`${FILE}.bad-`));
    expect(aside).toHaveLength(1);
    expect(new TextDecoder().decode(files.data.get(aside[0]))).toBe('{"a_m_s": {"ms": 5');

    const mixed = createMemoryFiles();
    // The text in ms fails the number check and drops that entry alone. Neither entry has an
    // account, which does not stop the good one from being read.
    mixed.writeText(
      FILE,
      JSON.stringify({
        good_m_s: { ms: 1, lengthMs: 0, at: 5, synced: false },
        bad_m_s: { ms: 'x', lengthMs: 0, at: 5, synced: false },
      }),
    );
    const second = await setup({ files: mixed });
    expect(await second.positions.savedPosition('good_m_s')).toEqual({ ms: 1, at: 5 });
    expect(await second.positions.savedPosition('bad_m_s')).toBeNull();
  });

  it('keeps the change in memory when the file cannot be written, and logs it once', async () => {
    const files = createMemoryFiles();
    files.failWrites = () => true;
    const logs = captureLog();
    const { positions } = await setup({ files });
    await positions.savePosition(MOVIE_ID, 1000, 0);
    await positions.savePosition(MOVIE_ID, 2000, 0);
    // Reads come from memory, so the second save is returned although neither reached the file.
    expect(await positions.savedPosition(MOVIE_ID)).toMatchObject({ ms: 2000 });
    // After the first failure the store stays quiet until a write succeeds, so two failed saves
    // leave one entry.
    expect(logs.entries.filter((e) => e.scope === 'downloads')).toHaveLength(1);
    logs.restore();
  });
});
