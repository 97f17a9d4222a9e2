/*
 * Pins the badge cap at its edge, 99 against 100, while the label keeps the full count.
 */
import { bellBadge, bellLabel } from './bellBadge';

it.each([
  [0, undefined, 'اعلان‌ها'],
  [7, '۷', 'اعلان‌ها، ۷ خوانده‌نشده'],
  [99, '۹۹', 'اعلان‌ها، ۹۹ خوانده‌نشده'],
  [100, '۹۹+', 'اعلان‌ها، ۱۰۰ خوانده‌نشده'],
  [1200, '۹۹+', 'اعلان‌ها، ۱۲۰۰ خوانده‌نشده'],
])('unread %i', (unread, badge, label) => {
  expect(bellBadge(unread)).toBe(badge);
  expect(bellLabel(unread)).toBe(label);
});
