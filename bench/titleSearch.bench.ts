// Search typing over a full grid beside the same over an empty one, and the title
// page's first paint of its versions and first review beside its two dependent calls
// fetched from the page; Chromium at a 4x CPU throttle, Persian face, same run.
import { chromium, type Browser, type Page } from '@playwright/test';

import { controlClient, type ControlClient } from '@/devservice/server/controlClient';
import { startDevService } from '@/devservice/server/startDevService';
import type { BenchFigure } from './benchFigure';

const RUNS = 5;
const WORD = 'زمستانگلوا'; // ten letters
/**
 * The delays are set on this id and the anchor fetches it, so the card pressed in `titlePage` has
 * to open the same title for the two times to be comparable.
 */
const TITLE = 'm-001';
/**
 * Added to each call by the service. Two calls that wait for one another therefore take at least
 * 600 ms, which is the floor of the title page's anchor.
 */
const CALL_MS = 300;

/**
 * Sorts a copy and takes the middle; with five runs that is the third smallest.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

export default async function run(): Promise<BenchFigure[]> {
  const { buildWeb } = await import('../scripts/buildWeb.mjs');
  const { findChromium } = await import('../scripts/chromium.mjs');
  const { serveStatic } = await import('../scripts/serve.mjs');
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium is missing.');
  const offset = Number(process.env.E2E_PORT_OFFSET ?? 0) || 0;
  // Started before the web build because the build needs the service's origin, which is only known
  // once the service has its port.
  const service = await startDevService({ port: 0 });
  const control = controlClient(service.origin);
  const dir = buildWeb({ brand: 'telmeh', apiOrigin: service.origin, outDir: 'dist-bench-title' });
  const port = 8197 + offset;
  const server = await serveStatic(dir, port);
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--disable-background-networking'],
  });
  const app = `http://127.0.0.1:${port}`;
  try {
    const full: number[] = [];
    const empty: number[] = [];
    const requests: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      // Cleared before each full round for two reasons: the count below must cover this round
      // alone, and `typing` reads the same log to see how many pages the grid has loaded, so old
      // entries would end its scrolling early.
      await control.clearLog();
      full.push(await typing(browser, app, control, true));
      const log = await control.log();
      // Counts only requests for the finished word. One means the whole word led to a single
      // results request; requests for parts of it are not counted here.
      requests.push(log.filter((e) => e.path === '/v1/titles' && e.query.q === WORD).length);
      empty.push(await typing(browser, app, control, false));
    }
    const page: number[] = [];
    const anchor: number[] = [];
    for (const path of [
      `/v1/titles/${TITLE}`,
      `/v1/titles/${TITLE}/reviews`,
      '/v1/titles',
      `/v1/me/progress/${TITLE}`,
    ]) {
      // Added only after the search rounds, which therefore run without delay. The rule on
      // `/v1/titles` slows the search inside `titlePage` too, but that part comes before its clock
      // starts.
      await control.addRule({ path, latencyMs: CALL_MS });
    }
    for (let i = 0; i < RUNS; i++) {
      const timing = await titlePage(browser, app, service.origin);
      page.push(timing.page);
      anchor.push(timing.anchor);
    }
    await control.clearRules();
    return [
      {
        name: `Search: longest key-to-paint typing a ${WORD.length}-letter word over 90 results`,
        value: median(full),
        unit: 'ms',
        anchor: { name: 'the same typing over an empty grid', value: median(empty), unit: 'ms' },
        note: `median of ${RUNS}, Event Timing, 4x CPU throttle; results requests per word: ${requests.join(', ')}. Goal: at most 1.5x the anchor, one request.`,
      },
      {
        name: `Title page at ${CALL_MS} ms per call: card press to the versions and the first review`,
        value: median(page),
        unit: 'ms',
        anchor: {
          name: 'its two dependent calls fetched one after the other from the page',
          value: median(anchor),
          unit: 'ms',
        },
        note: `median of ${RUNS}, 4x CPU throttle. Goal: at most 1.5x the anchor.`,
      },
    ];
  } finally {
    await browser.close();
    server.close();
    await service.close();
  }
}

/**
 * Opens a page in a context of its own, with the forced direction already stored so that a first
 * run's reload does not cut into the steps. The caller owns the context and closes it through the
 * page, as both callers do in `finally`.
 */
async function persianPage(browser: Browser, app: string): Promise<Page> {
  const context = await browser.newContext({
    timezoneId: 'Asia/Tehran',
    viewport: { width: 412, height: 860 },
  });
  await context.addInitScript(() => localStorage.setItem('direction-forced', 'rtl'));
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return page;
}

/** The longest input event of typing the word, from key to the next paint. */
async function typing(
  browser: Browser,
  app: string,
  control: ControlClient,
  fullGrid: boolean,
): Promise<number> {
  const page = await persianPage(browser, app);
  try {
    await page.goto(`${app}/search`);
    const box = page.getByPlaceholder('نام فیلم یا سریال…');
    await box.waitFor();
    if (fullGrid) {
      // Three pages of 30 under the grid before the typing starts.
      const pages = async () =>
        (await control.log()).filter((e) => e.path === '/v1/titles' && e.query.cursor).length;
      await page
        .getByText(/ عنوان$/)
        .first()
        .waitFor();
      // Requests with a cursor are the pages after the first, so two of them make 30 + 60 = 90
      // results. The loop gives up after 20 turns of the wheel, about 8 s, and the typing then
      // starts over whatever has loaded.
      for (let i = 0; i < 20 && (await pages()) < 2; i++) {
        // The pointer has to lie over the grid for the wheel to scroll it; this point is inside
        // the 412 by 860 viewport.
        await page.mouse.move(200, 500);
        await page.mouse.wheel(0, 4000);
        await page.waitForTimeout(400);
      }
    } else {
      // Series of at most 90 minutes: none, since lengths are a movie's. The box stays
      // empty, as in the full case, so both start from the same box.
      await page.getByRole('button', { name: 'فیلترها' }).click();
      await page.getByRole('radio', { name: 'سریال', exact: true }).click();
      await page.getByRole('button', { name: 'مدت (فیلم)' }).click();
      await page.getByRole('radio', { name: 'تا ۹۰ دقیقه' }).click();
      // The button's label carries the result count, here a Persian zero, so the click waits until
      // the chosen filters really match nothing.
      await page.getByRole('button', { name: 'نمایش ۰ نتیجه' }).click();
      await page.getByText('عنوانی با این فیلترها پیدا نشد', { exact: false }).waitFor();
    }
    await box.click();
    await page.waitForTimeout(300);
    // Only the key presses count: the press that focused the box came before.
    await page.evaluate(() => {
      // An entry's duration runs from the event to the next paint after it. Entries of 48, 120 and
      // 64 ms leave 120 in `longest`. Events quicker than 16 ms are not reported, so a value of 0
      // means that no key press reached that threshold.
      const w = window as unknown as { longest: number };
      w.longest = 0;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) {
          if (/^key|input/.test(entry.name)) w.longest = Math.max(w.longest, entry.duration);
        }
      }).observe({
        type: 'event',
        durationThreshold: 16,
        buffered: false,
      } as PerformanceObserverInit);
    });
    // Ten letters with 120 ms between them take a little over a second, so each press is an event
    // of its own.
    await box.pressSequentially(WORD, { delay: 120 });
    // Entries reach the observer only after their paint, so reading at once could miss the last
    // letters and the work they set off.
    await page.waitForTimeout(800);
    return await page.evaluate(() => (window as unknown as { longest: number }).longest);
  } finally {
    await page.context().close();
  }
}

async function titlePage(browser: Browser, app: string, origin: string) {
  const page = await persianPage(browser, app);
  try {
    await page.goto(`${app}/search`);
    const card = page.getByRole('button', { name: 'خانه\u200cی ایردان', exact: true });
    await page.getByPlaceholder('نام فیلم یا سریال…').fill('خانه\u200cی ایردان');
    await card.waitFor();
    // The query's own answer is in before the press.
    await page.waitForTimeout(800);
    // Timed in the page, from the press's click event to the first frame holding both.
    await page.evaluate(() => {
      const w = window as unknown as { clicked?: number; shown?: number };
      // Listens in the capture phase, so the time is noted before the app's own click handlers run
      // and their work counts. `once` keeps later clicks from moving the start.
      document.addEventListener('click', () => (w.clicked = performance.now()), {
        capture: true,
        once: true,
      });
      // Runs after a batch of DOM changes and notes the time once both parts are in the document,
      // whichever came first. It has to be in place before the press below.
      const observer = new MutationObserver(() => {
        const ready =
          document.querySelector('[data-testid="versions-block"]') &&
          document.querySelector('[data-testid^="review-"]');
        if (ready && w.shown === undefined) {
          w.shown = performance.now();
          observer.disconnect();
        }
      });
      observer.observe(document.body, { subtree: true, childList: true });
    });
    await card.click();
    await page
      .getByTestId(/^review-/)
      .first()
      .waitFor({ state: 'attached' });
    const shown = await page.evaluate(() => {
      const w = window as unknown as { clicked: number; shown: number };
      // Both times come from the same document's clock. This relies on the card opening the title
      // page without a full page load, which would discard these fields on `window`.
      return w.shown - w.clicked;
    });
    // Fetched after the page's own time has been taken, from the same throttled page and under the
    // same delays, so neither measurement disturbs the other.
    const anchor = await page.evaluate(
      async ({ base, id }) => {
        const began = performance.now();
        // The first answer is read to its end before the second request goes out; fetched in
        // parallel, the anchor would fall to about one delay instead of two.
        await (await fetch(`${base}/v1/titles/${id}`)).json();
        await (await fetch(`${base}/v1/titles/${id}/reviews?limit=10`)).json();
        return performance.now() - began;
      },
      { base: origin, id: TITLE },
    );
    return { page: shown, anchor };
  } finally {
    // Closing the context also closes its page, and `finally` does so after a failed wait too, so
    // no page stays open to load the machine in later rounds.
    await page.context().close();
  }
}
