/*
 * Measures the app's download manager in Chromium against curl on the same dev service. It bundles
 * a small page around the manager, signs in for a token, and then times a whole download twice,
 * paced and unpaced, with a curl run before each. A last download pauses at half, and the
 * service's log shows how many bytes were sent in all. The pace and the log are shared state of
 * the service, so the order of the steps matters.
 */
import { execFile } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { chromium } from '@playwright/test';
import { build } from 'esbuild';

import { downloadable } from '@/devservice/families/downloads/downloads';
import { mediaOf } from '@/devservice/families/media/mediaState';
import { SUBSCRIBER } from '@/devservice/server/seed';
import { startDevService } from '@/devservice/server/startDevService';
import type { BenchFigure } from './benchFigure';

const root = resolve(__dirname, '..');
/**
 * 104,857,600 bytes; at the pace below, 20,971,520 bytes a second, a download takes about five
 * seconds.
 */
const SIZE = 100 * 1024 * 1024;
const PACE = 20 * 1024 * 1024;

async function bundle(outDir: string): Promise<void> {
  mkdirSync(outDir, { recursive: true });
  // The .web files come first in the extension order, so the browser variant of a module is taken
  // where it has one. The defines replace globals that a plain page lacks, such as
  // process.env.NODE_ENV.
  await build({
    entryPoints: [join(__dirname, 'downloads/entry.ts')],
    outfile: join(outDir, 'bundle.js'),
    bundle: true,
    format: 'iife',
    platform: 'browser',
    target: 'es2020',
    logLevel: 'warning',
    resolveExtensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.js', '.mjs', '.json'],
    mainFields: ['browser', 'module', 'main'],
    conditions: ['browser', 'import', 'default'],
    loader: { '.js': 'jsx' },
    alias: {
      'react-native': 'react-native-web',
      'expo-constants': join(root, 'e2e/harness/stubs/expoConstants.ts'),
    },
    define: {
      __DEV__: 'false',
      global: 'globalThis',
      'process.env.NODE_ENV': '"production"',
      'process.env.EXPO_OS': '"web"',
      'process.env.HARNESS_BRAND': '"telmeh"',
    },
  });
  writeFileSync(
    join(outDir, 'index.html'),
    '<!doctype html><html><body><script src="bundle.js"></script></body></html>',
  );
}

/** Seconds curl takes for the same link, writing to /dev/null; the stand-in runs in this process. */
function curlSeconds(url: string): Promise<number> {
  return new Promise((done, fail) => {
    // The body goes to /dev/null, so stdout holds only the time that -w prints. With -f an HTTP
    // error makes curl fail and rejects the promise. The call must stay asynchronous: blocking
    // this process would stall the service that sends the file.
    execFile('curl', ['-sf', '-o', '/dev/null', '-w', '%{time_total}', url], (error, stdout) =>
      error ? fail(error) : done(Number(stdout)),
    );
  });
}

export default async function run(): Promise<BenchFigure[]> {
  const { serveStatic } = (await import(join(root, 'scripts/serve.mjs'))) as {
    serveStatic(dir: string, port: number): Promise<{ close(): void }>;
  };
  const { findChromium } = (await import(join(root, 'scripts/chromium.mjs'))) as {
    findChromium(): string | null;
  };
  const service = await startDevService();
  const media = mediaOf(service.state);
  // Set before any link is asked for. inBrowser checks the finished size against the same
  // constant.
  media.downloadFile = { kind: 'generated', bytes: SIZE };
  const target = downloadable('movie');
  const login = await fetch(`${service.origin}/v1/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      identifier: SUBSCRIBER.email,
      password: SUBSCRIBER.password,
      device: { id: 'bench' },
    }),
  });
  const token = ((await login.json()) as { tokens: { accessToken: string } }).tokens.accessToken;
  // Asks for a new link at each call. The answer's url is a path, so the origin is put in front.
  const link = async () => {
    const answer = await fetch(`${service.origin}/v1/downloads`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify(target),
    });
    return service.origin + ((await answer.json()) as { url: string }).url;
  };

  const outDir = join(root, 'test-results/bench-downloads');
  await bundle(outDir);
  const page_server = await serveStatic(outDir, 8195);
  const browser = await chromium.launch({
    executablePath: findChromium() ?? undefined,
    args: ['--disable-gpu', '--disable-background-networking'],
  });
  const page = await browser.newPage();
  await page.goto('http://127.0.0.1:8195/');
  // The page's body may have no visible box, and Playwright waits for visibility by default;
  // attached asks only that the element exists.
  await page.waitForSelector('body[data-ready=yes]', { state: 'attached' });
  // Without pauseAt the download is meant to run straight through; with it, the page is given the
  // byte count to pause at.
  const inBrowser = async (pauseAt?: number) => {
    const result = await page.evaluate(
      (args) =>
        (
          window as unknown as {
            benchDownload(a: unknown): Promise<{ ms: number; size: number; status: string }>;
          }
        ).benchDownload(args),
      { origin: service.origin, token, ...target, pauseAt },
    );
    // A failed or short download would finish early and look fast, so it ends the benchmark
    // instead of becoming a figure.
    if (result.status !== 'done' || result.size !== SIZE) {
      throw new Error(`the download ended ${result.status} at ${result.size} bytes`);
    }
    return result.ms / 1000;
  };
  // Megabytes here are 1024 × 1024 bytes: 100 of them in 5 seconds give 20.
  const mbps = (seconds: number) => SIZE / 1024 / 1024 / seconds;
  const figures: BenchFigure[] = [];
  try {
    for (const [label, rate] of [
      ['paced at 20 MB/s', PACE],
      ['unpaced', 0],
    ] as const) {
      // Set before curl and the app run, so both are served at the same rate; 0 is the unpaced
      // case.
      media.switches.rateBytesPerSecond = rate;
      const curl = await curlSeconds(await link());
      const app = await inBrowser();
      figures.push({
        name: `Download of 100 MB, manager and web layer in Chromium, ${label}`,
        value: mbps(app),
        unit: 'MB/s',
        anchor: { name: 'curl of the same link', value: mbps(curl), unit: 'MB/s' },
        note: rate ? 'goal ≥ 0.9× curl' : 'no goal: browser storage caps the rate',
      });
    }
    // The loop ended unpaced, so the rate has to be set again for the resume figure.
    media.switches.rateBytesPerSecond = PACE;
    // Emptied in place, so the same array goes on recording and the sum below leaves out the
    // earlier downloads.
    media.log.length = 0;
    await inBrowser(SIZE / 2);
    // Adds up the download requests on both sides of the pause. If 10 MB were sent twice, the sum
    // would be 110 MB and the figure 1.1.
    const served = media.log
      .filter((entry) => entry.path.startsWith('/media/downloads/'))
      .reduce((sum, entry) => sum + entry.bytesSent, 0);
    figures.push({
      name: 'Resume waste after a pause at half (bytes served ÷ size)',
      value: served / SIZE,
      unit: '×',
      anchor: { name: 'every byte once', value: 1, unit: '×' },
      note: 'goal 1.00; paced at 20 MB/s',
    });
  } finally {
    await browser.close();
    page_server.close();
    await service.close();
  }
  return figures;
}
