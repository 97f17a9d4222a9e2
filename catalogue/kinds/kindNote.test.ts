/*
 * Pins the note's three cases, where a total of 0 is still a count and is shown, and which of the
 * two loads a retry picks.
 */
import { kindNote, kindRetry } from './kindNote';

it.each([
  [undefined, 'به‌روزشده‌ها'],
  [0, 'به‌روزشده‌ها · ۰ عنوان'],
  [1234, 'به‌روزشده‌ها · ۱٬۲۳۴ عنوان'],
])('note for total %p', (total, note) => {
  expect(kindNote(total)).toBe(note);
});

it('retries the next page when there is one, else the first page', () => {
  const more = jest.fn();
  const reload = jest.fn();
  kindRetry({ hasMore: true, more, reload })();
  kindRetry({ hasMore: false, more, reload })();
  expect([more.mock.calls.length, reload.mock.calls.length]).toEqual([1, 1]);
});
