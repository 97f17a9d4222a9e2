/*
 * Renders the chip in both states and compares its colours with the theme in use, not with
 * literals, so the cases don't depend on one palette. The press is fired on the label and has to
 * reach the handler of the pressable around it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors, controls } from '@/design/theme/theme';
import { Chip } from './Chip';

describe('Chip', () => {
  it.each([
    [false, controls.chipBg, controls.chipBorder, colors.text],
    [true, controls.chipActiveBg, controls.chipActiveBg, controls.chipActiveText],
  ])('active %p: fill, border and label colour', (active, fill, border, label) => {
    const onPress = jest.fn();
    render(<Chip label="همه" active={active} onPress={onPress} />);
    const text = screen.getByText('همه');
    fireEvent.press(text);
    expect(onPress).toHaveBeenCalled();
    expect(StyleSheet.flatten(screen.root?.props.style)).toMatchObject({
      backgroundColor: fill,
      borderColor: border,
    });
    expect(StyleSheet.flatten(text.props.style).color).toBe(label);
  });
});
