/*
 * Drives the seek bar through its responder events and checks what it draws and where it seeks.
 * Layout is faked: the bar is said to start at window x 100 and be 200 wide, so a touch at `pageX`
 * stands for the fraction (pageX − 100) / 200.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { SeekBar } from './SeekBar';

type Measure = (cb: (x: number, y: number, width: number, height: number) => void) => void;

// The bar spans window x 100 to 300.
beforeEach(() => {
  // The spy sits on the prototype, so it covers the view that the component holds in its ref. It
  // calls back at once, which makes the measured area ready as soon as the layout event has fired.
  const prototype = (View as unknown as { prototype: { measureInWindow: Measure } }).prototype;
  jest.spyOn(prototype, 'measureInWindow').mockImplementation((cb) => cb(100, 40, 200, 32));
});
afterEach(() => jest.restoreAllMocks());

/**
 * `locationX` stays 0, so a bar that read it instead of `pageX` would fail these tests.
 */
const at = (pageX: number) => ({ nativeEvent: { pageX, pageY: 50, locationX: 0, locationY: 0 } });

function renderBar(time: number, length: number) {
  const onSeek = jest.fn();
  render(<SeekBar time={time} length={length} onSeek={onSeek} />);
  const area = screen.getByTestId('seek-bar-area');
  // The bar measures itself on layout; without this event it would still hold its starting area
  // and the fractions would be wrong.
  fireEvent(area, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 32 } } });
  const fillWidth = () => StyleSheet.flatten(screen.getByTestId('seek-bar-fill').props.style).width;
  const knobLeft = () => StyleSheet.flatten(screen.getByTestId('seek-bar-knob').props.style).left;
  return { onSeek, area, fillWidth, knobLeft };
}

describe('SeekBar', () => {
  it('shows the position with both times in Persian digits', () => {
    const { fillWidth, knobLeft } = renderBar(30_000, 120_000);
    expect(fillWidth()).toBe('25%');
    expect(knobLeft()).toBe('25%');
    expect(screen.getByText('۰:۳۰')).toBeTruthy();
    expect(screen.getByText('۲:۰۰')).toBeTruthy();
  });

  // The release at 250 is the fraction 0.75, and 0.75 of a length of 0 is 0.
  it('with length 0 shows an empty bar and a drag seeks to 0', () => {
    const { onSeek, area, fillWidth, knobLeft } = renderBar(5_000, 0);
    expect(fillWidth()).toBe('0%');
    expect(knobLeft()).toBe('0%');
    fireEvent(area, 'responderGrant', at(150));
    fireEvent(area, 'responderRelease', at(250));
    expect(onSeek).toHaveBeenCalledWith(0);
  });

  // 40 lies left of 100 and is clamped to 0, 400 lies past 300 and is clamped to 1, and 250 gives
  // 0.75 of 100,000 ms.
  it.each([
    ['starts left of the bar', 40, 40, 0],
    ['ends past its right end', 200, 400, 100_000],
    ['ends at three quarters', 120, 250, 75_000],
  ])('a drag that %s (x %p to %p) seeks to %p ms', (_what, from, to, target) => {
    const { onSeek, area } = renderBar(0, 100_000);
    fireEvent(area, 'responderGrant', at(from));
    fireEvent(area, 'responderMove', at((from + to) / 2));
    fireEvent(area, 'responderRelease', at(to));
    // One call in total: neither the touch nor the move in between seeks.
    expect(onSeek).toHaveBeenCalledTimes(1);
    expect(onSeek).toHaveBeenCalledWith(target);
  });

  it('follows the finger while dragging, not the player', () => {
    const { area, fillWidth } = renderBar(10_000, 100_000);
    fireEvent(area, 'responderGrant', at(150));
    expect(screen.getByText('۰:۲۵')).toBeTruthy();
    // The player jumps to 60 s during the drag. The bar must keep to the finger, which at 200 is
    // halfway, or 50 s.
    screen.rerender(<SeekBar time={60_000} length={100_000} onSeek={jest.fn()} />);
    fireEvent(area, 'responderMove', at(200));
    expect(screen.getByText('۰:۵۰')).toBeTruthy();
    expect(fillWidth()).toBe('50%');
  });

  it('shows the playing time again without seeking when the system cancels the drag', () => {
    const { onSeek, area, fillWidth } = renderBar(10_000, 100_000);
    fireEvent(area, 'responderGrant', at(250));
    fireEvent(area, 'responderTerminate', at(250));
    expect(onSeek).not.toHaveBeenCalled();
    expect(fillWidth()).toBe('10%');
    expect(screen.getByText('۰:۱۰')).toBeTruthy();
  });

  // The finger rests at the middle throughout. The length doubles before the release, so the
  // target is half of 200,000 ms and goes to the new callback.
  it('seeks with the onSeek and length of the latest draw', () => {
    const { onSeek, area } = renderBar(0, 100_000);
    fireEvent(area, 'responderGrant', at(200));
    const later = jest.fn();
    screen.rerender(<SeekBar time={0} length={200_000} onSeek={later} />);
    fireEvent(area, 'responderRelease', at(200));
    expect(onSeek).not.toHaveBeenCalled();
    expect(later).toHaveBeenCalledWith(100_000);
  });
});
