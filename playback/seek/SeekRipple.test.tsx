import Ionicons from '@expo/vector-icons/Ionicons';
import { renderAsync, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { SeekRipple } from './SeekRipple';

afterEach(() => jest.restoreAllMocks());

const style = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

describe('SeekRipple', () => {
  it.each([
    [-1, { left: 0 }, { right: '12%' }, 'chevron-back'],
    [1, { right: 0 }, { left: '12%' }, 'chevron-forward'],
  ] as const)('on side %p sits at %o with the wave at %o', async (side, panel, wave, glyph) => {
    await renderAsync(<SeekRipple side={side} seconds={20} />);
    expect(style('seek-ripple-panel')).toMatchObject({ width: '40%', ...panel });
    expect(style('seek-ripple-wave')).toMatchObject({ width: '130%', ...wave });
    const chevrons = screen.UNSAFE_getAllByType(Ionicons).map((icon) => ({
      name: icon.props.name,
      opacity: StyleSheet.flatten(icon.props.style).opacity,
    }));
    expect(chevrons).toEqual([1, 0.7, 0.4].map((opacity) => ({ name: glyph, opacity })));
    expect(screen.getByText('۲۰ ثانیه')).toBeTruthy();
  });

  it('fades again when the seconds change but not when only the side does', async () => {
    const timing = jest.spyOn(Animated, 'timing');
    await renderAsync(<SeekRipple side={1} seconds={10} />);
    expect(timing).toHaveBeenCalledTimes(1);
    await screen.rerenderAsync(<SeekRipple side={-1} seconds={10} />);
    expect(timing).toHaveBeenCalledTimes(1);
    await screen.rerenderAsync(<SeekRipple side={-1} seconds={20} />);
    expect(timing).toHaveBeenCalledTimes(2);
    expect(timing.mock.calls[1][1]).toMatchObject({ toValue: 0, duration: 420 });
  });
});
