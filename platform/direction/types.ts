/** The native layout direction and the app reload that applies a change of it. */
export type Direction = {
  /** The layout's current right-to-left flag. */
  isRTL(): boolean;
  /** Sets both switches, allow and force right-to-left, to `rtl`; takes effect after a reload. */
  force(rtl: boolean): void;
  /** Reloads the app; not awaited, failures are not reported. */
  reload(reason: string): void;
};
