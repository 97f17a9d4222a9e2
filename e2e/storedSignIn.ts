/*
 * Prepares state for tests by talking to the service directly: it registers an account and plants
 * the refresh token in the page, or posts to a control route. A refused request throws at once
 * with its status, so a failed setup is not mistaken for a failed test.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { E2E_SERVICE_ORIGIN } from './ports';

let made = 0;

/** A fresh account of the stand-in, signed in by a stored refresh token before the app loads. */
export async function signInByStoredToken(
  page: Page,
  request: APIRequestContext,
  label: string,
): Promise<{ email: string; password: string }> {
  made += 1;
  // The process id separates parallel workers, and the counter separates calls that fall in the
  // same millisecond.
  const who = {
    email: `${label}-${process.pid}-${Date.now()}-${made}@example.com`,
    password: 'viewer-pass',
  };
  const answer = await request.post(`${E2E_SERVICE_ORIGIN}/v1/auth/register`, {
    data: {
      identifier: who.email,
      password: who.password,
      device: { platform: 'WEB', name: 'e2e' },
    },
  });
  if (!answer.ok()) throw new Error(`register failed: ${answer.status()}`);
  const { tokens } = (await answer.json()) as { tokens: { refreshToken: string } };
  await page.addInitScript((token) => {
    // Later loads keep the token that the app has stored since.
    if (localStorage.getItem('tl.refresh') === null) localStorage.setItem('tl.refresh', token);
  }, tokens.refreshToken);
  return who;
}

export async function control(request: APIRequestContext, path: string, data: unknown) {
  const answer = await request.post(`${E2E_SERVICE_ORIGIN}/__control/${path}`, { data });
  if (!answer.ok()) throw new Error(`control ${path} failed: ${answer.status()}`);
  return answer.json();
}
