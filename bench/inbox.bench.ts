// The inbox and support screens at 300 ms per route, beside the calls they wait on,
// fetched from the same page in the same run: Chromium, median of 5.
import { chromium, type Page } from '@playwright/test';

import { startDevService, type DevService } from '@/devservice/server/startDevService';
import type { BenchFigure } from './benchFigure';

const RUNS = 5;
const LATENCY_MS = 300;
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function post(service: DevService, path: string, body: unknown) {
  const reply = await fetch(`${service.origin}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return reply.json();
}

/** One GET or POST from inside the page, as the app would send it. */
function pageCall(page: Page, url: string, token: string, body?: unknown) {
  return page.evaluate(
    async ([address, bearer, sent]) => {
      const started = performance.now();
      const reply = await fetch(address, {
        method: sent === undefined ? 'GET' : 'POST',
        headers: {
          Authorization: `Bearer ${bearer}`,
          ...(sent === undefined ? {} : { 'Content-Type': 'application/json' }),
        },
        body: sent === undefined ? undefined : JSON.stringify(sent),
      });
      await reply.text();
      return performance.now() - started;
    },
    [url, token, body] as const,
  );
}

export default async function run(): Promise<BenchFigure[]> {
  const { buildWeb } = await import('../scripts/buildWeb.mjs');
  const { findChromium } = await import('../scripts/chromium.mjs');
  const { serveStatic } = await import('../scripts/serve.mjs');
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium is missing.');
  const offset = Number(process.env.E2E_PORT_OFFSET ?? 0) || 0;
  const service = await startDevService({ port: 0 });
  const dir = buildWeb({ brand: 'telmeh', apiOrigin: service.origin, outDir: 'dist-bench-inbox' });
  const port = 8197 + offset;
  const server = await serveStatic(dir, port);
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--disable-background-networking'],
  });
  const app = `http://127.0.0.1:${port}`;
  const sendTimes: number[] = [];
  const postTimes: number[] = [];
  const inboxTimes: number[] = [];
  const getTimes: number[] = [];
  const chatTimes: number[] = [];
  const chatGetTimes: number[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const email = `bench-${process.pid}-${i}-${Date.now()}@example.com`;
      const { tokens } = await post(service, '/v1/auth/register', {
        identifier: email,
        password: 'bench-pass',
        device: { platform: 'WEB', name: 'bench' },
      });
      await post(service, '/__control/notifications', {
        identifier: email,
        clear: true,
        count: 60,
      });
      const chat = await post(service, '/__control/support', {
        identifier: email,
        create: true,
        messages: 1000,
      });
      const context = await browser.newContext({ timezoneId: 'Asia/Tehran' });
      await context.addInitScript((token) => {
        localStorage.setItem('tl.refresh', token);
        localStorage.setItem('direction-forced', 'rtl');
      }, tokens.refreshToken);
      const page = await context.newPage();
      await page.goto(`${app}/support`);
      await page.getByText('گفتگوی تازه').waitFor();
      // The anchors use a session of their own, so the app's refresh token is never reused.
      const login = await post(service, '/v1/auth/login', {
        identifier: email,
        password: 'bench-pass',
        device: { platform: 'WEB', name: 'anchor' },
      });
      const access = login.tokens.accessToken as string;
      await post(service, '/__control/rules', {
        path: '/v1/support/conversations',
        latencyMs: LATENCY_MS,
      });
      await post(service, '/__control/rules', {
        path: '/v1/me/notifications',
        latencyMs: LATENCY_MS,
      });
      await post(service, '/__control/rules', {
        path: `/v1/support/conversations/${chat.id}/messages`,
        latencyMs: LATENCY_MS,
      });

      // The conversation's 1,000 messages to the last bubble, beside their GET.
      let started = Date.now();
      await page.goto(`${app}/support/${chat.id}`);
      await page
        .getByText('پیام شماره‌ی ۱۰۰۰', { exact: true })
        .or(page.getByText('پیام شماره‌ی 1000', { exact: true }))
        .waitFor({ timeout: 60_000 });
      chatTimes.push(Date.now() - started);
      chatGetTimes.push(
        await pageCall(
          page,
          `${service.origin}/v1/support/conversations/${chat.id}/messages?afterSeq=0`,
          access,
        ),
      );

      // "Send" to its bubble, beside one POST of a message.
      await page.getByPlaceholder('پیام…').fill(`bench ${i}`);
      started = Date.now();
      await page.getByRole('button', { name: 'فرستادن' }).click();
      await page.getByText(`bench ${i}`, { exact: true }).last().waitFor();
      sendTimes.push(Date.now() - started);
      postTimes.push(
        await pageCall(
          page,
          `${service.origin}/v1/support/conversations/${chat.id}/messages`,
          access,
          {
            body: 'anchor',
            clientMessageId: `appbench${i}${Date.now()}`,
          },
        ),
      );

      // The inbox to its rows, beside one GET of its first page.
      started = Date.now();
      await page.goto(`${app}/notifications`);
      await page.waitForFunction(
        () => document.querySelectorAll('[data-testid="inbox-row"]').length >= 30,
        undefined,
        { timeout: 60_000 },
      );
      inboxTimes.push(Date.now() - started);
      getTimes.push(
        await pageCall(page, `${service.origin}/v1/me/notifications?lang=fa&limit=30`, access),
      );
      await context.close();
      await fetch(`${service.origin}/__control/rules`, { method: 'DELETE' });
    }
  } finally {
    await browser.close();
    server.close();
    await service.close();
  }
  const note = `median of ${RUNS}, ${LATENCY_MS} ms on every route`;
  return [
    {
      name: 'Support: "فرستادن" to its bubble',
      value: median(sendTimes),
      unit: 'ms',
      anchor: { name: 'one POST of a message from the page', value: median(postTimes), unit: 'ms' },
      note: `${note}. Goal: at most 1.3x the anchor.`,
    },
    {
      name: 'Inbox: /notifications opened to its rows',
      value: median(inboxTimes),
      unit: 'ms',
      anchor: { name: 'one GET of its first page', value: median(getTimes), unit: 'ms' },
      note: `${note}; includes the page load and the sign-in refresh. Goal: at most 1.5x.`,
    },
    {
      name: 'Support: a 1,000-message conversation to its last bubble',
      value: median(chatTimes),
      unit: 'ms',
      anchor: { name: 'the GET of its messages', value: median(chatGetTimes), unit: 'ms' },
      note: `${note}; includes the page load and the sign-in refresh. Goal: at most 2x.`,
    },
  ];
}
