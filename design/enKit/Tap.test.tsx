/*
 * Renders the pressable with a mocked reduced-motion answer, then checks the spring calls, the
 * callback order and which view each style lands on. The tests go through renderTap, which sets
 * the mock before rendering because the hook asks for the setting on mount. Spies are restored
 * after each test, so a faked spring or answer does not carry over to the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Animated, StyleSheet } from 'react-native';

import { Tap } from './Tap';
import { Txt } from './Txt';

async function renderTap(reduced: boolean, props: Partial<Parameters<typeof Tap>[0]> = {}) {
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reduced);
  render(
    <Tap testID="tap" style={{ padding: 4 }} outer={{ margin: 2 }} {...props}>
      <Txt>press</Txt>
    </Tap>,
  );
  // Lets the resolved answer reach the hook's state. Without this flush the reduced-motion test
  // would press while the setting still reads false, and a spring would start.
  await act(async () => {});
}

afterEach(() => jest.restoreAllMocks());

describe('Tap', () => {
  it('springs to its scale on press-in and back on press-out, then runs the caller', async () => {
    const order: string[] = [];
    // Logs the target when the spring is created and returns an animation whose start does
    // nothing, so the order can be compared without timers.
    const spring = jest.spyOn(Animated, 'spring').mockImplementation((value, config) => {
      order.push(`spring ${String(config.toValue)}`);
      return { start: () => {}, stop: () => {}, reset: () => {} };
    });
    await renderTap(false, {
      scale: 0.9,
      onPressIn: () => order.push('in'),
      onPressOut: () => order.push('out'),
    });
    fireEvent(screen.getByTestId('tap'), 'pressIn');
    fireEvent(screen.getByTestId('tap'), 'pressOut');
    expect(order).toEqual(['spring 0.9', 'in', 'spring 1', 'out']);
    expect(spring.mock.calls[0][1]).toMatchObject({ speed: 50, bounciness: 5 });
  });

  it('presses without shrinking under reduced motion', async () => {
    const spring = jest.spyOn(Animated, 'spring');
    const onPress = jest.fn();
    await renderTap(true, { onPress });
    fireEvent(screen.getByTestId('tap'), 'pressIn');
    fireEvent.press(screen.getByTestId('tap'));
    expect(spring).not.toHaveBeenCalled();
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('styles the pressable with outer and the shrinking view with style', async () => {
    await renderTap(false, { accessibilityLabel: 'Go', disabled: true });
    const pressable = screen.getByTestId('tap');
    expect(StyleSheet.flatten(pressable.props.style)).toMatchObject({ margin: 2 });
    expect(pressable.props.accessibilityLabel).toBe('Go');
    expect(pressable.props.accessibilityState).toMatchObject({ disabled: true });
    const root = screen.toJSON();
    const inner = root && !Array.isArray(root) ? root.children?.[0] : undefined;
    // A missing or text child makes this expression false, which fails the match instead of
    // slipping past it.
    expect(typeof inner === 'object' && StyleSheet.flatten(inner?.props.style)).toMatchObject({
      padding: 4,
      transform: [{ scale: 1 }],
    });
  });
});
