/*
 * Drives the loudness control through its buttons, touches and accessibility actions, and checks
 * what it reports. The control is given a fixed `db` and never re-rendered with a reported one, so
 * each expected value follows from the starting `db` or the touch position alone.
 */
import { fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { LoudnessControl } from './LoudnessControl';

/**
 * Only `locationX` matters to the slider; the other fields fill out the event.
 */
const at = (locationX: number) => ({
  nativeEvent: { locationX, locationY: 18, pageX: 0, pageY: 0 },
});

async function renderLoudness(db: number) {
  const onChange = jest.fn();
  await renderAsync(<LoudnessControl db={db} min={-12} max={12} onChange={onChange} />);
  const slider = screen.getByTestId('loudness-slider');
  // The test renderer does no layout, so the width has to be sent by hand. At 240 wide, the 24 dB
  // range gives 10 points per decibel.
  fireEvent(slider, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 240, height: 36 } } });
  return { onChange, slider };
}

describe('LoudnessControl', () => {
  // The first two rows start at a limit: the step is clamped, and the limit itself is reported
  // again.
  it.each([
    [12, 'زیاد کردن', 12],
    [-12, 'کم کردن', -12],
    [3, 'زیاد کردن', 4],
    [3, 'کم کردن', 2],
  ])('at %p dB, %s reports %p', async (db, label, reported) => {
    const { onChange } = await renderLoudness(db);
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(onChange).toHaveBeenCalledWith(reported);
  });

  it('reports whole decibels at touch start and each move, nothing at release', async () => {
    const { onChange, slider } = await renderLoudness(0);
    fireEvent(slider, 'responderGrant', at(-20));
    fireEvent(slider, 'responderMove', at(115));
    fireEvent(slider, 'responderMove', at(190));
    fireEvent(slider, 'responderRelease', at(240));
    // A touch at −20 lies left of the track and gives −12. At 115 the sum is 11.5 − 12 = −0.5,
    // which rounds to zero, and at 190 it is 19 − 12 = 7. The release at 240 adds no call.
    expect(onChange.mock.calls).toEqual([[-12], [0], [7]]);
    // `Object.is` tells 0 from −0, which `===` does not.
    expect(Object.is(onChange.mock.calls[1][0], 0)).toBe(true);
  });

  it('places the knob by db as the caller passes it', async () => {
    await renderLoudness(6);
    // (6 + 12) / 24 is 0.75 of the track.
    expect(StyleSheet.flatten(screen.getByTestId('loudness-knob').props.style).left).toBe('75%');
  });

  it('shows the word for normal at 0 dB and a reset button otherwise', async () => {
    await renderLoudness(0);
    expect(screen.getByText('عادی')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'برگشت به صدای عادی' })).toBeNull();

    // From this render on, `screen` looks at the second control, the one at −3.
    const { onChange, slider } = await renderLoudness(-3);
    expect(screen.queryByText('عادی')).toBeNull();
    // The text has the minus sign U+2212 and a zero-width non-joiner; a plain hyphen would not
    // match.
    expect(screen.getByText('\u2212۳ دسی\u200Cبل')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'برگشت به صدای عادی' }));
    expect(onChange).toHaveBeenCalledWith(0);
    expect(slider.props.accessibilityValue).toEqual({
      min: -12,
      max: 12,
      now: -3,
      text: '\u2212۳ دسی\u200Cبل',
    });
  });

  it.each([
    [12, 'increment', 12],
    [-12, 'decrement', -12],
    [0, 'increment', 1],
  ])('at %p dB, %s reports %p', async (db, actionName, reported) => {
    const { onChange, slider } = await renderLoudness(db);
    fireEvent(slider, 'accessibilityAction', { nativeEvent: { actionName } });
    expect(onChange).toHaveBeenCalledWith(reported);
  });
});
