// `npm test`: lint, the three typechecks, jest, the Android bundle, the web
// builds and the end-to-end suite. Every step runs; the exit code is non-zero
// when any failed. Counts go to test-results/summary.json for .ci/run.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';

import { buildAll } from './buildWeb.mjs';
import { findChromium } from './chromium.mjs';

/**
 * An offset of 20 gives port 4030; an unset or non-numeric one gives 4010, since `|| 0` replaces
 * NaN. The web builds below receive this origin.
 */
const E2E_SERVICE_ORIGIN = `http://127.0.0.1:${4010 + (Number(process.env.E2E_PORT_OFFSET ?? 0) || 0)}`;
const BRANDS = ['telmeh', 'boltu', 'sorineh'];

mkdirSync('test-results', { recursive: true });
const failures = [];
const counts = { jestPassed: 0, jestFailed: 0, e2ePassed: 0, e2eFailed: 0 };

/**
 * A step fails only when `fn` returns false or throws; returning nothing counts as ok. `fn` must
 * be synchronous, because a promise is never `false` and its rejection would escape the catch.
 * Failures are recorded rather than rethrown, which lets later steps run.
 */
function step(name, fn) {
  const started = Date.now();
  console.log(`\n=== ${name}`);
  let ok;
  try {
    ok = fn() !== false;
  } catch (error) {
    console.error(String(error?.message ?? error));
    ok = false;
  }
  console.log(
    `=== ${name}: ${ok ? 'ok' : 'FAILED'} (${Math.round((Date.now() - started) / 1000)} s)`,
  );
  if (!ok) failures.push(name);
  return ok;
}

async function asyncStep(name, fn) {
  const started = Date.now();
  console.log(`\n=== ${name}`);
  let ok;
  try {
    ok = (await fn()) !== false;
  } catch (error) {
    console.error(String(error?.message ?? error));
    ok = false;
  }
  console.log(
    `=== ${name}: ${ok ? 'ok' : 'FAILED'} (${Math.round((Date.now() - started) / 1000)} s)`,
  );
  if (!ok) failures.push(name);
  return ok;
}

/**
 * A command that cannot start or is killed by a signal has a null status, so it also returns
 * false.
 */
function run(cmd, args, env = {}) {
  const result = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status === 0;
}

const chromium = findChromium();
if (!chromium) {
  console.error(
    'Chromium is missing: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH.',
  );
  // Recorded without exiting: the other steps still run, but the end-to-end step is skipped and
  // the exit code becomes 1.
  failures.push('chromium');
}

step('lint', () => {
  const eslint = run('npx', ['eslint', '.']);
  // Runs before the results are combined, so formatting problems are reported even when eslint
  // fails.
  const prettier = run('npx', ['prettier', '--check', '.']);
  return eslint && prettier;
});
step('typecheck (default)', () => run('npx', ['tsc', '-p', 'tsconfig.json']));
step('typecheck (android)', () => run('npx', ['tsc', '-p', 'tsconfig.android.json']));
step('typecheck (web)', () => run('npx', ['tsc', '-p', 'tsconfig.web.json']));
step('jest', () => {
  const ok = run('npx', ['jest', '--ci', '--json', '--outputFile=test-results/jest.json']);
  if (existsSync('test-results/jest.json')) {
    const report = JSON.parse(readFileSync('test-results/jest.json', 'utf8'));
    counts.jestPassed = report.numPassedTests;
    // A suite that crashes before its tests run adds no failed tests, so it is counted itself: 2
    // failed tests and 1 crashed suite give 3.
    counts.jestFailed = report.numFailedTests + (report.numRuntimeErrorTestSuites ?? 0);
  } else counts.jestFailed += 1;
  return ok;
});
// The Android bundle and the four web builds run side by side, a few at a time.
let built = false;
await asyncStep('builds (android, web)', async () => {
  // Out folders must differ, as `buildAll` also derives each job's temp folder and log name from
  // them. The second telmeh build therefore names its own instead of sharing `dist-telmeh`.
  const failed = await buildAll([
    { platform: 'android', outDir: 'dist-android' },
    ...BRANDS.map((brand) => ({ brand, apiOrigin: E2E_SERVICE_ORIGIN })),
    {
      brand: 'telmeh',
      apiOrigin: E2E_SERVICE_ORIGIN,
      outDir: 'dist-update',
      env: { APP_SELF_UPDATE: 'true' },
    },
  ]);
  if (failed.length) console.error(`failed builds: ${failed.join(', ')}`);
  // An Android failure alone still lets the browser suite run; a failed `dist-boltu` does not. If
  // `buildAll` throws, `built` stays false.
  built = !failed.some((out) => out !== 'dist-android');
  return failed.length === 0;
});
if (built && chromium) {
  step('e2e', () => {
    const ok = run('npx', ['playwright', 'test'], { CHROMIUM_PATH: chromium });
    if (existsSync('test-results/playwright.json')) {
      const stats = JSON.parse(readFileSync('test-results/playwright.json', 'utf8')).stats ?? {};
      // Flaky tests failed first and then passed on a retry, so they count as passed.
      counts.e2ePassed = (stats.expected ?? 0) + (stats.flaky ?? 0);
      counts.e2eFailed = stats.unexpected ?? 0;
    } else counts.e2eFailed += 1;
    return ok;
  });
} else {
  // A skipped suite counts as one failure, so the summary cannot look like a clean run.
  counts.e2eFailed += 1;
}

const passed = counts.jestPassed + counts.e2ePassed;
const failed = counts.jestFailed + counts.e2eFailed;
writeFileSync('test-results/summary.json', JSON.stringify({ ...counts, passed, failed, failures }));
console.log(
  `\njest: ${counts.jestPassed} passed, ${counts.jestFailed} failed; e2e: ${counts.e2ePassed} passed, ${counts.e2eFailed} failed`,
);
if (failures.length) console.log(`failed steps: ${failures.join(', ')}`);
// The exit code follows the failed steps, not the counts: a lint failure leaves `failed` unchanged
// but still exits with 1.
process.exit(failures.length ? 1 : 0);
