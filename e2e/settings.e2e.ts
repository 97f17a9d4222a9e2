/*
 * Drives the settings screens, the legal page and the privacy page in a browser, with the
 * Playwright project name deciding which brand's tests run. The settings groups accept the policy
 * before they open a page, and the first one also seeds a library entry. Tests then act through
 * visible controls and check the outcome on screen, after a reload, or in localStorage, where
 * library and settings are held as base64 of JSON. The two settings groups have opposite skip
 * conditions, so a project runs one of them and skips the other.
 */
import { expect, test, type Page } from '@playwright/test';

import { acceptPolicyFirst } from './acceptance';

const LIBRARY_KEY = 'files:web://documents/player/library.json';
const SETTINGS_KEY = 'files:web://documents/player/settings.json';

/**
 * Both favourite and already played (playedAt is 1, not null), so clearing the history touches
 * this entry yet has to leave it in the library. That is what keeps the count at "1 video"
 * throughout the first test.
 */
const FAVOURITE = {
  id: 'fav1',
  uri: 'https://media.example/clip.mp4',
  name: 'Kept clip',
  kind: 'stream',
  owned: false,
  size: null,
  position: 0,
  length: 0,
  addedAt: 1,
  playedAt: 1,
  favorite: true,
};

/**
 * Must be called before page.goto, because an init script only affects documents loaded after it
 * is registered. The value is encoded here, in Node, and passed in as an argument, since the
 * callback runs in the browser and cannot see this module's variables.
 */
async function seedLibrary(page: Page) {
  const value = Buffer.from(JSON.stringify([FAVOURITE]), 'utf8').toString('base64');
  await page.addInitScript(
    ([key, text]) => {
      // The script runs again on every navigation and reload. Without the null check it would put
      // the seed back over whatever the app had saved in the meantime.
      if (localStorage.getItem(key) === null) localStorage.setItem(key, text);
    },
    [LIBRARY_KEY, value] as const,
  );
}

/**
 * Takes one snapshot without retrying, so callers first wait for the screen to show the change. A
 * key that was never written gives an empty object, which then fails toMatchObject with a readable
 * difference.
 */
async function storedSettings(page: Page): Promise<Record<string, unknown>> {
  const text = await page.evaluate((key) => localStorage.getItem(key), SETTINGS_KEY);
  return text ? JSON.parse(Buffer.from(text, 'base64').toString('utf8')) : {};
}

/**
 * The exact match matters because a role name is otherwise matched as a case-insensitive
 * substring, and a short label could hit several buttons.
 */
const chip = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

test.describe('settings, default and third brands', () => {
  test.use({ timezoneId: 'America/Los_Angeles' });

  test.beforeEach(async ({ page }, info) => {
    // A skip inside the hook ends the test there, so neither the policy step nor the seeding runs
    // for the skipped brand.
    test.skip(info.project.name === 'boltu', 'the second brand has its own hub');
    await acceptPolicyFirst(page, info);
    await seedLibrary(page);
  });

  test('a chip and a switch are kept, Hold speed follows its switch, history and reset', async ({
    page,
  }, info) => {
    await page.goto('/settings');
    await expect(page.getByTestId('settings-screen')).toBeVisible();
    await chip(page, '1.5×').click();
    await expect(chip(page, '1.5×')).toHaveAttribute('aria-selected', 'true');
    expect(await storedSettings(page)).toMatchObject({ defaultRate: 1.5 });
    // After the reload the page has no memory of the click, so a selected chip can only come from
    // the stored settings.
    await page.reload();
    await expect(chip(page, '1.5×')).toHaveAttribute('aria-selected', 'true');
    await page.screenshot({ path: info.outputPath(`settings-${info.project.name}.png`) });

    const hold = page.getByRole('switch', { name: 'Hold for fast playback' });
    await expect(page.getByText('Hold speed', { exact: true })).toBeVisible();
    await hold.click();
    // Count zero asks for the row to be gone from the document, not merely hidden. Switching back
    // on then has to bring it back.
    await expect(page.getByText('Hold speed', { exact: true })).toHaveCount(0);
    await hold.click();
    await expect(page.getByText('Hold speed', { exact: true })).toBeVisible();

    const clear = page.getByRole('button', { name: 'Clear history' });
    await expect(page.getByText('1 video', { exact: true })).toBeVisible();
    await clear.click();
    // A locator is resolved anew on each use, so this one also serves for the reset dialog further
    // down.
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('Clear history?');
    await expect(dialog).toContainText('Your favorites stay.');
    // Scoped to the dialog because "Clear" is matched as a substring and would also fit the "Clear
    // history" button behind it.
    await dialog.getByRole('button', { name: 'Clear' }).click();
    await expect(page.getByText('1 video', { exact: true })).toBeVisible();

    await page.getByRole('button', { name: 'Reset all settings' }).click();
    await expect(dialog).toContainText('Your library is not affected.');
    await dialog.getByRole('button', { name: 'Reset' }).click();
    await expect(chip(page, '1×')).toHaveAttribute('aria-selected', 'true');
    // toMatchObject compares only the listed key, so other settings may be stored beside
    // defaultRate without failing the check.
    expect(await storedSettings(page)).toMatchObject({ defaultRate: 1 });
    await expect(page.getByText('1 video', { exact: true })).toBeVisible();
  });

  test('the policy opens from About, reads its date in UTC and closes back', async ({
    page,
  }, info) => {
    await page.goto('/settings');
    await page.getByRole('button', { name: 'Privacy Policy & Terms' }).click();
    await expect(page).toHaveURL(/\/legal$/);
    // The Los Angeles zone gives this check its force: midnight UTC on November 7 is still 16:00
    // on November 6 there, so formatting such an instant in local time would show the wrong day.
    await expect(page.getByText('Effective November 7, 2026')).toBeVisible();
    const mail = page.getByRole('button', { name: 'support@telmeh.tv' });
    // One brand shows its contact address as a button; in the others no button may have an @ in
    // its name.
    if (info.project.name === 'telmeh') await expect(mail).toBeVisible();
    else await expect(page.getByRole('button', { name: /@/ })).toHaveCount(0);
    await page.screenshot({
      path: info.outputPath(`legal-${info.project.name}.png`),
      fullPage: true,
    });
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(page).toHaveURL(/\/settings$/);
    await expect(page.getByTestId('settings-screen')).toBeVisible();
  });

  // Here /legal is the first page loaded, so there is no earlier settings page to go back to, and
  // Close still has to land on /settings.
  test('the policy opened from a link closes to the settings', async ({ page }) => {
    await page.goto('/legal');
    await page.getByTestId('legal-screen').getByRole('button', { name: 'Close' }).click();
    await expect(page).toHaveURL(/\/settings$/);
  });
});

test.describe('settings hub, second brand', () => {
  test.use({ timezoneId: 'America/Los_Angeles' });

  test.beforeEach(async ({ page }, info) => {
    test.skip(info.project.name !== 'boltu', 'the second brand only');
    await acceptPolicyFirst(page, info);
  });

  test('a quick toggle is kept; a page writes and the hub sums it up', async ({ page }, info) => {
    await page.goto('/settings');
    const haptics = page.getByRole('switch', { name: 'Haptics' });
    await expect(haptics).toHaveAttribute('aria-checked', 'true');
    await haptics.click();
    await expect(haptics).toHaveAttribute('aria-checked', 'false');
    // The switch is looked up again after the reload, so its off state must have been read back
    // from storage.
    await page.reload();
    await expect(page.getByRole('switch', { name: 'Haptics' })).toHaveAttribute(
      'aria-checked',
      'false',
    );
    // A tile's accessible name is its title, a comma and a summary. The pattern fixes only the
    // title, so the summary can change without breaking the lookup.
    await expect(page.getByRole('button', { name: /^About, / })).toBeVisible();
    // The tiles come in one after another; the picture waits for the last.
    await page.waitForTimeout(800);
    await page.screenshot({ path: info.outputPath('hub.png') });

    await page.getByRole('button', { name: /^Advanced, / }).click();
    await page.getByRole('radio', { name: 'Software' }).click();
    await page.screenshot({ path: info.outputPath('hub-advanced.png') });
    await page.getByRole('button', { name: 'Settings', exact: true }).click();
    // The tile's summary has to carry the choice made a moment ago on the Advanced page:
    // "Software" stands after the buffer length, in the same accessible name.
    await expect(
      page.getByRole('button', { name: 'Advanced, 3 s buffer · Software' }),
    ).toBeVisible();

    await page.getByRole('button', { name: /^About, / }).click();
    await page.getByRole('button', { name: 'Privacy & Terms' }).click();
    await expect(page).toHaveURL(/\/legal$/);
    await expect(page.getByText('In effect since November 14, 2026')).toBeVisible();
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(page).toHaveURL(/\/settings$/);
    // Matched as a substring, so the test does not depend on which version number stands beside
    // the word.
    await expect(page.getByText('Version', { exact: false })).toBeVisible();
  });
});

test.describe('streaming privacy policy', () => {
  test.describe('Persian face', () => {
    test.use({ timezoneId: 'Asia/Tehran' });

    // The Persian face sets the whole document right to left, while this policy is English text.
    // The computed direction and alignment of a paragraph show that the page overrides what it
    // would otherwise inherit.
    test('reads left to right with its date and contact', async ({ page }, info) => {
      test.skip(info.project.name === 'boltu', 'shown in the default and third brands');
      await page.goto('/privacy');
      const screen = page.getByTestId('privacy-screen');
      await expect(screen).toBeVisible();
      await expect(page.getByText('Effective October 28, 2026')).toBeVisible();
      const intro = page.getByText(/lets you discover movies and series/);
      await expect(intro).toHaveCSS('direction', 'ltr');
      await expect(intro).toHaveCSS('text-align', 'left');
      await page.screenshot({ path: info.outputPath(`privacy-${info.project.name}.png`) });
    });
  });

  test('the English face sends it on to the library', async ({ page }, info) => {
    await acceptPolicyFirst(page, info);
    await page.goto('/privacy');
    // Waiting for the new address first gives the next check meaning: a count of zero would also
    // pass on a page that has not rendered yet.
    await expect(page).toHaveURL(/\/library$/);
    await expect(page.getByTestId('privacy-screen')).toHaveCount(0);
  });
});
