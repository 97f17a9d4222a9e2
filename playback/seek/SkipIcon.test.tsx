import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SkipIcon } from './SkipIcon';

const drawingTransform = () =>
  StyleSheet.flatten(screen.getByTestId('skip-icon-drawing').props.style).transform;

describe('SkipIcon', () => {
  it.each([
    [undefined, '۱۰'],
    [5, '۵'],
  ])('with seconds %p shows %p', (seconds, text) => {
    render(<SkipIcon direction={1} seconds={seconds} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('mirrors the drawing of the back icon but not its number', () => {
    render(<SkipIcon direction={-1} size={40} seconds={30} />);
    expect(drawingTransform()).toEqual([{ scaleX: -1 }]);
    const number = StyleSheet.flatten(screen.getByText('۳۰').props.style);
    expect(number.transform).toBeUndefined();
    expect(number).toMatchObject({ fontSize: 12, lineHeight: 16, writingDirection: 'ltr' });
    screen.rerender(<SkipIcon direction={1} size={40} seconds={30} />);
    expect(drawingTransform()).toBeUndefined();
  });
});
