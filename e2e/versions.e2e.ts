/*
 * Builds the harness for the current Playwright project, serves it on a port of its own and checks
 * the scene with the version rows. The hooks and the test share the server and its origin through
 * module variables, which are set only once the build is done. Output folder and screenshots carry
 * the project's name, so brands don't overwrite each other.
 */
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import { expect, test } from '@playwright/test';

import { buildHarness } from './harness/build';

let server: Server | undefined;
let origin = '';

test.use({ timezoneId: 'Asia/Tehran' });

// eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a hook wants from this pattern
test.beforeAll(async ({}, info) => {
  const dir = await buildHarness({
    brand: info.project.name,
    outDir: join('test-results/harness-versions', info.project.name),
  });
  const { serveStatic } = await import('@/scripts/serve.mjs');
  // Port 0 lets the system choose a free port, so the real one is read back from the server for
  // the origin.
  server = (await serveStatic(dir, 0)) as Server;
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

test.afterAll(async () => {
  // When the build failed there is no server, and the promise resolves at once instead of hanging
  // the hook.
  await new Promise((done) => (server ? server.close(done) : done(undefined)));
});

test('version rows show servers, download states and the server sheet', async ({ page }, info) => {
  await page.goto(`${origin}/?scene=versions`);
  await expect(page.locator('body')).toHaveAttribute('data-ready', 'yes');
  await expect(page.getByText('دانلود شده؛ از تب دانلودها بدون اینترنت پخش می‌شود')).toBeVisible();
  await expect(page.getByText('در حال دانلود ۴۲٪')).toBeVisible();
  await expect(page.getByText('دانلود ناموفق: HTTP 503')).toBeVisible();
  await page.screenshot({ path: `test-results/watch/${info.project.name}-versions.png` });
  await page.getByRole('button', { name: /^پخش زبان اصلی · Web/ }).click();
  await expect(page.getByText('از کدام سرور پخش شود؟')).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: `test-results/watch/${info.project.name}-servers.png` });
});
