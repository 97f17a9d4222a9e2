/*
 * Checks the sheet's geometry by calling `panelFrame` with explicit sizes and directions, and its
 * behaviour by mounting the panel and sending presses and back events. `renderPanel` returns an
 * `update` function that re-renders the same tree, so a test can change `visible` or `onClose`
 * without a remount.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, StyleSheet } from 'react-native';

import { T } from '@/design/controls/T';
import { renderWithProvidersAsync } from '@/jest/renderWithProviders';
import { PlayerPanel, panelFrame } from './PlayerPanel';

const NO_INSETS = { top: 0, bottom: 0, left: 0, right: 0 };

async function renderPanel(visible: boolean, onClose = jest.fn()) {
  const tree = (shown: boolean, close: () => void) => (
    <PlayerPanel visible={shown} icon={null} title="صدا" onClose={close}>
      <T>محتوا</T>
    </PlayerPanel>
  );
  await renderWithProvidersAsync(tree(visible, onClose));
  return {
    onClose,
    // Leaving out `close` keeps the first callback.
    update: (shown: boolean, close = onClose) => screen.rerenderAsync(tree(shown, close)),
  };
}

const pressBack = () => DeviceEventEmitter.emit('hardwareBackPress');

// Puts back the spied `exitApp`, so the mock doesn't reach later tests.
afterEach(() => jest.restoreAllMocks());

describe('panelFrame', () => {
  // Half the window, at most 400: 1000 would give 500 and is capped, 700 gives 350, and 701 gives
  // 350.5, which rounds to 351.
  it.each([
    [1000, 400, 500],
    [700, 350, 400],
    [701, 351, 400],
  ])('in landscape on a window %p wide gives a side sheet %p wide', (width, sheet, height) => {
    expect(panelFrame(width, height, NO_INSETS, false).style.width).toBe(sheet);
  });

  it('slides a side sheet in from beyond the end edge, mirrored under right to left', () => {
    expect(panelFrame(1000, 500, NO_INSETS, false).from).toBe(400);
    expect(panelFrame(1000, 500, NO_INSETS, true).from).toBe(-400);
  });

  it('keeps the content clear of the insets', () => {
    // The two sides differ so that the test can tell which one is used: the larger, 48, whichever
    // side it is on. The bottom inset of 5 is below the minimum padding and gives way to it.
    const insets = { top: 30, bottom: 5, left: 48, right: 20 };
    expect(panelFrame(1000, 500, insets, false).style).toMatchObject({
      paddingTop: 30,
      paddingBottom: 12,
      paddingEnd: 48,
      paddingStart: 16,
    });
    // Here the bottom inset of 34 is above the minimum, so it is used as it stands.
    expect(panelFrame(400, 800, { ...insets, bottom: 34 }, false).style).toMatchObject({
      maxHeight: 560,
      paddingTop: 12,
      paddingBottom: 34,
      paddingHorizontal: 48,
    });
    // The slide starts 800 × 0.7 = 560 down, the same as the maximum height.
    expect(panelFrame(400, 800, insets, false).from).toBe(560);
  });
});

describe('PlayerPanel', () => {
  it('shows nothing while not visible', async () => {
    await renderPanel(false);
    expect(screen.queryByText('محتوا')).toBeNull();
  });

  it('closes from the backdrop and the close button', async () => {
    const { onClose } = await renderPanel(true);
    // Both buttons carry the same label, so they are told apart by tree order, backdrop first.
    const [backdrop, button] = screen.getAllByRole('button', { name: 'بستن' });
    fireEvent.press(backdrop);
    fireEvent.press(button);
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('takes the back button while open, so the player behind it stays', async () => {
    // React Native calls `exitApp` when no listener handles the press; the spy shows that this
    // never happens here.
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    const leavePlayer = jest.fn(() => true);
    // Must be added before the panel mounts, as the newest listener is asked first.
    const player = BackHandler.addEventListener('hardwareBackPress', leavePlayer);
    const { update } = await renderPanel(true);
    const latest = jest.fn();
    // Swaps the callback while the panel is open: the press must reach the new one, not the one
    // from the first render.
    await update(true, latest);
    pressBack();
    expect(latest).toHaveBeenCalledTimes(1);
    expect(leavePlayer).not.toHaveBeenCalled();

    // Once closed, the panel lets the press through to the player's listener, and its own callback
    // stays at one call.
    await update(false, latest);
    pressBack();
    expect(latest).toHaveBeenCalledTimes(1);
    expect(leavePlayer).toHaveBeenCalledTimes(1);
    player.remove();
    expect(exitApp).not.toHaveBeenCalled();
  });

  // The default test window is taller than wide, so no size has to be set.
  it('lays out as a bottom sheet on a portrait window', async () => {
    await renderPanel(true);
    const style = StyleSheet.flatten(screen.getByTestId('player-panel').props.style);
    expect(style).toMatchObject({ bottom: 0, start: 0, end: 0 });
  });
});
