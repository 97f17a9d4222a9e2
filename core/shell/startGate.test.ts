/*
 * Drives the direction gate with jest's fake clock and mock ports, checking when `open` runs on
 * each path: at once, after a refused reload, after the give-up wait, or not at all once stopped.
 */
import { startDirectionGate } from './startGate';

describe('startDirectionGate', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // `reloadResult` is what the reload port reports: false for a refused reload, true for one that
  // is said to be on its way.
  function start(directionMatches: boolean, reloadResult: boolean) {
    const open = jest.fn();
    const reloadForDirection = jest.fn(() => reloadResult);
    const stop = startDirectionGate(
      {
        directionMatches,
        reloadForDirection,
        setTimeout: (fn, ms) => setTimeout(fn, ms),
        clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
      },
      open,
    );
    return { open, reloadForDirection, stop };
  }

  it('opens at once and starts no timer when the direction matches', () => {
    const { open, reloadForDirection } = start(true, true);
    expect(open).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
    expect(reloadForDirection).not.toHaveBeenCalled();
  });

  it('opens at about 50 ms when the loop guard refuses the reload', () => {
    const { open, reloadForDirection } = start(false, false);
    jest.advanceTimersByTime(49);
    expect(open).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(reloadForDirection).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledTimes(1);
    // The give-up timer is still pending after the early opening and fires at 4000 ms; the gate's
    // `opened` flag keeps that from calling `open` again.
    jest.advanceTimersByTime(5000);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('waits for the reload, and opens at 4000 ms when it never happens', () => {
    const { open } = start(false, true);
    // The reload was accepted at 50 ms, so only the give-up timer is left to open the gate.
    jest.advanceTimersByTime(3999);
    expect(open).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('clears both timers when the layout unmounts first', () => {
    const { open, reloadForDirection, stop } = start(false, true);
    stop();
    jest.advanceTimersByTime(5000);
    expect(reloadForDirection).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });
});
