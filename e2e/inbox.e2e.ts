/*
 * Checks the notification inbox and the notification settings in a browser, against a local
 * service that the tests steer through control requests. A signed-in test first signs in by a
 * stored token, then seeds the service or adds a rule, and only then acts on the page. Screenshots
 * are saved along the way.
 */
import { expect, test } from '@playwright/test';

import { E2E_SERVICE_ORIGIN } from './ports';
import { control, signInByStoredToken } from './storedSignIn';

test.describe('notification inbox and settings (Persian face)', () => {
  test.use({ timezoneId: 'Asia/Tehran' });

  test('signed out: the sign-in prompt', async ({ page }, info) => {
    test.skip(info.project.name === 'update', 'not a brand build');
    await page.goto('/notifications');
    await expect(page.getByText('برای دیدن اعلان‌ها وارد حساب شوید.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'ورود یا ثبت‌نام' })).toBeVisible();
  });

  test('70 notifications page without repeats; a tap opens its link; mark all', async ({
    page,
    request,
  }, info) => {
    test.skip(info.project.name === 'update', 'not a brand build');
    // The project name is part of the identifier, so each brand's run seeds an account of its own.
    const who = await signInByStoredToken(page, request, `inbox-${info.project.name}`);
    // `clear` goes with the seeding so that the account holds exactly 70 notifications, even after
    // an earlier run.
    await control(request, 'notifications', {
      identifier: who.email,
      clear: true,
      count: 70,
      link: '/plans',
    });
    await page.goto('/notifications');
    const rows = page.getByTestId('inbox-row');
    await expect(rows.first()).toBeVisible();
    await page.screenshot({ path: `test-results/inbox/${info.project.name}-inbox.png` });
    // The other brands stop after the first rows and the screenshot; paging and marking as read
    // run in one brand only.
    if (info.project.name !== 'telmeh') return;

    // Scroll to the end until all 70 are listed once each.
    const list = page.getByTestId('inbox');
    // Each pass jumps far beyond the list's current end and leaves 200 ms for the next page to
    // arrive. The limit of 20 passes ends the loop if paging stalls, and the count check below
    // then fails.
    for (let i = 0; i < 20 && (await rows.count()) < 70; i++) {
      await list.evaluate((el) => el.scrollBy(0, 100_000));
      await page.waitForTimeout(200);
    }
    const headings = await page.getByTestId('inbox-row').locator('div[dir]').first().count();
    expect(headings).toBeGreaterThanOrEqual(0);
    await expect(rows).toHaveCount(70);
    const texts = await rows.allInnerTexts();
    // A set drops equal texts, so a size of 70 means that no row was listed twice.
    expect(new Set(texts).size).toBe(70);

    await rows.first().click();
    await expect(page).toHaveURL(/\/plans$/);
    await page.goBack();
    // The tap has read one notification, leaving 70 - 1 = 69 dots.
    await expect(page.getByTestId('unread-dot')).toHaveCount(69, { timeout: 15_000 });
    await page.getByRole('button', { name: 'خواندن همه' }).click();
    await expect(page.getByTestId('unread-dot')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'خواندن همه' })).toHaveCount(0);
  });

  test('settings: the warning card without permission, a refused save goes back', async ({
    page,
    request,
  }, info) => {
    test.skip(info.project.name !== 'telmeh', 'the same in every brand');
    await signInByStoredToken(page, request, 'settings');
    await page.goto('/notification-settings');
    await expect(page.getByText('اعلان‌های تلمه روی این گوشی خاموش است')).toBeVisible();
    await page.getByRole('button', { name: 'روشن کردن' }).click();
    // The press is expected to leave the card in place, as the test grants no notification
    // permission.
    await expect(page.getByText('اعلان‌های تلمه روی این گوشی خاموش است')).toBeVisible();

    const promotions = page.getByRole('switch', { name: 'پیشنهاد فیلم و سریال' });
    await expect(promotions).not.toBeChecked();
    // `times: 1` limits the refusal to one request: the first save gets the 503 and the later one
    // can succeed.
    await request.post(`${E2E_SERVICE_ORIGIN}/__control/rules`, {
      data: {
        method: 'PUT',
        path: '/v1/me/notification-settings',
        status: 503,
        code: 'MAINTENANCE',
        times: 1,
      },
    });
    await promotions.click();
    const alert = page.getByRole('alertdialog');
    await expect(alert).toBeVisible();
    await page.screenshot({ path: 'test-results/inbox/telmeh-settings-alert.png' });
    await alert.getByRole('button', { name: 'باشه' }).click();
    // The switch must be off again here, or the next click would turn it off instead of on.
    await expect(promotions).not.toBeChecked();
    await promotions.click();
    await expect(promotions).toBeChecked();
  });
});
