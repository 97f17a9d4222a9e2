/**
 * Lets a list's end ask for the next page again after a failure only once the viewer
 * has scrolled: a short list reaches its end on every layout, and would ask in a loop.
 */
export type EndGate = {
  /** Whether the list end may load now, given whether the last load failed. */
  end(failed: boolean): boolean;
  scrolled(): void;
};

export function createEndGate(): EndGate {
  let armed = false;
  return {
    end(failed) {
      if (!failed) return true;
      if (!armed) return false;
      armed = false;
      return true;
    },
    scrolled() {
      armed = true;
    },
  };
}
