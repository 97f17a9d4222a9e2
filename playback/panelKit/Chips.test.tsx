/*
 * Renders a row of chips over three fixed options and checks which one is marked and what a press
 * reports. `Chips` keeps no selection of its own, so the mark follows the `value` prop and not the
 * presses.
 */
import { fireEvent, renderAsync, screen } from '@testing-library/react-native';

import { Chips } from './Chips';

const OPTIONS = [
  { value: 'off', label: 'خاموش' },
  { value: '15', label: '۱۵ دقیقه' },
  { value: 'end', label: 'پایان فیلم' },
];

describe('Chips', () => {
  it('marks the chip of the value and reports every press, the chosen one too', async () => {
    const onChange = jest.fn();
    await renderAsync(<Chips options={OPTIONS} value="15" onChange={onChange} />);
    const selected = screen.getAllByRole('button', { selected: true });
    expect(selected.map((chip) => chip.props.accessibilityLabel)).toEqual(['۱۵ دقیقه']);
    fireEvent.press(screen.getByRole('button', { name: '۱۵ دقیقه' }));
    fireEvent.press(screen.getByRole('button', { name: 'پایان فیلم' }));
    // The first press is on the chip already chosen and must still be reported.
    expect(onChange.mock.calls).toEqual([['15'], ['end']]);
  });

  // An unknown value is allowed and leaves the whole row unmarked, with no fallback to the first
  // chip.
  it('marks nothing when no option has the value', async () => {
    await renderAsync(<Chips options={OPTIONS} value="30" onChange={jest.fn()} />);
    expect(screen.queryAllByRole('button', { selected: true })).toEqual([]);
  });
});
