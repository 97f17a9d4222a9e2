// Home feed in Chromium, signed in, 4x CPU throttle, a set latency on every route the
// feed meets: navigation start to the first row drawn, beside the chain the first row
// waits for (its first request's arrival plus the service times of the token refresh,
// home pages 1 to 3 and the genre list), from the stand-in's own log of the same run.
import { spawn } from 'node:child_process';

import { chromium as playwright } from '@playwright/test';

import { buildWeb } from '../scripts/buildWeb.mjs';
import { findChromium } from '../scripts/chromium.mjs';
import { serveStatic } from '../scripts/serve.mjs';

const SERVICE_PORT = 4391;
const APP_PORT = 8195;
const LATENCY_MS = 300;
const RUNS = 3;
const FIRST_ROW = 'جدیدترین فیلم\u200cها';
/**
 * Every path here gets the same latency rule, including those outside the critical path, so calls
 * made alongside the chain are slowed as well.
 */
const ROUTES = [
  '/v1/auth/refresh',
  '/v1/me',
  '/v1/me/mirror-domain',
  '/v1/config',
  '/v1/home',
  '/v1/genres',
  '/v1/titles',
  '/v1/me/continue-watching',
  '/v1/me/notifications/unread-count',
  '/v1/me/push-devices',
];

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Starts the service as a child process and hands it back once it answers, leaving the caller to
 * kill it.
 */
async function startService(origin) {
  const child = spawn('npx', ['tsx', 'devservice/main.ts', '--port', String(SERVICE_PORT)], {
    stdio: 'ignore',
  });
  // Up to 100 tries with 200 ms between them, so about 20 seconds plus the time of the requests
  // themselves.
  for (let i = 0; i < 100; i++) {
    try {
      // A refused connection throws and lands in the catch, while an answer with an error status
      // simply falls through; both wait and try again.
      if ((await fetch(`${origin}/v1/config`)).ok) return child;
    } catch {
      // not up yet
    }
    await sleep(200);
  }
  child.kill();
  throw new Error('the stand-in did not start');
}

/**
 * Sends JSON and returns the parsed reply. An error status throws with the method and path, so a
 * failed setup call stops the bench instead of skewing its figures.
 */
async function call(origin, method, path, body) {
  const response = await fetch(`${origin}${path}`, {
    method,
    headers: body ? { 'Content-Type': 'application/json' } : {},
    body: body ? JSON.stringify(body) : undefined,
  });
  if (!response.ok) throw new Error(`${method} ${path}: ${response.status}`);
  // Read as text first because response.json() throws on an empty body; an empty reply becomes
  // undefined.
  const text = await response.text();
  return text ? JSON.parse(text) : undefined;
}

function criticalPath(entries, navigationStart) {
  const served = (e) => (e.answeredMs ?? e.arrivedMs) - e.arrivedMs;
  // Takes the refresh, at most three home pages and the genre list, and drops any that were not
  // requested. Further home pages are ignored, since the first row does not wait for them.
  const chain = [
    entries.find((e) => e.path === '/v1/auth/refresh'),
    ...entries.filter((e) => e.path === '/v1/home').slice(0, 3),
    entries.find((e) => e.path === '/v1/genres'),
  ].filter(Boolean);
  const firstArrival = Math.min(...chain.map((e) => e.arrivedMs));
  // If the first request arrives 500 ms after navigation and five links are served in 300 ms each,
  // this gives 500 + 1500 = 2000 ms.
  return firstArrival - navigationStart + chain.reduce((sum, e) => sum + served(e), 0);
}

export async function benchHomeFeed() {
  const origin = `http://127.0.0.1:${SERVICE_PORT}`;
  // The build can come before the service starts because the fixed port already settles the
  // origin.
  buildWeb({ brand: 'telmeh', apiOrigin: origin, outDir: 'dist-bench-home' });
  const service = await startService(origin);
  const app = await serveStatic('dist-bench-home', APP_PORT);
  const browser = await playwright.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-background-networking'],
  });
  const runs = [];
  try {
    // Added only once the service is up, so the start-up polling of /v1/config is not slowed by
    // these rules.
    for (const path of ROUTES)
      await call(origin, 'POST', '/__control/rules', { path, latencyMs: LATENCY_MS });
    for (let i = 0; i < RUNS; i++) {
      const { tokens } = await call(origin, 'POST', '/v1/auth/login', {
        identifier: 'subscriber@example.com',
        password: 'subscriber-pass',
        device: { id: 'bench' },
      });
      const context = await browser.newContext({
        timezoneId: 'Asia/Tehran',
        viewport: { width: 412, height: 860 },
      });
      await context.addInitScript(
        ({ refresh, heading }) => {
          // Only the seeding is guarded: a reload in the same tab keeps the stored token, while
          // the observer below is set up again for each document.
          if (!sessionStorage.getItem('seeded')) {
            sessionStorage.setItem('seeded', '1');
            localStorage.setItem('direction-forced', 'rtl');
            localStorage.setItem('tl.refresh', refresh);
          }
          // Timed in the page, when the row's heading enters the document: a check from
          // outside would wait for the main thread to finish the next batches first.
          const seen = new MutationObserver((records) => {
            for (const record of records) {
              for (const node of record.addedNodes) {
                // textContent covers the whole added subtree, so the heading is found even when
                // its row is inserted as one large block. Matching with includes also allows for
                // other text around it.
                if (node.textContent?.includes(heading)) {
                  window.__firstRow = performance.now();
                  // Disconnecting keeps the first sighting; later changes can't overwrite the
                  // time.
                  seen.disconnect();
                  return;
                }
              }
            }
          });
          // The init script runs before the document has a body, so observing has to wait until
          // one exists.
          document.addEventListener('DOMContentLoaded', () =>
            seen.observe(document.body, { childList: true, subtree: true }),
          );
        },
        { refresh: tokens.refreshToken, heading: FIRST_ROW },
      );
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      let imagesAsked = 0;
      page.on('request', (request) => {
        if (request.resourceType() === 'image') imagesAsked++;
      });
      // Drops the login and everything from the previous pass, so the log read later holds this
      // page load alone.
      await call(origin, 'DELETE', '/__control/log');
      await page.goto(`http://127.0.0.1:${APP_PORT}/`);
      await page.getByText(FIRST_ROW, { exact: true }).waitFor({ timeout: 60_000 });
      // timeOrigin is the epoch time at which performance.now() counts from zero. firstRow is
      // therefore already measured from navigation, and timeOrigin can be set against the arrival
      // times in the service log.
      const { navigationStart, firstRow } = await page.evaluate(() => ({
        navigationStart: performance.timeOrigin,
        firstRow: window.__firstRow,
      }));
      // The visible pictures load; nothing is scrolled.
      await page.waitForTimeout(2500);
      // Built cards are counted after the pause, in the same state in which the picture requests
      // were counted.
      const cards = await page.locator('img').count();
      const { entries } = await call(origin, 'GET', '/__control/log');
      runs.push({ firstRow, critical: criticalPath(entries, navigationStart), imagesAsked, cards });
      await context.close();
    }
  } finally {
    await browser.close();
    app.close();
    service.kill();
  }
  const sorted = [...runs].sort((a, b) => a.firstRow - b.firstRow);
  // Index 1 of three sorted runs. The whole run is kept, so its time, anchor and picture counts
  // belong together.
  const middle = sorted[Math.floor(sorted.length / 2)];
  return [
    {
      name: `Home feed, first row drawn (signed in, 4x CPU, ${LATENCY_MS} ms per route)`,
      value: middle.firstRow,
      unit: 'ms',
      anchor: {
        name: 'its critical path: first request + refresh, home 1-3, genres',
        value: middle.critical,
        unit: 'ms',
      },
      note: `median of ${RUNS}; goal within 1.2x`,
    },
    {
      name: 'Home feed, pictures asked before any scroll',
      value: middle.imagesAsked,
      unit: 'images',
      anchor: { name: 'pictures of the cards built', value: middle.cards, unit: 'images' },
      note: 'lazy pictures; goal at most 0.5',
    },
  ];
}
