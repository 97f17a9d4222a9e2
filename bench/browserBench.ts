import { chromium, type Browser } from '@playwright/test';

/** What a browser benchmark needs: the build and serve scripts, Chromium, the port offset. */
export async function browserBench(): Promise<{
  buildWeb: (options: { brand: string; apiOrigin: string; outDir: string }) => string;
  serveStatic: (dir: string, port: number) => Promise<{ close(): void }>;
  browser: Browser;
  offset: number;
}> {
  // The scripts are ES modules with top-level awaits: loaded as such, not compiled in.
  const { buildWeb } = await import('../scripts/buildWeb.mjs');
  const { findChromium } = await import('../scripts/chromium.mjs');
  const { serveStatic } = await import('../scripts/serve.mjs');
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium is missing.');
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--disable-background-networking'],
  });
  const offset = Number(process.env.E2E_PORT_OFFSET ?? 0) || 0;
  return { buildWeb, serveStatic, browser, offset };
}

export const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
