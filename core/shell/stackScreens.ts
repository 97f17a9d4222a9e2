/*
 * Holds the route tables for the app's two faces: the Persian stack as full screen entries, the
 * others as plain route names. Titles are resolved by `tr` while the module loads, so each is a
 * fixed string from then on and a later change of region would not reach it. The order of the
 * Persian entries is part of the contract and is pinned by a test.
 */
import { tr } from '@/core/brand/region';

export type StackScreen = {
  name: string;
  /**
   * Left out by the two screens that hide their header, '(tabs)' and 'watch'. An empty string is a
   * title that has been set, so it is not the same as leaving it out.
   */
  title?: string;
  /**
   * Loosely typed, so a misspelt option key still compiles.
   */
  options?: Record<string, unknown>;
};

/** The Persian stack's screens, in order, with their titles and presentations. */
export const PERSIAN_STACK_SCREENS: readonly StackScreen[] = [
  { name: '(tabs)', options: { headerShown: false } },
  { name: 'title/[id]', title: '', options: { headerTransparent: true } },
  {
    name: 'watch',
    options: { headerShown: false, presentation: 'fullScreenModal', animation: 'fade' },
  },
  { name: 'login', title: tr('ورود یا ثبت‌نام', 'Sign in'), options: { presentation: 'modal' } },
  {
    name: 'forgot',
    title: tr('بازیابی رمز', 'Reset password'),
    options: { presentation: 'modal' },
  },
  { name: 'browse', title: '' },
  { name: 'plans', title: tr('خرید اشتراک', 'Tickets') },
  { name: 'checkout/[planId]', title: tr('پرداخت', 'Payment') },
  { name: 'payment/result', title: tr('نتیجه‌ی پرداخت', 'Payment') },
  { name: 'orders', title: tr('سفارش‌ها', 'Orders') },
  { name: 'favorites', title: tr('علاقه‌مندی‌ها', 'Favorites') },
  { name: 'downloads', title: tr('دانلودها', 'Downloads') },
  { name: 'devices', title: tr('دستگاه‌ها', 'Devices') },
  { name: 'tv-link', title: tr('ورود به تلویزیون', 'TV sign-in') },
  { name: 'privacy', title: 'Privacy Policy' },
  { name: 'support/index', title: tr('پشتیبانی', 'Support') },
  { name: 'support/[id]', title: tr('گفتگو', 'Conversation') },
  { name: 'notifications', title: tr('اعلان‌ها', 'Notifications') },
  { name: 'notification-settings', title: tr('تنظیمات اعلان', 'Notification settings') },
];

/** The English face's routes: never reachable in the Persian face. */
export const ENGLISH_ROUTES = ['(en)', 'play', 'incoming', 'stream', 'legal'] as const;

/** The streaming routes that the English face keeps behind its guard. */
export const STREAMING_ROUTES = [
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
  'devices',
  'tv-link',
  'privacy',
  'support/index',
  'support/[id]',
  'notifications',
  'notification-settings',
] as const;
