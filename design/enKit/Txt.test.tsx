/*
 * Renders text and reads the flattened style or props of the node found by its content. The cases
 * cover the computed line height, the defaults, and what a caller may override.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { en } from './en';
import { Txt } from './Txt';

const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('Txt', () => {
  // The 15 row pins the rounding of halves: 15 × 13 / 10 = 19.5 gives 20. The 34 row rounds down,
  // from 44.2 to 44.
  it.each([
    [13, 17],
    [15, 20],
    [17, 22],
    [34, 44],
  ])('size %p has line height %p', (size, lineHeight) => {
    render(<Txt size={size}>line</Txt>);
    expect(styleOf('line')).toMatchObject({ fontSize: size, lineHeight });
  });

  it('is 17, weight 400, in the kit text colour and the system font by default', () => {
    render(<Txt>plain</Txt>);
    const style = styleOf('plain');
    expect(style).toMatchObject({
      fontSize: 17,
      fontWeight: '400',
      color: en.text,
      lineHeight: 22,
    });
    expect(style.fontFamily).toBeUndefined();
  });

  it("lets the caller's style override the kit's", () => {
    render(
      <Txt size={34} weight="800" style={{ lineHeight: 41, color: 'red' }}>
        title
      </Txt>,
    );
    expect(styleOf('title')).toMatchObject({ fontWeight: '800', lineHeight: 41, color: 'red' });
  });

  it('caps font scaling at 1.4 unless the caller sets another cap', () => {
    render(
      <>
        <Txt>capped</Txt>
        <Txt maxFontSizeMultiplier={1}>fixed</Txt>
      </>,
    );
    // The cap is set before the caller's props are spread, so 1 replaces 1.4 in the second text.
    expect(screen.getByText('capped').props.maxFontSizeMultiplier).toBe(1.4);
    expect(screen.getByText('fixed').props.maxFontSizeMultiplier).toBe(1);
  });
});
