/*
 * Turns the loaded plans, gateways and coupons plus the checkout state into one view, tagged by
 * `kind`. Loading is decided first, then a missing plan, and only then are the amounts worked out,
 * so a ready view always has its plan. It keeps no state and calls no service.
 */
import { forPlan, type Coupon, type Plan } from '@/account/plans/coupons';
import { brandName } from '@/core/brand/brand';
import { toman } from '@/core/format/format';
import type { CheckoutState } from './checkout';

export type CheckoutLoads = {
  plans: Plan[] | null;
  plansLoading: boolean;
  plansError: unknown;
  gateways: { name: string }[] | null;
  gatewaysLoading: boolean;
  coupons: Coupon[];
};

export type CheckoutView =
  | { kind: 'loading' }
  /** `text` stands in for the generic one when the plans loaded without this plan. */
  | { kind: 'missing'; error: unknown; text: string | null }
  | {
      kind: 'ready';
      plan: Plan;
      gateway: string | null;
      amount: number;
      free: boolean;
      blocked: boolean;
      discount: { label: string; amount: string } | null;
      total: string;
      payLabel: string;
      note: string | null;
      tickets: Coupon[];
      applied: string;
    };

/** What the checkout draws from its loads and its state. */
export function checkoutView(
  planId: string,
  loads: CheckoutLoads,
  state: CheckoutState,
): CheckoutView {
  // Waits only where nothing is held yet, so a reload with an older list keeps the checkout drawn.
  // Gateways that ended loading as null do not stop here; they give a null gateway below.
  if (
    (loads.plans === null && loads.plansLoading) ||
    (loads.gateways === null && loads.gatewaysLoading)
  ) {
    return { kind: 'loading' };
  }
  const plan = loads.plans?.find((each) => each.id === planId);
  if (!plan) {
    return loads.plans === null
      ? { kind: 'missing', error: loads.plansError, text: null }
      : { kind: 'missing', error: null, text: 'پلن پیدا نشد.' };
  }
  // The first gateway in the list is used.
  const gateway = loads.gateways?.[0]?.name ?? null;
  const quote = state.quote;
  // Tests the quote and not its amount, so a quoted 0 is not replaced by the plan's price.
  const amount = quote ? quote.finalAmountIrr : plan.priceIrr;
  const free = amount === 0;
  // Both 0 and an absent discount give no discount line.
  const discount = quote?.discountAmountIrr
    ? {
        label: `تخفیف (${quote.coupon?.title ?? ''})`,
        amount: `− ${toman(quote.discountAmountIrr)}`,
      }
    : null;
  return {
    kind: 'ready',
    plan,
    gateway,
    amount,
    free,
    blocked: !gateway && amount > 0,
    discount,
    total: free ? 'رایگان' : toman(amount),
    payLabel: free ? 'فعال‌سازی رایگان' : `پرداخت ${toman(amount)}`,
    note:
      amount > 0
        ? `پرداخت در صفحه‌ی امن درگاه انجام می‌شود و بعد خودکار به ${brandName.fa} برمی‌گردید.`
        : null,
    tickets: loads.coupons.filter((coupon) => forPlan(coupon, plan.id)),
    applied: quote?.coupon?.code ?? '',
  };
}
