/*
 * Checks the side and caption of a bubble for each sender type, and the Persian label of a status.
 */
import { bubbleOf } from './Chat';
import { statusLabel } from './supportRecords';

it.each([
  ['USER', 'flex-start', null],
  ['AGENT', 'flex-end', 'پشتیبانی تلمه'],
  ['SYSTEM', 'center', 'تلمه'],
  ['ROBOT', 'flex-end', 'تلمه'],
])('a %s bubble sits at %s with the caption %p', (sender, align, caption) => {
  expect(bubbleOf(sender)).toMatchObject({ align, caption });
});

// 'toString' exists on every plain object, so it must not pass for a known status.
it.each([
  ['WAITING_AGENT', 'منتظر پاسخ پشتیبان'],
  ['WAITING_USER', 'پاسخ داده شد'],
  ['CLOSED', 'بسته شد'],
  ['ARCHIVED', null],
  ['toString', null],
])('the status %s reads %p', (status, label) => {
  expect(statusLabel(status, 'fa')).toBe(label);
});
