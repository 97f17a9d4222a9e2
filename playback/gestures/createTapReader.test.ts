/*
 * Checks how the tap reader sorts taps into single taps, jumps and the end of a run, using a fake
 * clock and a log of handler calls. Several tests stop one millisecond before a deadline and then
 * step onto it, which pins down both the delay and the order.
 */
import { createFakeTimers } from '@/core/time/testing/fakeTimers';
import { DOUBLE_TAP_MS, TAP_RUN_MS, createTapReader, sideOf } from './createTapReader';

/**
 * With this width the middle zone runs from 380 to 620, and the three points below fall clearly
 * into separate zones.
 */
const W = 1000;
const LEFT = 100;
const MIDDLE = 500;
const RIGHT = 900;

function setup() {
  const timers = createFakeTimers();
  const calls: string[] = [];
  const reader = createTapReader(
    {
      onTap: () => calls.push('tap'),
      onJump: (side) => calls.push(`jump ${side}`),
      onRunEnd: () => calls.push('end'),
    },
    timers,
  );
  return { timers, calls, reader };
}

describe('sideOf', () => {
  // The bounds themselves belong to the middle: 380 and 620 give 0, and one unit further out gives
  // a side.
  it.each([
    [379, -1],
    [380, 0],
    [620, 0],
    [621, 1],
  ])('x %p of 1000 is side %p', (x, side) => {
    expect(sideOf(x, W)).toBe(side);
  });
});

describe('createTapReader', () => {
  it('delivers a middle tap at once and a lone side tap after the double-tap wait', () => {
    const { timers, calls, reader } = setup();
    reader.tap(MIDDLE, W);
    expect(calls).toEqual(['tap']);
    reader.tap(RIGHT, W);
    timers.advance(DOUBLE_TAP_MS - 1);
    expect(calls).toEqual(['tap']);
    timers.advance(1);
    expect(calls).toEqual(['tap', 'tap']);
  });

  it('turns two taps on one side into one jump, then extends the run until it lapses', () => {
    const { timers, calls, reader } = setup();
    reader.tap(RIGHT, W);
    // The second tap comes at 290 ms, just inside the 300 ms wait.
    timers.advance(DOUBLE_TAP_MS - 10);
    reader.tap(RIGHT, W);
    expect(calls).toEqual(['jump 1']);
    // 700 ms is too long for a double tap but within the 800 ms run, so one more tap is enough for
    // a jump. It also restarts the run's timer.
    timers.advance(700);
    reader.tap(RIGHT, W);
    expect(calls).toEqual(['jump 1', 'jump 1']);
    timers.advance(TAP_RUN_MS - 1);
    expect(calls).toEqual(['jump 1', 'jump 1']);
    timers.advance(1);
    expect(calls).toEqual(['jump 1', 'jump 1', 'end']);
    expect(timers.pending()).toBe(0);
  });

  it('jumps to whichever side is tapped during a run', () => {
    const { timers, calls, reader } = setup();
    reader.tap(LEFT, W);
    reader.tap(LEFT, W);
    timers.advance(200);
    // During a run the side need not match, so this single tap jumps right at once.
    reader.tap(RIGHT, W);
    expect(calls).toEqual(['jump -1', 'jump 1']);
  });

  it('delivers a waiting tap when the other side is tapped, and the new tap waits its own time', () => {
    const { timers, calls, reader } = setup();
    reader.tap(LEFT, W);
    timers.advance(200);
    reader.tap(RIGHT, W);
    expect(calls).toEqual(['tap']);
    // The first tap was delivered by the second one, which then waits its own 300 ms from here.
    timers.advance(DOUBLE_TAP_MS - 1);
    expect(calls).toEqual(['tap']);
    timers.advance(1);
    expect(calls).toEqual(['tap', 'tap']);
  });

  it('ends a run and taps at once on a middle tap', () => {
    const { timers, calls, reader } = setup();
    reader.tap(RIGHT, W);
    reader.tap(RIGHT, W);
    reader.tap(MIDDLE, W);
    expect(calls).toEqual(['jump 1', 'end', 'tap']);
    // Shows that the run's timer was cleared, so its end is not reported twice.
    timers.advance(TAP_RUN_MS);
    expect(calls).toEqual(['jump 1', 'end', 'tap']);
  });

  it('delivers a waiting side tap before the middle tap', () => {
    const { timers, calls, reader } = setup();
    reader.tap(LEFT, W);
    reader.tap(MIDDLE, W);
    expect(calls).toEqual(['tap', 'tap']);
    timers.advance(DOUBLE_TAP_MS);
    expect(calls).toEqual(['tap', 'tap']);
  });

  it('does not start a run from taps more than the double-tap wait apart', () => {
    const { timers, calls, reader } = setup();
    reader.tap(RIGHT, W);
    // At exactly 300 ms the wait has already ended, so the next tap counts as a new first tap.
    timers.advance(DOUBLE_TAP_MS);
    reader.tap(RIGHT, W);
    timers.advance(DOUBLE_TAP_MS);
    expect(calls).toEqual(['tap', 'tap']);
  });

  it('forgets the waiting tap and the run on dispose, calling nothing', () => {
    const { timers, calls, reader } = setup();
    reader.tap(RIGHT, W);
    reader.dispose();
    timers.advance(TAP_RUN_MS);
    expect(calls).toEqual([]);
    reader.tap(LEFT, W);
    reader.tap(LEFT, W);
    // Disposing during a run reports no end, unlike a middle tap or a lapse.
    reader.dispose();
    timers.advance(TAP_RUN_MS);
    expect(calls).toEqual(['jump -1']);
    expect(timers.pending()).toBe(0);
  });

  it('runs without an onRunEnd', () => {
    const timers = createFakeTimers();
    const onJump = jest.fn();
    const reader = createTapReader({ onTap: jest.fn(), onJump }, timers);
    reader.tap(RIGHT, W);
    reader.tap(RIGHT, W);
    // Ends the run with no end handler given; the test would fail if the reader called it
    // unchecked.
    reader.tap(MIDDLE, W);
    timers.advance(TAP_RUN_MS);
    expect(onJump).toHaveBeenCalledTimes(1);
  });
});
