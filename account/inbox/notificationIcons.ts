/*
 * Picks the glyph for a notification's type, with one default glyph.
 */
import type { GlyphName } from '@/design/controls/GlyphName';

const ICONS: Readonly<Record<string, GlyphName>> = {
  NEW_EPISODE: 'tv-outline',
  SUBSCRIPTION_EXPIRING: 'ticket-outline',
  SUBSCRIPTION_EXPIRED: 'ticket-outline',
  PAYMENT_SUCCEEDED: 'checkmark-circle-outline',
  SUPPORT_REPLY: 'chatbubbles-outline',
  TITLE_PROMO: 'film-outline',
};

export function notificationIcon(type: string): GlyphName {
  // An own-key check, so a type such as "toString" gets the default, not an inherited member.
  return Object.hasOwn(ICONS, type) ? ICONS[type] : 'notifications-outline';
}
