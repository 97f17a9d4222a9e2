/*
 * Checks the two text helpers with the language passed in, so both scripts are covered whatever
 * the app's own language is, then renders the component to see that the caller's style and text
 * props get through.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fonts } from '@/design/theme/theme';
import { lineHeightFor, T, textStyle } from './T';

describe('T', () => {
  // Size 15 gives 25.5 in Persian, rounded to 26, and 21.75 in English, rounded to 22. Size 10 in
  // English gives 14.5, a half that must round up to 15.
  it.each([
    [15, 26, 22],
    [13, 22, 19],
    [12, 20, 17],
    [10, 17, 15],
  ])('size %p has line height %p in Persian and %p in English', (size, fa, en) => {
    expect(lineHeightFor(size, 'fa')).toBe(fa);
    expect(lineHeightFor(size, 'en')).toBe(en);
  });

  it('takes the weight from the family in Persian and from a number in English', () => {
    const persian = textStyle('black', 15, '#fff', 'fa');
    expect(persian.fontFamily).toBe('Vazirmatn-ExtraBold');
    // The weight must come from one source only, so each language sets one of the two keys and
    // lacks the other.
    expect(persian).not.toHaveProperty('fontWeight');
    expect(persian.writingDirection).toBe('rtl');

    const english = textStyle('black', 15, '#fff', 'en');
    expect(english.fontWeight).toBe('800');
    expect(english).not.toHaveProperty('fontFamily');
    expect(english.writingDirection).toBe('ltr');
  });

  it('lets the caller style override the computed one and passes text props on', () => {
    render(
      <T w="bold" size={13} numberOfLines={1} style={{ lineHeight: 40, color: 'red' }}>
        سلام
      </T>,
    );
    const text = screen.getByText('سلام');
    // Line height 40 replaces the computed 22, while family and size, which the caller does not
    // name, stay.
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({
      fontFamily: fonts.bold,
      fontSize: 13,
      lineHeight: 40,
      color: 'red',
    });
    expect(text.props.numberOfLines).toBe(1);
  });
});
