/*
 * Checks the accessible name, the selected state and the press callback of a Tile, by finding
 * tiles the way a screen reader would.
 */
import { fireEvent, renderAsync, screen } from '@testing-library/react-native';

import { Tile } from './Tile';

describe('Tile', () => {
  it('is a button named by its label unless told otherwise, reporting selection', async () => {
    const onPress = jest.fn();
    await renderAsync(
      <>
        <Tile icon="eye-off-outline" label="خاموش" selected onPress={onPress} />
        <Tile icon="text-outline" label="۲" accessibilityLabel="زیرنویس ۲" onPress={jest.fn()} />
      </>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'خاموش', selected: true }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // This tile passes no selected prop, so the default of false must still reach the
    // accessibility state.
    expect(screen.getByRole('button', { name: 'زیرنویس ۲', selected: false })).toBeTruthy();
  });
});
