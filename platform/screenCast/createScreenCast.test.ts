/*
 * Exercises createScreenCast against a hand-made native module whose answer the test picks and
 * whose change events the test fires itself. A missing module, one that throws and one whose
 * promise rejects must all read as false. The second test follows a listener from registration to
 * removal.
 */
import { createScreenCast } from './createScreenCast';
import type { ScreenCastNative } from './types';

function fakeNative(connected: () => boolean | Promise<boolean>) {
  const listeners = new Set<(event: { connected: boolean }) => void>();
  const native: ScreenCastNative = {
    isExternalScreenConnected: connected,
    addListener: (_event, listener) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
  };
  return { native, emit: (connected: boolean) => listeners.forEach((l) => l({ connected })) };
}

describe('createScreenCast', () => {
  it('reads a missing or failing module as not connected', async () => {
    await expect(createScreenCast(null).isExternalScreenConnected()).resolves.toBe(false);
    // Throws before any promise exists, whereas the next fake returns a rejected one; the wrapper
    // has to absorb both.
    const failing = fakeNative(() => {
      throw new Error('gone');
    });
    await expect(createScreenCast(failing.native).isExternalScreenConnected()).resolves.toBe(false);
    const rejecting = fakeNative(() => Promise.reject(new Error('gone')));
    await expect(createScreenCast(rejecting.native).isExternalScreenConnected()).resolves.toBe(
      false,
    );
    expect(() => createScreenCast(null).addScreenListener(jest.fn())()).not.toThrow();
  });

  it("passes on the module's answer and each change until removed", async () => {
    const { native, emit } = fakeNative(async () => true);
    const cast = createScreenCast(native);
    await expect(cast.isExternalScreenConnected()).resolves.toBe(true);
    const seen: boolean[] = [];
    const remove = cast.addScreenListener((connected) => seen.push(connected));
    emit(false);
    emit(true);
    remove();
    // Fired after removal, so a third entry in `seen` would show that the listener was still
    // registered.
    emit(false);
    expect(seen).toEqual([false, true]);
    expect(cast.airPlayAvailable).toBe(false);
    expect(cast.CastRouteButton()).toBeNull();
  });
});
