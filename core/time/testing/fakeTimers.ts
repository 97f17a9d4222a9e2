import type { Clock, Timers } from '../timers';

export type FakeTimers = Timers &
  Clock & {
    /** Moves the fake clock on, firing due timers in order (intervals repeat). */
    advance(ms: number): void;
    /** Timers still waiting to fire. */
    pending(): number;
  };

type Entry = { at: number; run: () => void; every?: number };

/** A hand-driven clock and timers for tests of logic that takes `Timers` or `Clock`. */
export function createFakeTimers(start = 0): FakeTimers {
  let now = start;
  let nextId = 1;
  const due = new Map<number, Entry>();
  const add = (entry: Entry) => {
    const id = nextId++;
    due.set(id, entry);
    return id;
  };
  const clear = (handle: unknown) => {
    due.delete(handle as number);
  };

  return {
    now: () => now,
    setTimeout: (run, ms) => add({ at: now + Math.max(0, ms), run }),
    clearTimeout: clear,
    setInterval: (run, ms) => add({ at: now + Math.max(1, ms), run, every: Math.max(1, ms) }),
    clearInterval: clear,
    advance(ms) {
      const target = now + ms;
      for (;;) {
        let first: [number, Entry] | null = null;
        for (const entry of due) {
          if (entry[1].at <= target && (first === null || entry[1].at < first[1].at)) first = entry;
        }
        if (first === null) break;
        const [id, entry] = first;
        now = entry.at;
        if (entry.every === undefined) due.delete(id);
        else entry.at += entry.every;
        entry.run();
      }
      now = target;
    },
    pending: () => due.size,
  };
}
