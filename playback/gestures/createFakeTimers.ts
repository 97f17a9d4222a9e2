/*
 * Keeps pending timers in a map and fires them when advance moves the clock to their time. No real
 * time passes, so tests can stop one millisecond short of a deadline.
 */
import type { Timers } from './timers';

export type FakeTimers = Timers & {
  /** Moves the fake clock on, firing due timers in order. */
  advance(ms: number): void;
  pending(): number;
};

/** A hand-driven clock for tests of the gesture logic. */
export function createFakeTimers(): FakeTimers {
  let now = 0;
  let nextId = 1;
  const due = new Map<number, { at: number; run: () => void }>();

  return {
    setTimeout(run, ms) {
      const id = nextId++;
      due.set(id, { at: now + ms, run });
      return id;
    },
    clearTimeout(handle) {
      due.delete(handle as number);
    },
    advance(ms) {
      const target = now + ms;
      for (;;) {
        let first: [number, { at: number; run: () => void }] | null = null;
        for (const entry of due) {
          // The strict comparison keeps the earlier-set timer on a tie.
          if (entry[1].at <= target && (first === null || entry[1].at < first[1].at)) first = entry;
        }
        if (first === null) break;
        due.delete(first[0]);
        // The clock stops at each due time first, so a timer set inside run counts from there.
        now = first[1].at;
        first[1].run();
      }
      now = target;
    },
    pending: () => due.size,
  };
}
