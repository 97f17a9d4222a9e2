/*
 * Checks the drawn glass through two things: the flattened style of the outer view and the props
 * of the gradient laid inside it. The tests get both from renderGlass, so they differ just in the
 * props they pass and the values they expect.
 */
import { render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text } from 'react-native';

import { SorinehGlass } from './SorinehGlass';

function renderGlass(props: Parameters<typeof SorinehGlass>[0] = {}) {
  render(
    <SorinehGlass testID="glass" {...props}>
      <Text>in</Text>
    </SorinehGlass>,
  );
  // The gradient carries no test id, so it is found by component type; this lookup throws unless
  // exactly one is rendered.
  return {
    style: StyleSheet.flatten(screen.getByTestId('glass').props.style),
    sheen: screen.UNSAFE_getByType(LinearGradient).props,
  };
}

describe('SorinehGlass', () => {
  it('is a clipped regular pill with a white rim by default', () => {
    const { style, sheen } = renderGlass();
    expect(style).toMatchObject({
      borderRadius: 999,
      overflow: 'hidden',
      borderColor: 'rgba(255, 255, 255, 0.20)',
      backgroundColor: 'rgba(14, 20, 32, 0.84)',
    });
    expect(sheen.colors).toEqual([
      'rgba(255, 255, 255, 0.15)',
      'rgba(255, 255, 255, 0.03)',
      'transparent',
    ]);
    expect(sheen.locations).toEqual([0, 0.38, 1]);
    expect(sheen.pointerEvents).toBe('none');
    expect(screen.getByText('in')).toBeTruthy();
  });

  it('draws accent glass with a pink rim and a sheen that ends darker', () => {
    const { style, sheen } = renderGlass({ tone: 'accent' });
    expect(style.borderColor).toBe('rgba(255, 180, 196, 0.34)');
    expect(sheen.colors[2]).toBe('rgba(0, 0, 0, 0.14)');
  });

  it("lets the caller's style override the radius and fill", () => {
    // Both routes to a radius are used at once: the prop gives 20 and the style gives 8. The style
    // comes last in the view's style array, so 8 wins.
    const { style } = renderGlass({
      tone: 'clear',
      radius: 20,
      style: { borderRadius: 8, backgroundColor: 'red' },
    });
    expect(style).toMatchObject({ borderRadius: 8, backgroundColor: 'red' });
  });
});
