import { existsSync } from 'node:fs';

import { defineConfig } from '@playwright/test';

import { findChromium } from './scripts/chromium.mjs';
import { BRAND_PORTS, E2E_SERVICE_PORT, UPDATE_PORT } from './e2e/ports';

const chromium = findChromium();
if (!chromium) {
  throw new Error(
    'Chromium was not found: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH.',
  );
}

// Each brand is a build of its own, served on its own port; every build talks to
// the stand-in service on E2E_SERVICE_PORT.
const brands = Object.keys(BRAND_PORTS) as (keyof typeof BRAND_PORTS)[];

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'test-results/e2e',
  fullyParallel: false,
  // Every brand's run talks to the one stand-in: tests that set its switches and rules or
  // read its log must not overlap.
  workers: 1,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 15_000 },
  reporter: [['list'], ['json', { outputFile: 'test-results/playwright.json' }]],
  use: {
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromium,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        // Chromium lists a video's audio tracks only with this feature on.
        '--enable-blink-features=AudioVideoTracks',
      ],
    },
    screenshot: 'only-on-failure',
    trace: 'off',
    viewport: { width: 412, height: 860 },
  },
  projects: [
    ...brands.map((brand) => ({
      name: brand,
      testIgnore: '**/update.e2e.ts',
      use: { baseURL: `http://127.0.0.1:${BRAND_PORTS[brand]}` },
    })),
    // The default brand built with the update check on (APP_SELF_UPDATE=true).
    {
      name: 'update',
      testMatch: '**/update.e2e.ts',
      use: { baseURL: `http://127.0.0.1:${UPDATE_PORT}` },
    },
  ],
  webServer: [
    ...brands.map((brand) => ({
      command: `node scripts/serve.mjs dist-${brand} ${BRAND_PORTS[brand]}`,
      url: `http://127.0.0.1:${BRAND_PORTS[brand]}`,
      reuseExistingServer: false,
    })),
    {
      command: `node scripts/serve.mjs dist-update ${UPDATE_PORT}`,
      url: `http://127.0.0.1:${UPDATE_PORT}`,
      reuseExistingServer: false,
    },
    ...(existsSync('devservice/main.ts')
      ? [
          {
            command: `npx tsx devservice/main.ts --port ${E2E_SERVICE_PORT}`,
            url: `http://127.0.0.1:${E2E_SERVICE_PORT}/v1/config`,
            reuseExistingServer: false,
          },
        ]
      : []),
  ],
});
