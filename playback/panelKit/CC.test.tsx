/*
 * Renders the badge plain and filled, and checks that filling swaps the colours while the size
 * stays in proportion.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '@/design/theme/theme';
import { CC } from './CC';

describe('CC', () => {
  it.each([
    [false, 'transparent', '#ff0'],
    [true, '#ff0', colors.bg],
  ])('filled %p: box %p, text %p', (filled, box, text) => {
    render(<CC size={20} color="#ff0" filled={filled} />);
    // A size of 20 gives a height of 20 × 0.8 = 16 and a least width of 20 × 1.1 = 22.
    expect(StyleSheet.flatten(screen.getByTestId('cc-badge').props.style)).toMatchObject({
      height: 16,
      minWidth: 22,
      borderColor: '#ff0',
      backgroundColor: box,
    });
    expect(StyleSheet.flatten(screen.getByText('CC').props.style).color).toBe(text);
  });
});
