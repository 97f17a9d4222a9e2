/*
 * Checks which figure and caption appear for a given number of seconds, including the one-day
 * boundary and a value that is not a number.
 */
import { render, screen } from '@testing-library/react-native';

import { faPlain, remaining } from '@/core/format/format';
import { colors } from '@/design/theme/theme';
import { DaysLeftFigure } from './DaysLeftFigure';

const LOOK = { daysSize: 40, daysLineHeight: 52, captionSize: 15, captionColor: colors.muted };

describe('DaysLeftFigure', () => {
  // 3 * 86400 + 7200 is three days and two hours, and the hours are dropped; 86400 already counts
  // as a day, while 5400 falls to the hours form. NaN must read like zero.
  it.each([
    ['three days and some hours', 3 * 86400 + 7200, faPlain(3), 'روز مانده'],
    ['exactly one day', 86400, faPlain(1), 'روز مانده'],
    ['the last day', 5400, remaining(5400), 'مانده'],
    ['nothing left', 0, remaining(0), 'مانده'],
    ['a figure the service got wrong', Number.NaN, remaining(0), 'مانده'],
  ])('%s', (_, seconds, figure, caption) => {
    render(<DaysLeftFigure remainingSeconds={seconds} look={LOOK} />);
    expect(screen.getByText(figure)).toBeTruthy();
    // The day caption contains the shorter one, so only an exact match tells them apart.
    expect(screen.getByText(caption, { exact: true })).toBeTruthy();
  });
});
