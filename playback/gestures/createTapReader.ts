/*
 * Sorts taps by position and timing into single taps and jumps. A middle tap is delivered at once,
 * while a side tap waits for a partner on the same side. Two such taps open a run, in which each
 * further side tap jumps until the run lapses. One timer slot serves both the wait and the run.
 */
import { timers as liveTimers, type Timeouts } from '@/core/time/timers';

export const DOUBLE_TAP_MS = 300;
export const TAP_RUN_MS = 800;

const LEFT_BOUND = 0.38;
const RIGHT_BOUND = 0.62;

/** −1 is the left side of the picture, 1 the right. */
export type JumpSide = -1 | 1;

export function sideOf(x: number, width: number): JumpSide | 0 {
  if (x < width * LEFT_BOUND) return -1;
  // Both comparisons are strict, so at width 1000 the points 380 and 620 count as middle.
  if (x > width * RIGHT_BOUND) return 1;
  return 0;
}

export type TapReaderHandlers = {
  onTap: () => void;
  onJump: (side: JumpSide) => void;
  onRunEnd?: () => void;
};

export type TapReader = {
  tap(x: number, width: number): void;
  dispose(): void;
};

export function createTapReader(
  { onTap, onJump, onRunEnd }: TapReaderHandlers,
  timers: Timeouts = liveTimers,
): TapReader {
  let waiting: JumpSide | null = null;
  let run: JumpSide | null = null;
  // Boxed so that a falsy handle from some timer implementation still counts as set.
  let timer: { handle: unknown } | null = null;

  function cancel() {
    if (timer === null) return;
    timers.clearTimeout(timer.handle);
    timer = null;
  }

  function after(ms: number, fire: () => void) {
    cancel();
    const own = { handle: undefined as unknown };
    own.handle = timers.setTimeout(() => {
      // Ignores a callback whose timer was cancelled or replaced.
      if (timer !== own) return;
      timer = null;
      fire();
    }, ms);
    timer = own;
  }

  function tap(x: number, width: number) {
    const side = sideOf(x, width);
    if (side === 0) {
      if (run !== null) {
        cancel();
        run = null;
        onRunEnd?.();
      }
      // The waiting side tap is delivered first, so both taps are reported, in order.
      if (waiting !== null) {
        cancel();
        waiting = null;
        onTap();
      }
      onTap();
      return;
    }
    // In a run either side jumps; outside one, the side must match the waiting tap.
    if (run !== null || waiting === side) {
      cancel();
      waiting = null;
      run = side;
      onJump(side);
      after(TAP_RUN_MS, () => {
        run = null;
        onRunEnd?.();
      });
      return;
    }
    cancel();
    // The other side was waiting, so that tap is delivered before this one starts its own wait.
    if (waiting !== null) {
      waiting = null;
      onTap();
    }
    waiting = side;
    after(DOUBLE_TAP_MS, () => {
      waiting = null;
      onTap();
    });
  }

  function dispose() {
    cancel();
    waiting = null;
    run = null;
  }

  return { tap, dispose };
}
