/*
 * Words an unread count for the bell: a short badge and a full label.
 */
import { tr } from '@/core/brand/region';
import { faPlain } from '@/core/format/format';

export function bellBadge(unread: number): string | undefined {
  // Written as a negation so that NaN, like zero, gives no badge.
  if (!(unread > 0)) return undefined;
  return unread > 99 ? tr('۹۹+', '99+') : tr(faPlain(unread), String(unread));
}

export function bellLabel(unread: number): string {
  return unread > 0
    ? tr(`اعلان‌ها، ${faPlain(unread)} خوانده‌نشده`, `Notifications, ${unread} unread`)
    : tr('اعلان‌ها', 'Notifications');
}
