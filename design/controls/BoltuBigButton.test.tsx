/*
 * Checks when the button shows its track, how it answers a press and how progress becomes a width.
 */
import { fireEvent, renderAsync, screen } from '@testing-library/react-native';

import { BoltuBigButton, progressWidth } from './BoltuBigButton';

describe('BoltuBigButton', () => {
  // 0 must still draw a track; only a missing progress leaves it out.
  it.each([
    [0, true],
    [0.5, true],
    [undefined, false],
  ])('progress %p draws a track: %p', async (progress, track) => {
    await renderAsync(<BoltuBigButton label="پخش" progress={progress} />);
    expect(screen.queryByTestId('big-button-track') !== null).toBe(track);
  });

  it('is one button with its label and calls onPress once a press', async () => {
    const onPress = jest.fn();
    await renderAsync(<BoltuBigButton label="پرداخت ۱۰ تومان" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'پرداخت ۱۰ تومان' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // 0.996 is 99.6 per cent and rounds up to 100%, while 1.4 and -1 are first brought to 1 and 0.
  it.each([
    [0, '0%'],
    [0.333, '33%'],
    [0.996, '100%'],
    [1.4, '100%'],
    [-1, '0%'],
  ])('fills %p as %p', (progress, width) => {
    expect(progressWidth(progress)).toBe(width);
  });
});
