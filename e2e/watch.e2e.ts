/*
 * Plays titles of the seeded catalogue on the watch page and checks sessions, subtitles, servers,
 * resuming and the problem texts. A journey signs in where it needs an account, starts recording
 * requests, opens a watch address and waits for the video's clock to move. The recorded requests
 * then tell how many sessions the page asked for. Settings made through the playback control live
 * in the service, so they outlast a page and are shared by runs side by side. The first two tests
 * run in every brand, the journeys below them in one.
 */
import { expect, test, type Page } from '@playwright/test';

import { CATALOGUE } from '@/devservice/families/catalogue/catalogueSeed';
import { playbackControl } from '@/devservice/families/playback/playbackControlClient';
import { NON_SUBSCRIBER, SUBSCRIBER, type SeedAccount } from '@/devservice/server/seed';
import { E2E_SERVICE_ORIGIN } from './ports';

// A paid movie with several versions, one of them on two servers with separate subtitles.
const MOVIE = CATALOGUE.titles.find(
  (t) =>
    t.kind === 'movie' &&
    !t.free &&
    t.versions.length > 1 &&
    t.versions.some((v) => v.backupSourceId && v.subtitle === 'soft'),
)!;
/**
 * The same condition as the last one in MOVIE's search, so a match is certain once MOVIE is found.
 */
const VERSION = MOVIE.versions.find((v) => v.backupSourceId && v.subtitle === 'soft')!;
/**
 * Both of the first two episodes need a version, because the test of the next episode plays one
 * after the other.
 */
const SERIES = CATALOGUE.titles.find(
  (t) =>
    t.kind === 'series' &&
    !t.free &&
    t.seasons[0].episodes.length > 1 &&
    t.seasons[0].episodes.slice(0, 2).every((e) => e.versions.length > 0),
)!;
/**
 * The search above asked for more than one episode, so both names are filled.
 */
const [EPISODE_1, EPISODE_2] = SERIES.seasons[0].episodes;
// The journeys of every brand use a title of their own, so that runs side by side do not
// count each other's requests.
const BRAND_MOVIE = CATALOGUE.titles.find(
  (t) =>
    t.kind === 'movie' &&
    !t.free &&
    t.id !== MOVIE.id &&
    t.versions.length > 1 &&
    t.versions[0].subtitle !== 'soft',
)!;

const playback = playbackControl(E2E_SERVICE_ORIGIN);

// showOverlay taps at 450, 210, the middle of this viewport; change the two together.
test.use({ timezoneId: 'Asia/Tehran', locale: 'fa-IR', viewport: { width: 900, height: 420 } });

/** Signs in through the service and leaves the refresh token where the app keeps it. */
async function signIn(page: Page, account: SeedAccount = SUBSCRIBER) {
  // Sent from the test process and not from the page, so recordRequests never lists the login.
  const response = await fetch(`${E2E_SERVICE_ORIGIN}/v1/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      identifier: account.email,
      password: account.password,
      device: { platform: 'ANDROID', name: 'e2e', id: `e2e-${Math.random()}` },
    }),
  });
  const { tokens } = (await response.json()) as { tokens: { refreshToken: string } };
  // An init script runs before the page's own scripts, so signIn has to be called before the first
  // goto.
  await page.addInitScript((token) => {
    // The script runs again on every load. Writing only when the key is empty keeps a token that
    // was stored since, instead of putting the first one back.
    if (localStorage.getItem('tl.refresh') === null) localStorage.setItem('tl.refresh', token);
  }, tokens.refreshToken);
}

const watchPath = (query: Record<string, string>) => `/watch?${new URLSearchParams(query)}`;

/**
 * Gives -1 while there is no video element, which is below every threshold used here, so a poll
 * just goes on.
 */
const videoTime = (page: Page) =>
  page.evaluate(() => document.querySelector('video')?.currentTime ?? -1);

async function playsPast(page: Page, seconds: number) {
  await expect.poll(() => videoTime(page), { timeout: 20_000 }).toBeGreaterThan(seconds);
}

/** A tap in the middle of the picture brings the overlay back when it has hidden. */
async function showOverlay(page: Page) {
  const overlay = page.getByTestId('watch-overlay');
  if (await overlay.isVisible()) return;
  await page.mouse.click(450, 210);
  await expect(overlay).toBeVisible();
}

type Sent = { method: string; path: string; body: unknown };

/** Every request the page sends to the stand-in, in order. */
function recordRequests(page: Page): Sent[] {
  const sent: Sent[] = [];
  // Hears only requests made from now on, so call it before goto. The returned array is live and
  // keeps growing while the test runs.
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Browsers send OPTIONS preflights by themselves before some cross-origin calls; they are left
    // out so that one call counts once.
    if (url.origin !== E2E_SERVICE_ORIGIN || request.method() === 'OPTIONS') return;
    let body: unknown = null;
    try {
      // Throws on a body that is not JSON; such a request is still recorded, with a null body.
      body = request.postDataJSON();
    } catch {
      body = null;
    }
    // Only the path is kept, so addresses that differ in their query, such as ?server=fi, look the
    // same here.
    sent.push({ method: request.method(), path: url.pathname, body });
  });
  return sent;
}

/**
 * Counts the attempts to open a session, whatever the service answered.
 */
const opens = (sent: Sent[]) =>
  sent.filter((e) => e.method === 'POST' && e.path === '/v1/playback/sessions');

test.beforeEach(async () => {
  // Every test signs the same account in, and a closed browser stops no session.
  await playback.set({ streamLimit: 1000 });
});

test('a version plays online from the stand-in', async ({ page }) => {
  await signIn(page);
  await page.goto(watchPath({ titleId: BRAND_MOVIE.id }));
  await playsPast(page, 1);
  await showOverlay(page);
  // A title may span several lines; only the first is looked for.
  await expect(page.getByTestId('watch-overlay')).toContainText(BRAND_MOVIE.title.split('\n')[0]);
  const src = await page.evaluate(() => document.querySelector('video')?.src ?? '');
  expect(src).toBe(`${E2E_SERVICE_ORIGIN}/media/sample.webm`);
  const brand = test.info().project.name;
  await page.screenshot({ path: `test-results/watch/${brand}-overlay.png` });
  await page.getByRole('button', { name: 'نسخه و کیفیت' }).click();
  await expect(page.getByTestId('player-panel')).toBeVisible();
  await page.waitForTimeout(300);
  await page.screenshot({ path: `test-results/watch/${brand}-versions-panel.png` });
});

test('a refused session shows the problem box', async ({ page }) => {
  await signIn(page, NON_SUBSCRIBER);
  await page.goto(watchPath({ titleId: BRAND_MOVIE.id }));
  await expect(page.getByTestId('watch-problem')).toContainText(
    'پخش این محتوا اشتراک فعال لازم دارد.',
  );
  await page.screenshot({ path: `test-results/watch/${test.info().project.name}-problem.png` });
});

test.describe('Persian face', () => {
  // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a hook wants from this pattern
  test.beforeEach(({}, info) => {
    // Skipping in the hook leaves out every test of this group in the other brands.
    test.skip(info.project.name !== 'telmeh', 'the journeys run in one brand');
  });

  test('session subtitles show Persian text; an encoding chip reopens in place', async ({
    page,
  }) => {
    await signIn(page);
    const sent = recordRequests(page);
    await page.goto(watchPath({ titleId: MOVIE.id, sourceId: VERSION.sourceId }));
    await playsPast(page, 1);
    await showOverlay(page);
    await page.getByRole('button', { name: 'زیرنویس', exact: true }).click();
    const panel = page.getByTestId('player-panel');
    await expect(panel).toBeVisible();
    // The embedded tracks come first; the session's two files follow.
    await panel.getByRole('button', { name: 'فارسی', exact: true }).click();
    await expect
      .poll(() =>
        page.evaluate(() => {
          // A track counts once it is showing and its cues have loaded. Until then the empty text
          // keeps the poll going.
          const tracks = document.querySelector('video')!.textTracks;
          for (let i = 0; i < tracks.length; i++) {
            const cues = tracks[i].cues;
            if (tracks[i].mode === 'showing' && cues && cues.length > 0) {
              return (cues[0] as VTTCue).text;
            }
          }
          return '';
        }),
      )
      .toContain('سلام');
    await page.screenshot({ path: 'test-results/watch/subtitles-panel.png' });

    // The position is taken before the chip reopens the video, with half a second of slack: from
    // 4.2, anything above 3.7 is accepted.
    const before = await videoTime(page);
    await panel.getByRole('button', { name: 'UTF-8', exact: true }).click();
    await expect.poll(() => videoTime(page)).toBeGreaterThan(before - 0.5);
    await expect
      .poll(() => page.evaluate(() => document.querySelector('video')!.textTracks.length))
      .toBeGreaterThanOrEqual(2);
    // Recorded since before the page opened, so one request covers both the first showing and the
    // change of encoding.
    expect(sent.filter((e) => e.path === '/media/sample.fa.1256.srt')).toHaveLength(1);
  });

  test('the "fi" row plays the backup without a new session; reopening resumes', async ({
    page,
  }) => {
    await signIn(page);
    const sent = recordRequests(page);
    await page.goto(watchPath({ titleId: MOVIE.id, sourceId: VERSION.sourceId }));
    await playsPast(page, 1);
    await showOverlay(page);
    await page.getByRole('button', { name: 'نسخه و کیفیت' }).click();
    // The $ ties the match to the end of the row's name, so the row has to end with this server's
    // label.
    await page.getByRole('button', { name: /زیرنویس جدا.*سرور خارج$/ }).click();
    await expect
      .poll(() => page.evaluate(() => document.querySelector('video')?.src ?? ''))
      .toContain('?server=fi');
    // Leaves a position worth resuming: closed after 3 seconds, the reopened page must get beyond
    // 2.5.
    await playsPast(page, 3);
    expect(opens(sent)).toHaveLength(1);

    await showOverlay(page);
    await page.getByRole('button', { name: 'بستن', exact: true }).first().click();
    // Waits until the stop request has gone out; the goto below would otherwise race the closing
    // player.
    await expect.poll(() => sent.some((e) => e.path.endsWith('/stop'))).toBe(true);
    await page.goto(watchPath({ titleId: MOVIE.id, sourceId: VERSION.sourceId }));
    await expect.poll(() => videoTime(page)).toBeGreaterThan(2.5);
  });

  test('two link refreshes show the countdown, then play', async ({ page }) => {
    // Set before the page opens, so that its first two attempts are the ones told to wait.
    await playback.set({ refreshing: { titleId: MOVIE.id, times: 2, retryAfterSeconds: 2 } });
    await signIn(page);
    const sent = recordRequests(page);
    await page.goto(watchPath({ titleId: MOVIE.id }));
    // The wait is 2 seconds, so the countdown can show only the Persian digits 0 to 2.
    await expect(page.getByText(/لینک در حال تازه شدن است… [۰-۲]/)).toBeVisible();
    await playsPast(page, 0.5);
    // Two attempts answered with a refresh and a third that plays.
    expect(opens(sent)).toHaveLength(3);
  });

  test('a session the service ends pauses with its text; "تلاش دوباره" recovers', async ({
    page,
  }) => {
    await playback.set({ intervalSeconds: 1 });
    await signIn(page);
    const sent = recordRequests(page);
    await page.goto(watchPath({ titleId: MOVIE.id }));
    await playsPast(page, 0.5);
    await playback.end({ titleId: MOVIE.id });
    const problem = page.getByTestId('watch-problem');
    await expect(problem).toContainText('پخش متوقف شد');
    expect(await page.evaluate(() => document.querySelector('video')?.paused)).toBe(true);
    await problem.getByRole('button', { name: 'تلاش دوباره' }).click();
    await expect(problem).toBeHidden();
    // The clock had moved before the session ended, so a fixed threshold would prove nothing.
    // Starting at 2.4, for example, it must pass 3.4.
    const at = await videoTime(page);
    await playsPast(page, at + 1);
    // One open for the first play and one for the retry.
    expect(opens(sent)).toHaveLength(2);
    // The hook before each test sets only the stream limit, so the interval is put back here.
    await playback.set({ intervalSeconds: 10 });
  });

  test("an episode's end offers the next one, which plays", async ({ page }) => {
    await signIn(page);
    const sent = recordRequests(page);
    await page.goto(watchPath({ titleId: SERIES.id, episodeId: EPISODE_1.id }));
    await playsPast(page, 0.5);
    await page.evaluate(() => {
      const video = document.querySelector('video')!;
      // Jumps to one second before the end: a 30 second video goes to 29. The duration is known by
      // now, because the video has already played.
      video.currentTime = video.duration - 1;
    });
    const next = page.getByRole('button', { name: /^قسمت بعد: / });
    await expect(next).toBeVisible({ timeout: 10_000 });
    await next.click();
    // Until the click's request goes out, the last open is still the first episode's, hence the
    // poll.
    await expect.poll(() => opens(sent).at(-1)?.body).toMatchObject({ episodeId: EPISODE_2.id });
    await playsPast(page, 0.5);
    await showOverlay(page);
    await expect(page.getByTestId('watch-overlay')).toContainText('قسمت ۲');
  });

  test('a trailer plays by its address; a file: address opens nothing', async ({ page }) => {
    // There is no signIn here: a trailer needs neither an account nor a session.
    const sent = recordRequests(page);
    await page.goto(
      watchPath({ url: `${E2E_SERVICE_ORIGIN}/media/sample.webm`, name: 'تیزر آزمایشی' }),
    );
    await playsPast(page, 0.5);
    expect(opens(sent)).toHaveLength(0);
    await page.goto(watchPath({ url: 'file:///etc/passwd', name: 'x' }));
    await expect(page.getByTestId('watch-problem')).toContainText('این نشانی قابل پخش نیست.');
    // The address is turned down before any video element is made, not by a player that failed to
    // load it.
    expect(await page.locator('video').count()).toBe(0);
  });
});
