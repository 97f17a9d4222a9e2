import * as WebBrowser from 'expo-web-browser';

import { log } from '@/core/log/log';
import { isWebAddress } from '@/core/links/webAddress';

/** Opens a service address in the in-app browser; anything but http(s) is ignored. */
export function openWeb(url: unknown): void {
  if (!isWebAddress(url)) return;
  WebBrowser.openBrowserAsync(url).catch((error: unknown) => {
    log.warn('links', 'in-app browser failed', error);
  });
}
