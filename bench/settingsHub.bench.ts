// Frames drawn while a page of the second brand's settings hub slides out, beside
// the frames of the idle hub over the same 320 ms: Chromium at a 4x CPU throttle.
import type { Page } from '@playwright/test';

import { acceptanceEntry } from './acceptance';
import type { BenchFigure } from './benchFigure';
import { browserBench, median } from './browserBench';

const RUNS = 10;
const WINDOW_MS = 320;

/** Animation frames the page draws over the next `ms`, counted from the first one. */
function countFrames(page: Page, ms: number): Promise<number> {
  // A plain text: the bench runner's compiler would add helpers the page lacks.
  return page.evaluate(`new Promise((resolve) => {
    let frames = 0;
    let start = 0;
    const tick = (at) => {
      if (!start) start = at;
      frames++;
      if (at - start < ${ms}) requestAnimationFrame(tick);
      else resolve(frames);
    };
    requestAnimationFrame(tick);
  })`) as Promise<number>;
}

export default async function run(): Promise<BenchFigure[]> {
  const { buildWeb, serveStatic, browser, offset } = await browserBench();
  // The English face calls no service here: any origin will do.
  const dir = buildWeb({
    brand: 'boltu',
    apiOrigin: 'http://127.0.0.1:9',
    outDir: 'dist-bench-hub',
  });
  const server = await serveStatic(dir, 8197 + offset);
  try {
    const context = await browser.newContext({ timezoneId: 'Europe/Berlin' });
    const page = await context.newPage();
    await page.addInitScript(
      ([key, value]) => localStorage.setItem(key, value),
      acceptanceEntry('boltu'),
    );
    await page.goto(`http://127.0.0.1:${8197 + offset}/settings`);
    const tile = page.getByRole('button', { name: /^Playback, / });
    await tile.waitFor({ timeout: 60_000 });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

    const idle: number[] = [];
    const sliding: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      await page.waitForTimeout(200);
      idle.push(await countFrames(page, WINDOW_MS));
      await tile.click();
      await page.getByText('Starting Speed').waitFor();
      // Past the slide-in, so that only the slide-out is counted.
      await page.waitForTimeout(600);
      const back = page.getByRole('button', { name: 'Settings', exact: true });
      const counted = countFrames(page, WINDOW_MS);
      await back.click();
      sliding.push(await counted);
      await page.getByText('Starting Speed').waitFor({ state: 'detached' });
    }
    await context.close();
    return [
      {
        name: 'Second brand settings: frames in a page slide-out (320 ms)',
        value: median(sliding),
        unit: 'frames',
        anchor: { name: '320 ms of the idle hub', value: median(idle), unit: 'frames' },
        note: `median of ${RUNS}, 4x CPU throttle. Goal: at least 0.8x the anchor.`,
      },
    ];
  } finally {
    await browser.close();
    server.close();
  }
}
