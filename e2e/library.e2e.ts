/*
 * Runs the player's library through a browser: empty state, streaming a link, opening a file,
 * favourites, resuming, search and a very long list. Most tests follow one path: seed the stored
 * library if needed, open a page, start playback, wait until the video's time moves, close the
 * player and check where the app lands. The helpers at the top carry these steps. Groups are split
 * by brand, since the second brand has its own layout and a Streams tab.
 */
import { expect, test, type Page } from '@playwright/test';

import { itemId } from '@/playback/store/libraryItem';
import { acceptPolicyFirst } from './acceptance';
import { E2E_SERVICE_ORIGIN } from './ports';

const VIDEO = `${E2E_SERVICE_ORIGIN}/media/sample.webm`;
/**
 * A relative path, resolved against the directory the test run is started from.
 */
const SAMPLE_FILE = 'devservice/families/media/files/sample.webm';
// The web file layer keeps each file in localStorage, base64, under "files:" and its path.
const LIBRARY_KEY = 'files:web://documents/player/library.json';

/**
 * `position` and `length` are in milliseconds: 12_000 is the stored 12 s of a test below.
 */
type Seed = {
  uri: string;
  name: string;
  kind?: 'file' | 'stream';
  position?: number;
  length?: number;
  favorite?: boolean;
};

/**
 * Fills a seed out to a full library item. The id comes from the same `itemId` the app code
 * exports, so two seeds with one `uri` would share an id. `at` is used both as the time added and
 * the time played.
 */
function stored({ uri, name, kind = 'stream', position = 0, length = 0, favorite }: Seed, at = 0) {
  return {
    id: itemId(uri),
    uri,
    name,
    kind,
    owned: false,
    size: null,
    position,
    length,
    addedAt: at,
    playedAt: at,
    ...(favorite === undefined ? {} : { favorite }),
  };
}

/** The library as earlier runs left it; written once, before the app's first load. */
async function seedLibrary(page: Page, seeds: Seed[]) {
  // Earlier seeds get later times, 1000, 999 and so on, so the first seed counts as the most
  // recent. With 2,000 seeds the last one gets 1000 - 1999 = -999, which still keeps the order.
  const value = Buffer.from(
    JSON.stringify(seeds.map((seed, i) => stored(seed, 1000 - i))),
    'utf8',
  ).toString('base64');
  // An init script runs ahead of the page's own scripts, so the app finds the library on its first
  // read. It runs again on every navigation, hence the guard inside.
  await page.addInitScript(
    ([key, stored]) => {
      // `sessionStorage` lasts across navigations within the tab. Without this mark, a second
      // `goto` would write the seeds over whatever the app had saved since.
      if (sessionStorage.getItem('seeded') === null) {
        localStorage.setItem(key, stored);
        sessionStorage.setItem('seeded', '1');
      }
    },
    [LIBRARY_KEY, value],
  );
}

/**
 * Reads what the app has saved rather than what it shows, so a test can tell a removed item from a
 * filtered one.
 */
async function storedItems(page: Page): Promise<ReturnType<typeof stored>[]> {
  return page.evaluate((key) => {
    const value = localStorage.getItem(key);
    // `atob` gives one character per byte, which equals the stored text as long as the JSON is
    // plain ASCII.
    return value === null ? [] : JSON.parse(atob(value));
  }, LIBRARY_KEY);
}

/**
 * In seconds, and 0 while there is no video element, so polling may start before the player has
 * mounted.
 */
const videoTime = (page: Page) =>
  page.evaluate(() => document.querySelector('video')?.currentTime ?? 0);

/**
 * Closes the player whether or not its controls are showing, and returns only once it has left the
 * page, so that a following URL check looks at the screen beneath.
 */
async function closePlayer(page: Page) {
  // The second brand's controls name it in full.
  const close = page.getByRole('button', { name: /^Close( the player)?$/ });
  // `isVisible` answers at once without waiting. If the button is hidden, a click in the middle of
  // the screen brings the controls up; clicking when they already show could hide them.
  if (!(await close.isVisible())) {
    // The fallback size applies only when the page has no fixed viewport.
    const size = page.viewportSize() ?? { width: 412, height: 860 };
    await page.mouse.click(size.width / 2, size.height / 2);
  }
  await close.click();
  await expect(page.getByTestId('player')).toHaveCount(0);
}

/**
 * A visible player alone does not prove playback, so this waits up to 20 s for the time to pass
 * `past` seconds.
 */
async function expectPlaying(page: Page, past = 0.5) {
  await expect(page.getByTestId('player')).toBeVisible();
  await expect.poll(() => videoTime(page), { timeout: 20_000 }).toBeGreaterThan(past);
}

/**
 * `evaluateAll` does not wait and gives an empty list when there are no tabs yet, so callers
 * should poll it.
 */
const tabNames = (page: Page) =>
  page
    .getByRole('tablist')
    .getByRole('tab')
    .evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('aria-label')));

// Every journey here is the English face's, after its first-run gate.
test.beforeEach(({ page }, info) => acceptPolicyFirst(page, info));

test.describe('library, default brands', () => {
  // This zone goes with the English face here, as Asia/Tehran goes with the Persian one in the
  // inbox tests.
  test.use({ timezoneId: 'Europe/Berlin' });

  // Playwright asks for the fixtures' pattern even when none is used.
  // eslint-disable-next-line no-empty-pattern
  test.beforeEach(async ({}, info) => {
    test.skip(info.project.name === 'boltu', 'the second brand has a library of its own');
  });

  test('an empty library shows its tip and two tabs', async ({ page }, info) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/library$/);
    await expect(page.getByText('Play anything', { exact: true })).toBeVisible();
    const player = info.project.name === 'sorineh' ? 'SorinehPlayer' : 'TelmPlayer';
    await expect(
      page.getByText(`Tip: open a video from your file manager and choose ${player}.`),
    ).toBeVisible();
    // The word can appear both as the page's title and as a tab label. A visibility check fails
    // when its locator matches several elements, so one is picked.
    await expect(page.getByText('Library', { exact: true }).last()).toBeVisible();
    await expect(page.getByText('Settings', { exact: true })).toBeVisible();
    await expect(page.getByText('Streams', { exact: true })).toHaveCount(0);
    await page.screenshot({ path: `test-results/library/${info.project.name}-empty.png` });
  });

  test('streams a link, lists it, and replays it over the modal', async ({ page }, info) => {
    test.skip(info.project.name !== 'telmeh', 'the same screens in the third brand');
    await page.goto('/library');
    await page.getByRole('button', { name: 'Stream a link' }).click();
    const address = page.getByLabel('Address', { exact: true });
    await address.fill('example.com/video.mp4');
    await page.getByRole('button', { name: 'Play', exact: true }).click();
    await expect(
      page.getByText('Enter a full address starting with http://, https://, rtsp://, rtmp://…'),
    ).toBeVisible();
    await page.screenshot({ path: 'test-results/library/telmeh-stream-message.png' });

    // The spaces around the address must be trimmed for this to play, and Enter stands in for the
    // Play button.
    await address.fill(`  ${VIDEO}  `);
    await page.getByLabel('Name (optional)').fill('Sample clip');
    await address.press('Enter');
    await expectPlaying(page);
    await closePlayer(page);
    // The player took the modal's place, so it closes onto the library.
    await expect(page).toHaveURL(/\/library$/);
    await expect(page.getByRole('button', { name: 'Play Sample clip' })).toBeVisible();

    await page.getByRole('button', { name: 'Stream a link' }).click();
    await expect(page.getByText('Recent streams')).toBeVisible();
    await page.screenshot({ path: 'test-results/library/telmeh-stream-recent.png' });
    // The library under the modal can hold a button of the same name, so the last match is taken,
    // the one in the modal's own list.
    await page.getByRole('button', { name: 'Play Sample clip' }).last().click();
    await expectPlaying(page);
    await closePlayer(page);
    // Unlike the first time, the player opened on top of the modal, so closing it returns to
    // `/stream` and not to the library.
    await expect(page).toHaveURL(/\/stream$/);
    await expect(page.getByText('Recent streams')).toBeVisible();
  });

  test('opens a chosen file and adds its row', async ({ page }) => {
    test.skip(test.info().project.name !== 'telmeh', 'the same screens in the third brand');
    await page.goto('/library');
    // The wait begins before the click and is awaited after it; begun later, it could miss the
    // event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Open a file' }).click();
    await (await chooser).setFiles(SAMPLE_FILE);
    await expectPlaying(page);
    await closePlayer(page);
    // The row is named after the file without its extension: `sample.webm` becomes `sample`.
    await expect(page.getByRole('button', { name: 'Play sample' })).toBeVisible();
  });

  test('the More sheet favours, filters and removes an item', async ({ page }) => {
    test.skip(test.info().project.name !== 'telmeh', 'the same screens in the third brand');
    await seedLibrary(page, [
      { uri: VIDEO, name: 'Sample_clip' },
      { uri: 'rtsp://cam.example.com/live', name: 'Living room camera' },
    ]);
    await page.goto('/library');
    // The first row is `Sample_clip`, the seed with the latest time. Its name is shown with a
    // space for the underscore.
    await page.getByRole('button', { name: 'More' }).first().click();
    await expect(page.getByText('Add to favorites')).toBeVisible();
    // Leaves the sheet time to settle before the picture is taken.
    await page.waitForTimeout(400);
    await page.screenshot({ path: 'test-results/library/telmeh-sheet.png' });
    await page.getByText('Add to favorites').click();
    await page.getByRole('button', { name: 'Favorites', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Play Sample clip' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Play Living room camera' })).toHaveCount(0);
    await page.screenshot({ path: 'test-results/library/telmeh-favorites.png' });

    // The Favorites filter is still on, so the first More button belongs to the favourite.
    // Removing it empties the filtered view while the library keeps its other item.
    await page.getByRole('button', { name: 'More' }).first().click();
    await expect(page.getByText('Remove from favorites')).toBeVisible();
    await page.getByText('Remove from library').click();
    await expect(page.getByText('Nothing here yet.')).toBeVisible();
    // The camera was merely filtered out of view, so it must still be in storage.
    expect((await storedItems(page)).map((item) => item.name)).toEqual(['Living room camera']);
  });

  test('"Play from the beginning" starts near 0 from a stored 12 s', async ({ page }) => {
    test.skip(test.info().project.name !== 'telmeh', 'the same screens in the third brand');
    await seedLibrary(page, [
      { uri: VIDEO, name: 'Sample_clip', position: 12_000, length: 30_000 },
    ]);
    await page.goto('/library');
    await expect(page.getByText('Continue watching')).toBeVisible();
    await page.screenshot({ path: 'test-results/library/telmeh-continue.png' });
    await page.getByRole('button', { name: 'More' }).click();
    await page.getByText('Play from the beginning').click();
    // The lower threshold of 0.2 s lets the position be read early. The bound of 5 s on the next
    // line then separates a start at 0 from a resume at 12.
    await expectPlaying(page, 0.2);
    expect(await videoTime(page)).toBeLessThan(5);
  });

  test('a handed-over link plays and closes to the library', async ({ page }) => {
    test.skip(test.info().project.name !== 'telmeh', 'routing is the same in every brand');
    // Encoding keeps the link's own colons and slashes inside a single query value.
    await page.goto(`/incoming?uri=${encodeURIComponent(VIDEO)}`);
    await expectPlaying(page);
    await closePlayer(page);
    await expect(page).toHaveURL(/\/library$/);
    await expect(page.getByRole('button', { name: 'Play sample' })).toBeVisible();
  });

  // `/incoming` comes here without a link, unlike in the test above; all four paths must land on
  // the library.
  for (const path of ['/incoming', '/downloads', '/login', '/title/12']) {
    test(`${path} ends on the library`, async ({ page }) => {
      test.skip(test.info().project.name !== 'telmeh', 'routing is the same in every brand');
      await page.goto(path);
      await expect(page).toHaveURL(/\/library$/);
      await expect(page.getByTestId('library')).toBeVisible();
    });
  }

  test('a stream that fails to open stays in Recent', async ({ page, request }) => {
    test.skip(test.info().project.name !== 'telmeh', 'the same screens in the third brand');
    // This rule has no `times` limit, so it answers 404 until it is deleted.
    const rule = await request.post(`${E2E_SERVICE_ORIGIN}/__control/rules`, {
      data: { path: '/media/sample.webm', status: 404 },
    });
    expect(rule.ok()).toBe(true);
    try {
      await page.goto('/stream');
      await page.getByLabel('Address', { exact: true }).fill(VIDEO);
      await page.getByRole('button', { name: 'Play', exact: true }).click();
      // The player must open even though its media cannot load; it is then closed like any other.
      await expect(page.getByTestId('player')).toBeVisible();
      await closePlayer(page);
      // A fresh load of the page, so the Recent entry has to come from storage and not from
      // memory.
      await page.goto('/stream');
      await expect(page.getByText('Recent streams')).toBeVisible();
      await expect(page.getByRole('button', { name: 'Play sample' })).toBeVisible();
    } finally {
      // Runs even when a check above fails. A rule left behind would break the tests that play the
      // same sample afterwards.
      await request.delete(`${E2E_SERVICE_ORIGIN}/__control/rules`);
    }
  });
});

test.describe('library, second brand', () => {
  test.use({ timezoneId: 'Europe/Berlin' });

  // Playwright asks for the fixtures' pattern even when none is used.
  // eslint-disable-next-line no-empty-pattern
  test.beforeEach(async ({}, info) => {
    test.skip(info.project.name !== 'boltu', 'the second brand only');
  });

  test('an empty library leads to the Streams tab', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/library$/);
    await expect(page.getByText('Play Anything', { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Add a video' })).toHaveCount(0);
    // Polled because `tabNames` reads the tabs once without waiting for them.
    await expect.poll(() => tabNames(page)).toEqual(['Library', 'Streams', 'Settings']);
    await page.screenshot({ path: 'test-results/library/boltu-empty.png' });
    await page.getByRole('button', { name: 'Stream a link' }).click();
    await expect(page).toHaveURL(/\/streams$/);
    await expect(page.getByLabel('Video link')).toBeVisible();
  });

  test('the Streams tab checks, pastes, plays over itself and lists the stream', async ({
    page,
    context,
  }) => {
    // The page needs both rights: writing for the line below that fills the clipboard, and reading
    // for the paste.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.goto('/streams');
    const link = page.getByLabel('Video link');
    await link.fill('not a link');
    await link.press('Enter');
    await expect(
      page.getByText('Enter a full address, starting with http://, https://, rtsp://, rtmp://'),
    ).toBeVisible();

    await link.fill('');
    await page.evaluate(() => navigator.clipboard.writeText('  just some words '));
    await page.getByRole('button', { name: 'Paste a link' }).click();
    await expect(page.getByText('The clipboard does not hold a video link.')).toBeVisible();
    // Text that is no link still lands in the field, trimmed, together with the message.
    await expect(link).toHaveValue('just some words');
    await page.screenshot({ path: 'test-results/library/boltu-streams-message.png' });

    await link.fill(VIDEO);
    await page.getByRole('button', { name: 'Play', exact: true }).click();
    await expectPlaying(page);
    await closePlayer(page);
    // Here the player opens over the tab itself, so closing it returns to the same tab with the
    // link still in the field.
    await expect(page).toHaveURL(/\/streams$/);
    await expect(link).toHaveValue(VIDEO);
    await expect(page.getByText('Recent', { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Play sample' })).toBeVisible();
    await page.screenshot({ path: 'test-results/library/boltu-streams-recent.png' });
  });

  test('a seeded library shows the hero, ring, Up Next and search', async ({ page }) => {
    // 15,000 of 30,000 ms gives the 50% checked below. The second item is also part-way through,
    // while the camera has neither position nor length.
    await seedLibrary(page, [
      { uri: VIDEO, name: 'Sample_clip', position: 15_000, length: 30_000, kind: 'stream' },
      {
        uri: 'content://media/external/video/7',
        name: 'Road_Trip.2019',
        position: 600_000,
        length: 3_600_000,
        kind: 'file',
      },
      { uri: 'rtsp://cam.example.com/live', name: 'Living room camera' },
    ]);
    await page.goto('/library');
    await expect(page.getByRole('button', { name: 'Resume Sample clip' }).first()).toBeVisible();
    await expect(page.getByText('50%')).toBeVisible();
    await expect(page.getByText('Up Next')).toBeVisible();
    // Underscores and dots in a stored name are shown as spaces: `Road_Trip.2019` becomes `Road
    // Trip 2019`.
    await expect(page.getByRole('button', { name: 'Resume Road Trip 2019' })).toBeVisible();
    // Gives the page's drawing time to settle before the full-page picture.
    await page.waitForTimeout(1200);
    await page.screenshot({ path: 'test-results/library/boltu-seeded.png', fullPage: true });

    const search = page.getByLabel('Search your library');
    // The lower-case query must find `Road Trip 2019`, so case is ignored. In the results its
    // button says Play, where Up Next said Resume.
    await search.fill('trip');
    await expect(page.getByRole('button', { name: 'Play Road Trip 2019' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Play Living room camera' })).toHaveCount(0);
    // The spaces around the query must not show up in the message, which quotes `zebra` alone.
    await search.fill('  zebra ');
    await expect(page.getByText('No Results')).toBeVisible();
    await expect(page.getByText('Nothing in your library matches “zebra”.')).toBeVisible();
    // The hero stays while the list is empty.
    await expect(page.getByTestId('library-hero')).toBeVisible();
  });
});

test.describe('a library of 2,000 items', () => {
  test.use({ timezoneId: 'Europe/Berlin' });

  test('draws a window of rows and scrolls to the last', async ({ page }, info) => {
    test.skip(info.project.name === 'sorineh', 'the third brand draws the default layout');
    // Padding to four digits, `Video_0000` to `Video_1999`, lets one pattern match every row and
    // keeps each name unique.
    const seeds = Array.from({ length: 2000 }, (_, i) => ({
      uri: `file:///m/video-${i}.mp4`,
      name: `Video_${String(i).padStart(4, '0')}`,
      kind: 'file' as const,
    }));
    await seedLibrary(page, seeds);
    await page.goto('/library');
    const rows = page.getByRole('button', { name: /^Play Video \d{4}$/ });
    await expect(rows.first()).toBeVisible();
    // All 2,000 items are stored, but fewer than 500 rows may be mounted at once. Counting does
    // not wait, so the first row is awaited beforehand.
    expect(await rows.count()).toBeLessThan(500);
    const last = page.getByRole('button', { name: 'Play Video 1999' });
    // Scrolls in steps of 4,000 pixels until the oldest item comes into view, and gives up after
    // 400 steps. The pointer is moved over the list first because a wheel event goes to whatever
    // lies beneath it.
    for (let i = 0; i < 400 && !(await last.isVisible()); i++) {
      await page.mouse.move(200, 600);
      await page.mouse.wheel(0, 4000);
      await page.waitForTimeout(30);
    }
    await expect(last).toBeVisible();
    // Checked again at the end of the list: rows scrolled past must have been unmounted, not piled
    // up.
    expect(await rows.count()).toBeLessThan(500);
  });
});
