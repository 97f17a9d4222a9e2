// What the stand-in sells. Amounts are rials; coupon ends are hours from the service's start.
export type SeedPlan = {
  id: string;
  name: string;
  priceIrr: number;
  description: string;
  /**
   * Added to the subscription in days of exactly 24 hours.
   */
  durationDays: number;
  maxDevices: number;
  maxConcurrentStreams: number;
  maxQuality?: string;
  downloadAllowed: boolean;
};

export type SeedCoupon = {
  code: string;
  title: string;
  discountType: 'PERCENT' | 'AMOUNT';
  /**
   * Read for PERCENT coupons only, where a missing value counts as 0.
   */
  percentOff?: number;
  amountOffIrr?: number;
  /**
   * Caps PERCENT discounts only. A coupon with a cap never counts as plan-granting.
   */
  maxDiscountIrr?: number;
  /**
   * An empty list fits every plan.
   */
  planIds: string[];
  titleIds?: string[];
  /**
   * Without it the coupon never ends.
   */
  endsInHours?: number;
};

/**
 * Orders keep only the plan's id, and its name and duration are looked up here again when an order
 * is shown or paid.
 */
export const PLANS: readonly SeedPlan[] = [
  {
    id: 'p-month',
    name: 'یک‌ماهه',
    priceIrr: 1_290_000,
    description: 'برای شروع: یک ماه تماشای همه‌ی فیلم‌ها و سریال‌ها.',
    durationDays: 30,
    maxDevices: 2,
    maxConcurrentStreams: 1,
    maxQuality: '720p',
    downloadAllowed: false,
  },
  {
    id: 'p-quarter',
    name: 'سه‌ماهه',
    priceIrr: 3_290_000,
    description: 'سه ماه با کیفیت بالا و دانلود.',
    durationDays: 90,
    maxDevices: 3,
    maxConcurrentStreams: 2,
    maxQuality: '1080p',
    downloadAllowed: true,
  },
  {
    id: 'p-year',
    name: 'یک‌ساله',
    priceIrr: 11_900_000,
    description: '',
    durationDays: 365,
    maxDevices: 4,
    maxConcurrentStreams: 3,
    maxQuality: '2160p',
    downloadAllowed: true,
  },
];

/**
 * Codes must be in capitals, because usableCoupon capitalises what the viewer typed before
 * comparing. FULL100 on p-quarter takes 3,290,000 down to its cap of 1,000,000 and leaves
 * 2,290,000. OLDPLAN names a plan absent from PLANS, so quoting it for any listed plan gives a
 * 422.
 */
export const PUBLIC_COUPONS: readonly SeedCoupon[] = [
  {
    code: 'OFF20',
    title: 'بیست درصد برای همه',
    discountType: 'PERCENT',
    percentOff: 20,
    planIds: [],
    endsInHours: 24 * 12,
  },
  {
    code: 'FULL100',
    title: 'صد درصد تا سقف',
    discountType: 'PERCENT',
    percentOff: 100,
    maxDiscountIrr: 1_000_000,
    planIds: [],
  },
  {
    code: 'MINUS50',
    title: 'پنجاه هزار تومان کمتر',
    discountType: 'AMOUNT',
    amountOffIrr: 500_000,
    planIds: ['p-quarter', 'p-year'],
  },
  {
    code: 'GIFTMONTH',
    title: 'یک ماه هدیه',
    discountType: 'PERCENT',
    percentOff: 100,
    planIds: ['p-month'],
  },
  {
    code: 'OLDPLAN',
    title: 'برای اشتراکی که دیگر نیست',
    discountType: 'PERCENT',
    percentOff: 30,
    planIds: ['p-retired'],
  },
  {
    code: 'LASTDAY',
    title: 'فقط امروز',
    discountType: 'PERCENT',
    percentOff: 10,
    planIds: [],
    endsInHours: 10,
  },
];
