/*
 * Turns the points of one touch into a tap, vertical swipe, scrub, pinch or hold. A touch begins
 * undecided; movement, a second finger or the hold timer settles its mode, and end closes
 * whichever mode is open. Start must come first, since distances are measured from the point it
 * stores. Taps go to the tap reader, which tells single taps from jumps, unless double-tap seek is
 * off or the surface is locked.
 */
import { createTapReader, type JumpSide } from './createTapReader';
import { timers as liveTimers, type Timeouts } from '@/core/time/timers';

export const MOVE_THRESHOLD = 12;
export const HOLD_MS = 450;
/**
 * Vertical swipes starting this close to the top or bottom are refused; scrubs are not.
 */
export const EDGE_BAND = 36;
/** A vertical move of this share of the height counts as 1.0. */
export const VERTICAL_SCALE = 0.75;

export type GesturePhase = 'start' | 'move' | 'end';
export type HoldPhase = 'start' | 'end';
export type VerticalKind = 'brightness' | 'volume';

export type GestureHandlers = {
  onTap: () => void;
  onJump: (side: JumpSide) => void;
  onJumpEnd: () => void;
  /** value: the upward move as a share of the vertical scale. */
  onVertical: (kind: VerticalKind, value: number, phase: GesturePhase) => void;
  /** fraction: the rightward move as a share of the width. */
  onScrub: (fraction: number, phase: GesturePhase) => void;
  onPinch: (scale: number, phase: GesturePhase) => void;
  onHold: (phase: HoldPhase) => void;
};

export type GestureOptions = {
  doubleTapSeek: boolean;
  swipeVolume: boolean;
  swipeBrightness: boolean;
  swipeSeek: boolean;
  pinchZoom: boolean;
  holdForSpeed: boolean;
  locked: boolean;
};

export type GestureConfig = {
  width: number;
  height: number;
  handlers: GestureHandlers;
  options: GestureOptions;
};

/** A point in window coordinates. */
export type TouchPoint = { x: number; y: number };

export type GestureRecognizer = {
  start(point: TouchPoint): void;
  /** The fingers down at this move, first finger first. */
  move(fingers: readonly TouchPoint[]): void;
  /** cancelled: the touch was handed to another element rather than released. */
  end(point: TouchPoint | undefined, cancelled: boolean): void;
  dispose(): void;
};

type Mode = 'none' | 'vertical' | 'scrub' | 'pinch' | 'hold';

function distance(a: TouchPoint | undefined, b: TouchPoint | undefined): number {
  if (!a || !b) return 0;
  return Math.hypot(a.x - b.x, a.y - b.y);
}

/**
 * Reads one touch at a time; `read` is called at every event, so the latest
 * handlers and options always apply without rebuilding the recogniser.
 */
export function createGestureRecognizer(
  read: () => GestureConfig,
  timers: Timeouts = liveTimers,
): GestureRecognizer {
  let mode: Mode = 'none';
  let startX = 0;
  let startY = 0;
  let last: TouchPoint = { x: 0, y: 0 };
  let kind: VerticalKind = 'volume';
  let pinchStart = 1;
  // Set by a second finger and kept until the next start, so lifting back to one finger gives
  // neither a tap nor a new swipe.
  let multi = false;
  // Boxed so that any handle value counts as set, and so the timer callback can check that it is
  // still the current hold.
  let hold: { handle: unknown } | null = null;

  const reader = createTapReader(
    {
      onTap: () => read().handlers.onTap(),
      onJump: (side) => read().handlers.onJump(side),
      onRunEnd: () => read().handlers.onJumpEnd(),
    },
    timers,
  );

  function cancelHold() {
    if (hold === null) return;
    timers.clearTimeout(hold.handle);
    hold = null;
  }

  function start(point: TouchPoint) {
    mode = 'none';
    multi = false;
    startX = point.x;
    startY = point.y;
    last = point;
    cancelHold();
    const { options } = read();
    if (!options.holdForSpeed || options.locked) return;
    const own = { handle: undefined as unknown };
    own.handle = timers.setTimeout(() => {
      // A callback that runs after its hold was cancelled or replaced does nothing.
      if (hold !== own) return;
      hold = null;
      if (mode !== 'none' || multi) return;
      mode = 'hold';
      read().handlers.onHold('start');
    }, HOLD_MS);
    hold = own;
  }

  function moveOne(point: TouchPoint, config: GestureConfig) {
    const { width, height, handlers, options } = config;
    const dx = point.x - startX;
    const dy = point.y - startY;
    if (mode === 'none' && !multi) {
      // Each axis is tested on its own, so a move of (11, 11) still counts as still. Returning
      // here leaves the hold timer running.
      if (Math.abs(dx) < MOVE_THRESHOLD && Math.abs(dy) < MOVE_THRESHOLD) return;
      cancelHold();
      // Equal distances count as sideways: (12, 12) is a scrub.
      if (Math.abs(dy) > Math.abs(dx)) {
        const wanted: VerticalKind = startX < width / 2 ? 'brightness' : 'volume';
        const allowed = wanted === 'brightness' ? options.swipeBrightness : options.swipeVolume;
        const nearEdge = startY < EDGE_BAND || startY > height - EDGE_BAND;
        // A refused swipe leaves the mode undecided, so a later move is judged again from the same
        // start point.
        if (!allowed || nearEdge) return;
        mode = 'vertical';
        kind = wanted;
        handlers.onVertical(kind, 0, 'start');
      } else {
        if (!options.swipeSeek) return;
        mode = 'scrub';
        handlers.onScrub(0, 'start');
      }
    }
    // Window y grows downwards, so the sign is flipped to make up positive: at height 600, moving
    // 90 up gives 90 / 450 = 0.2. The event that starts a swipe also reaches this line, so start
    // is followed at once by a move.
    if (mode === 'vertical') handlers.onVertical(kind, -dy / (height * VERTICAL_SCALE), 'move');
    else if (mode === 'scrub') handlers.onScrub(dx / width, 'move');
  }

  function moveMany(fingers: readonly TouchPoint[], config: GestureConfig) {
    const { handlers, options } = config;
    // Set before the pinch option is checked, so a second finger rules out taps and new swipes
    // even with pinching off.
    multi = true;
    cancelHold();
    if (!options.pinchZoom) return;
    const d = distance(fingers[0], fingers[1]);
    if (mode === 'pinch') {
      handlers.onPinch(d / pinchStart, 'move');
      return;
    }
    // An open gesture gets its end before the pinch starts; swipes and scrubs end at 0, not at the
    // value they had reached.
    if (mode === 'vertical') handlers.onVertical(kind, 0, 'end');
    else if (mode === 'scrub') handlers.onScrub(0, 'end');
    else if (mode === 'hold') handlers.onHold('end');
    mode = 'pinch';
    // Fingers starting at one point would otherwise make the next move divide by zero.
    pinchStart = d === 0 ? 1 : d;
    handlers.onPinch(1, 'start');
  }

  function move(fingers: readonly TouchPoint[]) {
    const first = fingers[0];
    if (!first) return;
    // Stored before the lock check, so an end without a point still has a position to use while
    // locked.
    last = first;
    const config = read();
    if (config.options.locked) return;
    if (fingers.length >= 2) moveMany(fingers, config);
    else moveOne(first, config);
  }

  function end(point: TouchPoint | undefined, cancelled: boolean) {
    cancelHold();
    const at = point ?? last;
    const { width, height, handlers, options } = read();
    const dx = at.x - startX;
    const dy = at.y - startY;
    const was = mode;
    // Cleared before any handler runs, while the old mode is kept in was for the switch.
    mode = 'none';
    switch (was) {
      case 'vertical':
        handlers.onVertical(kind, -dy / (height * VERTICAL_SCALE), 'end');
        break;
      case 'scrub':
        // A cancelled scrub ends at 0, whereas a vertical swipe keeps its value when cancelled.
        handlers.onScrub(cancelled ? 0 : dx / width, 'end');
        break;
      case 'pinch':
        handlers.onPinch(1, 'end');
        break;
      case 'hold':
        handlers.onHold('end');
        break;
      case 'none': {
        // Compares the lift with the start point, so a refused swipe of 12 or more is not taken
        // for a tap.
        const still = Math.abs(dx) < MOVE_THRESHOLD && Math.abs(dy) < MOVE_THRESHOLD;
        if (cancelled || multi || !still) break;
        if (!options.doubleTapSeek || options.locked) handlers.onTap();
        else reader.tap(at.x, width);
        break;
      }
    }
  }

  function dispose() {
    // Drops the pending timers without calling a handler, so an open gesture gets no end.
    cancelHold();
    reader.dispose();
  }

  return { start, move, end, dispose };
}
