/*
 * Checks which face the app mounts for a browser time zone: Tehran gives the Persian one, Berlin
 * the English one. For each it looks at the text direction, the brand background and the routes
 * that the face refuses to open. Tests whose outcome does not depend on the brand run in a single
 * project, and the English group accepts the policy before each test.
 */
import { expect, test, type Page } from '@playwright/test';

import { acceptPolicyFirst } from './acceptance';

/**
 * Keyed by project name and written in the rgb() form that getComputedStyle returns, since the
 * comparison is between plain strings. A project without an entry gives undefined and fails the
 * test.
 */
const BG: Record<string, string> = {
  telmeh: 'rgb(14, 12, 11)',
  boltu: 'rgb(0, 0, 0)',
  sorineh: 'rgb(6, 9, 15)',
};

/**
 * Reads the element's own background. The property is not inherited, so a colour set only on a
 * parent would come back as transparent.
 */
async function faceBackground(page: Page, testId: string) {
  return page.getByTestId(testId).evaluate((el) => getComputedStyle(el).backgroundColor);
}

test.describe('Persian face (Asia/Tehran)', () => {
  test.use({ timezoneId: 'Asia/Tehran' });

  test('mounts right-to-left with Vazirmatn and the brand background', async ({ page }, info) => {
    await page.goto('/');
    const face = page.getByTestId('face-fa');
    // The first start forces the direction and reloads once.
    await expect(face).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    expect(await faceBackground(page, 'face-fa')).toBe(BG[info.project.name]);
    // The four weights are registered under the theme's names and their files load.
    const families = [
      'Vazirmatn-Regular',
      'Vazirmatn-Medium',
      'Vazirmatn-Bold',
      'Vazirmatn-ExtraBold',
    ];
    const loaded = await page.evaluate(async (names) => {
      const out: string[] = [];
      // Fonts are loaded one after another, so the result keeps the order of the input and can be
      // compared with the whole list.
      for (const name of names) {
        // The Persian sample text selects faces whose unicode-range covers those letters. A family
        // name that is not registered gives an empty list and is left out of the result.
        const faces = await document.fonts.load(`16px "${name}"`, 'سلام');
        if (faces.some((f) => f.status === 'loaded')) out.push(name);
      }
      return out;
    }, families);
    expect(loaded).toEqual(families);

    // A later start comes up right-to-left at once, without another reload.
    await page.reload();
    await expect(page.getByTestId('face-fa')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  });

  for (const path of ['/play', '/library']) {
    test(`does not open the English screen at ${path}`, async ({ page }, info) => {
      test.skip(info.project.name !== 'telmeh', 'routing is the same in every brand');
      await page.goto(path);
      // The face must be visible before the two zero counts, which an unrendered page would pass
      // as well.
      await expect(page.getByTestId('face-fa')).toBeVisible();
      await expect(page.getByTestId('library')).toHaveCount(0);
      await expect(page.getByTestId('player')).toHaveCount(0);
    });
  }
});

test.describe('English face (Europe/Berlin)', () => {
  test.use({ timezoneId: 'Europe/Berlin' });
  test.beforeEach(({ page }, info) => acceptPolicyFirst(page, info));

  test('mounts left-to-right on the library', async ({ page }, info) => {
    await page.goto('/');
    await expect(page.getByTestId('face-en')).toBeVisible();
    await expect(page).toHaveURL(/\/library$/);
    await expect(page.getByTestId('library')).toBeVisible();
    // Passes with dir="ltr" and also with no dir attribute at all.
    await expect(page.locator('html')).not.toHaveAttribute('dir', 'rtl');
    expect(await faceBackground(page, 'face-en')).toBe(BG[info.project.name]);
  });

  test('sends streaming routes to the library', async ({ page }, info) => {
    test.skip(info.project.name !== 'telmeh', 'routing is the same in every brand');
    await page.goto('/login');
    await expect(page).toHaveURL(/\/library$/);
    await expect(page.getByTestId('library')).toBeVisible();
  });
});
