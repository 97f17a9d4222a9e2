export type TimerHandle = unknown;

/** One-shot timers: all most modules need. */
export type Timeouts = {
  setTimeout(run: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle): void;
};

export type Timers = Timeouts & {
  setInterval(run: () => void, ms: number): TimerHandle;
  clearInterval(handle: TimerHandle): void;
};

/** Wall-clock time in ms since the epoch. */
export type Clock = { now(): number };

// Looked up at each call, so that fake timers installed later (jest) are the ones used.
export const timers: Timers = {
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  setInterval: (run, ms) => setInterval(run, ms),
  clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
};

export const clock: Clock = { now: () => Date.now() };
