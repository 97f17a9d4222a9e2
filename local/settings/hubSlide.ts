import type { PageId } from './hubModel';

/** Moves the slide position (0 hub, 1 page); `animate` reports whether it ran to its end. */
export type SlideDriver = {
  set(value: number): void;
  animate(to: number, ms: number, done: (finished: boolean) => void): void;
};

export type HubState = { open: PageId | null; shown: PageId | null };

export type HubSlide = {
  openPage(id: PageId, reducedMotion: boolean): void;
  /** Returns whether a page was open. */
  closePage(reducedMotion: boolean): boolean;
  subscribe(listener: () => void): () => void;
  getSnapshot(): HubState;
};

export const SLIDE_MS = 320;

export function createHubSlide(driver: SlideDriver): HubSlide {
  let state: HubState = { open: null, shown: null };
  // Only the latest slide may clear the shown page when it ends.
  let slide = 0;
  const listeners = new Set<() => void>();
  const set = (next: HubState) => {
    state = next;
    for (const listener of [...listeners]) listener();
  };

  return {
    openPage(id, reducedMotion) {
      slide++;
      set({ open: id, shown: id });
      if (reducedMotion) driver.set(1);
      else driver.animate(1, SLIDE_MS, () => {});
    },
    closePage(reducedMotion) {
      if (state.open === null) return false;
      const mine = ++slide;
      set({ ...state, open: null });
      if (reducedMotion) {
        driver.set(0);
        set({ open: null, shown: null });
      } else {
        driver.animate(0, SLIDE_MS, (finished) => {
          if (finished && mine === slide) set({ open: null, shown: null });
        });
      }
      return true;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    getSnapshot: () => state,
  };
}
