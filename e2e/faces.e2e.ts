/*
 * Checks that each face of the app, chosen here by the browser's time zone, keeps to its own
 * addresses. The forbidden addresses are worked out from the route table while the tests are being
 * declared, so a row added there gets its tests without a change here. Each address is opened
 * directly, and the page must end on the start screen of the face in use: "/" for the Persian one,
 * "/library" for the English one. Page language, direction and the closing of modals are checked
 * too.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import { ROUTES, type Face, type RouteRow } from '../core/shell/routes';
import { acceptPolicyFirst } from './acceptance';

const SAMPLE_PARAM: Record<string, string> = { '[id]': '1', '[planId]': 'p1' };

/** The addresses of a row: a group's screens, or the row's own path with sample parameters. */
function addressesOf(row: RouteRow): string[] {
  // A name in parentheses is a router group and doesn't show in the address, so its screens are
  // read from the app folder. Names starting with "_", such as layouts, are no screens and are
  // dropped; "index.tsx" becomes "/" and "search.tsx" would become "/search".
  if (row.name.startsWith('(')) {
    return readdirSync(join(__dirname, '..', 'app', row.name))
      .filter((file) => !file.startsWith('_'))
      .map((file) => file.replace(/\.tsx?$/, ''))
      .map((name) => (name === 'index' ? '/' : `/${name}`));
  }
  // Index segments add nothing to an address, so a row named "title/[id]/index" would give
  // "/title/1", and a bare "index" gives "/".
  const path = row.name
    .split('/')
    .filter((segment) => segment !== 'index')
    .map((segment) => SAMPLE_PARAM[segment] ?? segment)
    .join('/');
  return [`/${path}`];
}

/**
 * Rows open to both faces are left out, since they include the given face. It must stay
 * synchronous, because the loops below declare tests from its result.
 */
function othersAddresses(face: Face): string[] {
  return ROUTES.filter((row) => !row.faces.includes(face)).flatMap(addressesOf);
}

async function expectPersianStart(page: Page) {
  await expect(page.getByTestId('face-fa')).toBeVisible();
  // Matches a port followed by a lone slash at the end, so ":8081/" passes and ":8081/login"
  // doesn't.
  await expect(page).toHaveURL(/:\d+\/$/);
  await expect(page.getByTestId('library')).toHaveCount(0);
  await expect(page.getByTestId('player')).toHaveCount(0);
}

async function expectEnglishStart(page: Page) {
  await expect(page.getByTestId('face-en')).toBeVisible();
  await expect(page).toHaveURL(/\/library$/);
  await expect(page.getByTestId('library')).toBeVisible();
}

test.describe('Persian face (Asia/Tehran)', () => {
  test.use({ timezoneId: 'Asia/Tehran' });
  test.beforeEach(({ page: _page }, info) => {
    test.skip(info.project.name !== 'telmeh', 'routing is the same in every brand');
  });

  for (const address of othersAddresses('fa')) {
    test(`cannot reach the English face's ${address}`, async ({ page }) => {
      await page.goto(address);
      await expectPersianStart(page);
    });
  }

  for (const address of ['/no-such-page', '/_sitemap']) {
    test(`sends ${address} to the start`, async ({ page }) => {
      await page.goto(address);
      await expectPersianStart(page);
    });
  }

  test('marks the page Persian, right to left', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('face-fa')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'fa');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  });

  // Opened by its address, the modal has no earlier screen of the app beneath it, so closing must
  // lead to the start instead of going back.
  test('closes a modal opened from its address to the start', async ({ page }) => {
    await page.goto('/login');
    await expect(page.getByTestId('face-fa')).toBeVisible();
    await page.getByTestId('modal-close').click();
    await expectPersianStart(page);
  });
});

test.describe('English face (Europe/Berlin)', () => {
  test.use({ timezoneId: 'Europe/Berlin' });
  test.beforeEach(async ({ page }, info) => {
    // Skipping ends the hook here, so the policy step isn't run for the other brands.
    test.skip(info.project.name !== 'telmeh', 'routing is the same in every brand');
    await acceptPolicyFirst(page, info);
  });

  for (const address of othersAddresses('en')) {
    test(`cannot reach the streaming ${address}`, async ({ page }) => {
      await page.goto(address);
      await expectEnglishStart(page);
    });
  }

  for (const address of ['/no-such-page', '/_sitemap']) {
    test(`sends ${address} to the library`, async ({ page }) => {
      await page.goto(address);
      await expectEnglishStart(page);
    });
  }

  test('marks the page English, left to right', async ({ page }) => {
    await page.goto('/library');
    await expect(page.getByTestId('face-en')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  });

  // These two open in the English face as modals; with no screen to return to, closing them must
  // land on the library.
  for (const address of ['/stream', '/legal']) {
    test(`closes ${address} opened from its address to the library`, async ({ page }) => {
      await page.goto(address);
      await expect(page.getByTestId('face-en')).toBeVisible();
      await page.getByTestId('modal-close').click();
      await expectEnglishStart(page);
    });
  }
});
