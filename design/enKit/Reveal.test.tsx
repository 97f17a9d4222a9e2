/*
 * Covers the delay steps, the config handed to Animated.timing and the styles at the start of an
 * entry and under reduced motion. The spies on shared React Native objects are restored after each
 * case, so a mocked motion setting does not leak into the next one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Animated, Easing, StyleSheet, Text } from 'react-native';

import { Reveal, revealDelay } from './Reveal';

afterEach(() => jest.restoreAllMocks());

// The outermost host view is the one that moves.
function styleOfReveal() {
  // toJSON gives null for an empty tree and an array for several roots; both yield undefined here.
  const root = screen.toJSON();
  return StyleSheet.flatten(root && !Array.isArray(root) ? root.props.style : undefined);
}

describe('Reveal', () => {
  // 8 and 20 both give 400, which pins the cap at index 8.
  it.each([
    [0, 0],
    [1, 50],
    [3, 150],
    [8, 400],
    [20, 400],
  ])('index %p waits %p ms', (index, delay) => {
    expect(revealDelay(index)).toBe(delay);
  });

  it('fades in over 420 ms with a cubic ease-out after its delay, from 14 below', async () => {
    const timing = jest.spyOn(Animated, 'timing');
    render(
      <Reveal index={3} style={{ opacity: 0.5, margin: 3 }}>
        <Text testID="content">row</Text>
      </Reveal>,
    );
    // Lets pending promises and the state updates they cause settle before the checks.
    await act(async () => {});
    expect(timing).toHaveBeenCalledTimes(1);
    expect(timing.mock.calls[0][1]).toMatchObject({ toValue: 1, duration: 420, delay: 150 });
    // Functions cannot be compared by shape, so the curve is sampled halfway, where a cubic
    // ease-out gives 1 - 0.5^3 = 0.875.
    const easing = timing.mock.calls[0][1].easing!;
    expect(easing(0.5)).toBeCloseTo(Easing.out(Easing.cubic)(0.5));
    // The kit's opacity and offset come after the caller's style.
    expect(styleOfReveal()).toMatchObject({
      margin: 3,
      opacity: 0,
      transform: [{ translateY: 14 }],
    });
  });

  it('shows its content at once, fully and in place, under reduced motion', async () => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    render(
      <Reveal index={5}>
        <Text testID="content">row</Text>
      </Reveal>,
    );
    await act(async () => {});
    expect(styleOfReveal()).toMatchObject({ opacity: 1, transform: [{ translateY: 0 }] });
  });
});
