/*
 * Holds the commerce data of each running service and the rules for coupons, prices, orders and
 * subscriptions. commerceOf creates the record on first use and returns the same one afterwards,
 * so its callers share orders, keys and switches. Quotes and new orders both check a plan, then a
 * coupon, then take the discount from discountOf, which keeps their amounts alike. markPaid is the
 * step that turns an order into subscription time, and the Record functions shape stored data for
 * replies.
 */
import { PLANS, PUBLIC_COUPONS, type SeedCoupon, type SeedPlan } from './commerceSeed';
import { fail } from '@/devservice/server/reply';
import type { Account, ServiceState } from '@/devservice/server/state';

export type OrderRecord = {
  id: string;
  accountId: string;
  planId: string;
  couponCode: string | null;
  status: string;
  /**
   * Fixed when the order is created; paying does not work the discount out again.
   */
  finalAmountIrr: number;
  createdAt: number;
  paidAt: number | null;
  /** Where the gateway page sends the viewer back. */
  returnUrl: string | null;
};

/** Test switches, set through /__control/commerce. */
export type CommerceSwitches = {
  /** The status that "Pay" on the gateway page leaves the order in. */
  statusAfterGateway: string;
  noGateways: boolean;
  /** Handed out by /pay in place of the gateway page's address. */
  paymentUrl: string | null;
};

export const DEFAULT_COMMERCE_SWITCHES: CommerceSwitches = {
  statusAfterGateway: 'PAID',
  noGateways: false,
  paymentUrl: null,
};

export type CommerceState = {
  switches: CommerceSwitches;
  /** Switches for one account only, over the service-wide ones; tests running side by side keep apart. */
  accountSwitches: Map<string, Partial<CommerceSwitches>>;
  orders: Map<string, OrderRecord>;
  /** Account and Idempotency-Key → order id. */
  keys: Map<string, string>;
  /**
   * Clock reading in milliseconds from when commerceOf first built this record; coupon ends are
   * counted from it.
   */
  start: number;
  nextOrder: number;
};

const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;
/**
 * Keyed by the service's state object, so services in one process do not share orders, and a
 * record can be collected along with its state.
 */
const states = new WeakMap<ServiceState, CommerceState>();

export function commerceOf(state: ServiceState): CommerceState {
  let found = states.get(state);
  if (!found) {
    found = {
      switches: { ...DEFAULT_COMMERCE_SWITCHES },
      accountSwitches: new Map(),
      orders: new Map(),
      keys: new Map(),
      start: state.now(),
      nextOrder: 1,
    };
    states.set(state, found);
  }
  return found;
}

/**
 * Takes an unknown value straight from a request; strict equality means anything but a listed id
 * ends in the 404.
 */
export function planOr404(id: unknown): SeedPlan {
  const plan = PLANS.find((each) => each.id === id);
  if (!plan) fail(404, 'NOT_FOUND', 'پلن پیدا نشد.');
  return plan;
}

export function couponRecord(commerce: CommerceState, coupon: SeedCoupon) {
  // The relative end is taken out of the reply and replaced by an absolute ISO time.
  const { endsInHours, ...rest } = coupon;
  return endsInHours === undefined
    ? rest
    : { ...rest, endsAt: new Date(commerce.start + endsInHours * HOUR_MS).toISOString() };
}

/** A plan-granting coupon: the whole of its one plan, free. */
export function grantsPlan(coupon: SeedCoupon): boolean {
  // GIFTMONTH passes. FULL100 fails twice, through its cap and its empty plan list.
  return (
    coupon.discountType === 'PERCENT' &&
    coupon.percentOff === 100 &&
    !coupon.maxDiscountIrr &&
    coupon.planIds.length === 1 &&
    (coupon.titleIds ?? []).length === 0
  );
}

/**
 * OFF20 on p-month gives 1,290,000 * 20 / 100 = 258,000 off. FULL100 on the same plan is capped at
 * 1,000,000, which leaves 290,000 to pay.
 */
export function discountOf(coupon: SeedCoupon, priceIrr: number): number {
  const raw =
    coupon.discountType === 'PERCENT'
      ? Math.round((priceIrr * (coupon.percentOff ?? 0)) / 100)
      : (coupon.amountOffIrr ?? 0);
  const capped =
    coupon.discountType === 'PERCENT' && coupon.maxDiscountIrr
      ? Math.min(raw, coupon.maxDiscountIrr)
      : raw;
  // A discount never exceeds the price, so the final amount cannot drop below zero.
  return Math.min(capped, priceIrr);
}

/** The coupon for a code, checked against the plan and its end. */
export function usableCoupon(
  state: ServiceState,
  code: unknown,
  plan: SeedPlan | null,
): SeedCoupon | null {
  // No code is not an error: the caller gets null and charges the full price.
  if (code === undefined || code === null || code === '') return null;
  // " off20 " finds OFF20.
  const wanted = typeof code === 'string' ? code.trim().toUpperCase() : '';
  const coupon = PUBLIC_COUPONS.find((each) => each.code === wanted);
  if (!coupon) fail(404, 'NOT_FOUND', 'این کد تخفیف معتبر نیست.');
  const commerce = commerceOf(state);
  // The end itself is already too late: LASTDAY works until just before 36,000,000 ms after start.
  if (
    coupon.endsInHours !== undefined &&
    commerce.start + coupon.endsInHours * HOUR_MS <= state.now()
  ) {
    fail(422, 'VALIDATION_FAILED', 'مهلت این کد تمام شده است.', {
      fields: [{ field: 'couponCode' }],
    });
  }
  // A null plan skips this check, as when a coupon is redeemed for the plan it names.
  if (plan && coupon.planIds.length > 0 && !coupon.planIds.includes(plan.id)) {
    fail(422, 'VALIDATION_FAILED', 'این کد برای این اشتراک نیست.', {
      fields: [{ field: 'couponCode' }],
    });
  }
  return coupon;
}

/**
 * Stores no order and reserves nothing. MINUS50 on p-quarter gives 3,290,000 - 500,000 =
 * 2,790,000.
 */
export function quoteOf(state: ServiceState, plan: SeedPlan, code: unknown) {
  const coupon = usableCoupon(state, code, plan);
  const discount = coupon ? discountOf(coupon, plan.priceIrr) : 0;
  const finalAmountIrr = plan.priceIrr - discount;
  return {
    planId: plan.id,
    priceIrr: plan.priceIrr,
    discountAmountIrr: discount,
    finalAmountIrr,
    coupon: coupon
      ? {
          code: coupon.code,
          title: coupon.title,
          redeemsPlan: grantsPlan(coupon) && finalAmountIrr === 0,
        }
      : null,
  };
}

/** Marks an order paid and runs the account's subscription on from its end or now. */
export function markPaid(
  state: ServiceState,
  account: Account | undefined,
  order: OrderRecord,
): void {
  // Changes the stored order in place. Each call adds another plan duration, so callers must make
  // sure that the order is still unpaid.
  order.status = 'PAID';
  order.paidAt = state.now();
  // With no account the order still counts as paid, but no subscription is extended.
  if (!account) return;
  const plan = planOr404(order.planId);
  // Time left is kept: 10 days remaining plus p-month's 30 make 40. An ended or missing
  // subscription counts from now.
  const from = Math.max(state.now(), account.subscriptionEndsAt ?? 0);
  account.subscriptionEndsAt = from + plan.durationDays * DAY_MS;
  account.planName = plan.name;
}

export function orderRecord(order: OrderRecord) {
  // A plan no longer listed does not fail here; its id stands in for the name.
  const plan = PLANS.find((each) => each.id === order.planId);
  return {
    id: order.id,
    status: order.status,
    plan: { name: plan?.name ?? order.planId },
    finalAmountIrr: order.finalAmountIrr,
    couponCode: order.couponCode,
    paidAt: order.paidAt === null ? null : new Date(order.paidAt).toISOString(),
    createdAt: new Date(order.createdAt).toISOString(),
  };
}

export function newOrder(
  state: ServiceState,
  account: Account,
  plan: SeedPlan,
  coupon: SeedCoupon | null,
): OrderRecord {
  const commerce = commerceOf(state);
  // Stored PENDING even when the amount is 0; the caller has to settle it.
  const order: OrderRecord = {
    id: `o-${commerce.nextOrder++}`,
    accountId: account.id,
    planId: plan.id,
    couponCode: coupon?.code ?? null,
    status: 'PENDING',
    finalAmountIrr: plan.priceIrr - (coupon ? discountOf(coupon, plan.priceIrr) : 0),
    createdAt: state.now(),
    paidAt: null,
    returnUrl: null,
  };
  commerce.orders.set(order.id, order);
  return order;
}

/**
 * Another account's order gives the same 404 as an id that does not exist.
 */
export function ownOrder(state: ServiceState, account: Account, id: string): OrderRecord {
  const order = commerceOf(state).orders.get(id);
  if (!order || order.accountId !== account.id) fail(404, 'NOT_FOUND', 'سفارش پیدا نشد.');
  return order;
}

export function switchesFor(state: ServiceState, accountId: string | null): CommerceSwitches {
  const commerce = commerceOf(state);
  const own = accountId ? commerce.accountSwitches.get(accountId) : undefined;
  // The account's values win, even a null: an own paymentUrl of null hides a service-wide one.
  return { ...commerce.switches, ...own };
}
