import { renderAsync, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Hud } from './Hud';

describe('Hud', () => {
  it.each([
    [0.42, '42%'],
    [1.4, '100%'],
    [-0.2, '0%'],
  ])('fills the bar of level %p to %p', async (level, width) => {
    await renderAsync(<Hud icon="sunny" text="42%" level={level} />);
    expect(StyleSheet.flatten(screen.getByTestId('hud-level').props.style).width).toBe(width);
  });

  it('shows no bar without a level', async () => {
    await renderAsync(<Hud icon="play-forward" text="2× speed" />);
    expect(screen.getByText('2× speed')).toBeTruthy();
    expect(screen.queryByTestId('hud-level')).toBeNull();
  });
});
