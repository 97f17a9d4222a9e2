import { readFileSync } from 'node:fs';

import { expect, test, type Page } from '@playwright/test';

import { downloadable } from '@/devservice/families/downloads/downloads';
import { mediaControl } from '@/devservice/families/media/mediaControlClient';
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
const media = mediaControl(E2E_SERVICE_ORIGIN);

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

const statusOf = (page: Page, id: string) =>
  page.getByTestId(`download-${id}`).getByTestId('download-status');

test.describe('downloads, Persian face', () => {
  test.use({ timezoneId: 'Asia/Tehran' });
  test.describe.configure({ mode: 'serial' });

  test('a download left paused resumes, pauses, resumes, ends done and is deleted', async ({
    page,
  }, info) => {
    const run = target(info.project.name);
    const { sourceId } = run.movie;
    const pace = (rateBytesPerSecond: number) => media.set({ sourceId, rateBytesPerSecond });
    await seedClosedDuringDownload(page, run);
    await pace(50_000);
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

    // No byte the app kept is asked for again: the first continuation starts at the
    // bytes kept before the restart, each later one where the one before stopped.
    // Only what was on the wire at the pause (one paced tick) may have been sent twice.
    const log = (await media.log()).filter((entry) => entry.sourceId === sourceId);
    expect(log.map((entry) => entry.status)).toEqual([206, 206]);
    const starts = log.map((entry) => Number(/^bytes=(\d+)-$/.exec(entry.range ?? '')?.[1]));
    expect(starts[0]).toBe(KEPT);
    expect(starts[1]).toBeGreaterThan(KEPT);
    expect(starts[1]).toBeLessThanOrEqual(KEPT + log[0].bytesSent);
    expect(log[1].bytesSent).toBe(SIZE - starts[1]);
    expect(KEPT + log[0].bytesSent - starts[1]).toBeLessThanOrEqual(4096);

    await page.getByRole('button', { name: 'حذف' }).click();
    await page.getByRole('button', { name: 'پاک کن' }).click();
    await expect(page.getByText(/^هنوز چیزی دانلود نکرده‌اید/)).toBeVisible();
    await page.screenshot({ path: info.outputPath(`empty-${info.project.name}.png`) });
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
