/*
 * Checks that only the first button's dot follows the unread count, staying off at zero and below,
 * while the labels stay fixed.
 */
import { headButtons } from './headButtons';

describe('head buttons', () => {
  it.each([
    [0, [false, false]],
    [1, [true, false]],
    [12, [true, false]],
    [-1, [false, false]],
  ])('with %p unread the dots are %p', (unread, dots) => {
    const buttons = headButtons(unread);
    expect(buttons.map((button) => button.label)).toEqual(['اعلان‌ها', 'تنظیمات اعلان']);
    expect(buttons.map((button) => button.dot)).toEqual(dots);
  });
});
