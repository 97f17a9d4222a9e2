import { fa, faPlain, toman } from '@/core/format/format';

/** An item of GET /v1/plans. */
export type Plan = {
  id: string;
  name: string;
  priceIrr: number;
  description?: string | null;
  durationDays: number;
  maxDevices: number;
  maxConcurrentStreams: number;
  /** Its leading integer is a picture height in lines. */
  maxQuality?: string | null;
  downloadAllowed: boolean;
};

/** An item of GET /v1/coupons/public. */
export type Coupon = {
  code: string;
  title: string;
  /** Anything but "PERCENT" counts as an amount. */
  discountType: string;
  percentOff?: number;
  amountOffIrr?: number;
  /** Cap of a percent discount; absent or 0: none. */
  maxDiscountIrr?: number;
  /** Empty: every plan. */
  planIds: string[];
  titleIds?: string[];
  endsAt?: string;
};

const DAY_MS = 86_400_000;
const isPercent = (coupon: Coupon) => coupon.discountType === 'PERCENT';
const capOf = (coupon: Coupon) => coupon.maxDiscountIrr || 0;
const planIdsOf = (coupon: Coupon): readonly string[] =>
  Array.isArray(coupon.planIds) ? coupon.planIds : [];

/** The discount as a ticket shows it. */
export function offText(coupon: Coupon): string {
  if (isPercent(coupon)) {
    const percent = coupon.percentOff ?? 0;
    if (percent === 100 && capOf(coupon) === 0) return 'رایگان';
    return `${fa(percent)}٪`;
  }
  return toman(coupon.amountOffIrr ?? 0);
}

export function forPlan(coupon: Coupon, planId: string): boolean {
  const ids = planIdsOf(coupon);
  return ids.length === 0 || ids.includes(planId);
}

/** The coupon makes one whole plan free. */
export function givesPlan(coupon: Coupon): boolean {
  return (
    isPercent(coupon) &&
    coupon.percentOff === 100 &&
    capOf(coupon) === 0 &&
    planIdsOf(coupon).length === 1 &&
    (coupon.titleIds ?? []).length === 0
  );
}

/** Where a press leads; plan ids and codes travel only as router params. */
export type Push =
  | { pathname: '/login' }
  | { pathname: '/checkout/[planId]'; params: { planId: string; coupon?: string } };

export type OfferPorts = {
  push(target: Push): void;
  /** Hands the code to the checkout in memory, so that it may redeem at once. */
  handOver(planId: string, code: string): void;
};

/** A tapped ticket: marks it applied, or opens the free plan it grants. */
export function applyOffer(
  coupon: Coupon | undefined,
  signedIn: boolean,
  setApplied: (code: string) => void,
  code: string,
  ports: OfferPorts,
): void {
  if (!coupon || !givesPlan(coupon)) {
    setApplied(code);
    return;
  }
  if (!signedIn) {
    ports.push({ pathname: '/login' });
    return;
  }
  const planId = planIdsOf(coupon)[0];
  ports.handOver(planId, coupon.code);
  ports.push({ pathname: '/checkout/[planId]', params: { planId, coupon: coupon.code } });
}

/** Where a buy button leads for this plan. */
export function buyTarget(plan: Plan, applied: Coupon | undefined, signedIn: boolean): Push {
  if (!signedIn) return { pathname: '/login' };
  if (applied && forPlan(applied, plan.id)) {
    return { pathname: '/checkout/[planId]', params: { planId: plan.id, coupon: applied.code } };
  }
  return { pathname: '/checkout/[planId]', params: { planId: plan.id } };
}

/** Whole days left, rounded up. */
export function daysLeft(endsAt: string, now: number): number {
  return Math.ceil((Date.parse(endsAt) - now) / DAY_MS);
}

/** The ticket's meta line. */
export function couponMeta(
  coupon: Coupon,
  now: number,
  planName?: (id: string) => string | undefined,
): string {
  const parts: string[] = [];
  const ids = planIdsOf(coupon);
  if (ids.length === 0) {
    parts.push('همه‌ی اشتراک‌ها');
  } else if (planName) {
    const names = ids.map(planName).filter((name): name is string => !!name);
    if (names.length > 0) parts.push(`برای ${names.join('، ')}`);
  }
  if (coupon.endsAt) {
    const days = daysLeft(coupon.endsAt, now);
    if (Number.isFinite(days)) parts.push(days <= 1 ? 'فقط تا امروز' : `${fa(days)} روز مانده`);
  }
  if (isPercent(coupon) && capOf(coupon) > 0) parts.push(`تا سقف ${toman(capOf(coupon))}`);
  return parts.join(' · ');
}

export type DetailsStyle = 'list' | 'boltu';

function qualityLines(maxQuality: string | null | undefined): number | null {
  const match = /^\s*(\d+)/.exec(maxQuality ?? '');
  return match ? Number(match[1]) : null;
}

/** The plan's details line, in the wording of the plan cards or the second brand's rows. */
export function planDetails(plan: Plan, style: DetailsStyle): string {
  const parts = [
    `${fa(plan.durationDays)} روز`,
    `${fa(plan.maxDevices)} دستگاه`,
    `${fa(plan.maxConcurrentStreams)} پخش همزمان`,
  ];
  const lines = qualityLines(plan.maxQuality);
  if (lines !== null) {
    parts.push(style === 'list' ? `تا کیفیت ${faPlain(lines)}p` : `تا ${faPlain(lines)}p`);
  }
  if (plan.downloadAllowed) parts.push(style === 'list' ? 'با امکان دانلود' : 'با دانلود');
  else parts.push('بدون دانلود');
  return parts.join('، ');
}

/** The line under a plan while a coupon is applied; `fits` picks its colours. */
export function appliedLine(coupon: Coupon, planId: string): { text: string; fits: boolean } {
  const fits = forPlan(coupon, planId);
  return {
    fits,
    text: fits
      ? `کد ${coupon.code} در پرداخت اعمال می‌شود`
      : `کد ${coupon.code} برای این اشتراک نیست`,
  };
}

/** Per-month price when the plan runs two months or more. */
export function monthlyPrice(plan: Plan): string | null {
  const months = plan.durationDays / 30;
  return months >= 2 ? `ماهی ${toman(plan.priceIrr / months)}` : null;
}

/** The second brand's selection: the chosen id, else the second plan, else the only one. */
export function selectedPlan(plans: readonly Plan[], id: string | null): Plan | undefined {
  return (
    plans.find((plan) => plan.id === id) ?? plans[1] ?? (plans.length === 1 ? plans[0] : undefined)
  );
}

/** The items of a list answer; anything else is empty. */
export function itemsOf<T>(answer: unknown): T[] {
  const items = (answer as { items?: unknown } | null)?.items;
  return Array.isArray(items) ? (items as T[]) : [];
}
