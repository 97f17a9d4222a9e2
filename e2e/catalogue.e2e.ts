/*
 * Drives the catalogue screens in a browser and checks both what the page shows and what it asked
 * the service for. Tests share one service log, so since and from are set before each test and
 * narrow the log to this origin and time; markLog moves the start forward when earlier requests
 * would blur a count. Failures come from service rules, whose ids are collected for cleanup, or
 * from responses rewritten inside one page. Signed-in tests seed a refresh token before the page
 * loads.
 */
import { expect, test, type Page } from '@playwright/test';

import { catalogueControl } from '@/devservice/families/catalogue/catalogueControlClient';
import { controlClient } from '@/devservice/server/controlClient';
import type { LogEntry } from '@/devservice/server/state';
import { E2E_SERVICE_ORIGIN } from './ports';

// The streaming catalogue in Chromium, Persian face, against the stand-in service.

const control = controlClient(E2E_SERVICE_ORIGIN);
const catalogue = catalogueControl(E2E_SERVICE_ORIGIN);
/**
 * The zero-width non-joiner is invisible in an editor, so it is spelled as an escape; leaving it
 * out of a label would make the exact text matches fail.
 */
const ZWNJ = '\u200c';
const NEW_MOVIES = `جدیدترین فیلم${ZWNJ}ها`;
const UPDATED_SERIES = `سریال${ZWNJ}های به${ZWNJ}روز شده`;
/**
 * Keyed by Playwright project name, so a new brand needs an entry here before the continue-row
 * checks can run for it.
 */
const CONTINUE: Record<string, string> = {
  telmeh: 'در حال تماشا',
  boltu: 'ادامه تماشا',
  sorineh: 'ادامه تماشا',
};

test.use({ timezoneId: 'Asia/Tehran' });

const rules: number[] = [];
test.afterEach(async () => {
  // splice(0) empties the list while handing over its ids, so a rule isn't carried into the next
  // test's cleanup. A test that has already removed its own rule has it removed a second time
  // here.
  for (const id of rules.splice(0)) await control.removeRule(id);
  await catalogue.reset();
});

/**
 * Signs in without the login screen: the token is fetched from Node and planted by an init script.
 * It takes effect on the next page load, so call it before goto.
 */
async function signInByStoredToken(page: Page) {
  const response = await fetch(`${E2E_SERVICE_ORIGIN}/v1/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      identifier: 'subscriber@example.com',
      password: 'subscriber-pass',
      device: { id: 'e2e-catalogue' },
    }),
  });
  const { tokens } = (await response.json()) as { tokens: { refreshToken: string } };
  // Only the first load: the app rotates the token and stores the new one.
  await page.addInitScript((token) => {
    // Init scripts run again on each load, while sessionStorage outlives a reload in the same tab.
    // The mark therefore keeps a reload from putting the old token back over the rotated one.
    if (!sessionStorage.getItem('seeded')) {
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('tl.refresh', token);
    }
  }, tokens.refreshToken);
}

// Brands run side by side against one stand-in: each test reads only its own page's
// requests since it started, and plays its failures only on them.
let since = 0;
let from = '';
test.beforeEach(({ baseURL }) => {
  since = Date.now();
  // Reduced to the origin, with no path or trailing slash, because it is compared for equality
  // with the log entry's from.
  from = new URL(baseURL!).origin;
});

/** From now on, only requests sent after this point count. */
function markLog() {
  since = Date.now();
}

/**
 * The service's arrival times are compared with this process's clock, so since must be taken
 * before the action whose requests are to be counted.
 */
async function requests(filter: (entry: LogEntry) => boolean): Promise<LogEntry[]> {
  return (await control.log()).filter((e) => e.from === from && e.arrivedMs >= since && filter(e));
}

/**
 * Tells genre rows from the other title lists, which use the same path without a genreId.
 */
const genreAsks = (entry: LogEntry) => entry.path === '/v1/titles' && !!entry.query.genreId;

/** Scrolls the screen until the condition holds, a step at a time. */
async function scrollUntil(page: Page, done: () => Promise<boolean>, steps = 30) {
  // Wheel events go to whatever lies under the pointer, so it is parked over the list first.
  await page.mouse.move(200, 500);
  // Six steps move 5 × 1500 − 1200 = 6300 pixels net, so the default 30 steps cover up to 31500
  // pixels and spend at least 9 seconds in waits.
  for (let i = 0; i < steps; i++) {
    if (await done()) return;
    // Now and then a step back, so a list end already passed is reached anew.
    await page.mouse.wheel(0, i % 6 === 5 ? -1200 : 1500);
    await page.waitForTimeout(300);
  }
  // One last check, since the final scroll may be the one that met the condition.
  expect(await done()).toBe(true);
}

/**
 * A cursor in the query marks a request for a further page, which is how the tests know that
 * paging happened.
 */
const cursorAsked = async () =>
  (await requests((e) => e.path === '/v1/titles' && !!e.query.cursor)).length > 0;

/**
 * Returns once the new-movies heading shows, so a later markLog or failure rule comes after the
 * home screen has begun to fill.
 */
async function openHome(page: Page) {
  await page.goto('/');
  await expect(page.getByText(NEW_MOVIES, { exact: true })).toBeVisible();
}

test.describe('signed out', () => {
  test('home: header, rows in order, no bell or continue row', async ({ page }, info) => {
    markLog();
    await openHome(page);
    if (info.project.name === 'telmeh') {
      await expect(page.getByTestId('home-slider')).toBeVisible();
      await expect(page.getByText('پیشنهاد ما', { exact: true }).first()).toBeVisible();
    } else {
      await expect(page.getByRole('button', { name: 'فیلم', exact: true })).toBeVisible();
      await expect(page.getByRole('button', { name: 'سریال', exact: true })).toBeVisible();
    }
    // Row order is read from vertical position: the smaller y is higher on the screen. A heading
    // without a box gives null and fails the test on the next lines.
    const movies = await page.getByText(NEW_MOVIES, { exact: true }).boundingBox();
    const series = await page.getByText(UPDATED_SERIES, { exact: true }).boundingBox();
    expect(movies!.y).toBeLessThan(series!.y);
    await expect(page.getByRole('button', { name: /^اعلان/ })).toHaveCount(0);
    await expect(page.getByText(CONTINUE[info.project.name], { exact: true })).toHaveCount(0);
    // Signed-in tests of this brand run beside this one; a call of this signed-out page has no token.
    const signedOutAsks = await requests(
      (e) => e.path === '/v1/me/continue-watching' && !e.headers.includes('authorization'),
    );
    expect(signedOutAsks).toHaveLength(0);
    await page.screenshot({ path: `test-results/catalogue/home-${info.project.name}.png` });
  });

  test('the brand hero without slides is a plain fill under its bar and chips', async ({
    page,
  }, info) => {
    test.skip(info.project.name === 'telmeh', 'the brand heroes');
    // Rewritten in this page only: no slider, and no covers for slides made from cards.
    await page.route('**/v1/home?**', async (route) => {
      // The real answer is fetched and then edited, so the rest of the home data stays as the
      // service sent it. Routes must be in place before the page opens.
      const response = await route.fetch();
      const body = (await response.json()) as { sections: { type: string }[] };
      body.sections = body.sections.filter((section) => section.type !== 'slider');
      await route.fulfill({ response, json: body });
    });
    await page.route('**/v1/titles?**', async (route) => {
      const response = await route.fetch();
      const body = (await response.json()) as { items: { coverUrl?: string | null }[] };
      // Hero slides can also be made from title cards, so removing the slider section alone would
      // not leave the hero empty.
      for (const item of body.items) item.coverUrl = null;
      await route.fulfill({ response, json: body });
    });
    await openHome(page);
    await expect(page.getByRole('button', { name: 'فیلم', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'لیست من' })).toHaveCount(0);
    await expect(page.getByTestId('hero-dots')).toHaveCount(0);
    await page.screenshot({ path: `test-results/catalogue/hero-plain-${info.project.name}.png` });
  });

  test('a poster opens its title page', async ({ page }) => {
    // The wait starts before the navigation; started afterwards, it could miss a response that had
    // already arrived.
    const answer = page.waitForResponse(
      (r) => r.url().includes('/v1/titles?') && r.url().includes('kind=movie'),
    );
    await page.goto('/');
    const first = ((await (await answer).json()) as { items: { id: string; title: string }[] })
      .items[0];
    // A title may hold a line break, and the button is looked up by the part before it: a title of
    // "A\nB" is searched as "A".
    const name = first.title.split('\n')[0];
    await page.getByRole('button', { name, exact: true }).last().click();
    await expect(page).toHaveURL(new RegExp(`/title/${first.id}$`));
  });

  test('"همه" opens browse, titled, and it pages', async ({ page }, info) => {
    await openHome(page);
    // Marked after home has loaded, so home's own title lists stay out of the exact count of one
    // expected below.
    markLog();
    await page.getByRole('button', { name: `همه ${NEW_MOVIES}` }).click();
    await expect(page).toHaveURL(/\/browse\?/);
    await expect(page.getByText(NEW_MOVIES).last()).toBeVisible();
    await expect.poll(async () => (await requests((e) => e.path === '/v1/titles')).length).toBe(1);
    // The pushed screen slides in; wheel events go to the screen under the pointer.
    await page.waitForTimeout(1000);
    await scrollUntil(page, cursorAsked);
    // Takes the earliest matching entry, the first page; the cursor request that ended the scroll
    // comes after it.
    const [page1] = await requests((e) => e.path === '/v1/titles');
    expect(page1.query).toMatchObject({ kind: 'movie', sort: 'newest', limit: '30' });
    await page.screenshot({ path: `test-results/catalogue/browse-${info.project.name}.png` });
  });

  test('genre rows arrive on scroll, the curated one first', async ({ page }) => {
    markLog();
    await openHome(page);
    // The composed section of that name is one row; its genre row is the second.
    const picks = page.getByRole('button', { name: 'همه پیشنهاد ما' });
    // Waits for exactly two buttons of that name, which shows that the genre row has arrived
    // beside the composed one.
    await scrollUntil(page, async () => (await picks.count()) === 2);
    const [first] = await requests(genreAsks);
    expect(first.query).toMatchObject({ genreId: 'g-picks', limit: '48', sort: 'newest' });
  });

  test('a failed genre batch is asked again only on its retry', async ({ page }) => {
    await openHome(page);
    markLog();
    // Added once home is open, because the rule fails the whole titles path for this origin and
    // would break the first rows as well.
    const rule = await control.addRule({ path: '/v1/titles', status: 500, from });
    rules.push(rule);
    await scrollUntil(page, async () => (await requests(genreAsks)).length > 0);
    const retry = page.getByRole('button', { name: 'بارگذاری دوباره' });
    await expect(retry).toBeVisible();
    // The count at the moment of failure is the baseline; after five idle seconds it must be
    // unchanged, whatever number it was.
    const asked = (await requests(genreAsks)).length;
    await page.waitForTimeout(5000);
    // Nothing more while the viewer only waits: no loop of list ends.
    expect(await requests(genreAsks)).toHaveLength(asked);
    // The rule goes before the press, so that the retry meets a working service.
    await control.removeRule(rule);
    await retry.click();
    await expect(page.getByRole('button', { name: 'همه پیشنهاد ما' })).toHaveCount(2);
  });

  test('a link slide with a script address opens nothing', async ({ page }, info) => {
    test.skip(info.project.name !== 'telmeh', 'the link check is shared by the heroes');
    // Rewritten in this page only; a stand-in switch would reach the other brands' runs.
    await page.route('**/v1/home?**', async (route) => {
      const response = await route.fetch();
      const body = (await response.json()) as {
        sections: { type: string; items: { target: { type: string; url?: string } }[] }[];
      };
      const slider = body.sections.find((section) => section.type === 'slider');
      const link = slider?.items.find((item) => item.target.type === 'url');
      if (slider && link) {
        // If the address were run as a script in this page, it would set the __opened flag that is
        // read at the end.
        link.target.url = 'javascript:window.__opened=1';
        // The link slide first, so it is the page in view.
        slider.items = [link, ...slider.items.filter((item) => item !== link)];
      }
      await route.fulfill({ response, json: body });
    });
    await openHome(page);
    const slide = page.getByRole('button', { name: `جشنواره${ZWNJ}ی فیلم${ZWNJ}های کوتاه` });
    await slide.scrollIntoViewIfNeeded();
    const popups: unknown[] = [];
    // Listens before the click, so a window opened by it is caught as well as a script run in the
    // page.
    page.on('popup', (p) => popups.push(p));
    // force skips Playwright's checks that the slide is stable and uncovered before clicking it.
    await slide.click({ force: true });
    await page.waitForTimeout(500);
    expect(await page.evaluate(() => (window as { __opened?: number }).__opened)).toBeUndefined();
    expect(popups).toHaveLength(0);
  });
});

test.describe('signed in by a stored token', () => {
  test('continue lines, a removal that stays, and the bell', async ({ page }, info) => {
    await signInByStoredToken(page);
    await openHome(page);
    await expect(page.getByText(CONTINUE[info.project.name], { exact: true })).toBeVisible();
    await expect(page.getByText(/مانده$/).first()).toBeVisible();
    await page.screenshot({
      path: `test-results/catalogue/home-signed-in-${info.project.name}.png`,
    });

    const remove = page.getByRole('button', { name: /^حذف .* از لیست$/ }).first();
    // The label is kept because the locator means "the first remove button" and would point at the
    // next card once this one is gone.
    const label = (await remove.getAttribute('aria-label'))!;
    await remove.click();
    await expect(page.getByRole('button', { name: label, exact: true })).toHaveCount(0);
    // The reload waits until the service has logged the delete; otherwise it could cut the request
    // off or read the old list.
    await expect
      .poll(async () => (await requests((e) => e.method === 'DELETE')).length)
      .toBeGreaterThan(0);
    await page.reload();
    // The row must be back before the card's absence means anything, since a page still loading
    // has no cards either.
    await expect(page.getByText(CONTINUE[info.project.name], { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: label, exact: true })).toHaveCount(0);

    await page
      .getByRole('button', { name: /^اعلان/ })
      .first()
      .click();
    await expect(page).toHaveURL(/\/notifications$/);
  });

  test("the hero's My list saves", async ({ page }, info) => {
    test.skip(info.project.name === 'telmeh', 'the default brand has no brand hero');
    await signInByStoredToken(page);
    // The slide's full title tells whether it is saved.
    const full = page.waitForResponse((r) =>
      /^\/v1\/titles\/[^/]+$/.test(new URL(r.url()).pathname),
    );
    await openHome(page);
    // The saved state arrives with the full title, so reading the button earlier could record a
    // value about to change.
    await full;
    await page.waitForTimeout(300);
    const button = page.getByRole('button', { name: 'لیست من' }).first();
    // The account may or may not have this title saved already, so the expected state and method
    // follow from what is found: "true" leads to a DELETE, anything else to a PUT.
    const before = await button.getAttribute('aria-selected');
    await button.click();
    await expect(button).toHaveAttribute('aria-selected', before === 'true' ? 'false' : 'true');
    const sent = await requests((e) => e.path.startsWith('/v1/me/favorites/'));
    expect(sent[0].method).toBe(before === 'true' ? 'DELETE' : 'PUT');
  });
});

test.describe('movie and series tabs', () => {
  test('count note and paging', async ({ page }, info) => {
    test.skip(info.project.name === 'boltu', 'default and third brand');
    markLog();
    await page.goto('/movies');
    await expect(page.getByText(/^به‌روزشده‌ها · .+ عنوان$/)).toBeVisible();
    // Twice the default steps, up to 63000 pixels, before the second page has to be asked for.
    await scrollUntil(page, cursorAsked, 60);
    await page.screenshot({ path: `test-results/catalogue/movies-${info.project.name}.png` });
  });

  test('a refused details option still lists plain cards', async ({ page }, info) => {
    test.skip(info.project.name === 'boltu', 'default and third brand');
    // Set before the page opens, so the list's first request with details is already refused.
    await catalogue.set({ refuseDetails: true });
    markLog();
    await page.goto('/series');
    await expect(page.getByRole('button', { name: /جزئیات و دانلود/ }).first()).toBeVisible();
    // Other tests of this brand list titles meanwhile: look for this list's refused ask and
    // the plain one that followed it, not at positions in the log.
    const asks = await requests((e) => e.path === '/v1/titles' && e.query.kind === 'series');
    const refused = asks.findIndex((e) => e.query.details === 'true');
    // findIndex gives -1 when nothing matches, and slice(0) would then search the entire list, so
    // a missing refused request has to fail here.
    expect(refused).toBeGreaterThanOrEqual(0);
    expect(asks.slice(refused + 1).some((e) => e.query.details === undefined)).toBe(true);
  });

  test('the bookmark: sign-in first, then it saves and Favorites shows it', async ({
    page,
  }, info) => {
    test.skip(info.project.name !== 'sorineh', 'the third brand has the bookmark');
    await page.goto('/movies');
    const add = page.getByRole('button', { name: /^افزودن .* به لیست من$/ }).first();
    await add.click();
    await expect(page).toHaveURL(/\/login$/);

    // The signed-out visit above ran without the init script, so the token is planted by the load
    // that follows.
    await signInByStoredToken(page);
    await page.goto('/movies');
    const target = page.getByRole('button', { name: /^افزودن .* به لیست من$/ }).first();
    const label = (await target.getAttribute('aria-label'))!;
    // Cuts the fixed words off both ends of the label, leaving the bare title that the saved
    // button and the Favorites card are looked up by.
    const name = label.replace(/^افزودن /, '').replace(/ به لیست من$/, '');
    await target.click();
    await expect(page.getByRole('button', { name: `${name}: در لیست من` })).toBeVisible();
    await page.goto('/favorites');
    await expect(page.getByRole('button', { name, exact: true }).first()).toBeVisible();
    // Only a favorites request made after this point counts, so the poll below proves that coming
    // back asks for the list again.
    markLog();
    await page.getByRole('button', { name, exact: true }).first().click();
    await expect(page).toHaveURL(/\/title\//);
    await page.goBack();
    await expect
      .poll(async () => (await requests((e) => e.path === '/v1/me/favorites')).length)
      .toBeGreaterThan(0);
  });

  test('a failed My-list press shows its alert', async ({ page }, info) => {
    test.skip(info.project.name === 'telmeh', 'the brand hero and the bookmark');
    await signInByStoredToken(page);
    // Matches one title's own path, such as /v1/titles/abc, but neither the list at /v1/titles nor
    // anything deeper.
    const full = page.waitForResponse((r) =>
      /^\/v1\/titles\/[^/]+$/.test(new URL(r.url()).pathname),
    );
    await openHome(page);
    const id = new URL((await full).url()).pathname.split('/').pop()!;
    // The press sends PUT or DELETE depending on whether the title is already saved, so both are
    // made to fail.
    for (const method of ['PUT', 'DELETE']) {
      rules.push(
        await control.addRule({ method, path: `/v1/me/favorites/${id}`, status: 500, from }),
      );
    }
    await page.waitForTimeout(300);
    await page.getByRole('button', { name: 'لیست من' }).first().click();
    const dialog = page.getByRole('alertdialog', { name: 'لیست من' });
    await expect(dialog).toBeVisible();
    await page.screenshot({ path: `test-results/catalogue/alert-${info.project.name}.png` });
    await dialog.getByRole('button', { name: 'باشه' }).click();
    await expect(dialog).toHaveCount(0);
  });
});
