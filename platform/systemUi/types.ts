/** "landscape" is either landscape side, following the sensor. */
export type OrientationLock = 'portrait-up' | 'landscape' | 'all';

/** What this target can do; a member it cannot do rejects with `SystemUiUnavailable`. */
export type SystemUiCapabilities = {
  keepAwake: boolean;
  systemBars: boolean;
  orientationLock: boolean;
  brightness: boolean;
};

/** The phone's screen around a full-screen player. Every call may reject. */
export type SystemUi = {
  readonly capabilities: SystemUiCapabilities;
  keepAwake(on: boolean): Promise<void>;
  /** The status bar and the system navigation bar together. */
  setSystemBarsHidden(hidden: boolean): Promise<void>;
  lockOrientation(lock: OrientationLock): Promise<void>;
  /** This window's brightness, 0 to 1. */
  getBrightness(): Promise<number>;
  setBrightness(level: number): Promise<void>;
};
