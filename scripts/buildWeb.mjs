// Builds the web app of one brand into dist-<brand>/ (or the given folder),
// pointing it at the given service origin.
import { spawnSync } from 'node:child_process';

export function buildWeb({ brand = 'telmeh', apiOrigin, outDir, env = {} }) {
  const out = outDir ?? `dist-${brand}`;
  const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', out, '--clear'], {
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      CI: '1',
      APP_BRAND: brand,
      ...(apiOrigin ? { APP_API_ORIGIN: apiOrigin, APP_MIRRORS: '' } : {}),
      ...env,
    },
  });
  if (result.status !== 0) throw new Error(`web build of ${brand} failed`);
  return out;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const [brand = 'telmeh', apiOrigin, outDir] = process.argv.slice(2);
  buildWeb({ brand, apiOrigin, outDir });
}
