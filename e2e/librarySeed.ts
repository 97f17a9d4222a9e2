import type { Page } from '@playwright/test';

import { itemId } from '@/playback/store/libraryItem';

// The web file layer keeps each file in localStorage, base64, under "files:" and its path.
export const LIBRARY_KEY = 'files:web://documents/player/library.json';

export type StoredItem = {
  id: string;
  uri: string;
  position: number;
  length: number;
  prefs?: { rate?: number };
};

/**
 * A video as a launch from the library or the streams screen would leave it: stored, never
 * played, unless `extra` says otherwise. Written before the app's first load only.
 */
export async function seedVideo(page: Page, uri: string, extra: Record<string, unknown> = {}) {
  const now = Date.now();
  const item = {
    id: itemId(uri),
    uri,
    name: 'sample_clip',
    kind: 'stream',
    owned: false,
    size: null,
    position: 0,
    length: 0,
    addedAt: now,
    playedAt: now,
    ...extra,
  };
  const value = Buffer.from(JSON.stringify([item]), 'utf8').toString('base64');
  await page.addInitScript(
    ([key, stored]) => {
      if (localStorage.getItem(key) === null) localStorage.setItem(key, stored);
    },
    [LIBRARY_KEY, value],
  );
}

export async function storedItem(page: Page, uri: string): Promise<StoredItem | undefined> {
  const items = await page.evaluate((key) => {
    const stored = localStorage.getItem(key);
    return stored === null ? [] : (JSON.parse(atob(stored)) as StoredItem[]);
  }, LIBRARY_KEY);
  return items.find((item) => item.id === itemId(uri));
}
