/*
 * Checks when the button draws its progress track and that one press calls onPress once.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/jest/renderWithProviders';
import { SorinehBigButton } from './SorinehBigButton';

describe('SorinehBigButton', () => {
  // Zero is real progress and still draws a track; only a missing value leaves it out.
  it.each([
    [0, 1],
    [undefined, 0],
  ])('progress %s draws %s track', async (progress, tracks) => {
    const onPress = jest.fn();
    await renderWithProviders(
      <SorinehBigButton label="پخش فیلم" progress={progress} onPress={onPress} />,
    );
    expect(screen.queryAllByTestId('big-button-track')).toHaveLength(tracks);
    fireEvent.press(screen.getByRole('button', { name: 'پخش فیلم' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
