/*
 * Checks how the browser answers a fetch with redirect 'manual', using two throwaway local
 * servers. One serves a blank page and redirects POSTs to the other, which records whatever
 * reaches it. The page posts once per redirect status, and the record must stay empty.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { expect, test } from '@playwright/test';

// The API client sends with redirect 'manual' and takes the browser's opaque answer for a
// redirect as no answer. This holds that form to what Chromium really does.

async function listen(server: http.Server): Promise<string> {
  // Port 0 lets the system choose a free port, which is known only once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
}

test('a redirect in manual mode comes back opaque and unfollowed, its body sent nowhere else', async ({
  page,
}, testInfo) => {
  test.skip(testInfo.project.name !== 'telmeh', 'the browser is the same for every brand');
  const elsewhere: string[] = [];
  const other = http.createServer((req, res) => {
    elsewhere.push(`${req.method} ${req.url}`);
    res.writeHead(200, { 'Content-Type': 'application/json' }).end('{"foreign":true}');
  });
  const service = http.createServer((req, res) => {
    if (req.url === '/') {
      res.writeHead(200, { 'Content-Type': 'text/html' }).end('<!doctype html><title>t</title>');
      return;
    }
    const status = /^\/v1\/auth\/(30\d)$/.exec(req.url ?? '')?.[1];
    if (!status) return void res.writeHead(404).end();
    // otherOrigin is assigned further down, but this handler first runs on a request, after both
    // servers are listening.
    res.writeHead(Number(status), { Location: `${otherOrigin}/v1/auth/login` }).end();
  });
  const otherOrigin = await listen(other);
  const origin = await listen(service);
  try {
    // Loading the page from the service makes the relative fetches same-origin.
    await page.goto(origin);
    // When followed, 307 and 308 repeat the POST with its body; the other three normally turn it
    // into a GET.
    for (const status of [301, 302, 303, 307, 308]) {
      const answer = await page.evaluate(async (path) => {
        const response = await fetch(path, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: '{"password":"secret"}',
          redirect: 'manual',
        });
        return { type: response.type, status: response.status, redirected: response.redirected };
      }, `/v1/auth/${status}`);
      expect(answer, `for ${status}`).toEqual({
        type: 'opaqueredirect',
        status: 0,
        redirected: false,
      });
    }
    expect(elsewhere).toEqual([]);
  } finally {
    service.close();
    other.close();
  }
});
