/*
 * Feeds the gesture surface made-up responder events and checks which handlers are called, and
 * with what. Fake timers let a test decide when the wait for a second tap is over. The surface
 * measures 1000 by 600 throughout, and the touch positions and expected amounts depend on that.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { GestureHandlers, GestureOptions } from './createGestureRecognizer';
import { DOUBLE_TAP_MS } from './createTapReader';
import { GestureSurface } from './GestureSurface';

const OPTIONS: GestureOptions = {
  doubleTapSeek: true,
  swipeVolume: true,
  swipeBrightness: true,
  swipeSeek: true,
  pinchZoom: true,
  holdForSpeed: true,
  locked: false,
};

function handlers(): GestureHandlers {
  return {
    onTap: jest.fn(),
    onJump: jest.fn(),
    onJumpEnd: jest.fn(),
    onVertical: jest.fn(),
    onScrub: jest.fn(),
    onPinch: jest.fn(),
    onHold: jest.fn(),
  };
}

/**
 * The location fields stay at 0, so a surface reading them instead of the page fields would see no
 * movement.
 */
const touch = (pageX: number, pageY: number) => ({ pageX, pageY, locationX: 0, locationY: 0 });
/**
 * The first finger is listed in touches as well, followed by any others.
 */
const event = (x: number, y: number, others: { x: number; y: number }[] = []) => ({
  nativeEvent: { ...touch(x, y), touches: [touch(x, y), ...others.map((o) => touch(o.x, o.y))] },
});

function surface() {
  return screen.getByTestId('gesture-surface');
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('GestureSurface', () => {
  it('claims touches at start and on move, and gives them up on request', () => {
    render(<GestureSurface width={1000} height={600} handlers={handlers()} options={OPTIONS} />);
    const { props } = surface();
    expect(props.onStartShouldSetResponder()).toBe(true);
    expect(props.onMoveShouldSetResponder()).toBe(true);
    expect(props.onResponderTerminationRequest()).toBe(true);
  });

  it('reads window positions and several fingers from responder events', () => {
    const h = handlers();
    render(<GestureSurface width={1000} height={600} handlers={h} options={OPTIONS} />);
    fireEvent(surface(), 'responderGrant', event(800, 300));
    // Moving up by 90 on a height of 600 is reported as 0.2, not as the bare ratio of 0.15.
    fireEvent(surface(), 'responderMove', event(800, 210));
    // A second finger ends the volume swipe and starts a pinch. The fingers come no closer or
    // further apart afterwards, so the scale stays 1 until the terminate event ends it.
    fireEvent(surface(), 'responderMove', event(800, 210, [{ x: 700, y: 210 }]));
    fireEvent(surface(), 'responderTerminate', event(800, 210));
    expect(jest.mocked(h.onVertical).mock.calls).toEqual([
      ['volume', 0, 'start'],
      ['volume', 0.2, 'move'],
      ['volume', 0, 'end'],
    ]);
    expect(jest.mocked(h.onPinch).mock.calls).toEqual([
      [1, 'start'],
      [1, 'end'],
    ]);
  });

  it('calls the latest handlers and options given', () => {
    const first = handlers();
    const { rerender } = render(
      <GestureSurface width={1000} height={600} handlers={first} options={OPTIONS} />,
    );
    fireEvent(surface(), 'responderGrant', event(900, 300));
    fireEvent(surface(), 'responderRelease', event(900, 300));
    const next = handlers();
    // The tap is still waiting when the handlers are swapped. The copied options hold equal values
    // in a new object, which must not drop that tap.
    rerender(<GestureSurface width={1000} height={600} handlers={next} options={{ ...OPTIONS }} />);
    // A single tap is reported only once the time for a second one has passed, and by then it must
    // reach the new handlers.
    act(() => jest.advanceTimersByTime(DOUBLE_TAP_MS));
    expect(first.onTap).not.toHaveBeenCalled();
    expect(next.onTap).toHaveBeenCalledTimes(1);
    rerender(
      <GestureSurface
        width={1000}
        height={600}
        handlers={next}
        options={{ ...OPTIONS, locked: true }}
      />,
    );
    fireEvent(surface(), 'responderGrant', event(900, 300));
    fireEvent(surface(), 'responderRelease', event(900, 300));
    // No time is advanced after this tap: with the surface locked, it is reported at once.
    expect(next.onTap).toHaveBeenCalledTimes(2);
  });

  it('drops a waiting tap and the hold timer when it goes', () => {
    const h = handlers();
    const { unmount } = render(
      <GestureSurface width={1000} height={600} handlers={h} options={OPTIONS} />,
    );
    fireEvent(surface(), 'responderGrant', event(900, 300));
    fireEvent(surface(), 'responderRelease', event(900, 300));
    // This touch is left down, so both a waiting tap and a running hold timer are pending at
    // unmount.
    fireEvent(surface(), 'responderGrant', event(500, 300));
    unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(h.onTap).not.toHaveBeenCalled();
    expect(h.onHold).not.toHaveBeenCalled();
  });
});
