import type { Order } from '@/account/checkout/paymentResult';

type ColourSlot = 'green' | 'gold' | 'dangerText' | 'muted';

const STATUS: Record<string, { label: string; colour: ColourSlot }> = {
  PAID: { label: 'پرداخت شد', colour: 'green' },
  PENDING: { label: 'در انتظار پرداخت', colour: 'gold' },
  NEEDS_REVIEW: { label: 'در حال بررسی', colour: 'gold' },
  FAILED: { label: 'ناموفق', colour: 'dangerText' },
  CANCELED: { label: 'لغو شد', colour: 'muted' },
  EXPIRED: { label: 'منقضی', colour: 'muted' },
};

/** A status the app does not know keeps its row, with the service's word in muted text. */
export function statusLook(status: unknown): { label: string; colour: ColourSlot } {
  const text = typeof status === 'string' ? status : '';
  return Object.hasOwn(STATUS, text) ? STATUS[text] : { label: text, colour: 'muted' };
}

/** The time a row shows: paid, else created. */
export function orderTime(order: Pick<Order, 'paidAt' | 'createdAt'>): string {
  return order.paidAt ?? order.createdAt;
}
