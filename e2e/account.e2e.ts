/*
 * Drives the account page of the Persian interface in a browser: signed out, as a subscriber,
 * without a subscription, in the other brands and through account deletion. The Playwright project
 * name selects the brand, and with it the expected names and the tests that are skipped. Helpers
 * call the service directly to register accounts and mark notifications read, and tests set
 * notices and favourites the same way. That setup comes before the page is opened, because the
 * checks look at what a fresh load shows.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { E2E_SERVICE_ORIGIN } from './ports';

// Each test has an account of its own: the brands' runs share one stand-in.
let accounts = 0;
function newIdentity(info: { project: { name: string } }, prefix = 'viewer') {
  accounts += 1;
  return {
    email: `${prefix}-${info.project.name}-${process.pid}-${Date.now()}-${accounts}@example.com`,
    password: 'viewer-pass',
  };
}

/**
 * Creates the account over HTTP without signing the browser in, so tests still call signIn. The
 * returned token is for direct calls such as those in readAll.
 */
async function register(request: APIRequestContext, who: { email: string; password: string }) {
  const answer = await request.post(`${E2E_SERVICE_ORIGIN}/v1/auth/register`, {
    data: { identifier: who.email, password: who.password, device: { platform: 'WEB' } },
  });
  // Stops here when registration fails, instead of at a confusing sign-in step later.
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { tokens: { accessToken: string } }).tokens.accessToken;
}

/**
 * Marks notifications read through the service rather than the page, so an open page has to be
 * loaded again to show it.
 */
async function readAll(request: APIRequestContext, token: string) {
  const headers = { Authorization: `Bearer ${token}` };
  const me = (await (await request.get(`${E2E_SERVICE_ORIGIN}/v1/me`, { headers })).json()) as {
    id: string;
  };
  const page = (await (
    await request.get(`${E2E_SERVICE_ORIGIN}/v1/me/notifications`, { headers })
  ).json()) as { items?: { id: string }[] };
  // The fallback applies only when the answer has no items field: account u7 then gives u7-n1 and
  // u7-n2. An empty list stays empty.
  const ids = page.items?.map((item) => item.id) ?? [`${me.id}-n1`, `${me.id}-n2`];
  await request.post(`${E2E_SERVICE_ORIGIN}/v1/me/notifications/read`, {
    headers,
    data: { ids },
  });
}

/**
 * Playwright matches string names by substring unless exact is set, so the short sign-in label
 * would also find the longer "sign in or register" button. A regular expression sets its own
 * limits.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });

/**
 * The form has two steps: the password is filled in only after the identifier has been submitted.
 */
async function signIn(page: Page, who: { email: string; password: string }) {
  await page.goto('/login');
  await page.getByTestId('login-identifier').fill(who.email);
  await button(page, 'ادامه').click();
  await page.getByTestId('login-password').fill(who.password);
  await button(page, 'ورود').click();
  // Waits until the login page is left; a test that navigates at once could otherwise interrupt
  // the sign-in.
  await expect(page).not.toHaveURL(/\/login$/);
}

/**
 * The address leads back to the service itself, so opening it needs no outside host. The domain is
 * only text to display and does not have to match.
 */
const MIRROR = {
  url: `${E2E_SERVICE_ORIGIN}/v1/config`,
  title: 'آدرس جایگزین',
  domain: 'mirror.example.net',
};

/**
 * Keyed by project name; a project that runs the welcome checks needs an entry, or they look for
 * the word undefined.
 */
const BRAND_NAMES: Record<string, string> = {
  telmeh: 'تلمه',
  boltu: 'بولتو',
  sorineh: 'سورینه',
};

test.describe('Persian face (Asia/Tehran)', () => {
  // Fixes the browser's time zone, so dates on the page do not depend on the machine.
  test.use({ timezoneId: 'Asia/Tehran' });

  test('signed out: the welcome, sign-in and the plans', async ({ page }, info) => {
    await page.goto('/account');
    await expect(
      page.getByText(`به ${BRAND_NAMES[info.project.name]} خوش آمدید`, { exact: true }),
    ).toBeVisible();
    await expect(page.getByText('اشتراک‌ها', { exact: true })).toBeVisible();
    await expect(button(page, 'دانلودها')).toBeVisible();
    // Saved with the test's output for viewing; it is not compared with a stored picture.
    await page.screenshot({ path: info.outputPath('account-signed-out.png'), fullPage: true });
    await button(page, 'ورود یا ثبت‌نام').click();
    await expect(page).toHaveURL(/\/login$/);
  });

  test('signed in as a subscriber: head, subscription card and menu', async ({ page }, info) => {
    await signIn(page, { email: 'subscriber@example.com', password: 'subscriber-pass' });
    await page.goto('/account');
    await expect(page.getByTestId('account-head')).toContainText('سارا');
    await expect(page.getByTestId('subscription-card')).toContainText('اشتراک سه‌ماهه');
    // Checks only the word for "remaining", not a number of days.
    await expect(page.getByTestId('subscription-card')).toContainText('مانده');
    for (const label of [
      'دانلودها',
      'اعلان‌ها',
      'علاقه‌مندی‌ها',
      'سفارش‌ها',
      'دستگاه‌های واردشده',
      'ورود به تلویزیون',
      'پشتیبانی',
    ]) {
      // A label may belong to more than one button, and the visibility check fails on several
      // matches, so one is picked.
      await expect(button(page, label).last()).toBeVisible();
    }
    await page.screenshot({ path: info.outputPath('account-subscriber.png') });
    await button(page, 'علاقه‌مندی‌ها').click();
    await expect(page).toHaveURL(/\/favorites$/);
  });

  test('signed in without a subscription: the mirror card, the buy button and sign-out', async ({
    page,
    context,
    request,
  }, info) => {
    // Needed for the clipboard read further down, which the browser could otherwise refuse.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const who = newIdentity(info);
    await register(request, who);
    // The notice is this account's own: the brands' runs share the stand-in.
    await request.put(`${E2E_SERVICE_ORIGIN}/__control/mirror`, {
      data: { ...MIRROR, identifier: who.email },
    });
    await signIn(page, who);
    await page.goto('/account');
    await expect(page.getByTestId('subscription-card')).toContainText('اشتراک فعالی ندارید');
    await expect(page.getByTestId('mirror-card')).toContainText(MIRROR.title);
    await expect(page.getByText(MIRROR.domain)).toBeVisible();
    await page.screenshot({ path: info.outputPath('account-free.png') });

    await button(page, 'کپی').click();
    // The copy finishes some time after the click, so the clipboard is polled.
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(MIRROR.url);
    // The wait starts before the click; started afterwards, it could miss a tab that opens at
    // once.
    const opened = context.waitForEvent('page');
    await button(page, 'باز کردن').click();
    const tab = await opened;
    // A new tab may still report a blank address at first.
    await expect.poll(() => tab.url()).toBe(MIRROR.url);
    await tab.close();

    await button(page, 'خرید اشتراک').click();
    await expect(page).toHaveURL(/\/plans$/);
    await page.goBack();

    await button(page, 'خروج از حساب').click();
    const dialog = page.getByRole('alertdialog', { name: 'خروج' });
    // Searched inside the dialog, so the click confirms there and not on the page behind it.
    await dialog.getByRole('button', { name: 'خروج', exact: true }).click();
    await expect(
      page.getByText(`به ${BRAND_NAMES[info.project.name]} خوش آمدید`, { exact: true }),
    ).toBeVisible();
    // The notice belongs to the account, so signing out must take the card away.
    await expect(page.getByTestId('mirror-card')).toHaveCount(0);
  });

  test('a mirror address that is not http(s) is shown but never opened', async ({
    page,
    context,
    request,
  }, info) => {
    test.skip(info.project.name !== 'telmeh', 'the card is the same in every brand');
    const who = newIdentity(info, 'mirror');
    await register(request, who);
    // The url comes after the spread and so replaces the one in MIRROR, while the title and domain
    // stay.
    await request.put(`${E2E_SERVICE_ORIGIN}/__control/mirror`, {
      data: { ...MIRROR, url: 'javascript:alert(document.domain)', identifier: who.email },
    });
    await signIn(page, who);
    await page.goto('/account');
    await expect(page.getByTestId('mirror-card')).toBeVisible();
    let opened = 0;
    // Both listeners are attached before the click: a new tab would mean the address was opened, a
    // dialog that its script ran.
    context.on('page', () => void opened++);
    page.on('dialog', () => void opened++);
    await button(page, 'باز کردن').click();
    // Something that must not happen cannot be waited for, so the test allows half a second for
    // it.
    await page.waitForTimeout(500);
    expect(opened).toBe(0);
    // Covers the remaining case, the address replacing the current page.
    await expect(page).toHaveURL(/\/account$/);
  });

  test('second and third brands: the dot, the head buttons and the list row', async ({
    page,
    request,
  }, info) => {
    test.skip(info.project.name === 'telmeh', 'the default head has no buttons or list row');
    const who = newIdentity(info);
    const token = await register(request, who);
    // Set before sign-in, so the list row has entries when the account page first loads.
    await request.put(`${E2E_SERVICE_ORIGIN}/__control/catalogue/favorites`, {
      data: { identifier: who.email, count: 3 },
    });
    await signIn(page, who);
    await page.goto('/account');
    // Relies on a new account starting with unread notifications.
    await expect(page.getByTestId('unread-dot')).toHaveCount(1);
    await expect(page.getByTestId('my-list')).toBeVisible();
    await page.screenshot({ path: info.outputPath('account-brand-head.png'), fullPage: true });

    await button(page, 'همه لیست من').click();
    await expect(page).toHaveURL(/\/favorites$/);
    await page.goto('/account');
    await button(page, 'تنظیمات اعلان').click();
    await expect(page).toHaveURL(/\/notification-settings$/);
    await page.goto('/account');
    await button(page, 'اعلان‌ها').first().click();
    await expect(page).toHaveURL(/\/notifications$/);

    await readAll(request, token);
    await page.goto('/account');
    // The head must be visible first; a page that has not rendered yet would also have no dot and
    // pass the next check.
    await expect(page.getByTestId('account-head')).toBeVisible();
    await expect(page.getByTestId('unread-dot')).toHaveCount(0);
  });

  test('default brand: deleting a fresh account, and a staff account refused', async ({
    page,
    request,
  }, info) => {
    test.skip(info.project.name !== 'telmeh', 'one brand is enough for the deletion');
    const who = newIdentity(info, 'leaver');
    await register(request, who);
    await signIn(page, who);
    await page.goto('/account');
    await button(page, 'حذف حساب').click();
    const ask = page.getByRole('alertdialog', { name: 'حساب حذف شود؟' });
    await ask.getByRole('button', { name: 'حذف حساب', exact: true }).click();
    const done = page.getByRole('alertdialog', { name: 'حساب حذف شد' });
    await expect(done).toContainText('حساب شما و اطلاعاتش پاک شد.');
    await page.waitForTimeout(400);
    await page.screenshot({ path: info.outputPath('account-deleted.png') });
    await done.getByRole('button').first().click();
    await expect(page.getByText('به تلمه خوش آمدید', { exact: true })).toBeVisible();
    // The welcome text alone shows only that the browser is signed out; a refused login with the
    // same credentials shows the account can no longer be used.
    const again = await request.post(`${E2E_SERVICE_ORIGIN}/v1/auth/login`, {
      data: { identifier: who.email, password: who.password, device: { platform: 'WEB' } },
    });
    expect(again.status()).toBe(401);

    // The deletion left this page signed out, so the second half can sign in on it.
    await signIn(page, { email: 'staff@example.com', password: 'staff-pass' });
    await page.goto('/account');
    await button(page, 'حذف حساب').click();
    await page
      .getByRole('alertdialog', { name: 'حساب حذف شود؟' })
      .getByRole('button', { name: 'حذف حساب', exact: true })
      .click();
    const refused = page.getByRole('alertdialog', { name: 'حساب حذف نشد' });
    await expect(refused).toContainText('حساب کارکنان را مدیر حذف می‌کند، نه اپ.');
    await page.waitForTimeout(400);
    await page.screenshot({ path: info.outputPath('account-staff-refused.png') });
    await refused.getByRole('button').first().click();
    // A refused deletion must leave the staff member signed in, with the head still showing the
    // account.
    await expect(page.getByTestId('account-head')).toContainText('staff');
  });
});
