/*
 * Drives the player page in a browser with the sample video from the e2e service. Before a test,
 * the policy step runs and an unplayed library item is seeded; both come ahead of page.goto,
 * because the seed is an init script that acts when a page loads. The tests press controls by
 * their accessible names, then check the video element itself, and after closing, the place saved
 * in localStorage.
 */
import { readFileSync } from 'node:fs';

import { expect, test, type Page } from '@playwright/test';

import { acceptPolicyFirst } from './acceptance';
import { seedVideo, storedItem } from './librarySeed';
import { E2E_SERVICE_ORIGIN } from './ports';

const VIDEO = `${E2E_SERVICE_ORIGIN}/media/sample.webm`;
const PLAY_PATH = `/play?uri=${encodeURIComponent(VIDEO)}&name=sample_clip`;

/**
 * Seconds into the video, or 0 while there is no video element, so a poll can start before the
 * player has mounted one.
 */
const videoTime = (page: Page) =>
  page.evaluate(() => document.querySelector('video')?.currentTime ?? 0);

/** A tap in the middle of the picture brings the controls back when they have hidden. */
async function showControls(page: Page) {
  const close = page.getByRole('button', { name: 'Close', exact: true });
  if (await close.isVisible()) return;
  const size = page.viewportSize() ?? { width: 900, height: 420 };
  await page.mouse.click(size.width / 2, size.height / 2);
  await expect(close).toBeVisible();
}

test.describe('local player, English face', () => {
  test.use({ timezoneId: 'Europe/Berlin', viewport: { width: 900, height: 420 } });

  test.beforeEach(async ({ page }, info) => {
    test.skip(info.project.name !== 'telmeh', 'the player works the same in every brand');
    await acceptPolicyFirst(page, info);
    await seedVideo(page, VIDEO);
  });

  test('plays a served video, pauses, jumps on a double tap and keeps the place', async ({
    page,
  }) => {
    // Listening starts before page.goto, or messages logged during the first load would be missed.
    const logged: string[] = [];
    page.on('console', (message) => logged.push(message.text()));
    await page.goto(PLAY_PATH);
    await expect(page.getByTestId('player')).toBeVisible();
    await expect(page.getByText('sample clip', { exact: true })).toBeVisible();
    // A browser has no hardware back button, and the player does not ask for one.
    expect(logged.filter((text) => text.includes('BackHandler'))).toEqual([]);

    // Playing: the time moves.
    await expect.poll(() => videoTime(page), { timeout: 20_000 }).toBeGreaterThan(1.5);

    await showControls(page);
    await page.getByRole('button', { name: 'Pause', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
    const paused = await videoTime(page);
    await page.waitForTimeout(600);
    // One digit allows a difference under 0.05 s, while 600 ms of playback at normal speed would
    // add about 0.6 s.
    expect(await videoTime(page)).toBeCloseTo(paused, 1);
    await page.screenshot({ path: 'test-results/player-paused.png' });

    // Two taps on the right side jump forward by the seek step.
    const size = page.viewportSize() ?? { width: 900, height: 420 };
    await page.mouse.dblclick(size.width * 0.85, size.height / 2);
    await expect(page.getByText('10 seconds')).toBeVisible();
    await page.screenshot({ path: 'test-results/player-jump.png' });
    // The poll sets the lower bound and the check after it the upper: paused at 2 s, the jump must
    // land between 11.5 and 12.5 s.
    await expect.poll(() => videoTime(page)).toBeGreaterThan(paused + 9.5);
    const jumped = await videoTime(page);
    expect(jumped).toBeLessThan(paused + 10.5);

    await showControls(page);
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    // Opened straight from an address, the player has nothing to go back to.
    await expect(page).toHaveURL(/\/library$/);
    await expect(page.getByTestId('library')).toBeVisible();

    // The row tells what is left; the exact place is read from the stored file.
    await expect(page.getByRole('button', { name: 'Continue sample clip' })).toBeVisible();
    // Stored values are milliseconds and the video's are seconds, hence the factor of 1000. The
    // seed put 0 in both fields, so these numbers come from the playback. This is a single read,
    // not a poll: the place must be stored by the time the library shows.
    const item = await storedItem(page, VIDEO);
    expect(item?.length).toBeGreaterThan(29_000);
    expect(item?.position).toBeGreaterThan((paused + 9.5) * 1000);
    expect(item?.position).toBeLessThan((paused + 10.5) * 1000);
  });

  test('shows the Persian text of an added Windows-1256 subtitle file', async ({ page }) => {
    await page.goto(PLAY_PATH);
    await expect.poll(() => videoTime(page), { timeout: 20_000 }).toBeGreaterThan(0.2);

    await showControls(page);
    await page.getByRole('button', { name: 'Subtitles', exact: true }).click();
    // The wait is set up before the click and awaited after it: awaiting here would block the
    // click, and starting later could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Add subtitle file', exact: true }).click();
    await (await chooser).setFiles('devservice/families/media/files/sample.fa.1256.srt');
    await expect(page.getByText('Added sample.fa.1256.srt')).toBeVisible();

    // The cues as an independent Windows-1256 decoder reads the file, in the track the
    // player switched on.
    const expected = new TextDecoder('windows-1256')
      .decode(readFileSync('devservice/families/media/files/sample.fa.1256.srt'))
      .split(/\r?\n\r?\n/)
      .map((block) => block.split(/\r?\n/).slice(2).join('\n'))
      .filter((text) => text !== '');
    // Null means no track is showing or it has no cue list yet, which keeps the polls below
    // waiting.
    const shown = () =>
      page.evaluate(() => {
        const video = document.querySelector('video');
        const track = video ? [...video.textTracks].find((t) => t.mode === 'showing') : undefined;
        if (!track?.cues) return null;
        const text = (cue: TextTrackCue) => (cue as VTTCue).text;
        return {
          cues: [...track.cues].map(text),
          active: [...(track.activeCues ?? [])].map(text),
        };
      });
    await expect.poll(async () => (await shown())?.cues).toEqual(expected);
    // activeCues holds just the cues at the current time, so this waits for playback to reach a
    // line of Persian text.
    await expect
      .poll(async () => (await shown())?.active.join(' ') ?? '', { timeout: 20_000 })
      .toMatch(/[\u0600-\u06FF]/);
    await page.screenshot({ path: 'test-results/player-subtitle.png' });
  });
});
