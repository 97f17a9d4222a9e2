/*
 * Measures how long the watch page takes to start moving video, in two modes: a catalogue title
 * and a direct file address. It starts a local dev service, builds the web app against that
 * service's origin, serves the build and launches Chromium. Latency rules go in before the first
 * page opens, then timeToPlay runs in turn for both modes and the medians become the returned
 * figures.
 */
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { chromium } from '@playwright/test';

import { CATALOGUE } from '@/devservice/families/catalogue/catalogueSeed';
import { playbackControl } from '@/devservice/families/playback/playbackControlClient';
import { controlClient } from '@/devservice/server/controlClient';
import { SUBSCRIBER } from '@/devservice/server/seed';
import { startDevService } from '@/devservice/server/startDevService';
import type { BenchFigure } from './benchFigure';

const LATENCY_MS = 300;
const RUNS = 5;
const OUT = 'dist-bench-watch';

/**
 * Sorts a copy, so the caller's array keeps its order. Five runs give index 2, the middle value;
 * an even count would give the upper of the two middle ones.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/**
 * Time from opening /watch to the first moving frame: a title online, each opening
 * call slowed by 300 ms, against the same file played by its address.
 */
export default async function run(): Promise<BenchFigure[]> {
  const { buildWeb } = await import('../scripts/buildWeb.mjs');
  const { serveStatic } = await import('../scripts/serve.mjs');
  const { findChromium } = await import('../scripts/chromium.mjs');
  const service = await startDevService();
  // The first paid movie with at least one version. The seed has to hold one, or reading movie.id
  // below throws.
  const movie = CATALOGUE.titles.find((t) => t.kind === 'movie' && !t.free && t.versions.length)!;
  buildWeb({ brand: 'telmeh', apiOrigin: service.origin, outDir: OUT });
  // Port 0 asks the system for a free port, which is why the real one is read back from address().
  const app = (await serveStatic(OUT, 0)) as Server;
  const appOrigin = `http://127.0.0.1:${(app.address() as AddressInfo).port}`;
  const control = controlClient(service.origin);
  // Closed pages stop no session; the account would soon reach its stream limit.
  await playbackControl(service.origin).set({ streamLimit: 1000 });
  // Every call the watch screen makes while it opens, plus the shell's own.
  for (const path of [
    '/v1/auth/refresh',
    '/v1/me',
    `/v1/titles/${movie.id}`,
    `/v1/me/progress/${movie.id}`,
    '/v1/playback/sessions',
  ]) {
    await control.addRule({ path, latencyMs: LATENCY_MS });
  }
  const browser = await chromium.launch({
    executablePath: findChromium() ?? undefined,
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--autoplay-policy=no-user-gesture-required',
    ],
  });

  // Returns the milliseconds from navigation to the first poll that sees currentTime above zero.
  // Login and context setup come before the clock starts, so they are not counted.
  async function timeToPlay(query: string): Promise<number> {
    const login = await fetch(`${service.origin}/v1/auth/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        identifier: SUBSCRIBER.email,
        password: SUBSCRIBER.password,
        device: { platform: 'ANDROID', name: 'bench', id: `bench-${Math.random()}` },
      }),
    });
    const { tokens } = (await login.json()) as { tokens: { refreshToken: string } };
    const context = await browser.newContext({ timezoneId: 'Asia/Tehran' });
    // Init scripts run before the page's own, so the token is already stored when the app first
    // looks for a session.
    await context.addInitScript(
      (token) => localStorage.setItem('tl.refresh', token),
      tokens.refreshToken,
    );
    // A later start: the layout direction is already stored, so the app does not reload.
    await context.addInitScript(() => localStorage.setItem('direction-forced', 'rtl'));
    const page = await context.newPage();
    // A fresh page each time: loading the app costs the same in both modes.
    const started = Date.now();
    await page.goto(`${appOrigin}/watch?${query}`);
    // No video element yet, or an evaluate that fails during navigation, counts as 0 and the
    // polling goes on.
    const playing = () =>
      page.evaluate(() => document.querySelector('video')?.currentTime ?? 0).catch(() => 0);
    while ((await playing()) <= 0) {
      if (Date.now() - started > 60_000) throw new Error(`nothing played for ${query}`);
      await page.waitForTimeout(15);
    }
    // Taken before the context closes, to keep teardown out of the figure.
    const ms = Date.now() - started;
    await context.close();
    return ms;
  }

  const online: number[] = [];
  const direct: number[] = [];
  // Encoded because a whole address becomes one query value.
  const file = encodeURIComponent(`${service.origin}/media/sample.webm`);
  // The modes alternate, so a slow spell on the machine weighs on both.
  for (let i = 0; i < RUNS; i++) {
    online.push(await timeToPlay(`titleId=${movie.id}`));
    direct.push(await timeToPlay(`url=${file}&name=bench`));
  }
  await browser.close();
  app.close();
  await service.close();

  // With medians of 1400 and 800 ms, the second figure is (1400 - 800) / 300 = 2.
  const onlineMs = median(online);
  const directMs = median(direct);
  const anchor = { name: 'the same file by its address (direct)', value: directMs, unit: 'ms' };
  return [
    {
      name: `Time to play online (${LATENCY_MS} ms per opening call)`,
      value: onlineMs,
      unit: 'ms',
      anchor,
      note: `median of ${RUNS}`,
    },
    {
      name: `Online cost in opening-call latencies: (online − direct) ÷ ${LATENCY_MS} ms`,
      value: (onlineMs - directMs) / LATENCY_MS,
      unit: '×',
      note: 'goal ≤ 3',
    },
  ];
}
