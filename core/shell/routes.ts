import type { Lang } from '@/core/brand/region';

/** A face of the app: the Persian streaming client or the English local player. */
export type Face = Lang;

export type RouteRow = {
  /**
   * The route's name in the root stack: its file under app/ without the extension
   * ('support/index', 'title/[id]'), or a folder that has its own _layout ('(tabs)').
   */
  name: string;
  /** The faces whose stack holds the route; anywhere else it is never reachable. */
  faces: readonly Face[];
  /** The header title in each face's language; absent leaves the header's own. */
  title?: { fa: string; en: string };
  presentation?: 'card' | 'modal' | 'fullScreenModal';
  animation?: 'default' | 'fade' | 'none';
  /** 'hidden' draws no header; 'transparent' draws it over the screen. */
  header?: 'shown' | 'hidden' | 'transparent';
};

const FA: readonly Face[] = ['fa'];
const EN: readonly Face[] = ['en'];
const BOTH: readonly Face[] = ['fa', 'en'];

/**
 * Every route of the root stack, in the order each face's stack lists them.
 * A new screen adds its row here and its file under app/.
 */
export const ROUTES: readonly RouteRow[] = [
  { name: '(tabs)', faces: FA, header: 'hidden' },
  { name: '(en)', faces: EN, header: 'hidden' },
  { name: 'title/[id]', faces: FA, title: { fa: '', en: '' }, header: 'transparent' },
  {
    name: 'watch',
    faces: FA,
    header: 'hidden',
    presentation: 'fullScreenModal',
    animation: 'fade',
  },
  {
    name: 'play',
    faces: EN,
    header: 'hidden',
    presentation: 'fullScreenModal',
    animation: 'fade',
  },
  { name: 'incoming', faces: EN, header: 'hidden', animation: 'none' },
  { name: 'stream', faces: EN, title: { fa: '', en: 'Stream a link' }, presentation: 'modal' },
  {
    name: 'legal',
    faces: EN,
    title: { fa: '', en: 'Privacy Policy & Terms' },
    presentation: 'modal',
  },
  {
    name: 'login',
    faces: FA,
    title: { fa: 'ورود یا ثبت‌نام', en: 'Sign in' },
    presentation: 'modal',
  },
  {
    name: 'forgot',
    faces: FA,
    title: { fa: 'بازیابی رمز', en: 'Reset password' },
    presentation: 'modal',
  },
  { name: 'browse', faces: FA, title: { fa: '', en: '' } },
  { name: 'plans', faces: FA, title: { fa: 'خرید اشتراک', en: 'Tickets' } },
  { name: 'checkout/[planId]', faces: FA, title: { fa: 'پرداخت', en: 'Payment' } },
  { name: 'payment/result', faces: FA, title: { fa: 'نتیجه‌ی پرداخت', en: 'Payment' } },
  { name: 'orders', faces: FA, title: { fa: 'سفارش‌ها', en: 'Orders' } },
  { name: 'favorites', faces: FA, title: { fa: 'علاقه‌مندی‌ها', en: 'Favorites' } },
  // The English face has drawn this header with the router's own title so far.
  { name: 'downloads', faces: BOTH, title: { fa: 'دانلودها', en: 'downloads' } },
  { name: 'devices', faces: FA, title: { fa: 'دستگاه‌ها', en: 'Devices' } },
  { name: 'tv-link', faces: FA, title: { fa: 'ورود به تلویزیون', en: 'TV sign-in' } },
  { name: 'privacy', faces: FA, title: { fa: 'Privacy Policy', en: 'Privacy Policy' } },
  { name: 'support/index', faces: FA, title: { fa: 'پشتیبانی', en: 'Support' } },
  { name: 'support/[id]', faces: FA, title: { fa: 'گفتگو', en: 'Conversation' } },
  { name: 'notifications', faces: FA, title: { fa: 'اعلان‌ها', en: 'Notifications' } },
  {
    name: 'notification-settings',
    faces: FA,
    title: { fa: 'تنظیمات اعلان', en: 'Notification settings' },
  },
  { name: '+not-found', faces: BOTH, header: 'hidden', animation: 'none' },
];

/** Where each face starts, and where an address it does not hold sends the user. */
export const START: Record<Face, '/' | '/library'> = { fa: '/', en: '/library' };

export function routesOf(face: Face): readonly RouteRow[] {
  return ROUTES.filter((row) => row.faces.includes(face));
}

export type StackOptions = {
  title?: string;
  headerShown?: boolean;
  headerTransparent?: boolean;
  presentation?: RouteRow['presentation'];
  animation?: RouteRow['animation'];
};

/** The stack screen options of a row in a face. */
export function optionsOf(row: RouteRow, face: Face): StackOptions {
  const options: StackOptions = {};
  if (row.title !== undefined) options.title = row.title[face];
  if (row.header === 'hidden') options.headerShown = false;
  if (row.header === 'transparent') options.headerTransparent = true;
  if (row.presentation !== undefined) options.presentation = row.presentation;
  if (row.animation !== undefined) options.animation = row.animation;
  return options;
}

const BY_NAME = new Map(ROUTES.map((row) => [row.name, row]));

/**
 * The row of the route at these router segments: a group's first segment, else the
 * path itself. The router drops a trailing "index", so "/support" is ["support"].
 */
export function rowOfSegments(segments: readonly string[]): RouteRow | undefined {
  if (segments.length === 0) return BY_NAME.get('(tabs)');
  const first = segments[0];
  const whole = segments.join('/');
  return BY_NAME.get(first) ?? BY_NAME.get(whole) ?? BY_NAME.get(`${whole}/index`);
}

/** Whether the route at these segments belongs to the face; unknown routes do not. */
export function allowedIn(face: Face, segments: readonly string[]): boolean {
  return rowOfSegments(segments)?.faces.includes(face) ?? false;
}
