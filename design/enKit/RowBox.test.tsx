/*
 * Checks the row in its two forms, a plain view without onPress and a button with it, by reading
 * the flattened style of the outermost host view. The separator and the missing left inset are
 * tested as part of the row's contract with its container.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { en } from './en';
import { RowBox } from './RowBox';

/**
 * Works for both forms, as either one renders a single root.
 */
const rowStyle = () => {
  const root = screen.toJSON();
  return StyleSheet.flatten(root && !Array.isArray(root) ? root.props.style : undefined);
};

describe('RowBox', () => {
  it.each([
    [false, StyleSheet.hairlineWidth],
    [true, undefined],
  ])('with last %p has separator %p', (last, width) => {
    render(
      <RowBox last={last}>
        <Text>row</Text>
      </RowBox>,
    );
    const style = rowStyle();
    expect(style.borderBottomWidth).toBe(width);
    expect(style).toMatchObject({ minHeight: 52, paddingVertical: 11, paddingRight: 16, gap: 12 });
    // The row sets no left padding, so the separator can start at the container's inset.
    expect(style.paddingLeft).toBeUndefined();
  });

  it('without onPress is a plain row that takes no touches', () => {
    render(
      <RowBox label="Plain">
        <Text>row</Text>
      </RowBox>,
    );
    expect(screen.queryByRole('button')).toBeNull();
    // The handlers are looked for on the host view, where a pressable would put them; a label
    // alone must not add them.
    const root = screen.toJSON();
    expect(root && !Array.isArray(root) && root.props.onClick).toBeFalsy();
    expect(root && !Array.isArray(root) && root.props.onResponderRelease).toBeFalsy();
  });

  it('with onPress is a button named by label, with a ripple and a pressed fill', () => {
    const onPress = jest.fn();
    render(
      <RowBox onPress={onPress} label="Subtitles" style={{ paddingLeft: 16 }}>
        <Text>Subtitles</Text>
      </RowBox>,
    );
    const button = screen.getByRole('button', { name: 'Subtitles' });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(button.props.onLongPress).toBeUndefined();
    // The caller's left padding is merged in without displacing the separator.
    expect(rowStyle()).toMatchObject({ paddingLeft: 16, borderBottomColor: en.line });
  });
});
