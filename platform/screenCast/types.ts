/** The app's own optional native module; where it is missing, no screen is connected. */
export type ScreenCastNative = {
  isExternalScreenConnected(): boolean | Promise<boolean>;
  addListener(
    event: 'onScreenChange',
    listener: (event: { connected: boolean }) => void,
  ): { remove(): void };
};

/** Whether a TV or another external screen shows this phone's picture. */
export type ScreenCast = {
  /** Never rejects: a missing or failing module counts as not connected. */
  isExternalScreenConnected(): Promise<boolean>;
  /** Calls back with the connected flag of every change; returns the remover. */
  addScreenListener(listener: (connected: boolean) => void): () => void;
  /** Draws nothing on this platform. */
  CastRouteButton: () => null;
  airPlayAvailable: boolean;
};
