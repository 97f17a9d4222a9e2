/*
 * Runs the download manager against a development service over real HTTP, with files and the
 * download target held in memory. Each test sets switches on the service's media control, such as
 * a rate limit or a cut connection, drives the manager, then compares the item with the service's
 * request log. One service serves the whole file and is reset before each test, so switches and
 * log entries do not leak from one test to the next.
 */
import { nodeFetch } from '@/core/api/testing/nodeFetch';
import { signInSubscriber, standInClient } from '@/core/api/testing/standIn';
import { downloadable } from '@/devservice/families/downloads/downloads';
import { mediaControl } from '@/devservice/families/media/mediaControlClient';
import { startDevService, type DevService } from '@/devservice/server/startDevService';
import { createMemoryDirectory } from '@/platform/download/testing/memoryDirectory';
import { createWebDownload } from '@/platform/download/webDownload';
import { createMemoryFiles } from '@/platform/files/memoryFiles';
import { DownloadManager, type DownloadItem } from './downloadManager';

const SIZE = 600_000;
const movie = downloadable('movie');
/**
 * Must match what downloadId builds for a request whose episodeId is null, hence the "m" in the
 * middle.
 */
const ID = `${movie.titleId}_m_${movie.sourceId}`;

let service: DevService;
beforeAll(async () => {
  service = await startDevService();
});
afterAll(() => service.close());
const media = () => mediaControl(service.origin, nodeFetch);
beforeEach(async () => {
  await media().reset();
  await media().set({ downloadFile: { generatedBytes: SIZE } });
  await media().clearLog();
});

async function setup() {
  const api = standInClient(service);
  await signInSubscriber(api);
  const root = createMemoryDirectory();
  const transfers = createWebDownload({ fetch: nodeFetch, root: async () => root });
  const manager = new DownloadManager({
    files: createMemoryFiles(),
    dir: 'mem://documents/downloads',
    transfers,
    api,
    now: Date.now,
    mediaAvailable: true,
    notify: async () => {},
    askForNotifications: async () => false,
    forgetPosition: async () => {},
  });
  const item = () => manager.getItems()[0] as DownloadItem | undefined;
  // Polls every 10 ms for up to 400 rounds, so roughly four seconds, then fails with the item's
  // state in the message.
  const until = async (test: () => boolean) => {
    for (let i = 0; i < 400 && !test(); i++) await new Promise((r) => setTimeout(r, 10));
    if (!test()) throw new Error(`stuck at ${JSON.stringify(item())}`);
  };
  return { manager, transfers, item, until };
}

const request = { ...movie, episodeId: null, title: 'فیلم', subtitle: 'نسخه', posterUrl: null };

describe('download manager against the stand-in', () => {
  it('pauses at half and resumes without fetching a byte twice', async () => {
    const { manager, transfers, item, until } = await setup();
    // At 300,000 bytes a second the 600,000 bytes take about two seconds, which leaves time to see
    // the halfway point and pause.
    await media().set({ rateBytesPerSecond: 300_000 });
    await manager.start(request);
    await until(() => (item()?.bytesWritten ?? 0) >= SIZE / 2);
    await manager.pause(ID);
    await until(() => item()?.status === 'paused');
    // Let the paused transfer let go of the file.
    await new Promise((r) => setTimeout(r, 100));
    // The size on disk is read rather than bytesWritten, because progress updates are throttled
    // and may lag behind the file.
    const kept = (await transfers.size(item()!.fileUri))!;
    expect(kept).toBeGreaterThanOrEqual(SIZE / 2);
    await manager.resume(ID);
    await until(() => item()?.status === 'done');
    expect(item()).toMatchObject({ bytesWritten: SIZE, totalBytes: SIZE });
    const log = (await media().log()).filter((entry) => entry.path.startsWith('/media/downloads/'));
    // The first request carries no range and the second starts at the exact byte where the file
    // ended.
    expect(log.map((entry) => entry.range)).toEqual([null, `bytes=${kept}-`]);
    expect(log[1].ifRange).toMatch(/^"gen-/);
    const served = log.reduce((sum, entry) => sum + entry.bytesSent, 0);
    // The service may have sent some bytes that never reached the file before the pause, so 5
    // percent, or 30,000 bytes, is allowed on top.
    expect(served / SIZE).toBeLessThan(1.05);
  });

  it.each([
    ['ignores the range', { ignoreRange: true }],
    ['answers 416', { answer416: true }],
    ['changed the file', { replaceFile: true as const }],
  ])('starts over when the service %s, and completes', async (_, switches) => {
    const { manager, item, until } = await setup();
    // The single cut after 200,000 bytes leaves a partial file, so the resume has something to
    // continue.
    await media().set({ cutAfterBytes: 200_000, cutTimes: 1 });
    await manager.start(request);
    await until(() => item()?.status === 'error');
    await media().set(switches);
    await manager.resume(ID);
    await until(() => item()?.status === 'done' || item()?.status === 'error');
    await media().set({ ignoreRange: false, answer416: false });
    expect(item()).toMatchObject({ status: 'done', totalBytes: SIZE });
    const statuses = (await media().log()).map((entry) => entry.status);
    // Whichever way the continuation is refused, the last answer has to be a 200 carrying the
    // whole file.
    expect(statuses.at(-1)).toBe(200);
  });

  it('keeps the partial file when the connection drops, and continues it', async () => {
    const { manager, transfers, item, until } = await setup();
    await media().set({ cutAfterBytes: 250_000, cutTimes: 1 });
    await manager.start(request);
    await until(() => item()?.status === 'error');
    const kept = (await transfers.size(item()!.fileUri))!;
    expect(kept).toBeGreaterThan(0);
    await manager.resume(ID);
    await until(() => item()?.status === 'done');
    const ranges = (await media().log()).map((entry) => entry.range);
    // Exactly two requests: the retry asks for the rest and does not begin again at byte 0.
    expect(ranges).toEqual([null, `bytes=${kept}-`]);
  });
});
