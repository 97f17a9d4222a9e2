/*
 * Wraps an optional native module so that callers get a boolean and a callable remover even when
 * the module is null, throws or rejects.
 */
import type { ScreenCast, ScreenCastNative } from './types';

const noRemover = () => {};

export function createScreenCast(native: ScreenCastNative | null): ScreenCast {
  return {
    async isExternalScreenConnected() {
      if (!native) return false;
      try {
        // Awaiting inside the try catches a rejected promise as well as a throw; `=== true` turns
        // any other answer into false.
        return (await native.isExternalScreenConnected()) === true;
      } catch {
        return false;
      }
    },
    addScreenListener(listener) {
      if (!native) return noRemover;
      try {
        const subscription = native.addListener('onScreenChange', (event) =>
          listener(event?.connected === true),
        );
        return () => {
          try {
            subscription.remove();
          } catch {
            // The module is going away with its listener.
          }
        };
      } catch {
        return noRemover;
      }
    },
    CastRouteButton: () => null,
    airPlayAvailable: false,
  };
}
