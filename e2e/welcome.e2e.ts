/*
 * Checks that the welcome gate covers the app until the policy is accepted, and that an acceptance
 * counts only for the version the brand asks for. The tests read and write the stored acceptance
 * through shared helpers and otherwise press what a user would press. The boltu brand has a gate
 * of several pages with its own texts, so steps and expectations branch on the project's name.
 */
import { expect, test, type Page } from '@playwright/test';

import { readAcceptance, storeAcceptance, versionOf } from './acceptance';
import { E2E_SERVICE_ORIGIN } from './ports';

const isBoltu = (name: string) => name === 'boltu';

async function acceptFromGate(page: Page, boltu: boolean) {
  if (boltu) {
    // Names match by substring and without regard to case, so without exact this would match
    // "Accept and continue" as well. In boltu the gate must be on a page that has this button.
    await page.getByRole('button', { name: 'Continue', exact: true }).click();
    await page.getByRole('button', { name: 'Skip to the last page' }).click();
    await page.getByRole('button', { name: 'Accept and continue' }).click();
  } else {
    await page.getByRole('button', { name: 'Accept and continue' }).click();
  }
}

test.describe('welcome gate, English face', () => {
  test.use({ timezoneId: 'Europe/Berlin' });

  test('first run: the gate over the library, reading view, Accept, no gate after a reload', async ({
    page,
  }, info) => {
    const boltu = isBoltu(info.project.name);
    await page.goto('/');
    const gate = page.getByTestId('welcome-gate');
    await expect(gate).toBeVisible();
    await expect(page).toHaveURL(/\/library$/);
    await page.screenshot({ path: info.outputPath(`gate-${info.project.name}.png`) });

    // Escape (the web's back) leaves the gate up.
    await page.keyboard.press('Escape');
    await expect(gate).toBeVisible();

    if (boltu) {
      await page.getByRole('button', { name: 'Skip to the last page' }).click();
      await expect(page.getByRole('button', { name: 'Accept and continue' })).toBeVisible();
      await page.getByRole('link', { name: 'Read the Privacy Policy and Terms' }).click();
      await expect(page.getByText('In effect since November 14, 2026')).toBeVisible();
    } else {
      await page.getByRole('link', { name: 'Privacy Policy & Terms' }).click();
      await expect(page.getByText('Effective November 7, 2026')).toBeVisible();
    }
    await page.screenshot({ path: info.outputPath(`reading-${info.project.name}.png`) });
    await page.getByRole('button', { name: 'Back' }).click();
    // The pattern covers both brands' wording, and none of it may remain before the gate's buttons
    // are pressed.
    await expect(page.getByText(/Effective|In effect since/)).toHaveCount(0);

    await acceptFromGate(page, boltu);
    await expect(gate).toHaveCount(0);
    expect(await readAcceptance(page)).toMatchObject({ version: versionOf(info) });

    await page.reload();
    await expect(page).toHaveURL(/\/library$/);
    // Waits for the app to be drawn first; on a page still blank, the count of zero below would
    // pass at once.
    await expect(page.getByTestId('face-en')).toBeVisible();
    await expect(gate).toHaveCount(0);
  });

  test('a video handed over before the first Accept waits under the gate, then plays', async ({
    page,
  }, info) => {
    test.skip(info.project.name !== 'telmeh', 'the wait is the same in every brand');
    const video = `${E2E_SERVICE_ORIGIN}/media/sample.webm`;
    // The video's address has its own colon and slashes, so it is encoded to stay one query value.
    await page.goto(`/incoming?uri=${encodeURIComponent(video)}`);
    await expect(page.getByTestId('welcome-gate')).toBeVisible();
    await expect(page).toHaveURL(/\/incoming/);
    await page.getByRole('button', { name: 'Accept and continue' }).click();
    await expect(page.getByTestId('player')).toBeVisible();
  });

  test('an acceptance of another version leaves the gate up', async ({ page }, info) => {
    // The default brand's version in every build: only the second brand asks again.
    await storeAcceptance(page, '2026-11-07');
    await page.goto('/library');
    await expect(page.getByTestId('face-en')).toBeVisible();
    // The stored version carries the date that the other brands' reading view shows, so they stay
    // open. Boltu's view shows a later date, and its gate comes back.
    if (isBoltu(info.project.name)) await expect(page.getByTestId('welcome-gate')).toBeVisible();
    else await expect(page.getByTestId('welcome-gate')).toHaveCount(0);
  });
});
