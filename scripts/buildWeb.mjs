// Builds the web app of one brand into dist-<brand>/ (or the given folder),
// pointing it at the given service origin. `buildAll` runs several exports side
// by side, each with its own TMPDIR so one's `--clear` of Metro's cache cannot
// pull files from under another.
import { spawn, spawnSync } from 'node:child_process';
import { createWriteStream, mkdirSync, readFileSync } from 'node:fs';
import { cpus, tmpdir } from 'node:os';
import { join } from 'node:path';

function exportEnv(brand, apiOrigin, env) {
  return {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
    APP_BRAND: brand,
    ...(apiOrigin ? { APP_API_ORIGIN: apiOrigin, APP_MIRRORS: '' } : {}),
    ...env,
  };
}

export function buildWeb({ brand = 'telmeh', apiOrigin, outDir, env = {} }) {
  const out = outDir ?? `dist-${brand}`;
  const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', out, '--clear'], {
    stdio: 'inherit',
    env: exportEnv(brand, apiOrigin, env),
  });
  if (result.status !== 0) throw new Error(`web build of ${brand} failed`);
  return out;
}

/**
 * Runs the exports (`{ platform, brand, apiOrigin, outDir, env }`), at most
 * `concurrency` at once, each logging to logDir/<outDir>.log. Resolves to the
 * out folders that failed; a failed one's log is printed.
 */
export async function buildAll(jobs, { concurrency, logDir = 'test-results' } = {}) {
  const cores = cpus().length;
  const limit = Math.max(1, Math.min(jobs.length, concurrency ?? Math.floor(cores / 4)));
  const workers = String(Math.max(2, Math.floor(cores / limit)));
  mkdirSync(logDir, { recursive: true });
  const failed = [];
  const queue = [...jobs];

  async function one({ platform = 'web', brand = 'telmeh', apiOrigin, outDir, env = {} }) {
    const out = outDir ?? `dist-${brand}`;
    const ownTmp = join(process.env.TMPDIR ?? tmpdir(), `metro-${out}`);
    mkdirSync(ownTmp, { recursive: true });
    const log = join(logDir, `build-${out}.log`);
    const started = Date.now();
    const code = await new Promise((resolve) => {
      const args = ['expo', 'export', '-p', platform, '--output-dir', out, '--clear'];
      const child = spawn('npx', [...args, '--max-workers', workers], {
        env: { ...exportEnv(brand, apiOrigin, env), TMPDIR: ownTmp },
        stdio: ['ignore', 'pipe', 'pipe'],
      });
      const file = createWriteStream(log);
      child.stdout.pipe(file);
      child.stderr.pipe(file);
      child.on('close', (status) => file.end(() => resolve(status)));
    });
    const took = Math.round((Date.now() - started) / 1000);
    console.log(`${out}: ${code === 0 ? 'built' : 'FAILED'} (${took} s, log ${log})`);
    if (code !== 0) {
      console.log(readFileSync(log, 'utf8').slice(-6000));
      failed.push(out);
    }
  }

  await Promise.all(
    Array.from({ length: limit }, async () => {
      while (queue.length) await one(queue.shift());
    }),
  );
  return failed;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const [brand = 'telmeh', apiOrigin, outDir] = process.argv.slice(2);
  buildWeb({ brand, apiOrigin, outDir });
}
