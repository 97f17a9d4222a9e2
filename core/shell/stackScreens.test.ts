/*
 * Pins the titles and the order of the Persian stack's routes against a second, hand-written list.
 * Titles that go through `tr` are expected in Persian, so the suite depends on that region being
 * in force.
 */
import { PERSIAN_STACK_SCREENS } from './stackScreens';

/**
 * A zero-width non-joiner is invisible in an editor, so the expected titles spell it out by name.
 */
const ZWNJ = '\u200c';

describe('the Persian stack', () => {
  const titles = Object.fromEntries(PERSIAN_STACK_SCREENS.map((s) => [s.name, s.title]));

  it.each([
    ['login', `ورود یا ثبت${ZWNJ}نام`],
    ['payment/result', `نتیجه${ZWNJ}ی پرداخت`],
    ['orders', `سفارش${ZWNJ}ها`],
    ['favorites', `علاقه${ZWNJ}مندی${ZWNJ}ها`],
    ['devices', `دستگاه${ZWNJ}ها`],
    ['notifications', `اعلان${ZWNJ}ها`],
    ['downloads', 'دانلودها'],
    ['privacy', 'Privacy Policy'],
    ['browse', ''],
    ['title/[id]', ''],
  ])('titles %p %p', (name, title) => {
    expect(titles[name]).toBe(title);
  });

  it('keeps the route order, with the tabs first', () => {
    expect(PERSIAN_STACK_SCREENS.map((s) => s.name)).toEqual([
      '(tabs)',
      'title/[id]',
      'watch',
      'login',
      'forgot',
      'browse',
      'plans',
      'checkout/[planId]',
      'payment/result',
      'orders',
      'favorites',
      'downloads',
      'devices',
      'tv-link',
      'privacy',
      'support/index',
      'support/[id]',
      'notifications',
      'notification-settings',
    ]);
  });
});
