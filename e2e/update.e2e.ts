/*
 * Drives the app in a browser against the test service and checks how an update offer is shown,
 * put off or made to block the app. A test plants the offer through the service's control endpoint
 * and then opens the page, so that the app's own config check brings it in. The offer lives in the
 * service and not in the browser, which is why a hook removes it afterwards. The time zone picks
 * the face: Tehran gives the Persian texts, Berlin the English ones.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { acceptPolicyFirst } from './acceptance';
import { E2E_SERVICE_ORIGIN } from './ports';

/**
 * The zero-width non-joiner can't be seen in an editor, so it is written as an escape; the Persian
 * texts below match only with it in place.
 */
const ZWNJ = '\u200c';

async function offerUpdate(request: APIRequestContext, status: 'available' | 'required') {
  // 10100 goes with 1.1.0 as 10000 goes with the running build's 1.0.0, so the offer is newer than
  // the page that asks.
  const answer = await request.put(`${E2E_SERVICE_ORIGIN}/__control/update`, {
    data: { status, latestVersion: 10100, latestVersionName: '1.1.0' },
  });
  // Stops here when the service refuses the offer; otherwise the test would fail later on a
  // missing card.
  expect(answer.ok()).toBe(true);
}

// The app's check: GET /v1/config with the web build's version 1.0.0 as its code.
function configCheck(page: Page) {
  // Callers start this wait before the reload or click that causes the check and await it
  // afterwards, because a response that came before the wait began is not seen.
  return page.waitForResponse((response) => {
    const url = new URL(response.url());
    return url.pathname === '/v1/config' && url.searchParams.get('version') === '10000';
  });
}

// Escape is the web's back; the modal listens for it once it has finished showing.
async function pressBack(page: Page) {
  await expect(page.getByRole('dialog')).toBeVisible();
  await page.keyboard.press('Escape');
}

test.afterEach(async ({ request }) => {
  // Runs after a failed test too, so one test's offer does not reach the next.
  await request.delete(`${E2E_SERVICE_ORIGIN}/__control/update`);
});

test.describe('Persian face (Asia/Tehran)', () => {
  test.use({ timezoneId: 'Asia/Tehran' });

  test('an optional update is offered, put off with Later, and stays away after a reload', async ({
    page,
    request,
  }) => {
    await offerUpdate(request, 'available');
    await page.goto('/');
    const card = page.getByTestId('update-optional');
    await expect(card).toBeVisible();
    await expect(card).toContainText(`نسخه${ZWNJ}ی تازه${ZWNJ}ی تلمه`);
    await expect(card).toContainText(`نسخه${ZWNJ}ی ۱.۱.۰ آماده است.`);
    await expect(page.getByRole('dialog')).toBeVisible();
    await page.screenshot({ path: 'test-results/update-optional.png' });

    await card.getByRole('button', { name: 'بعداً' }).click();
    await expect(card).toBeHidden();
    // Later is stored under the offered version's code, 10100, then a bar and digits. Polled,
    // because the write may land after the card has hidden.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('tl.update-later')))
      .toMatch(/^10100\|\d+$/);

    const checked = configCheck(page);
    await page.reload();
    await checked;
    await expect(page.getByTestId('face-fa')).toBeVisible();
    // The answer still offers the update; the snooze must keep it hidden once the check is done.
    await page.waitForTimeout(1000);
    await expect(page.getByTestId('update-optional')).toHaveCount(0);
  });

  test('a required update covers the app and cannot be dismissed', async ({ page, request }) => {
    await offerUpdate(request, 'required');
    await page.goto('/');
    const screen = page.getByTestId('update-required');
    await expect(screen).toBeVisible();
    await expect(screen).toContainText(`به${ZWNJ}روزرسانی لازم است`);
    await expect(screen.getByRole('button')).toHaveCount(0);
    await expect(page.getByRole('dialog')).toBeVisible();
    await page.screenshot({ path: 'test-results/update-required.png' });

    const viewport = page.viewportSize();
    // Position and size must equal the viewport's, so no strip of the app is left uncovered.
    expect(await screen.boundingBox()).toMatchObject({
      x: 0,
      y: 0,
      width: viewport?.width,
      height: viewport?.height,
    });
    // Tries two ways out, back and a click near the top left corner.
    await pressBack(page);
    await page.mouse.click(10, 10);
    await expect(screen).toBeVisible();
  });
});

test.describe('English face (Europe/Berlin)', () => {
  test.use({ timezoneId: 'Europe/Berlin' });

  test('first run: no update check before Accept, the prompt after it', async ({
    page,
    request,
  }) => {
    await offerUpdate(request, 'available');
    // Cleared before the page opens, so that the entries read later come from this visit.
    await request.delete(`${E2E_SERVICE_ORIGIN}/__control/log`);
    await page.goto('/');
    await expect(page.getByTestId('welcome-gate')).toBeVisible();
    // Give a check that should not happen the time to happen.
    await page.waitForTimeout(1500);
    const before = await request.get(`${E2E_SERVICE_ORIGIN}/__control/log`);
    const early = ((await before.json()) as { entries: { path: string }[] }).entries;
    // Other requests may be in the log; only a config check counts as too early.
    expect(early.filter((entry) => entry.path === '/v1/config')).toEqual([]);

    const check = configCheck(page);
    await page.getByRole('button', { name: 'Accept and continue' }).click();
    await check;
    await expect(page.getByTestId('update-optional')).toBeVisible();
    const after = await request.get(`${E2E_SERVICE_ORIGIN}/__control/log`);
    const entries = (
      (await after.json()) as {
        entries: { path: string; query: Record<string, string>; headers: string[] }[];
      }
    ).entries.filter((entry) => entry.path === '/v1/config');
    // The log was not cleared again after the first load, so one entry covers the whole visit,
    // before and after Accept.
    expect(entries).toHaveLength(1);
    // Comparing the full sorted list also fails on an extra parameter, whatever order they were
    // sent in.
    expect(Object.keys(entries[0].query).sort()).toEqual(['platform', 'version']);
    expect(entries[0].headers).not.toContain('authorization');
  });

  test('offers an optional update, and back means Later', async ({ page, request }, info) => {
    // Comes before the page opens: without an acceptance the app makes no update check, as the
    // test above shows.
    await acceptPolicyFirst(page, info);
    await offerUpdate(request, 'available');
    await page.goto('/');
    const card = page.getByTestId('update-optional');
    await expect(card).toContainText('A new version of TelmPlayer');
    await expect(card.getByRole('button', { name: 'Later' })).toBeVisible();
    await expect(page.getByRole('dialog')).toBeVisible();
    await page.screenshot({ path: 'test-results/update-optional-en.png' });
    await pressBack(page);
    await expect(card).toBeHidden();
    await expect(page.getByTestId('library')).toBeVisible();
  });
});
