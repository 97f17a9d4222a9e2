/*
 * Checks the pager's arithmetic and its rest detection without rendering anything. Fake timers
 * drive the pause after the last scroll event, so each test decides exactly when it runs out.
 */
import { createFakeTimers } from '@/core/time/testing/fakeTimers';
import { badgeLook, createPagerRest, dotLook, pageAtRest, pageLabel, WELCOME_PAGES } from './pager';

/**
 * With pages 400 wide, page n rests at offset 400 * n.
 */
const W = 400;

// 190 / 400 is 0.475 and rounds to 0, 210 / 400 is 0.525 and rounds to 1. 5000 would be page 13
// and is held at 3, the last.
it.each([
  [0, 0],
  [190, 0],
  [210, 1],
  [1200, 3],
  [5000, 3],
  [-80, 0],
  [Number.NaN, 0],
])('a pager resting at %d shows page %d', (offset, page) => {
  expect(pageAtRest(offset, W)).toBe(page);
});

it('a zero width (before layout) reads page 0', () => {
  expect(pageAtRest(400, 0)).toBe(0);
});

it('dots and badge icons follow the offset, clamped', () => {
  expect(dotLook(W, 1, W)).toEqual({ width: 26, opacity: 1 });
  // Half a page away the nearness is 0.5: 8 + 18 * 0.5 = 17 wide.
  expect(dotLook(W * 1.5, 1, W).width).toBe(17);
  expect(dotLook(W * 1.5, 1, W).opacity).toBeCloseTo(0.65);
  expect(dotLook(0, 3, W)).toEqual({ width: 8, opacity: 0.3 });
  expect(badgeLook(W, 1, W)).toEqual({ opacity: 1, scale: 1 });
  // The badge fades out over 0.6 of a page but shrinks over a whole one: 0.4 is left there, so the
  // scale is 0.5 + 0.5 * 0.4 = 0.7.
  expect(badgeLook(W + 0.6 * W, 1, W)).toEqual({ opacity: 0, scale: 0.7 });
});

it('labels a page by its title on one line and its text, with one full stop between', () => {
  expect(pageLabel(WELCOME_PAGES[1])).toBe(
    'Plays Almost Anything. Open a file from your phone or paste a link. No converting, no waiting.',
  );
  expect(pageLabel(WELCOME_PAGES[0])).toBe(
    'Every Video, Beautifully Lit. A player that stays out of the way of your picture.',
  );
});

describe('pager rest', () => {
  it('reads the page once the scroll events stop, and at once when told it rested', () => {
    const timers = createFakeTimers(0);
    const pages: number[] = [];
    const rest = createPagerRest(timers, (page) => pages.push(page));
    rest.scrolled(100, W);
    rest.scrolled(300, W);
    timers.advance(100);
    expect(pages).toEqual([]);
    // Restarts the 120 ms wait at time 100, so the page is read at 220.
    rest.scrolled(400, W);
    timers.advance(120);
    expect(pages).toEqual([1]);
    rest.scrolled(900, W);
    // Cancels the wait begun at 900, which would otherwise report page 2 after page 3.
    rest.rested(1200, W);
    timers.advance(500);
    expect(pages).toEqual([1, 3]);
  });

  it('stops waiting once disposed', () => {
    const timers = createFakeTimers(0);
    const pages: number[] = [];
    const rest = createPagerRest(timers, (page) => pages.push(page));
    rest.scrolled(400, W);
    rest.dispose();
    timers.advance(1000);
    expect(pages).toEqual([]);
  });
});
