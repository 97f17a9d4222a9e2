import type { Timeouts, TimerHandle } from '@/core/time/timers';

export const QUERY_PAUSE_MS = 350;

export type QueryTimer = {
  /** Each change of the typed text starts the pause afresh. */
  type(text: string): void;
  cancel(): void;
};

/** Collapses a burst of typing into one query: the text trimmed, once it rests. */
export function createQueryTimer(
  timers: Timeouts,
  onQuery: (query: string) => void,
  pauseMs = QUERY_PAUSE_MS,
): QueryTimer {
  let handle: TimerHandle | null = null;
  const cancel = () => {
    if (handle !== null) timers.clearTimeout(handle);
    handle = null;
  };
  return {
    type(text) {
      cancel();
      handle = timers.setTimeout(() => {
        handle = null;
        onQuery(text.trim());
      }, pauseMs);
    },
    cancel,
  };
}
