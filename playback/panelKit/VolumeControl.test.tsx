/*
 * Drives the volume slider with raw responder events and checks what is reported, what is shown
 * and which glyph appears. The volume prop stays fixed within each test, so a number on screen
 * that differs from it comes from the drag in progress or from muting.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { fireEvent, renderAsync, screen } from '@testing-library/react-native';

import { VolumeControl } from './VolumeControl';

/**
 * Builds a touch at a given x; the slider reads locationX and ignores the other coordinates.
 */
const at = (locationX: number) => ({
  nativeEvent: { locationX, locationY: 18, pageX: 0, pageY: 0 },
});

async function renderVolume(volume: number, muted = false) {
  const onVolume = jest.fn();
  const onMute = jest.fn();
  await renderAsync(
    <VolumeControl volume={volume} muted={muted} onVolume={onVolume} onMute={onMute} />,
  );
  const slider = screen.getByTestId('volume-slider');
  // The component learns its width from this event and starts from 1, so without it a touch at 50
  // would clamp to 100 percent. At width 200, two units of x make one percent.
  fireEvent(slider, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 36 } } });
  // Relies on a single Ionicons in the tree, since this query throws when it finds several.
  const glyph = () => screen.UNSAFE_getByType(Ionicons).props.name;
  return { onVolume, onMute, slider, glyph };
}

describe('VolumeControl', () => {
  it('reports a tap once, at release', async () => {
    const { onVolume, slider } = await renderVolume(20);
    fireEvent(slider, 'responderGrant', at(150));
    // Touching down moves the displayed value to 150 / 200 = 75 percent but reports nothing yet.
    expect(onVolume).not.toHaveBeenCalled();
    expect(screen.getByText('۷۵%')).toBeTruthy();
    fireEvent(slider, 'responderRelease', at(150));
    expect(onVolume.mock.calls).toEqual([[75]]);
  });

  it('reports every move of a drag, clamped, then the release value', async () => {
    const { onVolume, slider } = await renderVolume(20);
    fireEvent(slider, 'responderGrant', at(50));
    fireEvent(slider, 'responderMove', at(101));
    fireEvent(slider, 'responderMove', at(-30));
    fireEvent(slider, 'responderMove', at(260));
    fireEvent(slider, 'responderRelease', at(260));
    // 101 / 200 is 50.5 percent and rounds to 51, -30 clamps to 0 and 260 to 100. The last 100 is
    // the release repeating the final move.
    expect(onVolume.mock.calls).toEqual([[51], [0], [100], [100]]);
  });

  it('shows volume again without a report when the system cancels the drag', async () => {
    const { onVolume, slider } = await renderVolume(20);
    fireEvent(slider, 'responderGrant', at(50));
    fireEvent(slider, 'responderMove', at(100));
    fireEvent(slider, 'responderTerminate', at(180));
    // The 50 comes from the move to 100; the position in the terminate event is ignored.
    expect(onVolume.mock.calls).toEqual([[50]]);
    expect(screen.getByText('۲۰%')).toBeTruthy();
  });

  it('shows 0 and the mute glyph while muted, and a drag still reports', async () => {
    const { onVolume, onMute, slider, glyph } = await renderVolume(80, true);
    expect(screen.getByText('۰%')).toBeTruthy();
    expect(glyph()).toBe('volume-mute');
    fireEvent(slider, 'responderGrant', at(100));
    fireEvent(slider, 'responderMove', at(120));
    // Muting wins over the drag on screen, while the move to 120 still reports 60.
    expect(screen.getByText('۰%')).toBeTruthy();
    expect(onVolume).toHaveBeenCalledWith(60);
    fireEvent.press(screen.getByRole('button', { name: 'وصل صدا' }));
    expect(onMute).toHaveBeenCalledWith(false);
  });

  // The values sit on both sides of the thresholds at 40 and 75, plus zero, which shows the mute
  // glyph without being muted.
  it.each([
    [0, 'volume-mute'],
    [39, 'volume-low'],
    [40, 'volume-medium'],
    [74, 'volume-medium'],
    [75, 'volume-high'],
  ])('at volume %p shows %p', async (volume, name) => {
    const { glyph, onMute } = await renderVolume(volume);
    expect(glyph()).toBe(name);
    fireEvent.press(screen.getByRole('button', { name: 'بی\u200Cصدا' }));
    expect(onMute).toHaveBeenCalledWith(true);
  });

  // 95 + 10 and 5 - 10 leave the range and are clamped to 100 and 0; 50 + 10 passes through
  // unchanged.
  it.each([
    [95, 'increment', 100],
    [5, 'decrement', 0],
    [50, 'increment', 60],
  ])('at volume %p, %s reports %p', async (volume, actionName, reported) => {
    const { onVolume, slider } = await renderVolume(volume);
    expect(slider.props.accessibilityValue).toEqual({ min: 0, max: 100, now: volume });
    fireEvent(slider, 'accessibilityAction', { nativeEvent: { actionName } });
    expect(onVolume).toHaveBeenCalledWith(reported);
  });
});
