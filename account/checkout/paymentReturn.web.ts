import * as WebBrowser from 'expo-web-browser';

const RETURN_PATH = '/payment/result';

/** In the browser the session ends on this app's own result page, in the popup. */
export function paymentReturnUrl(): string {
  return `${window.location.origin}${RETURN_PATH}`;
}

/**
 * True in the gateway's popup once it is back on the result page: it hands
 * the address to the opener and the app mounts nothing else there. A second
 * app in the popup would refresh the shared session and the opener's next
 * refresh would read as a reuse.
 */
export function finishesPaymentPopup(): boolean {
  if (typeof window === 'undefined' || !window.opener) return false;
  if (window.location.pathname !== RETURN_PATH) return false;
  // A page the opener is not waiting for mounts the app as any other.
  return WebBrowser.maybeCompleteAuthSession().type === 'success';
}
