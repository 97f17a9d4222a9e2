import { PAYMENT_RETURN_URL } from '@/core/api/connection';

/** Where the payment browser session ends on the phone: the build's return address. */
export function paymentReturnUrl(): string {
  return PAYMENT_RETURN_URL;
}

/** Only a browser popup can be the payment's return page. */
export function finishesPaymentPopup(): boolean {
  return false;
}
