// Opening a player panel, beside bringing the controls back with a tap, on the
// same page and in the same run: Chromium at a 4x CPU throttle, both skins.
import type { Browser } from '@playwright/test';

import { startDevService } from '@/devservice/server/startDevService';
import { itemId } from '@/playback/store/libraryItem';
import { acceptanceEntry } from './acceptance';
import type { BenchFigure } from './benchFigure';
import { browserBench, median } from './browserBench';

const RUNS = 10;
const SKINS = [
  { brand: 'telmeh', label: 'default skin' },
  { brand: 'boltu', label: 'second brand skin' },
] as const;

/**
 * Builds and serves each skin in turn against one shared service, and turns each pair of medians
 * into a figure. The inner finally frees the static server even when a measurement throws, while
 * the browser and service last until both skins are done.
 */
export default async function run(): Promise<BenchFigure[]> {
  const { buildWeb, serveStatic, browser, offset } = await browserBench();
  const service = await startDevService({ port: 0 });
  const figures: BenchFigure[] = [];
  try {
    for (const [n, { brand, label }] of SKINS.entries()) {
      const dir = buildWeb({ brand, apiOrigin: service.origin, outDir: `dist-bench-${brand}` });
      // Each skin gets its own port, and with it its own origin: with an offset of 0 they are 8195
      // and 8196.
      const port = 8195 + n + offset;
      const server = await serveStatic(dir, port);
      try {
        const { panel, tap } = await measure(
          browser,
          `http://127.0.0.1:${port}`,
          service.origin,
          brand,
        );
        figures.push({
          name: `Player, ${label}: "Sound" pressed to the sheet's title shown`,
          value: panel,
          unit: 'ms',
          anchor: { name: 'a tap on the picture to the controls shown', value: tap, unit: 'ms' },
          note: `median of ${RUNS}, 4x CPU throttle. Goal: at most 2x the anchor.`,
        });
      } finally {
        server.close();
      }
    }
  } finally {
    await browser.close();
    await service.close();
  }
  return figures;
}

/**
 * Opens a stream that is already in the library, pauses it, then times both gestures in
 * alternation on that one page. Both timings include the cost of driving the browser from outside,
 * so they are best read against each other.
 */
async function measure(browser: Browser, app: string, origin: string, brand: string) {
  const video = `${origin}/media/sample.webm`;
  const context = await browser.newContext({
    timezoneId: 'Europe/Berlin',
    viewport: { width: 900, height: 420 },
  });
  const page = await context.newPage();
  const now = Date.now();
  // A library entry for the same address the page opens, with its id derived from that address by
  // the app's own function.
  const item = {
    id: itemId(video),
    uri: video,
    name: 'sample',
    kind: 'stream',
    owned: false,
    size: null,
    position: 0,
    length: 0,
    addedAt: now,
    playedAt: now,
  };
  await page.addInitScript(
    (stored) => {
      // The web file layer's entry for library.json, holding the content as base64. It has to be
      // in place before the app's scripts run, hence an init script.
      localStorage.setItem('files:web://documents/player/library.json', stored);
    },
    Buffer.from(JSON.stringify([item])).toString('base64'),
  );
  // A later run: the policy was accepted before.
  await page.addInitScript(
    ([key, value]) => localStorage.setItem(key, value),
    acceptanceEntry(brand),
  );
  await page.goto(`${app}/play?uri=${encodeURIComponent(video)}&name=sample`);
  // Matches "Close" and "Close the player", so one locator serves both skins. Its visibility
  // stands for that of the controls as a whole.
  const close = page.getByRole('button', { name: /^Close( the player)?$/ }).first();
  const pause = page.getByRole('button', { name: 'Pause', exact: true });
  await pause.waitFor({ timeout: 60_000 });
  // Paused, the controls stay up until a tap hides them.
  await pause.click();
  const cdp = await context.newCDPSession(page);
  // Throttled only after playback has started, so loading the page and the video runs at full
  // speed.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  const taps: number[] = [];
  const panels: number[] = [];
  // Off the buttons: the middle of the screen is the play button.
  const centre = { x: 150, y: 160 };
  for (let i = 0; i < RUNS; i++) {
    // Every pass must begin with the controls showing: this tap hides them and the timed one below
    // brings them back.
    await page.mouse.click(centre.x, centre.y);
    await close.waitFor({ state: 'hidden' });
    // Past the double-tap window, so the next tap is a single one.
    await page.waitForTimeout(400);
    let started = Date.now();
    await page.mouse.click(centre.x, centre.y);
    await close.waitFor({ state: 'visible' });
    taps.push(Date.now() - started);

    started = Date.now();
    await page.getByRole('button', { name: 'Sound', exact: true }).click();
    // The button carries the same word as the sheet's title, so the last match in document order
    // is taken as the title.
    await page.getByText('Sound', { exact: true }).last().waitFor({ state: 'visible' });
    panels.push(Date.now() - started);
    // A point near the corner, where the click lands on the backdrop and not on the sheet.
    await page.getByTestId('player-panel-backdrop').click({ position: { x: 20, y: 20 } });
    // Waits until the sheet has left the document, or the next pass's first tap could land on it
    // instead of the picture.
    await page.getByTestId('player-panel').waitFor({ state: 'detached' });
  }
  await context.close();
  return { panel: median(panels), tap: median(taps) };
}
