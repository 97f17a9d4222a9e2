import * as WebBrowser from 'expo-web-browser';

import type { BrowserOutcome } from './checkout';

/** The gateway in an in-app browser session that ends on the return address. */
export async function openPaymentSession(url: string, returnUrl: string): Promise<BrowserOutcome> {
  const result = await WebBrowser.openAuthSessionAsync(url, returnUrl, {
    preferEphemeralSession: true,
  });
  return { type: result.type };
}
