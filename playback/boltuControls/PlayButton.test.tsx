/*
 * Checks when the play disc animates, by spying on Animated.spring while one mounted button is
 * redrawn with new props.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { PlayButton } from './PlayButton';

it('pops only when playing or ended changes, never on the first drawing', async () => {
  const spring = jest.spyOn(Animated, 'spring');
  const view = (playing: boolean, ended: boolean) => (
    <PlayButton playing={playing} ended={ended} onPress={() => {}} />
  );
  const { rerender } = render(view(false, false));
  await act(async () => {});
  expect(screen.getByLabelText('Play')).toBeTruthy();
  // Counts just the springs with the disc's bounciness of 14, so others don't disturb the result.
  // Changing that number in PlayButton means changing it here too.
  const pops = () => spring.mock.calls.filter(([, config]) => config.bounciness === 14).length;
  expect(pops()).toBe(0);
  rerender(view(false, false));
  expect(pops()).toBe(0);
  rerender(view(true, false));
  expect(screen.getByLabelText('Pause')).toBeTruthy();
  expect(pops()).toBe(1);
  // Both props change in this one redraw, yet it adds a single pop.
  rerender(view(false, true));
  expect(screen.getByLabelText('Replay')).toBeTruthy();
  expect(pops()).toBe(2);
  spring.mockRestore();
});
