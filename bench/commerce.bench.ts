// Sign-in and checkout against the stand-in with 300 ms on every route, in Chromium.
import { spawn } from 'node:child_process';

import { chromium, type Browser, type Page } from '@playwright/test';

import { controlClient } from '@/devservice/server/controlClient';
import { NON_SUBSCRIBER } from '@/devservice/server/seed';
import { startDevService } from '@/devservice/server/startDevService';
import { buildWeb } from '../scripts/buildWeb.mjs';
import { findChromium } from '../scripts/chromium.mjs';
import type { BenchFigure } from './benchFigure';

/**
 * anchorOnce calls this port directly, while the built app gets the service's origin; both must
 * reach the same service.
 */
const SERVICE_PORT = 4191;
const APP_PORT = 8193;
const APP = `http://127.0.0.1:${APP_PORT}`;
const LATENCY_MS = 300;
const RUNS = 5;

/**
 * Sorts a copy, so the caller's array keeps its order. With five runs the index is floor(5 / 2) =
 * 2, the third smallest, so one slow run does not move the figure much.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

type Timed = Window & { pressedAt?: number };

// Times run in the page, from the press's click event, so the driver's own steps stay out.
async function fresh(browser: Browser): Promise<Page> {
  // A new context has its own cookies and storage, so each run starts signed out, whatever the run
  // before it did.
  const context = await browser.newContext({
    timezoneId: 'Asia/Tehran',
    viewport: { width: 412, height: 860 },
  });
  // Installed before the page's own scripts run. The listener is in the capture phase, so the time
  // is taken before the app's click handlers start their work. Each press overwrites the one
  // before.
  await context.addInitScript(() => {
    document.addEventListener(
      'click',
      () => ((window as Timed).pressedAt = performance.now()),
      true,
    );
  });
  return context.newPage();
}

/** Milliseconds from the last press until `done` holds in the page. */
async function sincePress(page: Page, done: () => boolean): Promise<number> {
  // The predicate travels as source text, so it must not use variables from this file. It is tried
  // once per animation frame, which makes a frame the finest step of a figure, and the wait throws
  // after 30 seconds.
  const handle = await page.waitForFunction(
    (source) => {
      const holds = new Function(`return (${source})()`)() as boolean;
      const at = (window as Timed).pressedAt;
      // false keeps the wait going and a number ends it: a press at 1200 with the condition first
      // seen at 1950 gives 750. Both readings use the document's own clock, so the journey must
      // not reload the page between them.
      return holds && at !== undefined ? performance.now() - at : false;
    },
    done.toString(),
    { polling: 'raf', timeout: 30_000 },
  );
  return (await handle.jsonValue()) as number;
}

// As a viewer meets it: the plans screen pushes the sign-in modal.
async function toPasswordStep(page: Page) {
  await page.goto(`${APP}/plans`);
  await page.getByRole('button', { name: 'ورود و خرید', exact: true }).first().click();
  await page.waitForURL((url) => url.pathname.endsWith('/login'));
  await page.getByTestId('login-identifier').fill(NON_SUBSCRIBER.email ?? '');
  await page.getByRole('button', { name: 'ادامه', exact: true }).click();
  // Stops short of submitting, so the caller's click on the sign-in button is the last press and
  // the one timed.
  await page.getByTestId('login-password').fill(NON_SUBSCRIBER.password);
}

/** "ورود" pressed to the modal closed: the sign-in call, then /v1/me. */
async function signInOnce(browser: Browser): Promise<number> {
  const page = await fresh(browser);
  await toPasswordStep(page);
  await page.getByRole('button', { name: 'ورود', exact: true }).click();
  // The modal counts as closed when the path leaves /login, with no regard to what the plans
  // screen has still to draw.
  const ms = await sincePress(page, () => !location.pathname.endsWith('/login'));
  await page.context().close();
  return ms;
}

/** "خرید" with an applied coupon to the checkout priced: plans, coupons, gateways and the quote. */
async function buyOnce(browser: Browser): Promise<number> {
  const page = await fresh(browser);
  await toPasswordStep(page);
  await page.getByRole('button', { name: 'ورود', exact: true }).click();
  // The coupon and plan buttons belong to the screen under the modal, so the run waits until the
  // sign-in has returned there.
  await page.waitForURL((url) => url.pathname.endsWith('/plans'));
  await page
    .getByTestId('ticket-OFF20')
    .getByRole('button', { name: 'اعمال', exact: true })
    .click();
  await page.getByTestId('plan-p-month').getByRole('button', { name: 'خرید', exact: true }).click();
  // Waits for the discount line with its twenty percent, which shows that the coupon reached the
  // price and not just that the checkout opened.
  const ms = await sincePress(page, () => document.body.innerText.includes('تخفیف (بیست درصد'));
  await page.context().close();
  return ms;
}

/** One GET /v1/plans from the page itself: the round trip every figure stands on. */
async function anchorOnce(browser: Browser): Promise<number> {
  const page = await fresh(browser);
  await page.goto(`${APP}/plans`);
  // The ticket on screen shows that the page has had its start-up answers, which keeps most of
  // that work out of the timed request.
  await page.getByTestId('ticket-OFF20').waitFor();
  const ms = await page.evaluate(async (origin) => {
    const started = performance.now();
    // Reading the body is inside the timing, so the anchor covers the whole answer and not only
    // its headers.
    await (await fetch(`${origin}/v1/plans`, { headers: { Accept: 'application/json' } })).json();
    return performance.now() - started;
  }, `http://127.0.0.1:${SERVICE_PORT}`);
  await page.context().close();
  return ms;
}

export default async function run(): Promise<BenchFigure[]> {
  const service = await startDevService({ port: SERVICE_PORT });
  // The build needs the service's origin, so the service has to be started first.
  const out = buildWeb({
    brand: 'telmeh',
    apiOrigin: service.origin,
    outDir: 'dist-bench-commerce',
  });
  const server = spawn('node', ['scripts/serve.mjs', out, String(APP_PORT)], { stdio: 'ignore' });
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium is missing');
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
  try {
    // The server runs in a separate process with its output ignored, so nothing reports when it is
    // listening; this pause gives it time.
    await new Promise((resolve) => setTimeout(resolve, 1500));
    // One pass unslowed to learn every route the journeys touch, then 300 ms on each.
    await buyOnce(browser);
    const control = controlClient(service.origin);
    // The set keeps one entry per path, however often it was called, so each path gets a single
    // delay rule.
    const paths = new Set((await control.log()).map((entry) => entry.path));
    for (const path of paths) await control.addRule({ path, latencyMs: LATENCY_MS });

    const anchors: number[] = [];
    const signIns: number[] = [];
    const buys: number[] = [];
    // The three measurements take turns within each round, so a slow spell of the machine falls on
    // the anchor as well as on the journeys.
    for (let i = 0; i < RUNS; i++) {
      anchors.push(await anchorOnce(browser));
      signIns.push(await signInOnce(browser));
      buys.push(await buyOnce(browser));
    }
    // The goals are multiples of this median: an anchor of 320 ms would put 1.5× at 480 ms and
    // 2.5× at 800 ms.
    const anchor = { name: 'one GET /v1/plans from the page', value: median(anchors), unit: 'ms' };
    const note = `median of ${RUNS}, ${LATENCY_MS} ms on every route`;
    return [
      {
        name: '"خرید" with a coupon to the checkout priced (goal ≤ 1.5×: four calls at once)',
        value: median(buys),
        unit: 'ms',
        anchor,
        note,
      },
      {
        name: '"ورود" to the sign-in modal closed (goal ≤ 2.5×: sign-in, then /v1/me)',
        value: median(signIns),
        unit: 'ms',
        anchor,
        note,
      },
    ];
  } finally {
    // The browser closes first, so no page is still calling the servers when they stop.
    await browser.close();
    server.kill();
    await service.close();
  }
}
