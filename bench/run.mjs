// `npm run bench`: every figure beside its anchor, measured in the same run.
// Writes bench/report.md and bench/report.json.
import { Buffer } from 'node:buffer';
import { spawnSync } from 'node:child_process';
import { readdirSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { chromium as playwright } from '@playwright/test';

import { buildWeb } from '../scripts/buildWeb.mjs';
import { findChromium } from '../scripts/chromium.mjs';
import { serveStatic } from '../scripts/serve.mjs';
import { benchHomeFeed } from './homeFeed.mjs';

/**
 * Arguments choose the parts to run, and no arguments means the whole suite. `node bench/run.mjs
 * start subtitles` runs the cold starts and `subtitles.bench.ts`, because a module benchmark
 * answers to its file name without `.bench.ts`. A partial run still overwrites both reports, and
 * they then hold only the figures of that run.
 */
const only = process.argv.slice(2);
const wants = (name) => only.length === 0 || only.includes(name);
const figures = [];
/**
 * Handed to the Expo exports and the tsx child processes. `process.env` itself is not changed, so
 * code called inside this process, such as `buildWeb`, does not see these three values.
 */
const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };

/**
 * The output folder is resolved from `cwd`: `dist-android` exported in `bench/bare` lands in
 * `bench/bare/dist-android`, the path `bundleBytes` is given later. The call blocks, so two
 * exports never run at once.
 */
function exportApp(cwd, platform, outDir, extraEnv = {}) {
  const r = spawnSync(
    'npx',
    ['expo', 'export', '-p', platform, '--output-dir', outDir, '--clear'],
    {
      cwd,
      stdio: 'ignore',
      env: { ...env, ...extraEnv },
    },
  );
  // A process that could not start or was killed by a signal has a null status, so it throws here
  // as well. The child's output is ignored, which leaves this message as the only trace of a
  // failure.
  if (r.status !== 0) throw new Error(`expo export -p ${platform} failed in ${cwd}`);
}

/**
 * Adds up the uncompressed sizes on disk of the scripts and Hermes bytecode lying directly in the
 * platform's folder. Source maps and other files are left out by their extension, and a missing
 * folder throws.
 */
function bundleBytes(dir, platform) {
  const folder = join(dir, '_expo', 'static', 'js', platform);
  return readdirSync(folder)
    .filter((f) => f.endsWith('.js') || f.endsWith('.hbc'))
    .reduce((sum, f) => sum + statSync(join(folder, f)).size, 0);
}

/**
 * Prints a figure and keeps it for the reports. The ratio is worked out here from the two values,
 * so 1500 ms against an anchor of 1000 ms gives 1.5, and a ratio that a benchmark module puts on
 * its own figure is not used.
 */
function add(name, value, unit, anchor, note) {
  const figure = { name, value, unit };
  if (anchor) {
    figure.anchor = anchor;
    figure.ratio = anchor.value ? value / anchor.value : null;
  }
  if (note) figure.note = note;
  figures.push(figure);
  console.log(
    `${name}: ${value.toFixed(1)} ${unit}${anchor ? ` (anchor ${anchor.name}: ${anchor.value.toFixed(1)} ${anchor.unit}, ratio ${figure.ratio.toFixed(2)})` : ''}`,
  );
}

/**
 * Sorts a copy, so the caller's list keeps its order of measurement. Five values give the third
 * smallest; an even count would give the upper of the two middle values, not their mean.
 */
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

if (wants('bundles') || wants('start')) {
  console.log('Building the app and the bare anchor app…');
  // The start figures need only the web builds.
  if (wants('bundles')) exportApp('.', 'android', 'dist-bench-android');
  // Both web builds serve two parts: their bundles are weighed under `bundles`, and their folders
  // are served under `start`. That is why they are built when either part is wanted.
  buildWeb({ brand: 'telmeh', outDir: 'dist-bench-web' });
  if (wants('bundles')) exportApp('bench/bare', 'android', 'dist-android');
  exportApp('bench/bare', 'web', 'dist-web');
}

if (wants('bundles')) {
  const kb = (n) => n / 1024;
  add('Android (Hermes) bundle', kb(bundleBytes('dist-bench-android', 'android')), 'KiB', {
    name: 'bare Expo SDK 56 app',
    value: kb(bundleBytes('bench/bare/dist-android', 'android')),
    unit: 'KiB',
  });
  add('Web bundle', kb(bundleBytes('dist-bench-web', 'web')), 'KiB', {
    name: 'bare Expo SDK 56 app',
    value: kb(bundleBytes('bench/bare/dist-web', 'web')),
    unit: 'KiB',
  });
}

/**
 * Gives the milliseconds from just before navigation to the first frame in which `selector` has a
 * visible box. Each call opens a context of its own, so storage starts out empty apart from what
 * the options put there, and no start profits from an earlier one.
 */
async function coldStart(
  browser,
  url,
  selector,
  timezoneId,
  { primeDirection = false, loads = 1, accepted = false } = {},
) {
  const context = await browser.newContext({ timezoneId });
  // Init scripts run in every new document before the page's own scripts, so the app finds the
  // stored value on its very first read, and again after a reload.
  if (primeDirection) {
    // A later start: the forced direction is already stored, as after the first run.
    await context.addInitScript(() => localStorage.setItem('direction-forced', 'rtl'));
  }
  if (accepted) {
    // A later start of the English face: the player's policy was accepted before.
    const record = Buffer.from(
      JSON.stringify({ version: '2026-11-07', at: '2026-12-01T00:00:00.000Z' }),
    ).toString('base64');
    // The function runs in the browser and cannot reach variables of this process, so the record
    // has to travel as an argument.
    await context.addInitScript(
      (value) => localStorage.setItem('files:web://documents/player/accepted.json', value),
      record,
    );
  }
  // The frame in which the screen first shows, noted by the page itself: Playwright's
  // own wait polls at widening steps after the load event (0, 20, 70, 170, 270, 770 ms),
  // which would count its polling lag into the figure. Checked once a frame, the same way
  // for the app and its anchors, and nothing is forced between frames.
  await context.addInitScript({
    content: `(() => {
      const selector = ${JSON.stringify(selector)};
      const look = () => {
        const el = document.querySelector(selector);
        const box = el ? el.getBoundingClientRect() : null;
        if (box && box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== 'hidden') {
          window.__shownAt = performance.timeOrigin + performance.now();
          return;
        }
        requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    })();`,
  });
  const page = await context.newPage();
  // The throttle and the disabled cache are set through this session before the navigation; set
  // afterwards, part of the load would run at full speed or from the cache. A rate of 4 makes the
  // CPU four times slower.
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  // `Date.now()` here and `timeOrigin + performance.now()` in the page both count milliseconds
  // from the Unix epoch on the same machine, so the two can be subtracted. Context and session
  // setup is already done and stays out of the figure.
  const started = Date.now();
  // The two waits only tell when the time can be read; the time itself was noted in the page, so a
  // late answer from Playwright does not lengthen the figure.
  const shown = async () => {
    await page.waitForSelector(selector, { state: 'visible', timeout: 60_000 });
    await page.waitForFunction('window.__shownAt !== undefined', null, { timeout: 60_000 });
    return page.evaluate('window.__shownAt');
  };
  await page.goto(url);
  let shownAt = await shown();
  // A second load in a row, as the Persian face's first run reloads once for its direction.
  for (let load = 1; load < loads; load++) {
    // A reload replaces `window`, so the first load's `__shownAt` is gone, and the init script,
    // run anew, notes the second load's own time.
    await page.reload();
    shownAt = await shown();
  }
  // `started` is not reset between loads, so with `loads: 2` the figure covers both loads from the
  // first navigation on.
  const ms = shownAt - started;
  await context.close();
  return ms;
}

if (wants('start')) {
  const executablePath = findChromium();
  if (!executablePath)
    throw new Error('Chromium is missing (apt-get install chromium, or set CHROMIUM_PATH).');
  // E2E_PORT_OFFSET keeps two checkouts' runs apart on one machine, as for the e2e suite.
  const offset = Number(process.env.E2E_PORT_OFFSET ?? 0) || 0;
  // The two builds get separate ports and therefore separate origins. An offset of 10 moves them
  // to 8201 and 8202; the servers below must use the same sums.
  const appOrigin = `http://127.0.0.1:${8191 + offset}`;
  const bareOrigin = `http://127.0.0.1:${8192 + offset}`;
  const app = await serveStatic('dist-bench-web', 8191 + offset);
  const bare = await serveStatic('bench/bare/dist-web', 8192 + offset);
  const browser = await playwright.launch({
    executablePath,
    args: ['--disable-gpu', '--disable-background-networking'],
  });
  const runs = 5;
  // Every series is measured once a round, in turn, so a machine that slows down or
  // speeds up during the run moves the figures and their anchors alike.
  const series = {
    bare: [`${bareOrigin}/`, '[data-testid=bare]', 'Europe/Berlin'],
    bareTwice: [`${bareOrigin}/`, '[data-testid=bare]', 'Europe/Berlin', { loads: 2 }],
    persianFirst: [`${appOrigin}/`, '[data-testid=face-fa]', 'Asia/Tehran'],
    persianLater: [
      `${appOrigin}/`,
      '[data-testid=face-fa]',
      'Asia/Tehran',
      { primeDirection: true },
    ],
    englishLater: [`${appOrigin}/`, '[data-testid=library]', 'Europe/Berlin', { accepted: true }],
    englishFirst: [`${appOrigin}/`, '[aria-label="Accept and continue"]', 'Europe/Berlin'],
  };
  const times = Object.fromEntries(Object.keys(series).map((key) => [key, []]));
  for (let round = 0; round < runs; round++) {
    // Each entry spreads into `coldStart`'s url, selector, time zone and options; an entry without
    // a fourth item takes the defaults. Five rounds over six series make 30 starts.
    for (const [key, args] of Object.entries(series)) {
      times[key].push(await coldStart(browser, ...args));
    }
  }
  const medianOf = Object.fromEntries(Object.entries(times).map(([key, xs]) => [key, median(xs)]));
  const anchor = { name: 'bare app, its route mounted', value: medianOf.bare, unit: 'ms' };
  // The Persian first run includes a reload, so it is held against a bare app that also loads
  // twice. The later runs and the English first run load once and use the single-load anchor.
  const twiceAnchor = {
    name: 'bare app loaded twice in a row',
    value: medianOf.bareTwice,
    unit: 'ms',
  };
  // The goal is only text for the note: nothing here compares it with the ratio or fails the run.
  const goal = 'Goal: at most 1.5 times its anchor.';
  add(
    'Cold start, Persian face, first run (one direction reload)',
    medianOf.persianFirst,
    'ms',
    twiceAnchor,
    `median of ${runs}, 4x CPU throttle, cache off. ${goal}`,
  );
  add(
    'Cold start, Persian face, later run',
    medianOf.persianLater,
    'ms',
    anchor,
    `median of ${runs}, 4x CPU throttle, cache off. ${goal}`,
  );
  const englishLater = medianOf.englishLater;
  add(
    'Cold start, English face, later run (policy accepted, library)',
    englishLater,
    'ms',
    anchor,
    `median of ${runs}, 4x CPU throttle, cache off. ${goal}`,
  );
  const englishFirst = medianOf.englishFirst;
  add(
    'Cold start, English face, first run (to "Accept and continue")',
    englishFirst,
    'ms',
    anchor,
    `median of ${runs}, 4x CPU throttle, cache off. ${goal}`,
  );
  // Takes no new measurement. With medians of 1150 ms and 1000 ms the ratio is 1.15, just at the
  // goal.
  add(
    'English first run beside the later run',
    englishFirst,
    'ms',
    { name: 'English later run', value: englishLater, unit: 'ms' },
    'the same medians. Goal: at most 1.15x the anchor.',
  );
  await browser.close();
  app.close();
  bare.close();
}

// The library screens with a long stored library, beside the same build with a short one.
if (wants('library')) {
  const executablePath = findChromium();
  if (!executablePath)
    throw new Error('Chromium is missing (apt-get install chromium, or set CHROMIUM_PATH).');
  console.log('Building the default and second brands for the library start…');
  const builds = [
    { brand: 'telmeh', label: 'default brand', outDir: 'dist-bench-library-telmeh', port: 8193 },
    { brand: 'boltu', label: 'second brand', outDir: 'dist-bench-library-boltu', port: 8194 },
  ];
  // Both brands are built before the browser starts, so no build work competes with a timed start.
  for (const build of builds) buildWeb({ brand: build.brand, outDir: build.outDir });
  const browser = await playwright.launch({
    executablePath,
    args: ['--disable-gpu', '--disable-background-networking'],
  });
  // The web file layer keeps library.json in localStorage, base64.
  const libraryOf = (count) =>
    Buffer.from(
      JSON.stringify(
        Array.from({ length: count }, (_, i) => ({
          id: `bench${i}`,
          uri: `file:///bench/video-${i}.mp4`,
          name: `Video_${i}`,
          kind: 'file',
          owned: false,
          size: 1_000_000 + i,
          position: 0,
          length: 0,
          addedAt: i,
          playedAt: i,
        })),
      ),
      'utf8',
    ).toString('base64');
  // Times one start with the given stored library, in a fresh context. The clock stops in Node
  // once Playwright reports a row visible; the label is matched by its beginning because the
  // stored names all start with `Video`.
  const toFirstRow = async (url, stored) => {
    const context = await browser.newContext({ timezoneId: 'Europe/Berlin' });
    await context.addInitScript(
      (value) => localStorage.setItem('files:web://documents/player/library.json', value),
      stored,
    );
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    const started = Date.now();
    await page.goto(url);
    await page.waitForSelector('[aria-label^="Play Video"]', { state: 'visible', timeout: 60_000 });
    const ms = Date.now() - started;
    await context.close();
    return ms;
  };
  const runs = 7;
  // The two libraries differ only in length and are encoded once, outside the timed part.
  const short = libraryOf(20);
  const long = libraryOf(2000);
  for (const build of builds) {
    const server = await serveStatic(build.outDir, build.port);
    const url = `http://127.0.0.1:${build.port}/library`;
    // The lists are made anew for each brand, so a brand is compared only with its own short
    // library.
    const anchorTimes = [];
    const times = [];
    // Interleaved, so a slow spell of the machine weighs on both alike.
    for (let i = 0; i < runs; i++) {
      anchorTimes.push(await toFirstRow(url, short));
      times.push(await toFirstRow(url, long));
    }
    add(
      `Cold start to the first library row, 2,000 items, ${build.label}`,
      median(times),
      'ms',
      { name: 'same build, 20 items', value: median(anchorTimes), unit: 'ms' },
      `median of ${runs}, 4x CPU throttle, cache off; goal at most 1.5x`,
    );
    server.close();
  }
  await browser.close();
}

if (wants('home')) {
  console.log('Home feed in Chromium…');
  for (const f of await benchHomeFeed()) add(f.name, f.value, f.unit, f.anchor, f.note);
}

// Module benchmarks: bench/*.bench.ts, each exporting `run()` that returns figures.
for (const file of readdirSync('bench')
  .filter((f) => f.endsWith('.bench.ts'))
  .sort()) {
  const name = file.replace(/\.bench\.ts$/, '');
  if (!wants(name)) continue;
  console.log(`Running ${file}…`);
  // Each module runs in its own tsx process, so it starts without code warmed up by another
  // benchmark. Depending on how the module is wrapped on import, its function is `default` or
  // `default.default`. The marker sets the figures apart from whatever the benchmark prints
  // itself.
  const r = spawnSync(
    'npx',
    [
      'tsx',
      '-e',
      `import(${JSON.stringify(pathToFileURL(join('bench', file)).href)}).then(async (m) => { const fn = typeof m.default === 'function' ? m.default : m.default.default; const out = await fn(); process.stdout.write('\\n@@FIGURES@@' + JSON.stringify(out)); })`,
    ],
    { encoding: 'utf8', env, maxBuffer: 64 * 1024 * 1024 },
  );
  const marker = r.stdout.lastIndexOf('@@FIGURES@@');
  // A failed module leaves a NaN figure and the others still run. It shows as a dash in report.md
  // and as null in report.json, since JSON has no NaN.
  if (r.status !== 0 || marker < 0) {
    console.error(r.stderr || r.stdout);
    figures.push({ name: `${name}: failed`, value: NaN, unit: '' });
    continue;
  }
  for (const f of JSON.parse(r.stdout.slice(marker + 11)))
    add(f.name, f.value, f.unit, f.anchor, f.note);
}

/**
 * Large numbers lose their decimals and small ones keep two: 1234.5 has none, 1.234 becomes 1.23.
 * Anything that is not a finite number becomes a dash.
 */
const fmt = (n) => (Number.isFinite(n) ? (Math.abs(n) >= 100 ? n.toFixed(0) : n.toFixed(2)) : '—');
const lines = [
  '# Benchmarks',
  '',
  `Run on ${new Date().toISOString()} (Node ${process.version}). Each figure stands beside its anchor, measured in the same run.`,
  '',
  '| figure | value | anchor | anchor value | ratio | note |',
  '|---|---|---|---|---|---|',
  ...figures.map(
    (f) =>
      `| ${f.name} | ${fmt(f.value)} ${f.unit} | ${f.anchor?.name ?? ''} | ${f.anchor ? `${fmt(f.anchor.value)} ${f.anchor.unit}` : ''} | ${f.ratio != null ? fmt(f.ratio) : ''} | ${f.note ?? ''} |`,
  ),
  '',
];
writeFileSync('bench/report.md', lines.join('\n'));
writeFileSync(
  'bench/report.json',
  JSON.stringify({ at: new Date().toISOString(), figures }, null, 2),
);
console.log('\nWrote bench/report.md and bench/report.json');
