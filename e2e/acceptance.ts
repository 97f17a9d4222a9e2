import type { Page, TestInfo } from '@playwright/test';

/** The policy version each brand's build asks for (the update build is the default brand's). */
export const POLICY_VERSION: Record<string, string> = {
  telmeh: '2026-11-07',
  boltu: '2026-11-14',
  sorineh: '2026-11-07',
  update: '2026-11-07',
};

/** Where the web build keeps the player folder's acceptance file. */
export const ACCEPTANCE_KEY = 'files:web://documents/player/accepted.json';

export function versionOf(info: TestInfo): string {
  return POLICY_VERSION[info.project.name] ?? POLICY_VERSION.telmeh;
}

/** Stores an acceptance before the app loads (unless the page already holds one). */
export async function storeAcceptance(page: Page, version: string): Promise<void> {
  const value = Buffer.from(
    JSON.stringify({ version, at: '2026-12-01T00:00:00.000Z' }),
    'utf8',
  ).toString('base64');
  await page.addInitScript(
    ([key, text]) => {
      if (localStorage.getItem(key) === null) localStorage.setItem(key, text);
    },
    [ACCEPTANCE_KEY, value] as const,
  );
}

/** The English face's older journeys start with the policy accepted. */
export async function acceptPolicyFirst(page: Page, info: TestInfo): Promise<void> {
  await storeAcceptance(page, versionOf(info));
}

/** The acceptance file as the page holds it, parsed. */
export async function readAcceptance(page: Page): Promise<unknown> {
  const text = await page.evaluate((key) => localStorage.getItem(key), ACCEPTANCE_KEY);
  return text === null ? null : JSON.parse(Buffer.from(text, 'base64').toString('utf8'));
}
