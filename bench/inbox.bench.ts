// The inbox and support screens at 300 ms per route, beside the calls they wait on,
// fetched from the same page in the same run: Chromium, median of 5.
import type { Page } from '@playwright/test';

import { startDevService, type DevService } from '@/devservice/server/startDevService';
import type { BenchFigure } from './benchFigure';
import { browserBench, median } from './browserBench';

const RUNS = 5;
const LATENCY_MS = 300;

async function post(service: DevService, path: string, body: unknown) {
  const reply = await fetch(`${service.origin}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return reply.json();
}

type Watch = { selector: string; text?: string; count?: number };

/**
 * Starts watching the page for what should appear, timed inside the page: Playwright's
 * own waits poll at growing intervals, which would round every figure up.
 */
// Written as page script text: the bench's compiler would wrap named functions in a helper
// the page does not have.
const WATCH_SCRIPT = `(watch) => {
  const count = watch.count ?? 1;
  const seen = () =>
    [...document.querySelectorAll(watch.selector)].filter(
      (el) => watch.text === undefined || el.innerText.includes(watch.text),
    ).length >= count;
  window.benchStart = 0;
  window.benchSeen = new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      if (!seen()) return;
      observer.disconnect();
      resolve(performance.now());
    });
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
  });
  document.addEventListener('click', () => {
    window.benchStart ||= performance.now();
  }, { capture: true, once: true });
}`;

function watchFor(page: Page, watch: Watch) {
  return page.evaluate(`(${WATCH_SCRIPT})(${JSON.stringify(watch)})`);
}

function elapsed(page: Page): Promise<number> {
  return page.evaluate('window.benchSeen.then((at) => at - window.benchStart)') as Promise<number>;
}

/** Moves the running app to a path as a link inside it would, without loading the page again. */
function goInside(page: Page, path: string) {
  return page.evaluate(
    `window.benchStart = performance.now();
     window.history.pushState({}, '', ${JSON.stringify(path)});
     window.dispatchEvent(new PopStateEvent('popstate', { state: {} }));`,
  );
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
  const { buildWeb, serveStatic, browser, offset } = await browserBench();
  const service = await startDevService({ port: 0 });
  const dir = buildWeb({ brand: 'telmeh', apiOrigin: service.origin, outDir: 'dist-bench-inbox' });
  const port = 8197 + offset;
  const server = await serveStatic(dir, port);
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
        // Only before the first load: the app rotates the token and keeps the new one.
        if (localStorage.getItem('tl.refresh') === null) localStorage.setItem('tl.refresh', token);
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
      // The service's own answers are slowed, not the browser's CORS preflights: a phone sends none.
      const slow = [
        ['GET', '/v1/support/conversations'],
        ['GET', '/v1/me/notifications'],
        ['GET', `/v1/support/conversations/${chat.id}/messages`],
        ['POST', `/v1/support/conversations/${chat.id}/messages`],
      ];
      for (const [method, path] of slow) {
        await post(service, '/__control/rules', { method, path, latencyMs: LATENCY_MS });
      }

      // The conversation's 1,000 messages to the last bubble, beside their GET.
      await watchFor(page, {
        selector: '[data-testid="bubble-USER"], [data-testid="bubble-AGENT"]',
        text: '1000',
      });
      await goInside(page, `/support/${chat.id}`);
      chatTimes.push(await elapsed(page));
      chatGetTimes.push(
        await pageCall(
          page,
          `${service.origin}/v1/support/conversations/${chat.id}/messages?afterSeq=0`,
          access,
        ),
      );

      // "Send" to its bubble, beside one POST of a message.
      await page.getByPlaceholder('پیام…').fill(`bench ${i}`);
      await watchFor(page, { selector: '[data-testid="bubble-USER"]', text: `bench ${i}` });
      await page.getByRole('button', { name: 'فرستادن' }).click();
      sendTimes.push(await elapsed(page));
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
      await watchFor(page, { selector: '[data-testid="inbox-row"]', count: 30 });
      await goInside(page, '/notifications');
      inboxTimes.push(await elapsed(page));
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
      note: `${note}; opened inside the running app. Goal: at most 1.5x.`,
    },
    {
      name: 'Support: a 1,000-message conversation to its last bubble',
      value: median(chatTimes),
      unit: 'ms',
      anchor: { name: 'the GET of its messages', value: median(chatGetTimes), unit: 'ms' },
      note: `${note}; opened inside the running app. Goal: at most 2x.`,
    },
  ];
}
