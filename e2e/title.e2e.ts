/*
 * Tests share one running service and a few fixed accounts, so most of the helpers here are about
 * keeping tests apart. Before each test the start time and the page's origin are noted; request
 * counts and latency rules are limited by them, and a hook afterwards removes the rules and clears
 * reviews. Signing in happens over HTTP, with the refresh token planted before the app loads.
 * Checks then combine what the page shows with what the service logged or stored.
 */
import { expect, test, type Page } from '@playwright/test';

import type { RuleInput } from '@/devservice/server/control';
import { controlClient } from '@/devservice/server/controlClient';
import type { LogEntry } from '@/devservice/server/state';
import { E2E_SERVICE_ORIGIN } from './ports';

// The title page, its reviews, and the search tab, in Chromium, Persian face,
// against the stand-in service.

const control = controlClient(E2E_SERVICE_ORIGIN);
/**
 * The zero-width non-joiner is invisible in an editor but part of many Persian labels. Inserting
 * it by name shows where an exact match depends on it.
 */
const ZWNJ = '\u200c';
const MOVIE = 'm-001'; // a trailer with an address, one version, 25 reviews
const RESUMED = 'm-011'; // the subscriber's latest progress
const SERIES = 's-001';
const SEASON_TWO_EPISODE = 's-001-s2e4';

test.use({ timezoneId: 'Asia/Tehran' });

const ACCOUNTS = {
  subscriber: ['subscriber@example.com', 'subscriber-pass'],
  free: ['free@example.com', 'free-pass'],
} as const;

/**
 * The caller chooses the device id, so the session used by the page and the one a test uses for
 * its own queries are registered as different devices.
 */
async function login(account: keyof typeof ACCOUNTS, device: string) {
  const [identifier, password] = ACCOUNTS[account];
  const response = await fetch(`${E2E_SERVICE_ORIGIN}/v1/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ identifier, password, device: { id: device } }),
  });
  return (await response.json()).tokens as { accessToken: string; refreshToken: string };
}

async function signInByStoredToken(page: Page, account: keyof typeof ACCOUNTS) {
  const tokens = await login(account, `e2e-title-${account}`);
  // Only the first load: the app rotates the token and stores the new one.
  await page.addInitScript((token) => {
    // The flag is tested instead of the token itself. sessionStorage survives reloads and later
    // goto calls in the same tab, so even a token that the app has removed is not put back.
    if (!sessionStorage.getItem('seeded')) {
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('tl.refresh', token);
    }
  }, tokens.refreshToken);
}

// Every brand's page talks to the one stand-in: a test reads only the requests that its
// own page sent since it began, and slows only those.
let since = 0;
let from = '';
/**
 * Ids of the latency rules added by the current test, kept so the hook below can remove them
 * whether the test passes or fails.
 */
const rules: number[] = [];
test.beforeEach(({ baseURL }) => {
  since = Date.now();
  // Needs a baseURL in the project's configuration; without one, new URL throws. Taking the origin
  // drops any path, so it can be compared with the origin in the log.
  from = new URL(baseURL!).origin;
});
test.afterEach(async () => {
  // splice(0) empties the list while returning its ids, so the next test starts with none and no
  // id is removed twice.
  for (const id of rules.splice(0)) await control.removeRule(id);
  await fetch(`${E2E_SERVICE_ORIGIN}/__control/reviews`, { method: 'DELETE' });
});

/**
 * Gives the log as it stands now, without waiting, so callers either poll it or first wait for the
 * result on screen. The arrival time is compared with Date.now() of the test process, which
 * requires both to read the same clock.
 */
async function requests(filter: (entry: LogEntry) => boolean): Promise<LogEntry[]> {
  return (await control.log()).filter(
    (entry) => entry.from === from && entry.arrivedMs >= since && filter(entry),
  );
}

async function addRule(rule: RuleInput) {
  // The origin is spread in last and so overrides one given in the rule: a test can slow down its
  // own brand's page only.
  rules.push(await control.addRule({ ...rule, from }));
}

/**
 * Compares the whole query text, so a search for a prefix of the word is not counted.
 */
const searches = (q: string) => (entry: LogEntry) =>
  entry.path === '/v1/titles' && entry.query.q === q;

async function shoot(page: Page, name: string, brand: string) {
  await page.screenshot({ path: `test-results/shots/${name}-${brand}.png` });
}

test.describe('search', () => {
  test('a word typed letter by letter sends one request; the sort follows the query', async ({
    page,
  }, info) => {
    await page.goto('/search');
    const box = page.getByPlaceholder('نام فیلم یا سریال…');
    await expect(box).toBeVisible();
    await shoot(page, 'search', info.project.name);
    // Ten characters at 80 ms each take about 0.8 s. A search started on each key would leave
    // several entries in the log, where only one is allowed.
    await box.pressSequentially('فانوس مروش', { delay: 80 });
    await expect(page.getByRole('button', { name: 'فانوس مروش', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: `مرتبط${ZWNJ}ترین` })).toBeVisible();
    expect(await requests(searches('فانوس مروش'))).toHaveLength(1);
    // The count above covers the full text only. This one catches searches for anything shorter,
    // such as the first word alone.
    expect(
      await requests((e) => e.path === '/v1/titles' && !!e.query.q && e.query.q !== 'فانوس مروش'),
    ).toHaveLength(0);
    await page.getByRole('button', { name: 'پاک کردن', exact: true }).click();
    // With the query gone, the relevance order has no meaning, and the sort shown is by views
    // again.
    await expect(page.getByRole('button', { name: 'پربازدید' })).toBeVisible();
  });

  test('a text still waiting for its pause when the tab changes is kept and searched once', async ({
    page,
  }) => {
    const word = 'فانوس مروش';
    await page.goto('/search');
    const box = page.getByPlaceholder('نام فیلم یا سریال…');
    await expect(box).toBeVisible();
    // Waits until a first title request has been answered, so the initial load is over before the
    // page's clock is stopped.
    await expect
      .poll(async () => (await requests((e) => e.path === '/v1/titles' && !!e.answeredMs)).length)
      .toBeGreaterThan(0);
    // The page's clock stands still from here, so the pause cannot end before the switch.
    await page.clock.install();
    // The clock can only be paused at a moment still ahead of it, and the extra second provides
    // that margin.
    await page.clock.pauseAt(Date.now() + 1000);
    await box.fill(word);
    await page.getByRole('tab', { name: 'خانه' }).click();
    await expect(page.getByRole('tab', { name: 'خانه' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText(`جدیدترین فیلم${ZWNJ}ها`, { exact: true })).toBeVisible();
    // The page's timers are frozen, so a request at this point could only come from the tab switch
    // itself.
    expect(await requests(searches(word))).toHaveLength(0);
    // The pause ends while the search tab is out of sight.
    await page.clock.runFor(400);
    // Polling runs on the real clock of the test process, so the frozen page clock does not hold
    // it up.
    await expect.poll(async () => (await requests(searches(word))).length).toBe(1);
    await page.getByRole('tab', { name: 'جستجو' }).click();
    await expect(box).toHaveValue(word);
    await expect(page.getByRole('button', { name: word, exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: `مرتبط${ZWNJ}ترین` })).toBeVisible();
    // A pause started again by the return to the tab would end within this second and add a second
    // request.
    await page.clock.runFor(1000);
    expect(await requests(searches(word))).toHaveLength(1);
  });

  test("a slow answer to the first word does not replace the second word's results", async ({
    page,
  }) => {
    // Only the first word is delayed, and the rule has to be in place before it is typed.
    await addRule({ path: '/v1/titles', query: { q: 'فانوس' }, latencyMs: 2000 });
    await page.goto('/search');
    const box = page.getByPlaceholder('نام فیلم یا سریال…');
    await box.fill('فانوس');
    // The first search must have reached the service before the text changes. Otherwise the second
    // word could replace it during the typing pause, and no slow answer would exist to test.
    await expect.poll(async () => (await requests(searches('فانوس'))).length).toBe(1);
    await box.fill('بندر');
    await expect(page.getByText('بندر گلوان').first()).toBeVisible();
    // Longer than the 2000 ms delay by 300 ms, so the late answer has had time to arrive before
    // the results are checked again.
    await page.waitForTimeout(2300);
    await expect(page.getByText('بندر گلوان').first()).toBeVisible();
    await expect(page.getByRole('button', { name: 'فانوس مروش', exact: true })).toHaveCount(0);
  });

  test('filters: kind, two genres, a decade; the results button matches the count line', async ({
    page,
  }) => {
    await page.goto('/search');
    await page.getByRole('button', { name: 'فیلترها' }).click();
    await page.getByRole('radio', { name: 'فیلم', exact: true }).click();
    await page.getByRole('checkbox', { name: 'اکشن' }).click();
    await page.getByRole('checkbox', { name: 'درام' }).click();
    await page.getByRole('button', { name: `دهه${ZWNJ}ی ۲۰۱۰` }).click();
    const results = page.getByRole('button', { name: /^نمایش .+ نتیجه$/ });
    await expect(results).toBeVisible();
    // Removing the words around it leaves the count exactly as displayed. Comparing it as text
    // avoids parsing localised digits and separators.
    const total = (await results.textContent())!.replace('نمایش ', '').replace(' نتیجه', '');
    // Each filter may have caused its own request, so only the latest one holds the full
    // combination. The decade 2010 becomes the inclusive range 2010 to 2019, and both genres
    // travel in one comma-separated value.
    const [last] = (await requests((e) => e.path === '/v1/titles')).slice(-1);
    expect(last.query).toMatchObject({
      kind: 'movie',
      genreIds: 'g-action,g-drama',
      yearMin: '2010',
      yearMax: '2019',
    });
    await results.click();
    await expect(page.getByTestId('count-line')).toHaveText(`${total} عنوان`);
    // Removing one chip must leave the other in place; only the clear-all button takes away the
    // rest.
    await page.getByRole('button', { name: 'حذف اکشن' }).click();
    await expect(page.getByRole('button', { name: 'حذف اکشن' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'حذف درام' })).toBeVisible();
    await page.getByRole('button', { name: 'پاک کردن همه' }).click();
    await expect(page.getByRole('button', { name: 'حذف درام' })).toHaveCount(0);
  });

  test('explore panels per brand', async ({ page }, info) => {
    await page.goto('/search');
    await expect(page.getByPlaceholder('نام فیلم یا سریال…')).toBeVisible();
    const brand = info.project.name;
    // What an empty search shows differs by brand: the first goes straight to results with a count
    // line, the second shows cover tiles that turn into a genre filter, and the last has panels
    // that can be switched without leaving the explore view. The first two branches return early,
    // so the code after them is for the remaining brand.
    if (brand === 'telmeh') {
      await expect(page.getByTestId('count-line')).toBeVisible();
      await expect(page.getByRole('button', { name: `فیلم${ZWNJ}ها` })).toHaveCount(0);
      return;
    }
    if (brand === 'boltu') {
      await expect(page.getByTestId('tile-cover').first()).toBeVisible();
      await shoot(page, 'search-explore', brand);
      await page.getByRole('button', { name: 'انیمیشن' }).first().click();
      await expect(page.getByRole('button', { name: 'حذف انیمیشن' })).toBeVisible();
      await expect(page.getByTestId('count-line')).toBeVisible();
      return;
    }
    await shoot(page, 'search-explore', brand);
    await page.getByRole('button', { name: `برترین${ZWNJ}ها` }).click();
    await expect(page.getByText('بیشترین امتیاز').first()).toBeVisible();
    await expect(page.getByRole('button', { name: `فیلم${ZWNJ}ها` })).toBeVisible();
    await expect(page.getByTestId('count-line')).toHaveCount(0);
  });
});

test.describe('title page', () => {
  test('signed out: the login gate or button, and a version play opens the sign-in', async ({
    page,
  }, info) => {
    await page.goto(`/title/${MOVIE}`);
    const brand = info.project.name;
    // The brands word the sign-in button differently, but both wordings must lead to /login.
    const gate = brand === 'telmeh' ? `ورود یا ثبت${ZWNJ}نام` : 'ورود برای تماشا';
    await expect(page.getByRole('button', { name: gate })).toBeVisible();
    await shoot(page, 'title-signed-out', brand);
    await page.getByRole('button', { name: gate }).click();
    await expect(page).toHaveURL(/\/login/);
    // The first click has left the title page, so it is opened again to try the play button of a
    // version.
    await page.goto(`/title/${MOVIE}`);
    await page.getByRole('button', { name: 'پخش', exact: true }).first().click();
    await expect(page).toHaveURL(/\/login/);
  });

  test('a free account is offered the plans', async ({ page }) => {
    await signInByStoredToken(page, 'free');
    await page.goto(`/title/${MOVIE}`);
    await expect(page.getByRole('button', { name: /^خرید اشتراک/ })).toBeVisible();
    await page.getByRole('button', { name: /^خرید اشتراک/ }).click();
    await expect(page).toHaveURL(/\/plans/);
  });

  test('a subscriber resumes; a season-2 episode opens expanded and in view', async ({
    page,
  }, info) => {
    await signInByStoredToken(page, 'subscriber');
    await page.goto(`/title/${RESUMED}`);
    await expect(page.getByRole('button', { name: /^ادامه از/ })).toBeVisible();
    await shoot(page, 'title-subscriber', info.project.name);
    // This second full load in the same tab relies on the seeded flag: the app goes on with its
    // own stored token instead of the one planted at first.
    await page.goto(`/title/${SERIES}?episode=${SEASON_TWO_EPISODE}`);
    const card = page.getByTestId(`episode-${SEASON_TWO_EPISODE}`);
    // The play button is awaited first, so the viewport check looks at an episode that is already
    // expanded.
    await expect(card.getByRole('button', { name: 'پخش', exact: true }).first()).toBeVisible();
    await expect(card).toBeInViewport();
  });

  test('the favourite toggles and the stand-in follows', async ({ page }, info) => {
    await signInByStoredToken(page, 'subscriber');
    const { accessToken } = await login('subscriber', 'e2e-title-check');
    // Asks the service and not the page, through a separate login, so it proves that the change
    // was stored. Only the first 100 favourites are searched.
    const saved = async () => {
      const response = await fetch(`${E2E_SERVICE_ORIGIN}/v1/me/favorites?limit=100`, {
        headers: { Authorization: `Bearer ${accessToken}` },
      });
      return ((await response.json()).items as { id: string }[]).some((i) => i.id === MOVIE);
    };
    // Nothing is assumed about the starting state. If the title is not saved, the first click must
    // make this true and the second false again, which also leaves the account as it was found.
    const before = await saved();
    await page.goto(`/title/${MOVIE}`);
    const name = info.project.name === 'telmeh' ? `علاقه${ZWNJ}مندی` : 'لیست من';
    const toggle = page.getByRole('button', { name, exact: true });
    await expect(toggle).toBeVisible();
    await toggle.click();
    await expect.poll(saved).toBe(!before);
    await toggle.click();
    await expect.poll(saved).toBe(before);
  });

  test('trailer, genre chip and share', async ({ page }, info) => {
    // Replaces the browser's share function before the app loads. The stub resolves at once and
    // keeps the data on window, where the test can read it without a system dialog.
    await page.addInitScript(() => {
      Object.defineProperty(navigator, 'share', {
        value: (data: unknown) => {
          (window as unknown as { shared: unknown }).shared = data;
          return Promise.resolve();
        },
      });
    });
    await page.goto(`/title/${MOVIE}`);
    const brand = info.project.name;
    await page
      .getByRole('button', { name: brand === 'telmeh' ? `اشتراک${ZWNJ}گذاری` : 'ارسال' })
      .click();
    await expect
      .poll(() =>
        page.evaluate(() =>
          JSON.stringify((window as unknown as { shared: unknown }).shared ?? null),
        ),
      )
      .toContain(`/title/${MOVIE}`);
    await page.getByText('جنایی', { exact: true }).first().click();
    // The pattern accepts other parameters before the genre, so their order in the address does
    // not matter.
    await expect(page).toHaveURL(/\/browse\?.*genreId=g-crime/);
    await page.goto(`/title/${MOVIE}`);
    await page.getByRole('button', { name: 'تیزر رسمی' }).click();
    await expect(page).toHaveURL(/\/watch\?/);
    // Parsed instead of matched as text, because searchParams decodes the nested address and the
    // Persian name.
    const url = new URL(page.url());
    expect(url.searchParams.get('url')).toContain('/media/');
    expect(url.searchParams.get('name')).toMatch(/^تیزر /);
  });
});

test.describe('reviews', () => {
  // One long flow in which each step needs the state left by the one before: a review is written,
  // approved, edited and deleted, and then the reviews of others are reported and blocked.
  test('paging, write, approve, edit, delete, report and block', async ({ page }, info) => {
    test.skip(info.project.name !== 'telmeh', 'the section is the same in every brand');
    await signInByStoredToken(page, 'subscriber');
    await page.goto(`/title/${MOVIE}`);
    // Anchored at the start, so the viewer's own panel, own-review, is not counted among the
    // public cards.
    const cards = page.getByTestId(/^review-/);
    await expect(cards).toHaveCount(10);
    await page.getByRole('button', { name: 'نظرهای بیشتر' }).click();
    await expect(cards).toHaveCount(20);
    const ids = await cards.evaluateAll((all) => all.map((el) => el.getAttribute('data-testid')));
    // Twenty distinct ids prove that the second page of ten did not repeat cards from the first.
    expect(new Set(ids).size).toBe(20);

    await page.getByRole('button', { name: 'نوشتن نظر' }).click();
    await page.getByRole('button', { name: 'امتیاز ۸' }).click();
    await page.getByPlaceholder(`نظرتان درباره${ZWNJ}ی این عنوان…`).fill('  فیلم دیدنی بود  ');
    // The text has 14 characters with two spaces on each side, and 14 + 4 = 18, so the counter
    // includes the outer spaces.
    await expect(page.getByText(/^۱۸ از ۱٬۰۰۰ نویسه/)).toBeVisible();
    await page.getByRole('button', { name: 'ثبت' }).click();
    const own = page.getByTestId('own-review');
    await expect(own.getByText('در انتظار تأیید', { exact: false })).toBeVisible();
    await shoot(page, 'reviews', info.project.name);

    // Plays the moderator. The review is identified by account and title, so its id is not needed.
    await fetch(`${E2E_SERVICE_ORIGIN}/__control/reviews/moderate`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        identifier: 'subscriber@example.com',
        titleId: MOVIE,
        status: 'APPROVED',
      }),
    });
    await page.reload();
    await expect(own.getByText(`نظر شما نمایش داده می${ZWNJ}شود.`)).toBeVisible();
    // Once approved, the text appears twice: in the viewer's own panel and as a public card. The
    // filtered count below makes sure that only one of them is a card.
    await expect(page.getByText('فیلم دیدنی بود')).toHaveCount(2);
    const published = cards.filter({ hasText: 'فیلم دیدنی بود' });
    await expect(published).toHaveCount(1);
    // The viewer's own card offers no way to report it or block its author.
    await expect(published.getByRole('button', { name: 'گزارش یا مسدود کردن' })).toHaveCount(0);

    await own.getByRole('button', { name: 'ویرایش' }).click();
    await page.getByPlaceholder(`نظرتان درباره${ZWNJ}ی این عنوان…`).fill('بار دوم هم دیدم');
    await page.getByRole('button', { name: 'ثبت' }).click();
    await expect(own.getByText('بار دوم هم دیدم')).toBeVisible();

    await own.getByRole('button', { name: 'ویرایش' }).click();
    await page.getByRole('button', { name: 'حذف' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'پاک کن' }).click();
    // The write button is offered again only when the viewer has no review, so it confirms the
    // deletion.
    await expect(page.getByRole('button', { name: 'نوشتن نظر' })).toBeVisible();

    const first = cards.first();
    // The id is read before reporting. The locator for the first card is resolved on each use, so
    // after the removal it would point to the next card.
    const reported = await first.getAttribute('data-testid');
    await first.getByRole('button', { name: 'گزارش یا مسدود کردن' }).click();
    await page.getByText('گزارش این نظر').click();
    await page.getByText('هرزنامه یا تبلیغ').click();
    const thanks = page.getByRole('alertdialog');
    await expect(thanks).toContainText('گزارش ثبت شد');
    await thanks.getByRole('button', { name: 'باشه' }).click();
    await expect(page.getByTestId(reported!)).toHaveCount(0);

    // Selects cards by a text they contain and is resolved again at the end, so blocking has to
    // remove every matching card and not just the one that was clicked.
    const byAuthor = page.getByTestId(/^review-/).filter({ hasText: 'ترانه' });
    await expect(byAuthor.first()).toBeVisible();
    await byAuthor.first().getByRole('button', { name: 'گزارش یا مسدود کردن' }).click();
    await page.getByText('مسدود کردن نویسنده').click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'مسدود کن' }).click();
    await expect(byAuthor).toHaveCount(0);
  });
});
