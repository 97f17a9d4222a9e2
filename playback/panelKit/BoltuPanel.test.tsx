/*
 * Checks the floating card in two ways: the layout function is called directly with window sizes
 * and no insets, and the mounted panel is driven through its props and events. `mount` supplies
 * fixed safe-area metrics and a `show` function that turns `visible` on later.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, BackHandler, DeviceEventEmitter, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BoltuPanel, boltuPanelFrame } from './BoltuPanel';

const NONE = { top: 0, bottom: 0, left: 0, right: 0 };

// The width is 46 % of the window, so 800 gives 368, while 1200 would give 552 and is cut to 400.
it.each([
  [800, 400, 368],
  [1200, 600, 400],
])('is %p wide in a %p × %p landscape window', (width, height, cardWidth) => {
  expect(boltuPanelFrame(width, height, NONE).style.width).toBe(cardWidth);
});

it('floats above the bottom in portrait, at most 72 % high', () => {
  const frame = boltuPanelFrame(400, 800, { ...NONE, bottom: 30 });
  // Both figures come from the height of 800: 0.7 of it is 560 and 0.72 of it is 576.
  expect(frame).toMatchObject({ landscape: false, travel: 560 });
  expect(frame.style).toMatchObject({ left: 10, right: 10, bottom: 30, maxHeight: 576 });
});

function mount(visible: boolean, onClose = jest.fn()) {
  const view = (shown: boolean) => (
    <SafeAreaProvider
      initialMetrics={{ frame: { x: 0, y: 0, width: 800, height: 400 }, insets: NONE }}
    >
      <BoltuPanel visible={shown} icon={null} title="Sound" onClose={onClose}>
        {null}
      </BoltuPanel>
    </SafeAreaProvider>
  );
  const utils = render(view(visible));
  return { ...utils, onClose, show: () => utils.rerender(view(true)) };
}

it('is in place on the first frame after opening under reduced motion', async () => {
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
  // Mounted closed and flushed first, so the mocked setting has arrived before the panel opens.
  const { show } = mount(false);
  await act(async () => {});
  show();
  await act(async () => {});
  const card = StyleSheet.flatten(screen.getByTestId('player-panel').props.style);
  // The test window is a tall one, so the card rises from below.
  expect(card.transform).toEqual([{ translateY: 0 }]);
});

it('closes on back without leaving the player, and on the backdrop', async () => {
  const leavePlayer = jest.fn(() => true);
  // Back listeners run newest first, so this one must be added before the panel mounts to stand
  // behind it.
  const outer = BackHandler.addEventListener('hardwareBackPress', leavePlayer);
  const { onClose } = mount(true);
  await act(async () => {});
  act(() => DeviceEventEmitter.emit('hardwareBackPress'));
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(leavePlayer).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('player-panel-backdrop'));
  expect(onClose).toHaveBeenCalledTimes(2);
  outer.remove();
});
