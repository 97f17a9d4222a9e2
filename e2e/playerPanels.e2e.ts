/*
 * Exercises the player's panels (subtitles, playback, picture, sound, cast) and its first-use,
 * error and portrait states, with the project name deciding which brand skins run a test. The
 * usual path is to seed the library, load the play address, wait until the video really moves,
 * open a panel and press inside it. Results are mostly read from the video element, not just from
 * the panel's own tiles. Seeds and other init scripts must be registered before page.goto, since
 * they take effect on page loads.
 */
import { expect, test, type Page } from '@playwright/test';

import { acceptPolicyFirst } from './acceptance';
import { LIBRARY_KEY, seedVideo } from './librarySeed';
import { E2E_SERVICE_ORIGIN } from './ports';

const VIDEO = `${E2E_SERVICE_ORIGIN}/media/sample.webm`;
const TWO_AUDIO = `${E2E_SERVICE_ORIGIN}/media/two-audio.webm`;
const SUBTITLE = 'devservice/families/media/files/sample.fa.1256.srt';

/**
 * The name goes into the query unencoded, so it has to be URL-safe already; the address is encoded
 * to stay one value.
 */
const playPath = (uri: string, name = 'sample_clip') =>
  `/play?uri=${encodeURIComponent(uri)}&name=${name}`;

/**
 * Null while no video element exists. The polls replace it with a value that fails their own
 * check, such as 0 for "greater than" and 99 for "less than", so a missing player cannot pass.
 */
const video = (page: Page) =>
  page.evaluate(() => {
    const v = document.querySelector('video');
    return v
      ? { time: v.currentTime, rate: v.playbackRate, volume: v.volume, paused: v.paused }
      : null;
  });

async function showControls(page: Page) {
  // The label differs between skins, so both forms match. An open panel can add a Close button of
  // its own, and first() keeps the locator down to one element.
  const close = page.getByRole('button', { name: /^Close( the player)?$/ }).first();
  if (await close.isVisible()) return;
  const size = page.viewportSize() ?? { width: 900, height: 420 };
  await page.mouse.click(size.width / 2, size.height / 2);
  await expect(close).toBeVisible();
}

async function openPanel(page: Page, button: string, title: string) {
  await showControls(page);
  await page.getByRole('button', { name: button, exact: true }).click();
  // The title can be on the page more than once, for instance when the button carries the same
  // text, and a strict locator would reject several matches.
  await expect(page.getByText(title, { exact: true }).last()).toBeVisible();
  // The sheet slides or springs in: wait until it stands still before pressing inside it.
  const sheet = page.getByTestId('player-panel');
  // No JSON text equals the empty string, so the first reading cannot count as still; it takes two
  // equal readings in a row.
  let last = '';
  await expect
    .poll(async () => {
      const box = JSON.stringify(await sheet.boundingBox());
      const still = box === last;
      last = box;
      return still;
    })
    .toBe(true);
}

/**
 * The exact match keeps 'Close' from also finding 'Close the player', and 'Play' from finding
 * longer names that contain it.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * A moving clock is the sign of readiness here: a visible player alone would not show that the
 * media loaded and started.
 */
async function playing(page: Page, uri = VIDEO) {
  await page.goto(playPath(uri));
  await expect
    .poll(async () => (await video(page))?.time ?? 0, { timeout: 20_000 })
    .toBeGreaterThan(0.3);
}

// Every journey here is the English face's, after its first-run gate.
test.beforeEach(({ page }, info) => acceptPolicyFirst(page, info));

test.describe('local player panels', () => {
  test.use({ timezoneId: 'Europe/Berlin', viewport: { width: 900, height: 420 } });

  // Runs after the file-level hook, and still before a test's first page.goto, as the seed needs.
  test.beforeEach(async ({ page }, info) => {
    test.skip(info.project.name === 'update', 'not a player build');
    await seedVideo(page, VIDEO);
  });

  test('subtitles: no own tracks, an added Windows-1256 file, then another encoding', async ({
    page,
  }, info) => {
    test.skip(info.project.name !== 'telmeh' && info.project.name !== 'boltu', 'two skins');
    await playing(page);
    await openPanel(page, 'Subtitles', 'Subtitles');
    await expect(button(page, 'Off')).toBeVisible();
    await expect(page.getByText(/has no subtitles of its own/)).toBeVisible();
    await page.screenshot({ path: `test-results/panels/${info.project.name}-subtitles.png` });

    const chooser = page.waitForEvent('filechooser');
    await button(page, 'Add subtitle file').click();
    await (await chooser).setFiles(SUBTITLE);
    const tile = button(page, 'sample.fa.1256.srt');
    await expect(tile).toBeVisible();
    // Adding the file must also select it, without a second press.
    await expect(tile).toHaveAttribute('aria-selected', 'true');

    const cues = () =>
      page.evaluate(() => {
        const track = [...(document.querySelector('video')?.textTracks ?? [])].find(
          (t) => t.mode === 'showing',
        );
        return track?.cues ? [...track.cues].map((cue) => (cue as VTTCue).text) : null;
      });
    await expect.poll(async () => (await cues())?.join('\n') ?? '').toMatch(/[\u0600-\u06FF]/);

    const before = (await video(page))?.time ?? 0;
    await button(page, 'Western (Windows-1252)').click();
    // The pattern needs at least one character and none from the Arabic block. An empty string, as
    // when the track is being replaced and has no cues, therefore fails and the poll goes on.
    await expect.poll(async () => (await cues())?.join('\n') ?? '').toMatch(/^[^\u0600-\u06FF]+$/);
    // Reopened where it was, not from the start.
    expect((await video(page))?.time ?? 0).toBeGreaterThanOrEqual(before - 1);
  });

  test('playback: a speed button, a fine step kept on reopening, and A–B repeat', async ({
    page,
  }, info) => {
    test.skip(info.project.name !== 'telmeh' && info.project.name !== 'boltu', 'two skins');
    await playing(page);
    await showControls(page);
    await page.getByRole('button', { name: 'Speed 1', exact: true }).click();
    await expect(page.getByText('Playback', { exact: true }).last()).toBeVisible();
    await button(page, '1.5×').click();
    await expect.poll(async () => (await video(page))?.rate).toBe(1.5);
    await button(page, 'Faster').click();
    // One fine step is 0.05: 1.5 becomes 1.55. toBe is exact, so a rate with floating-point drift
    // would fail.
    await expect.poll(async () => (await video(page))?.rate).toBe(1.55);
    // 1.55 lies between the preset speeds, so no speed tile may stay selected.
    await expect(page.locator('[aria-selected="true"]', { hasText: '×' })).toHaveCount(0);
    await page.screenshot({ path: `test-results/panels/${info.project.name}-playback.png` });

    await button(page, 'Set point A here').click();
    const a = (await video(page))?.time ?? 0;
    // At rate 1.55 about 1,935 ms of waiting covers 3 s of video. B then lies near a + 3, and a
    // time below a + 1 can only come from a jump back.
    await page.waitForTimeout(3_000 / 1.55);
    await button(page, 'Set point B here').click();
    // Past B the player goes back to A.
    await expect
      .poll(async () => (await video(page))?.time ?? 99, { timeout: 10_000 })
      .toBeLessThan(a + 1);

    await button(page, 'Close').last().click();
    // The seed script runs again on this load, but it writes only when the key is absent, so what
    // the player stored is kept and the rate can be restored.
    await page.reload();
    await expect.poll(async () => (await video(page))?.rate, { timeout: 20_000 }).toBe(1.55);
  });

  test('picture: an aspect ratio clears the size tiles, and About tells the video', async ({
    page,
  }, info) => {
    test.skip(info.project.name !== 'telmeh' && info.project.name !== 'boltu', 'two skins');
    await playing(page);
    await openPanel(page, 'Picture and playback', 'Picture');
    await button(page, '4:3').click();
    // A fixed ratio replaces the three size modes, so none of them may remain marked beside it.
    for (const size of ['Fit', 'Fill the screen, cropping the edges', 'Stretch']) {
      await expect(button(page, size)).toHaveAttribute('aria-selected', 'false');
    }
    await expect(page.getByText('320 × 180')).toBeVisible();
    await expect(page.getByText('0:30', { exact: true }).first()).toBeVisible();
    await expect(page.getByText(VIDEO)).toBeVisible();
    await page.screenshot({ path: `test-results/panels/${info.project.name}-picture.png` });
    await button(page, 'Close').last().click();
    await showControls(page);
    // The choice also has to reach the control row, whose button carries the current ratio in its
    // name.
    await expect(page.getByRole('button', { name: 'Picture size: 4:3' })).toBeVisible();
  });

  test('sound: the volume slider and the cast panel', async ({ page }, info) => {
    test.skip(info.project.name !== 'telmeh' && info.project.name !== 'boltu', 'two skins');
    await playing(page);
    await openPanel(page, 'Sound', 'Sound');
    const slider = page.getByTestId('volume-slider');
    const box = await slider.boundingBox();
    if (!box) throw new Error('no slider');
    // A press at 30% of the width should give a volume near 0.3; the limit of 0.4 leaves room for
    // padding and rounding.
    await page.mouse.click(box.x + box.width * 0.3, box.y + box.height / 2);
    await expect.poll(async () => (await video(page))?.volume ?? 1).toBeLessThan(0.4);
    await page.screenshot({ path: `test-results/panels/${info.project.name}-sound.png` });
    await button(page, 'Close').last().click();

    await openPanel(page, 'Cast to a TV', 'Watch on a TV');
    await expect(page.getByText('Not connected to a TV.')).toBeVisible();
    await button(page, 'Open Cast settings').click();
    await expect(page.getByText('Watch on a TV', { exact: true }).last()).toBeVisible();
    // The press must leave the viewer on the player page, with the panel still open.
    await expect(page).toHaveURL(/\/play\?/);
  });

  test('second brand: a timeline drag seeks, Start Over, a backdrop press closes', async ({
    page,
  }, info) => {
    test.skip(info.project.name !== 'boltu', 'the second brand skin');
    await page.unroute('**');
    // The hook has already registered a seed at position 0, and a seed does not overwrite a stored
    // value. Clearing the key between the two lets the 12 s item in, which relies on the scripts
    // running in the order they were added. They run on every load, so a reload here would bring
    // back the 12 s place.
    await page.addInitScript(([key]) => localStorage.removeItem(key), [LIBRARY_KEY]);
    await seedVideo(page, VIDEO, { position: 12_000, length: 30_000 });
    await page.goto(playPath(VIDEO));
    await expect(button(page, 'Start over')).toBeVisible({ timeout: 20_000 });
    await button(page, 'Start over').click();
    // Below 3 s tells a real restart from resuming at the seeded 12 s.
    await expect.poll(async () => (await video(page))?.time ?? 99).toBeLessThan(3);

    await showControls(page);
    const strip = await page.getByTestId('timeline').boundingBox();
    if (!strip) throw new Error('no timeline');
    const y = strip.y + strip.height / 2;
    await page.mouse.move(strip.x + strip.width * 0.2, y);
    await page.mouse.down();
    // The drag ends at 70% of a 30 s video, about 21 s, while its start at 20% is about 6 s.
    // Passing 19 s thus needs the whole drag; the five steps send moves in between, as a hand
    // would.
    await page.mouse.move(strip.x + strip.width * 0.7, y, { steps: 5 });
    await page.mouse.up();
    await expect.poll(async () => (await video(page))?.time ?? 0).toBeGreaterThan(19);

    await openPanel(page, 'Sound', 'Sound');
    await page.screenshot({ path: 'test-results/panels/boltu-sheet.png' });
    await page.mouse.click(40, 210);
    // A count of 0 means the panel has left the page, not merely gone out of sight.
    await expect(page.getByTestId('player-panel')).toHaveCount(0);
  });

  test('third brand: a panel in the docked sheet', async ({ page }, info) => {
    test.skip(info.project.name !== 'sorineh', 'the third brand');
    await playing(page);
    await openPanel(page, 'Sound', 'Sound');
    await expect(page.getByTestId('player-panel')).toBeVisible();
    await page.screenshot({ path: 'test-results/panels/sorineh-sound.png' });
  });
});

test.describe('local player, two audio tracks', () => {
  test.use({ timezoneId: 'Europe/Berlin', viewport: { width: 900, height: 420 } });

  test('names both tracks and switches between them', async ({ page }, info) => {
    test.skip(info.project.name !== 'telmeh', 'the panel is the same in every brand');
    // This group has no seeding hook, so the test stores its own item, under the address it plays.
    await seedVideo(page, TWO_AUDIO);
    await playing(page, TWO_AUDIO);
    await openPanel(page, 'Sound', 'Sound');
    await expect(page.getByText('Audio track', { exact: true })).toBeVisible();
    // The file names its tracks; the tiles read those names.
    await expect(button(page, 'English')).toBeVisible();
    await button(page, 'Commentary').click();
    await expect(button(page, 'Commentary')).toHaveAttribute('aria-selected', 'true');
    await expect
      .poll(() =>
        page.evaluate(() => {
          const list = (
            document.querySelector('video') as unknown as {
              audioTracks?: { length: number; [i: number]: { enabled: boolean } };
            }
          )?.audioTracks;
          // Both halves matter: the second track is on and the first is off, so the two do not
          // sound together. Null, for a missing list or a single track, fails the check.
          return list && list.length > 1 ? list[1].enabled && !list[0].enabled : null;
        }),
      )
      .toBe(true);
  });
});

test.describe('local player, as a new viewer meets it', () => {
  test.use({ timezoneId: 'Europe/Berlin', viewport: { width: 900, height: 420 } });

  test.beforeEach(({ page: _page }, info) => {
    test.skip(info.project.name !== 'telmeh', 'the same in every brand');
  });

  test('a refused autoplay shows the length and the play button', async ({ page }) => {
    await page.addInitScript(() => {
      // The original method is kept so that later calls still work. Only the first call in a page
      // load is rejected, with the error a browser gives for blocked autoplay; the press on Play
      // then goes through.
      const play = HTMLMediaElement.prototype.play;
      let refused = false;
      HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
        if (refused) return play.call(this);
        refused = true;
        return Promise.reject(new DOMException('needs a gesture', 'NotAllowedError'));
      };
    });
    // The playing helper would time out here, as the video does not start by itself.
    await page.goto(playPath(VIDEO));
    await showControls(page);
    await expect(button(page, 'Play')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByText('0:30', { exact: true }).first()).toBeVisible();
    await button(page, 'Play').click();
    await expect.poll(async () => (await video(page))?.time ?? 0).toBeGreaterThan(0.3);
  });

  test('a missing address reads as not found, in an opaque box', async ({ page }) => {
    await page.goto(playPath(`${E2E_SERVICE_ORIGIN}/media/missing.webm`));
    const box = page.getByTestId('player-problem');
    await expect(box).toBeVisible({ timeout: 20_000 });
    await expect(box).toContainText('not found');
    await expect(box).not.toContainText('Format error');
    const alpha = await box.evaluate((el) => {
      const colour = getComputedStyle(el).backgroundColor;
      // An opaque colour is reported as rgb with three numbers, which counts as 1; rgba(0, 0, 0,
      // 0.5) has four, and the last gives 0.5.
      const parts = colour.match(/[\d.]+/g) ?? [];
      return parts.length === 4 ? Number(parts[3]) : 1;
    });
    expect(alpha).toBe(1);
  });
});

test.describe('local player in portrait', () => {
  test.use({ timezoneId: 'Europe/Berlin', viewport: { width: 412, height: 860 } });

  test('keeps the picture, and so its cues, above the control row', async ({ page }, info) => {
    test.skip(info.project.name !== 'telmeh', 'the same in every brand');
    await seedVideo(page, VIDEO);
    await playing(page);
    await showControls(page);
    const picture = await page.locator('video').boundingBox();
    const bar = await page.getByRole('button', { name: 'Lock controls' }).boundingBox();
    if (!picture || !bar) throw new Error('nothing drawn');
    // A 320 × 180 picture across 412 px is about 232 px high. The limit of 260 fails if the video
    // element fills the 860 px screen instead.
    expect(picture.height).toBeLessThan(260);
    expect(picture.y + picture.height).toBeLessThan(bar.y);
  });
});
