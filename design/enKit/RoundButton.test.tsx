/*
 * Renders the button in each tone and checks the circle's size and colours, the icon's props and
 * the press handling. Colours are compared with the kit's tokens, so a palette change does not
 * break the cases, but swapping two tokens with different values does.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { en } from './en';
import { RoundButton, type RoundButtonTone } from './RoundButton';

/**
 * Reads the style from the root's first child, since the circle is drawn inside the pressable and
 * not by it. It also checks the touch margin on the way, so each tone case covers that too.
 */
function circleStyle() {
  const button = screen.getByRole('button');
  const root = screen.toJSON();
  const inner = root && !Array.isArray(root) ? root.children?.[0] : undefined;
  expect(button.props.hitSlop).toBe(4);
  return StyleSheet.flatten(typeof inner === 'object' ? inner?.props.style : undefined);
}

describe('RoundButton', () => {
  // The undefined row proves that the default tone matches an explicit glass.
  it.each<[RoundButtonTone | undefined, string, string, string]>([
    [undefined, en.glass, en.glassEdge, en.text],
    ['glass', en.glass, en.glassEdge, en.text],
    ['beam', en.beam, en.beam, en.ink],
  ])('tone %p: fill %p, rim %p, icon %p', async (tone, fill, rim, icon) => {
    render(<RoundButton icon="close" label="Close" tone={tone} />);
    // the icon font loads after the first draw
    await act(async () => {});
    expect(circleStyle()).toMatchObject({
      width: 44,
      height: 44,
      borderRadius: 22,
      backgroundColor: fill,
      borderColor: rim,
      borderWidth: StyleSheet.hairlineWidth,
    });
    // The icon is found by component type because it has no role or test ID.
    expect(screen.UNSAFE_getByType(Ionicons).props).toMatchObject({
      name: 'close',
      size: 22,
      color: icon,
    });
  });

  it('is a button named by its label that calls onPress', async () => {
    const onPress = jest.fn();
    render(<RoundButton icon="add" label="Add stream" onPress={onPress} />);
    await act(async () => {});
    fireEvent.press(screen.getByRole('button', { name: 'Add stream' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
