export type Strip = { left: number; width: number };

/** Where a touch at window x falls on the strip, 0 to 1. */
export function stripFraction(x: number, strip: Strip): number {
  const fraction = (x - strip.left) / Math.max(1, strip.width);
  return Math.min(1, Math.max(0, fraction));
}

/** What the timeline shows: the finger while a drag runs, else the playing position. */
export function shownPlace(
  drag: number | null,
  time: number,
  length: number,
): { fraction: number; time: number } {
  if (drag !== null) return { fraction: drag, time: drag * length };
  return { fraction: length > 0 ? Math.min(1, Math.max(0, time / length)) : 0, time };
}

/**
 * A drag along the strip, made once per mount. It reads the latest length and
 * seek callback when the finger lifts, and tells the view when its fraction moves.
 */
export class TimelineDrag {
  private strip: Strip = { left: 0, width: 1 };
  private length = 0;
  private onSeek: (ms: number) => void = () => {};
  private reduced = false;
  private fraction: number | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly lift: (lifted: boolean, reduced: boolean) => void) {}

  /** The latest props, read when the finger lifts. */
  update(length: number, onSeek: (ms: number) => void, reduced: boolean): void {
    this.length = length;
    this.onSeek = onSeek;
    this.reduced = reduced;
  }

  /** The strip's left edge and width on the window. */
  measured(left: number, width: number): void {
    this.strip = { left, width: Math.max(1, width) };
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): number | null => this.fraction;

  start = (x: number): void => {
    this.set(stripFraction(x, this.strip));
    this.lift(true, this.reduced);
  };

  move = (x: number): void => {
    if (this.fraction !== null) this.set(stripFraction(x, this.strip));
  };

  release = (x: number): void => {
    const fraction = stripFraction(x, this.strip);
    this.set(null);
    this.lift(false, this.reduced);
    this.onSeek(fraction * this.length);
  };

  /** The system took the touch away: nothing is sought. */
  cancel = (): void => {
    this.set(null);
    this.lift(false, this.reduced);
  };

  private set(fraction: number | null): void {
    this.fraction = fraction;
    this.listeners.forEach((listener) => listener());
  }
}
