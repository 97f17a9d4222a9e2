/*
 * Checks the pure coupon and plan rules: discount texts, which coupon grants a plan, where a tap
 * or a buy press leads, and the lines shown on tickets and plans. The coupon and plan factories
 * build a complete record that the cases patch, so a case spells out the fields it depends on.
 * Time enters through a fixed NOW and navigation through jest mocks, so no router, clock or
 * network is involved.
 */
import {
  applyOffer,
  buyTarget,
  couponMeta,
  forPlan,
  givesPlan,
  monthlyPrice,
  offText,
  planDetails,
  selectedPlan,
  type Coupon,
  type Plan,
} from './coupons';

/**
 * Unpatched, this is 20 percent off without a cap, and its empty planIds makes it fit every plan.
 */
const coupon = (patch: Partial<Coupon> = {}): Coupon => ({
  code: 'OFF',
  title: 'تخفیف',
  discountType: 'PERCENT',
  percentOff: 20,
  planIds: [],
  ...patch,
});

const plan = (patch: Partial<Plan> = {}): Plan => ({
  id: 'p1',
  name: 'یک‌ماهه',
  priceIrr: 1_000_000,
  durationDays: 30,
  maxDevices: 2,
  maxConcurrentStreams: 1,
  downloadAllowed: true,
  ...patch,
});

/**
 * A fixed moment keeps the day rounding the same on every run; inHours places endsAt relative to
 * it.
 */
const NOW = Date.parse('2027-01-01T12:00:00Z');
const inHours = (hours: number) => new Date(NOW + hours * 3_600_000).toISOString();

describe('coupon rules', () => {
  // A full 100 percent reads as free only without a cap; with one, the number is shown. Irr
  // amounts print as toman at a tenth, so 500,000 becomes 50,000.
  it.each([
    ['free percent', coupon({ percentOff: 100 }), 'رایگان'],
    ['100 with a cap', coupon({ percentOff: 100, maxDiscountIrr: 500_000 }), '۱۰۰٪'],
    ['plain percent', coupon({ percentOff: 15 }), '۱۵٪'],
    ['absent percent', coupon({ percentOff: undefined }), '۰٪'],
    ['amount', coupon({ discountType: 'AMOUNT', amountOffIrr: 500_000 }), '۵۰٬۰۰۰ تومان'],
    ['unknown type as amount', coupon({ discountType: 'X', amountOffIrr: undefined }), '۰ تومان'],
  ])('offText: %s', (_name, input, expected) => {
    expect(offText(input)).toBe(expected);
  });

  // Each false row breaks one condition: a cap, two plans, no plan, a title limit, or a type other
  // than PERCENT. An empty planIds means every plan, so it names no single plan to give away,
  // while an empty titleIds counts the same as an absent one.
  it.each([
    [coupon({ percentOff: 100, planIds: ['p1'] }), true],
    [coupon({ percentOff: 100, planIds: ['p1'], maxDiscountIrr: 10 }), false],
    [coupon({ percentOff: 100, planIds: ['p1', 'p2'] }), false],
    [coupon({ percentOff: 100, planIds: [] }), false],
    [coupon({ percentOff: 100, planIds: ['p1'], titleIds: ['t1'] }), false],
    [coupon({ percentOff: 100, planIds: ['p1'], titleIds: [] }), true],
    [coupon({ discountType: 'AMOUNT', percentOff: 100, planIds: ['p1'] }), false],
  ])('givesPlan %#', (input, expected) => {
    expect(givesPlan(input)).toBe(expected);
  });

  it('forPlan: an empty list fits every plan', () => {
    expect(forPlan(coupon(), 'any')).toBe(true);
    expect(forPlan(coupon({ planIds: ['a'] }), 'a')).toBe(true);
    expect(forPlan(coupon({ planIds: ['a'] }), 'b')).toBe(false);
  });
});

describe('applyOffer', () => {
  const setup = () => {
    const push = jest.fn();
    const handOver = jest.fn();
    const setApplied = jest.fn();
    return { push, handOver, setApplied, ports: { push, handOver } };
  };
  // Meets every condition of givesPlan, so applyOffer goes on to the sign-in check instead of
  // marking the code.
  const free = coupon({ code: 'FREE', percentOff: 100, planIds: ['p9'] });

  it('marks an ordinary or unknown coupon applied and opens nothing', () => {
    const { ports, push, setApplied } = setup();
    // The cap of 5 is enough to make givesPlan false. The code is passed apart from the coupon,
    // which is why the unknown one in the next call can still be marked.
    applyOffer(coupon({ percentOff: 100, maxDiscountIrr: 5 }), true, setApplied, 'OFF', ports);
    applyOffer(undefined, true, setApplied, 'GONE', ports);
    expect(setApplied.mock.calls).toEqual([['OFF'], ['GONE']]);
    expect(push).not.toHaveBeenCalled();
  });

  it('a free-plan coupon sends a signed-out viewer to /login and marks nothing', () => {
    const { ports, push, setApplied, handOver } = setup();
    // The sign-in check returns before handOver, so no code is left waiting for a checkout that
    // did not open.
    applyOffer(free, false, setApplied, 'FREE', ports);
    expect(push).toHaveBeenCalledWith({ pathname: '/login' });
    expect(setApplied).not.toHaveBeenCalled();
    expect(handOver).not.toHaveBeenCalled();
  });

  it('signed in, it opens its plan at the checkout and hands the code over', () => {
    const { ports, push, handOver } = setup();
    applyOffer(free, true, jest.fn(), 'FREE', ports);
    // The tap names no plan; p9 comes from the single entry in the coupon's planIds.
    expect(handOver).toHaveBeenCalledWith('p9', 'FREE');
    expect(push).toHaveBeenCalledWith({
      pathname: '/checkout/[planId]',
      params: { planId: 'p9', coupon: 'FREE' },
    });
  });
});

describe('ticket meta line', () => {
  // Gives undefined for an unknown id, which couponMeta filters out of the names.
  const names = (id: string) => ({ p1: 'یک‌ماهه', p2: 'سه‌ماهه' })[id];

  // Rows limited to the unknown plan x have no plan segment, so the time text stands alone. 49
  // hours are 2.04 days, rounded up to 3. 10 hours round up to 1 and 24 hours ago gives -1; both
  // are at most 1 and so read as today.
  it.each([
    ['every plan', coupon(), 'همه‌ی اشتراک‌ها'],
    [
      'named plans, unknown left out',
      coupon({ planIds: ['p1', 'x', 'p2'] }),
      'برای یک‌ماهه، سه‌ماهه',
    ],
    ['no known plan', coupon({ planIds: ['x'] }), ''],
    ['10 hours left', coupon({ planIds: ['x'], endsAt: inHours(10) }), 'فقط تا امروز'],
    ['ended yesterday', coupon({ planIds: ['x'], endsAt: inHours(-24) }), 'فقط تا امروز'],
    ['49 hours left', coupon({ planIds: ['x'], endsAt: inHours(49) }), '۳ روز مانده'],
    [
      'percent cap',
      coupon({ maxDiscountIrr: 2_000_000 }),
      'همه‌ی اشتراک‌ها · تا سقف ۲۰۰٬۰۰۰ تومان',
    ],
    [
      'amount ignores a cap',
      coupon({ discountType: 'AMOUNT', amountOffIrr: 1, maxDiscountIrr: 2_000_000 }),
      'همه‌ی اشتراک‌ها',
    ],
  ])('%s', (_name, input, expected) => {
    expect(couponMeta(input, NOW, names)).toBe(expected);
  });

  it('leaves the plan segment out without a name lookup', () => {
    // An empty planIds would still add its text here, because that wording needs no lookup.
    expect(couponMeta(coupon({ planIds: ['p1'] }), NOW)).toBe('');
  });
});

describe('plan lines', () => {
  // Only leading digits count as the quality: "1080p HDR" gives 1080, while "HD" gives null and
  // drops that part. The boltu rows use a shorter wording for the same facts.
  it.each([
    [
      'list',
      plan({ maxQuality: '1080p HDR' }),
      '۳۰ روز، ۲ دستگاه، ۱ پخش همزمان، تا کیفیت ۱۰۸۰p، با امکان دانلود',
    ],
    [
      'boltu',
      plan({ maxQuality: '720', downloadAllowed: false }),
      '۳۰ روز، ۲ دستگاه، ۱ پخش همزمان، تا ۷۲۰p، بدون دانلود',
    ],
    ['list', plan({ maxQuality: 'HD' }), '۳۰ روز، ۲ دستگاه، ۱ پخش همزمان، با امکان دانلود'],
  ] as const)('details (%s) %#', (style, input, expected) => {
    expect(planDetails(input, style)).toBe(expected);
  });

  it('prices a 90-day plan per month and a 59-day one not at all', () => {
    // 90 days are 3 months, so 3,000,000 becomes 1,000,000 a month, shown as 100,000 toman. 59
    // days are 1.97 months, just under the limit of 2.
    expect(monthlyPrice(plan({ durationDays: 90, priceIrr: 3_000_000 }))).toBe(
      'ماهی ۱۰۰٬۰۰۰ تومان',
    );
    expect(monthlyPrice(plan({ durationDays: 59 }))).toBeNull();
  });

  it('selects the chosen plan, else the second, else the only one', () => {
    const three = [plan({ id: 'a' }), plan({ id: 'b' }), plan({ id: 'c' })];
    expect(selectedPlan(three, null)?.id).toBe('b');
    expect(selectedPlan(three, 'c')?.id).toBe('c');
    // An id that is not in the list falls back just as null does.
    expect(selectedPlan(three, 'gone')?.id).toBe('b');
    expect(selectedPlan([plan({ id: 'a' })], null)?.id).toBe('a');
    expect(selectedPlan([], null)).toBeUndefined();
  });

  it('buys with the applied code only where it fits', () => {
    const onlyA = coupon({ code: 'A20', planIds: ['a'] });
    expect(buyTarget(plan({ id: 'a' }), onlyA, true)).toEqual({
      pathname: '/checkout/[planId]',
      params: { planId: 'a', coupon: 'A20' },
    });
    // The coupon does not cover b, so the purchase goes ahead without a code instead of being
    // refused.
    expect(buyTarget(plan({ id: 'b' }), onlyA, true)).toEqual({
      pathname: '/checkout/[planId]',
      params: { planId: 'b' },
    });
    // Sign-in is checked first, so even a fitting code is absent from the target.
    expect(buyTarget(plan({ id: 'a' }), onlyA, false)).toEqual({ pathname: '/login' });
  });
});
