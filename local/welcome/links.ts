import { Linking } from 'react-native';

import { isWebAddress } from '@/core/links/webAddress';
import { log } from '@/core/log';

export type OpenUrl = (url: string) => Promise<unknown>;

/** A configured web address, when it is one: only http and https open from these screens. */
export function webAddress(url: string | undefined): string | undefined {
  const trimmed = url?.trim();
  return isWebAddress(trimmed) ? trimmed : undefined;
}

/** The mail link of an address, or undefined when the address is not a plain one. */
export function mailLink(address: string | undefined): string | undefined {
  const trimmed = address?.trim();
  return trimmed && /^[^\s@?&#/:]+@[^\s@?&#/:]+$/.test(trimmed) ? `mailto:${trimmed}` : undefined;
}

/** The site's domain name for a label; an address that does not parse is its own label. */
export function domainOf(site: string): string {
  const match = /^https?:\/\/(?:[^@/?#]*@)?([^/?#:]+)/i.exec(site.trim());
  return match ? match[1].replace(/^www\./i, '').toLowerCase() : site;
}

/** Opens a link; one that cannot be opened is let go without a message. */
export function openLink(url: string | undefined, open: OpenUrl = Linking.openURL): void {
  if (!url) return;
  // A platform that throws at once is let go the same way as one that rejects.
  new Promise((resolve) => resolve(open(url))).catch((error: unknown) =>
    log.warn('links', 'A link could not be opened', error),
  );
}
