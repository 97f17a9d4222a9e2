import { readFileSync } from 'node:fs';

import { expect, test, type Page } from '@playwright/test';

import { downloadable } from '@/devservice/families/downloads/downloads';
import { mediaControl } from '@/devservice/families/media/mediaControlClient';
import { controlClient } from '@/devservice/server/controlClient';
import { SUBSCRIBER } from '@/devservice/server/seed';
import { downloadId, mediaFileName } from '@/playback/downloads/downloadId';
import { acceptPolicyFirst } from './acceptance';
import { E2E_SERVICE_ORIGIN } from './ports';

const FILE = readFileSync('devservice/families/media/files/sample.webm');
const SIZE = FILE.length;
// What the app had fetched before it was closed in the middle of the download.
const KEPT = 100_000;
const BRANDS = ['telmeh', 'boltu', 'sorineh'];

/** Each brand's run downloads a title of its own, so that runs side by side keep their switches apart. */
function target(brand: string) {
  const movie = downloadable('movie', Math.max(0, BRANDS.indexOf(brand)));
  const id = downloadId(movie.titleId, null, movie.sourceId);
  return { movie, id, fileUri: `web://documents/downloads/${mediaFileName(id)}` };
}
// The web file layer keeps each file in localStorage, base64, under "files:" and its path.
const INDEX_KEY = 'files:web://documents/downloads/index.json';
const POSITIONS_KEY = 'files:web://documents/downloads/positions.json';
const media = mediaControl(E2E_SERVICE_ORIGIN);
const service = controlClient(E2E_SERVICE_ORIGIN);

async function refreshToken(): Promise<string> {
  const response = await fetch(`${E2E_SERVICE_ORIGIN}/v1/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      identifier: SUBSCRIBER.email,
      password: SUBSCRIBER.password,
      device: { platform: 'WEB', name: 'Chromium', id: 'e2e-downloads' },
    }),
  });
  const { tokens } = (await response.json()) as { tokens: { refreshToken: string } };
  return tokens.refreshToken;
}

/** A signed-in phone whose app was closed during a download: the list says "downloading". */
async function seedClosedDuringDownload(page: Page, { movie, id, fileUri }: Target) {
  const item = {
    id,
    titleId: movie.titleId,
    episodeId: null,
    sourceId: movie.sourceId,
    title: 'Heat',
    subtitle: 'نسخه‌ی اصلی',
    posterUrl: null,
    fileUri,
    status: 'downloading',
    bytesWritten: KEPT,
    totalBytes: SIZE,
    createdAt: Date.now(),
  };
  const index = Buffer.from(JSON.stringify([item]), 'utf8').toString('base64');
  const token = await refreshToken();
  await page.addInitScript(
    ([key, stored, refresh]) => {
      if (localStorage.getItem('e2e-seeded')) return;
      localStorage.setItem('e2e-seeded', '1');
      localStorage.setItem(key, stored);
      localStorage.setItem('tl.refresh', refresh);
    },
    [INDEX_KEY, index, token],
  );
  // The bytes it had written, as the web download layer keeps them: one closed part.
  await page.goto('/');
  await page.evaluate(
    async ([uri, base64]) => {
      const root = await navigator.storage.getDirectory();
      const folder = await root.getDirectoryHandle('downloads', { create: true });
      const dir = await folder.getDirectoryHandle(encodeURIComponent(uri), { create: true });
      const part = await dir.getFileHandle('000000000000000', { create: true });
      const writer = await part.createWritable();
      await writer.write(Uint8Array.from(atob(base64), (c) => c.charCodeAt(0)));
      await writer.close();
    },
    [fileUri, FILE.subarray(0, KEPT).toString('base64')] as const,
  );
}

type Target = ReturnType<typeof target>;

/**
 * The body bytes the page received of each download answer, keyed by the Range asked,
 * as the browser counts them on their way into the page's stream.
 */
async function countReceived(page: Page): Promise<Map<string, number>> {
  const cdp = await page.context().newCDPSession(page);
  const ranges = new Map<string, string>();
  const received = new Map<string, number>();
  cdp.on('Network.requestWillBeSent', ({ requestId, request }) => {
    const range = request.headers.Range ?? request.headers.range;
    if (request.url.includes('/media/downloads/') && range) ranges.set(requestId, range);
  });
  cdp.on('Network.dataReceived', ({ requestId, dataLength }) => {
    const range = ranges.get(requestId);
    if (range) received.set(range, (received.get(range) ?? 0) + dataLength);
  });
  await cdp.send('Network.enable');
  return received;
}

/** The stored copy of a download, its parts in order, as the web download layer keeps it. */
const storedCopy = async (page: Page, fileUri: string) =>
  Buffer.from(
    await page.evaluate(async (uri) => {
      const root = await navigator.storage.getDirectory();
      const folder = await root.getDirectoryHandle('downloads');
      const dir = await folder.getDirectoryHandle(encodeURIComponent(uri));
      const names: string[] = [];
      for await (const name of (dir as unknown as { keys(): AsyncIterable<string> }).keys()) {
        names.push(name);
      }
      const parts = await Promise.all(
        names.sort().map(async (name) => (await dir.getFileHandle(name)).getFile()),
      );
      const bytes = new Uint8Array(await new Blob(parts).arrayBuffer());
      let text = '';
      for (let i = 0; i < bytes.length; i += 0x8000) {
        text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
      }
      return btoa(text);
    }, fileUri),
    'base64',
  );

const video = (page: Page) =>
  page.evaluate(() => {
    const element = document.querySelector('video');
    return element
      ? { time: element.currentTime, length: element.duration, src: element.src }
      : { time: -1, length: NaN, src: '' };
  });

/** The offline places as the app keeps them, by download id. */
const positions = async (page: Page): Promise<Record<string, unknown>> => {
  const stored = await page.evaluate((key) => localStorage.getItem(key), POSITIONS_KEY);
  return stored ? JSON.parse(Buffer.from(stored, 'base64').toString('utf8')) : {};
};

/** Places the page sent to the service since `since`. */
async function placesSent(origin: string, since: number) {
  return (await service.log()).filter(
    (entry) =>
      entry.method === 'PUT' &&
      entry.path === '/v1/me/progress' &&
      entry.from === origin &&
      entry.arrivedMs >= since,
  );
}

const statusOf = (page: Page, id: string) =>
  page.getByTestId(`download-${id}`).getByTestId('download-status');

test.describe('downloads, Persian face', () => {
  test.use({ timezoneId: 'Asia/Tehran' });
  test.describe.configure({ mode: 'serial' });

  test('a download left paused resumes, pauses, resumes, ends done, plays offline and is deleted', async ({
    page,
  }, info) => {
    const run = target(info.project.name);
    const { sourceId } = run.movie;
    const pace = (rateBytesPerSecond: number) => media.set({ sourceId, rateBytesPerSecond });
    await seedClosedDuringDownload(page, run);
    // Answers logged before this run (an earlier run of the same brand) are not its own.
    const logged = (await media.log()).length;
    await pace(50_000);
    const received = await countReceived(page);
    const status = (p: Page) => statusOf(p, run.id);
    await page.goto('/downloads');
    await expect(status(page)).toHaveText('متوقف — ۲۸٪');
    await page.screenshot({ path: info.outputPath(`paused-${info.project.name}.png`) });

    await page.getByRole('button', { name: 'ادامه' }).click();
    await expect(status(page)).toHaveText(/^[۰-۹]+٪ — .+ از .+$/);
    await page.screenshot({ path: info.outputPath(`downloading-${info.project.name}.png`) });
    await page.getByRole('button', { name: 'توقف' }).click();
    await expect(status(page)).toHaveText(/^متوقف — [۰-۹]+٪$/);

    await pace(0);
    await page.getByRole('button', { name: 'ادامه' }).click();
    await expect(page.getByTestId('download-play')).toBeVisible();
    await expect(status(page)).toHaveText(/کیلوبایت$/);
    await page.screenshot({ path: info.outputPath(`done-${info.project.name}.png`) });

    // No byte the page received is asked for again, and none is skipped: the first
    // continuation starts at the bytes kept before the restart, the second right after
    // every byte the page received of the first. What the stand-in wrote beyond that never
    // reached the page (it was on the wire when the pause cut the connection); it is the
    // only part served twice.
    const log = (await media.log()).slice(logged).filter((entry) => entry.sourceId === sourceId);
    expect(log.map((entry) => entry.status)).toEqual([206, 206]);
    const ranges = log.map((entry) => entry.range ?? '');
    const starts = ranges.map((range) => Number(/^bytes=(\d+)-$/.exec(range)?.[1]));
    const got = (range: string) => received.get(range) ?? 0;
    expect(starts).toEqual([KEPT, KEPT + got(ranges[0])]);
    await expect.poll(() => got(ranges[1])).toBe(SIZE - starts[1]);
    expect(log[1].bytesSent).toBe(SIZE - starts[1]);
    expect(log[0].bytesSent).toBeGreaterThanOrEqual(got(ranges[0]));
    expect((await storedCopy(page, run.fileUri)).equals(FILE)).toBe(true);

    // The done row plays the stored copy: every media address of the stand-in is refused
    // while it plays, and none is asked for.
    const origin = new URL(page.url()).origin;
    const mediaAsked: string[] = [];
    await page.route(`${E2E_SERVICE_ORIGIN}/media/**`, (route) => {
      mediaAsked.push(route.request().url());
      return route.abort('internetdisconnected');
    });
    const opened = Date.now();
    await page.getByTestId(`download-${run.id}`).click();
    await expect(page).toHaveURL(`/watch?offline=${encodeURIComponent(run.id)}`);
    await expect.poll(async () => (await video(page)).time, { timeout: 20_000 }).toBeGreaterThan(0);
    const first = (await video(page)).time;
    await expect
      .poll(async () => (await video(page)).time, { timeout: 20_000 })
      .toBeGreaterThan(first + 2);
    expect((await video(page)).src).toMatch(/^blob:/);
    // The controls hide while it plays; a tap on the picture brings them back for a while.
    const overlay = page.getByTestId('watch-overlay');
    await expect(overlay).toBeHidden();
    await page.mouse.click(206, 430);
    await expect(overlay).toBeVisible();
    await page.screenshot({ path: info.outputPath(`offline-${info.project.name}.png`) });

    // Paused where the viewer stopped, then closed: the place goes to the service on
    // closing, once, with the position it stopped at.
    await overlay.getByRole('button', { name: 'توقف' }).click();
    await expect(overlay.getByRole('button', { name: 'پخش' })).toBeVisible();
    const stopped = await video(page);
    const closing = Date.now();
    expect(await placesSent(origin, opened)).toEqual([]);
    await overlay.getByRole('button', { name: 'بستن', exact: true }).click();
    await expect(page).toHaveURL(/\/downloads$/);
    await expect.poll(async () => (await placesSent(origin, opened)).length).toBe(1);
    const [place] = await placesSent(origin, opened);
    expect(place.arrivedMs).toBeGreaterThanOrEqual(closing);
    expect(place.body).toEqual({
      titleId: run.movie.titleId,
      positionSeconds: Math.floor(Math.round(stopped.time * 1000) / 1000),
      durationSeconds: Math.floor(stopped.length),
      watchedAt: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
    });
    expect(mediaAsked).toEqual([]);
    const mediaServed = (await service.log()).filter(
      (entry) => entry.path.startsWith('/media/') && entry.arrivedMs >= opened,
    );
    expect(mediaServed).toEqual([]);
    await page.unroute(`${E2E_SERVICE_ORIGIN}/media/**`);
    await expect.poll(async () => (await positions(page))[run.id]).toMatchObject({ synced: true });

    await page.getByRole('button', { name: 'حذف' }).click();
    await page.getByRole('button', { name: 'پاک کن' }).click();
    await expect(page.getByText(/^هنوز چیزی دانلود نکرده‌اید/)).toBeVisible();
    await page.screenshot({ path: info.outputPath(`empty-${info.project.name}.png`) });
    // Its place goes with it, after a last pass that had nothing left to send.
    await expect.poll(async () => run.id in (await positions(page))).toBe(false);
    expect(await placesSent(origin, opened)).toHaveLength(1);
    const left = await page.evaluate(async (uri) => {
      const folder = await (await navigator.storage.getDirectory()).getDirectoryHandle('downloads');
      const names: string[] = [];
      for await (const name of (folder as unknown as { keys(): AsyncIterable<string> }).keys()) {
        names.push(name);
      }
      return names.includes(encodeURIComponent(uri));
    }, run.fileUri);
    expect(left).toBe(false);
  });
});

test.describe('downloads, English face', () => {
  test.use({ timezoneId: 'Europe/Berlin' });
  test.beforeEach(({ page }, info) => acceptPolicyFirst(page, info));

  test('"/downloads" ends on the library', async ({ page }, info) => {
    test.skip(info.project.name !== 'telmeh', 'routing is the same in every brand');
    await page.goto('/downloads');
    await expect(page).toHaveURL(/\/library$/);
  });
});
