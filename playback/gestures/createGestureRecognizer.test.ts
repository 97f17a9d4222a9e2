/*
 * Drives the gesture recogniser with made-up touches and a fake clock, and compares the handler
 * calls it makes, logged as strings, with the expected sequence. Each test builds its own
 * recogniser through setup, so no touch state or timer carries over. The order of the log matters
 * as much as its content, because one gesture must be closed before another opens. The window is
 * 1000 by 600, which keeps the expected shares easy to work out.
 */
import { createFakeTimers } from '@/core/time/testing/fakeTimers';
import {
  HOLD_MS,
  createGestureRecognizer,
  type GestureConfig,
  type GestureOptions,
  type TouchPoint,
} from './createGestureRecognizer';
import { DOUBLE_TAP_MS, TAP_RUN_MS } from './createTapReader';

const W = 1000;
const H = 600;

const ALL_ON: GestureOptions = {
  doubleTapSeek: true,
  swipeVolume: true,
  swipeBrightness: true,
  swipeSeek: true,
  pinchZoom: true,
  holdForSpeed: true,
  locked: false,
};

type Recognizer = ReturnType<typeof createGestureRecognizer>;

/**
 * Three decimals hide floating-point noise: 60 / 450 is logged as 0.133.
 */
const round = (n: number) => Math.round(n * 1000) / 1000;

function setup(options: Partial<GestureOptions> = {}) {
  const timers = createFakeTimers();
  const calls: string[] = [];
  // Returned to the tests and read afresh by the recogniser, so a test can replace handlers or
  // options between touches.
  const config: GestureConfig = {
    width: W,
    height: H,
    options: { ...ALL_ON, ...options },
    handlers: {
      onTap: () => calls.push('tap'),
      onJump: (side) => calls.push(`jump ${side}`),
      onJumpEnd: () => calls.push('jumpEnd'),
      onVertical: (kind, value, phase) => calls.push(`${kind} ${round(value)} ${phase}`),
      onScrub: (fraction, phase) => calls.push(`scrub ${round(fraction)} ${phase}`),
      onPinch: (scale, phase) => calls.push(`pinch ${round(scale)} ${phase}`),
      onHold: (phase) => calls.push(`hold ${phase}`),
    },
  };
  const recognizer = createGestureRecognizer(() => config, timers);
  const at = (x: number, y: number): TouchPoint => ({ x, y });
  /** One finger from `from` through each point, then lifted at the last. */
  const swipe = (from: TouchPoint, ...path: TouchPoint[]) => {
    recognizer.start(from);
    // With an empty path no move is sent and the finger lifts where it landed, which makes the
    // call a plain tap.
    for (const p of path) recognizer.move([p]);
    recognizer.end(path.at(-1) ?? from, false);
  };
  return { timers, calls, config, recognizer, at, swipe };
}

describe('taps and the move threshold', () => {
  it.each([
    [11, 0, ['tap']],
    [0, -11, ['tap']],
    [12, 0, ['scrub 0 start', 'scrub 0.012 move', 'scrub 0.012 end']],
    [0, 12, []],
  ])('a touch that moves (%p, %p) and lifts gives %j', (dx, dy, expected) => {
    // The threshold of 12 is inclusive: 11 is still a tap, while 12 sideways scrubs by 12 / 1000 =
    // 0.012. The last row starts in the left half with brightness off, so the move is refused, yet
    // it has gone too far to count as a tap.
    const { calls, at, swipe } = setup({ doubleTapSeek: false, swipeBrightness: false });
    swipe(at(300, 300), at(300 + dx, 300 + dy));
    expect(calls).toEqual(expected);
  });

  it('sends taps through the tap reader with the end point when double-tap seek is on', () => {
    const { timers, calls, at, swipe } = setup();
    // Moving 5 stays under the threshold, and 905 lies in the right zone. The first tap therefore
    // waits in the tap reader, and the second turns the pair into a jump.
    swipe(at(900, 300), at(905, 300));
    expect(calls).toEqual([]);
    swipe(at(900, 300));
    expect(calls).toEqual(['jump 1']);
    timers.advance(TAP_RUN_MS);
    expect(calls).toEqual(['jump 1', 'jumpEnd']);
  });

  it('does not tap when the touch is cancelled or a second finger was seen', () => {
    const { calls, recognizer, at } = setup({ doubleTapSeek: false, pinchZoom: false });
    recognizer.start(at(500, 300));
    recognizer.end(at(500, 300), true);
    recognizer.start(at(500, 300));
    recognizer.move([at(500, 300), at(600, 300)]);
    // Going back to one finger does not make the touch a tap again, because the second finger is
    // remembered until the next start.
    recognizer.move([at(500, 300)]);
    recognizer.end(at(500, 300), false);
    expect(calls).toEqual([]);
  });
});

describe('vertical swipes', () => {
  it('maps the left half to brightness and the right to volume, upward positive', () => {
    const { calls, at, swipe } = setup();
    // Full scale is 600 * 0.75 = 450, so 90 up gives 0.2 and 180 up gives 0.4. The swipe below
    // goes 90 down and gives -0.2.
    swipe(at(200, 400), at(200, 310), at(200, 220));
    swipe(at(800, 200), at(800, 290));
    expect(calls).toEqual([
      'brightness 0 start',
      'brightness 0.2 move',
      'brightness 0.4 move',
      'brightness 0.4 end',
      'volume 0 start',
      'volume -0.2 move',
      'volume -0.2 end',
    ]);
  });

  it('takes nothing from a swipe started in the edge band, but a later sideways move still scrubs', () => {
    const { calls, at, swipe } = setup();
    // Starting at y 30, inside the band of 36, the 50 downward is refused without settling the
    // gesture. At (900, 80) the sideways 100 exceeds the vertical 50, so a scrub starts and gives
    // 100 / 1000 = 0.1.
    swipe(at(800, 30), at(800, 80), at(900, 80));
    expect(calls).toEqual(['scrub 0 start', 'scrub 0.1 move', 'scrub 0.1 end']);
  });

  it.each([
    ['top', 35],
    ['bottom', H - 35],
  ])('ignores a vertical swipe starting close to the %s edge', (_edge, y) => {
    const { calls, at, swipe } = setup();
    // Moves 100 towards the middle of the window, well past the threshold, so the starting point
    // alone causes the refusal.
    swipe(at(800, y), at(800, y < H / 2 ? y + 100 : y - 100));
    expect(calls).toEqual([]);
  });

  it('with swipeBrightness off leaves the left half alone and still changes the volume on the right', () => {
    const { calls, at, swipe } = setup({ swipeBrightness: false });
    swipe(at(200, 300), at(200, 200));
    expect(calls).toEqual([]);
    swipe(at(800, 300), at(800, 200));
    expect(calls[0]).toBe('volume 0 start');
  });

  it('ends a vertical swipe with the release point even when cancelled', () => {
    const { calls, recognizer, at } = setup();
    recognizer.start(at(800, 300));
    recognizer.move([at(800, 210)]);
    // Without a release point the last move counts: (300 - 210) / 450 = 0.2. Cancelling does not
    // reset a vertical swipe to 0, unlike a scrub.
    recognizer.end(undefined, true);
    expect(calls.at(-1)).toBe('volume 0.2 end');
  });
});

describe('scrubbing', () => {
  it('needs swipeSeek', () => {
    const { calls, at, swipe } = setup({ swipeSeek: false });
    swipe(at(300, 300), at(500, 300));
    expect(calls).toEqual([]);
  });

  it('ends with 0 when the touch is cancelled', () => {
    const { calls, recognizer, at } = setup();
    recognizer.start(at(300, 300));
    recognizer.move([at(500, 300)]);
    // The release point alone would give 0.2; the cancelled flag turns the final value into 0.
    recognizer.end(at(500, 300), true);
    expect(calls).toEqual(['scrub 0 start', 'scrub 0.2 move', 'scrub 0 end']);
  });
});

describe('hold', () => {
  it('starts once after 450 ms of a still finger and ends on release', () => {
    const { timers, calls, recognizer, at } = setup({ doubleTapSeek: false });
    recognizer.start(at(500, 300));
    timers.advance(HOLD_MS - 1);
    expect(calls).toEqual([]);
    timers.advance(1);
    // The hold has already claimed the touch, so moving 200 sideways starts no scrub, and waiting
    // another full hold time starts no second hold.
    recognizer.move([at(700, 300)]);
    timers.advance(HOLD_MS);
    recognizer.end(at(700, 300), false);
    expect(calls).toEqual(['hold start', 'hold end']);
  });

  it('is a tap when lifted at 400 ms', () => {
    const { timers, calls, recognizer, at } = setup({ doubleTapSeek: false });
    recognizer.start(at(500, 300));
    timers.advance(400);
    recognizer.end(at(500, 300), false);
    // Waiting past the hold time after the lift shows that the release cleared the hold timer.
    timers.advance(HOLD_MS);
    expect(calls).toEqual(['tap']);
  });

  it.each([
    ['a move past the threshold', (r: Recognizer) => r.move([{ x: 500, y: 320 }])],
    [
      'a second finger',
      (r: Recognizer) =>
        r.move([
          { x: 500, y: 300 },
          { x: 600, y: 300 },
        ]),
    ],
  ])('is called off by %s', (_what, act) => {
    // With volume and pinch off neither action starts a gesture of its own, so an empty log shows
    // that the hold is called off even when the movement itself is refused. The start at x 500
    // belongs to the right half.
    const { timers, calls, recognizer, at } = setup({ swipeVolume: false, pinchZoom: false });
    recognizer.start(at(500, 300));
    act(recognizer);
    timers.advance(HOLD_MS);
    expect(calls).toEqual([]);
  });

  it.each([
    ['holdForSpeed is off', { holdForSpeed: false }],
    ['the surface is locked', { locked: true }],
  ])('does not start when %s', (_why, options) => {
    const { timers, calls, recognizer, at } = setup(options);
    recognizer.start(at(500, 300));
    // The finger is never lifted, so no tap can appear in the log either.
    timers.advance(HOLD_MS);
    expect(calls).toEqual([]);
  });

  it('is cancelled by dispose', () => {
    const { timers, calls, recognizer, at } = setup();
    recognizer.start(at(500, 300));
    recognizer.dispose();
    timers.advance(HOLD_MS);
    expect(calls).toEqual([]);
    // An empty log alone could hide a timer that fires and does nothing; this checks that it was
    // removed.
    expect(timers.pending()).toBe(0);
  });
});

describe('pinch', () => {
  it('ends a volume swipe with 0 and starts at scale 1 when a second finger comes', () => {
    const { calls, recognizer, at } = setup();
    recognizer.start(at(800, 300));
    // 60 up gives 60 / 450 = 0.133. The fingers then start 100 apart and spread to 200, hence
    // scale 2. Dropping to one finger logs nothing, and the release ends the pinch at 1 whatever
    // its last scale was.
    recognizer.move([at(800, 240)]);
    recognizer.move([at(800, 240), at(700, 240)]);
    recognizer.move([at(800, 240), at(600, 240)]);
    recognizer.move([at(800, 240)]);
    recognizer.end(at(800, 100), false);
    expect(calls).toEqual([
      'volume 0 start',
      'volume 0.133 move',
      'volume 0 end',
      'pinch 1 start',
      'pinch 2 move',
      'pinch 1 end',
    ]);
  });

  it('ends a hold before pinching', () => {
    const { timers, calls, recognizer, at } = setup();
    recognizer.start(at(500, 300));
    timers.advance(HOLD_MS);
    // The hold gets its end before the pinch starts, so the two never overlap in the handlers.
    recognizer.move([at(500, 300), at(600, 300)]);
    expect(calls).toEqual(['hold start', 'hold end', 'pinch 1 start']);
  });

  it('starts from 1 when the fingers begin at the same point', () => {
    const { calls, recognizer, at } = setup();
    recognizer.start(at(500, 300));
    // A starting distance of 0 is replaced by 1, so the later distance of 5, from offsets 3 and 4,
    // reads as scale 5 rather than a division by zero.
    recognizer.move([at(500, 300), at(500, 300)]);
    recognizer.move([at(500, 300), at(503, 304)]);
    expect(calls).toEqual(['pinch 1 start', 'pinch 5 move']);
  });

  it('does nothing without pinchZoom and lets no swipe start after the second finger', () => {
    const { calls, recognizer, at } = setup({ pinchZoom: false });
    recognizer.start(at(800, 300));
    recognizer.move([at(800, 300), at(700, 300)]);
    // 200 up with one finger would normally be a volume swipe; the second finger seen earlier
    // blocks it even though pinching is off.
    recognizer.move([at(800, 100)]);
    recognizer.end(at(800, 100), false);
    expect(calls).toEqual([]);
  });
});

describe('locked', () => {
  it('lets only taps through, each straight to onTap', () => {
    const { timers, calls, recognizer, at, swipe } = setup({ locked: true });
    // The swipe gives nothing because its end lies 200 from its start. The two-finger touch does
    // give a tap, since a locked surface ignores moves and the finger lifts where it landed. The
    // two quick taps on the right make up the other two calls instead of becoming a jump.
    swipe(at(800, 300), at(800, 100));
    recognizer.start(at(500, 300));
    recognizer.move([at(500, 300), at(700, 300)]);
    recognizer.end(at(500, 300), false);
    swipe(at(900, 300));
    swipe(at(900, 300));
    timers.advance(DOUBLE_TAP_MS);
    expect(calls).toEqual(['tap', 'tap', 'tap']);
  });
});

describe('latest config', () => {
  it('reads handlers and options at each event', () => {
    const { calls, config, at, swipe } = setup();
    swipe(at(800, 300), at(800, 200));
    const onVertical = jest.fn();
    // Replaces the handlers after the recogniser was built. Each swipe makes three calls, start,
    // move and end, so three go to the old handler and three to the new one.
    config.handlers = { ...config.handlers, onVertical };
    config.options = { ...config.options, doubleTapSeek: false };
    swipe(at(800, 300), at(800, 200));
    swipe(at(900, 300));
    expect(onVertical).toHaveBeenCalledTimes(3);
    expect(calls.filter((c) => c.startsWith('volume'))).toHaveLength(3);
    // Double-tap seek is now off, so the side tap arrives without any clock advance.
    expect(calls.at(-1)).toBe('tap');
  });
});
