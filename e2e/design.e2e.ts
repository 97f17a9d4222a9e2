/*
 * Checks how one brand's interface looks and behaves in the browser, and leaves screenshots for a
 * person to look at. The Playwright project name is the brand: it picks the expected tab order,
 * the bundle to build and the screenshot folder. The tab bar test visits the app itself at "/",
 * while the others open single scenes of a harness page that the first hook builds and serves.
 * That hook fills the shared server and origin, so a scene can be opened only after it has run,
 * and the last hook closes the server.
 */
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import { buildHarness } from './harness/build';

// Screenshots stay as artifacts of the run, one folder per brand.
const SHOTS = 'test-results/design';
/**
 * The zero-width non-joiner can't be seen in an editor, so it is written as an escape and spliced
 * into the labels. Without it the plural labels would be different strings and the tabs would not
 * be found by name.
 */
const ZWNJ = '\u200c';

/**
 * Keyed by project name, with the rightmost tab first. The order differs between brands: boltu has
 * search second, the other two have it fourth.
 */
const TAB_ORDER: Record<string, string[]> = {
  telmeh: ['خانه', `فیلم${ZWNJ}ها`, `سریال${ZWNJ}ها`, 'جستجو', 'حساب من'],
  sorineh: ['خانه', `فیلم${ZWNJ}ها`, `سریال${ZWNJ}ها`, 'جستجو', 'حساب من'],
  boltu: ['خانه', 'جستجو', `فیلم${ZWNJ}ها`, `سریال${ZWNJ}ها`, 'بولتوی من'],
};

/**
 * Stays undefined when the build or the start of the server fails, which the closing hook has to
 * allow for.
 */
let server: Server | undefined;
let harnessOrigin = '';

test.use({ timezoneId: 'Asia/Tehran' });

// eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a hook wants from this pattern
test.beforeAll(async ({}, info) => {
  const dir = await buildHarness({
    brand: info.project.name,
    outDir: join('test-results/harness', info.project.name),
  });
  // Loaded on demand: the serve script's own command line uses top-level await.
  const { serveStatic } = await import('@/scripts/serve.mjs');
  // Port 0 lets the system choose a free port, so brands running side by side don't collide. The
  // real number is known only once the server listens, hence the origin is put together
  // afterwards.
  server = (await serveStatic(dir, 0)) as Server;
  harnessOrigin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

test.afterAll(async () => {
  // Resolves from the callback of close, so the hook ends after the server has stopped; with no
  // server it resolves at once.
  await new Promise((done) => (server ? server.close(done) : done(undefined)));
});

/**
 * The query is appended as it stands, so it must begin with "&": '&bottom=34' for the sheet gives
 * "/?scene=sheet&bottom=34". Waiting for data-ready keeps the checks and screenshots from running
 * on a half-drawn scene.
 */
async function openScene(page: Page, scene: string, query = '') {
  await page.goto(`${harnessOrigin}/?scene=${scene}${query}`);
  await expect(page.locator('body')).toHaveAttribute('data-ready', 'yes');
}

async function fontOf(page: Page, text: string) {
  return page
    .getByText(text, { exact: true })
    .first()
    .evaluate((el) => getComputedStyle(el).fontFamily);
}

/** True when every family named is loaded, so nothing fell back to a system font. */
async function fontsLoaded(page: Page, families: string[]) {
  // The callback runs in the page and can't see this function's variables, so the names are passed
  // as an argument. The sample is Persian because the check concerns the faces needed for the
  // given text.
  return page.evaluate(
    (names) => names.every((name) => document.fonts.check(`16px "${name}"`, 'سلام')),
    families,
  );
}

test('the tab bar on "/" reads right to left with icons and labels', async ({ page }, info) => {
  const brand = info.project.name;
  await page.goto('/');
  await expect(page.getByTestId('face-fa')).toBeVisible();
  const labels = TAB_ORDER[brand];
  const boxes = [];
  for (const label of labels) {
    const tab = page.getByRole('tab', { name: label });
    await expect(tab).toBeVisible();
    // Each button draws an icon: a glyph of the icon font, or one of the brand's drawings.
    const hasIcon = await tab.evaluate(
      (el) =>
        el.querySelector('svg') !== null ||
        [...el.querySelectorAll('*')].some((n) => /ionicons/i.test(getComputedStyle(n).fontFamily)),
    );
    expect(hasIcon).toBe(true);
    boxes.push(await tab.boundingBox());
  }
  // Right to left means that the centres fall from one label to the next: 350, 250, 150 passes,
  // 150, 250, 350 fails. The sort works on a copy, since sorting in place would compare the array
  // with itself and pass in any order.
  const centres = boxes.map((box) => box!.x + box!.width / 2);
  expect([...centres].sort((a, b) => b - a)).toEqual(centres);
  const viewport = page.viewportSize()!;
  // One pixel of slack absorbs fractional layout sizes at the bottom edge.
  for (const box of boxes) expect(box!.y + box!.height).toBeLessThanOrEqual(viewport.height + 1);
  expect(await fontOf(page, labels[0])).toMatch(/Vazirmatn/);
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SHOTS}/${brand}/tabs.png` });
});

test('controls in their states', async ({ page }, info) => {
  await openScene(page, 'controls');
  expect(
    await fontsLoaded(page, [
      'Vazirmatn-Regular',
      'Vazirmatn-Medium',
      'Vazirmatn-Bold',
      'Vazirmatn-ExtraBold',
    ]),
  ).toBe(true);
  expect(await fontOf(page, 'عنوان بزرگ')).toContain('Vazirmatn-ExtraBold');
  const disabled = page.getByRole('button', { name: 'غیرفعال' });
  expect(await disabled.evaluate((el) => getComputedStyle(el).opacity)).toBe('0.45');
  const busy = page.getByRole('button', { name: 'در حال ارسال' });
  await expect(busy.getByRole('progressbar')).toHaveCount(1);
  // A busy button keeps its full opacity, which tells it apart from the disabled one at 0.45.
  // Computed styles are strings, hence the quotes.
  expect(await busy.evaluate((el) => getComputedStyle(el).opacity)).toBe('1');
  await expect(page.getByText('شماره درست نیست')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/${info.project.name}/controls.png`, fullPage: true });
});

test('the sheet over a bottom inset, and its dismissal', async ({ page }, info) => {
  await openScene(page, 'sheet', '&bottom=34');
  const close = page.getByRole('button', { name: 'بستن' });
  await expect(close).toBeVisible();
  // Being visible doesn't mean being at rest, so the sheet gets a moment to settle before the
  // picture is taken.
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/${info.project.name}/sheet.png` });
  await close.click();
  await expect(page.getByText('dismissed 1')).toBeVisible();
  // A count of zero demands that the button has left the document; one that is merely hidden would
  // still be counted.
  await expect(close).toHaveCount(0);
});

test('glass tones and the icon set', async ({ page }, info) => {
  test.skip(info.project.name !== 'sorineh', 'only the third brand draws glass and its icons');
  await openScene(page, 'glass');
  await expect(page.getByTestId('icons').locator('svg')).toHaveCount(40);
  await page.screenshot({ path: `${SHOTS}/${info.project.name}/glass.png`, fullPage: true });
});

test('a web alert: its buttons in order, each pressable; Escape cancels', async ({
  page,
}, info) => {
  await openScene(page, 'alert');
  const outcome = page.getByTestId('outcome');
  const dialog = page.getByRole('alertdialog', { name: 'حذف دانلود؟' });

  await page.getByRole('button', { name: 'پرسیدن' }).click();
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText('فایل از این دستگاه پاک می‌شود.')).toBeVisible();
  // Given an array, this checks the number of buttons and their order as well as their texts.
  await expect(dialog.getByRole('button')).toHaveText(['انصراف', 'بعداً', 'حذف']);
  await page.screenshot({ path: `${SHOTS}/${info.project.name}/alert.png` });
  await dialog.getByRole('button', { name: 'حذف' }).click();
  await expect(dialog).toBeHidden();
  await expect(outcome).toHaveText('removed');

  // The alert is asked for again for each answer. Every round expects a different outcome text, so
  // the one left by the round before can't satisfy the check.
  await page.getByRole('button', { name: 'پرسیدن' }).click();
  await dialog.getByRole('button', { name: 'بعداً' }).click();
  await expect(outcome).toHaveText('later');

  await page.getByRole('button', { name: 'پرسیدن' }).click();
  await expect(dialog).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(dialog).toBeHidden();
  await expect(outcome).toHaveText('cancelled');

  // Without buttons it has one that closes it.
  await page.getByRole('button', { name: 'خبر دادن' }).click();
  const notice = page.getByRole('alertdialog', { name: 'ذخیره شد' });
  await notice.getByRole('button', { name: 'باشه' }).click();
  await expect(notice).toBeHidden();
});
