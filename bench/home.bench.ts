/*
 * Measures how long a signed-in phone-sized page takes to draw the first row of the home feed, and
 * how many pictures it asks for unscrolled. The dev service is started first because its origin is
 * built into the web app, which a static server then serves to Chromium. Each pass logs in, seeds
 * a fresh browser context with the refresh token, clears the service log and loads the page. The
 * log of that same pass then yields the shortest time the request chain allows, which becomes the
 * anchor of the first figure.
 */
import { chromium } from '@playwright/test';

import { controlClient } from '@/devservice/server/controlClient';
import type { LogEntry } from '@/devservice/server/state';
import { SUBSCRIBER } from '@/devservice/server/seed';
import { startDevService } from '@/devservice/server/startDevService';
import type { BenchFigure } from './benchFigure';

import { buildWeb } from '../scripts/buildWeb.mjs';
import { findChromium } from '../scripts/chromium.mjs';
import { serveStatic } from '../scripts/serve.mjs';

const SERVICE_PORT = 4391;
const APP_PORT = 8193;
/**
 * The first figure's name spells out 300 ms as plain text, so a change here has to be made there
 * too.
 */
const LATENCY_MS = 300;
const RUNS = 3;
const FIRST_ROW = 'جدیدترین فیلم\u200cها';

type Run = { firstRow: number; critical: number; imagesAsked: number; cards: number };

async function refreshToken(origin: string): Promise<string> {
  const response = await fetch(`${origin}/v1/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      identifier: SUBSCRIBER.email,
      password: SUBSCRIBER.password,
      device: { id: 'bench' },
    }),
  });
  return ((await response.json()) as { tokens: { refreshToken: string } }).tokens.refreshToken;
}

/**
 * The feed cannot draw its first row before this chain has run end to end: the token
 * refresh, the home pages one after another, then the genre list.
 */
function criticalPath(entries: LogEntry[], navigationStart: number): number {
  // Time the service held a request. An entry with no answer yet counts as 0 instead of turning
  // the sum into NaN.
  const served = (e: LogEntry) => (e.answeredMs ?? e.arrivedMs) - e.arrivedMs;
  const refresh = entries.find((e) => e.path === '/v1/auth/refresh');
  const homes = entries.filter((e) => e.path === '/v1/home').slice(0, 3);
  const genres = entries.find((e) => e.path === '/v1/genres');
  // Requests that never reached the service drop out, so the chain can be shorter than five
  // entries.
  const chain = [refresh, ...homes, genres].filter((e): e is LogEntry => e !== undefined);
  const firstArrival = Math.min(...chain.map((e) => e.arrivedMs));
  // Time before the first request plus the service time of each link. If navigation starts at
  // 1000, the refresh arrives at 1400 and five links take 300 each, the result is 400 + 1500 =
  // 1900 ms. Time the app spends between links is left out, and that is what the comparison shows.
  return firstArrival - navigationStart + chain.reduce((sum, e) => sum + served(e), 0);
}

export default async function run(): Promise<BenchFigure[]> {
  const service = await startDevService({ port: SERVICE_PORT });
  const control = controlClient(service.origin);
  buildWeb({ brand: 'telmeh', apiOrigin: service.origin, outDir: 'dist-bench-home' });
  const app = await serveStatic('dist-bench-home', APP_PORT);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-background-networking'],
  });
  const paths = [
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
  for (const path of paths) await control.addRule({ path, latencyMs: LATENCY_MS });

  const runs: Run[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const token = await refreshToken(service.origin);
      const context = await browser.newContext({
        timezoneId: 'Asia/Tehran',
        viewport: { width: 412, height: 860 },
      });
      await context.addInitScript((refresh) => {
        // Init scripts run again on every load in the context. The session flag keeps a reload
        // from putting the first refresh token back over whatever the app has stored since.
        if (sessionStorage.getItem('seeded')) return;
        sessionStorage.setItem('seeded', '1');
        localStorage.setItem('direction-forced', 'rtl');
        localStorage.setItem('tl.refresh', refresh);
      }, token);
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      let imagesAsked = 0;
      page.on('request', (request) => {
        if (request.resourceType() === 'image') imagesAsked++;
      });
      // Cleared just before navigation, because criticalPath takes the first matching entries and
      // would otherwise pick those of an earlier pass.
      await control.clearLog();
      const navigationStart = Date.now();
      await page.goto(`http://127.0.0.1:${APP_PORT}/`);
      await page.getByText(FIRST_ROW, { exact: true }).waitFor({ timeout: 60_000 });
      const firstRow = Date.now() - navigationStart;
      // Lazy pictures: let the visible ones load, without any scroll.
      await page.waitForTimeout(2500);
      // Counts img elements in the document whether or not they have loaded. With 40 built and 12
      // requested the ratio is 0.3, inside the goal of 0.5.
      const cards = await page.locator('img').count();
      const critical = criticalPath(await control.log(), navigationStart);
      runs.push({ firstRow, critical, imagesAsked, cards });
      await context.close();
    }
  } finally {
    await browser.close();
    app.close();
    await service.close();
  }

  const median = (values: number[]) =>
    [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
  // Picks the run with the median time, not the fastest, so its critical path and picture counts
  // come from the same page load. The median is one of the measured values, so the lookup finds a
  // run.
  const best = runs.find((r) => r.firstRow === median(runs.map((x) => x.firstRow)))!;
  return [
    {
      name: 'Home feed, first row drawn (signed in, 4x CPU, 300 ms per route)',
      value: best.firstRow,
      unit: 'ms',
      anchor: {
        name: 'critical path: first feed request + refresh, home 1-3, genres',
        value: best.critical,
        unit: 'ms',
      },
      note: `median of ${RUNS}; goal within 1.2x`,
    },
    {
      name: 'Home feed, pictures asked before any scroll',
      value: best.imagesAsked,
      unit: 'images',
      anchor: { name: 'pictures in the cards built', value: best.cards, unit: 'images' },
      note: 'lazy pictures; goal at most 0.5',
    },
  ];
}
