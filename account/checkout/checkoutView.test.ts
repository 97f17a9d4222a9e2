/*
 * Checks the view function on plain data, with no rendering or requests. The builders below give a
 * working default and spread a patch over it, so each case names only what differs. The cases
 * follow the result from loading, through a missing plan, to the amounts, gateway and tickets of a
 * ready checkout.
 */
import type { Coupon, Plan } from '@/account/plans/coupons';
import type { CheckoutState } from './checkout';
import { checkoutView, type CheckoutLoads } from './checkoutView';

const plan: Plan = {
  id: 'p1',
  name: 'ماهانه',
  priceIrr: 1_000_000,
  durationDays: 30,
  maxDevices: 1,
  maxConcurrentStreams: 1,
  downloadAllowed: false,
};
/**
 * An empty `planIds` means the coupon fits every plan, which the ticket test relies on for `ALL`.
 */
const coupon = (code: string, planIds: string[]): Coupon => ({
  code,
  title: code,
  discountType: 'PERCENT',
  percentOff: 10,
  planIds,
});
const loads = (patch: Partial<CheckoutLoads> = {}): CheckoutLoads => ({
  plans: [plan],
  plansLoading: false,
  plansError: null,
  gateways: [{ name: 'bank' }, { name: 'other' }],
  gatewaysLoading: false,
  coupons: [coupon('ALL', []), coupon('MINE', ['p1']), coupon('OTHER', ['p2'])],
  ...patch,
});
const state = (patch: Partial<CheckoutState> = {}): CheckoutState => ({
  field: '',
  quote: null,
  fieldError: null,
  busy: false,
  notice: null,
  key: 'k',
  ...patch,
});
/**
 * The title ends up in the discount label and the code in `applied`. Leaving out the discount
 * gives a quote without a discount line.
 */
const quote = (finalAmountIrr: number, discountAmountIrr?: number) => ({
  finalAmountIrr,
  discountAmountIrr,
  coupon: { code: 'MINE', title: 'نوروز', redeemsPlan: false },
});

describe('drawing the checkout', () => {
  it.each([
    ['plans loading', loads({ plans: null, plansLoading: true }), 'loading'],
    ['gateways loading', loads({ gateways: null, gatewaysLoading: true }), 'loading'],
    ['coupons are not waited for', loads({ coupons: [] }), 'ready'],
  ])('%s', (_name, input, kind) => {
    expect(checkoutView('p1', input, state()).kind).toBe(kind);
  });

  it('names a plan not on sale, and shows the failure of a failed plan load', () => {
    expect(checkoutView('p9', loads(), state())).toEqual({
      kind: 'missing',
      error: null,
      text: 'پلن پیدا نشد.',
    });
    // The very same error object must come through, with no text beside it.
    const failure = new Error('offline');
    expect(checkoutView('p1', loads({ plans: null, plansError: failure }), state())).toEqual({
      kind: 'missing',
      error: failure,
      text: null,
    });
  });

  // Amounts are in rials but drawn in toman, ten to one: 1,000,000 is shown as ۱۰۰٬۰۰۰. Fields not
  // listed in a case are not checked.
  it.each([
    [
      'no quote',
      state(),
      {
        amount: 1_000_000,
        discount: null,
        total: '۱۰۰٬۰۰۰ تومان',
        payLabel: 'پرداخت ۱۰۰٬۰۰۰ تومان',
        applied: '',
      },
    ],
    [
      'a discount',
      state({ quote: quote(800_000, 200_000) }),
      {
        amount: 800_000,
        discount: { label: 'تخفیف (نوروز)', amount: '− ۲۰٬۰۰۰ تومان' },
        applied: 'MINE',
      },
    ],
    [
      'free',
      state({ quote: quote(0, 1_000_000) }),
      { free: true, total: 'رایگان', payLabel: 'فعال‌سازی رایگان', note: null },
    ],
  ])('%s', (_name, input, expected) => {
    expect(checkoutView('p1', loads(), input)).toMatchObject(expected);
  });

  it('blocks payment without a gateway only while there is something to pay', () => {
    // An empty list counts as loaded, so the view is ready but blocked at the plan's price; a
    // quote of 0 lifts the block.
    const none = loads({ gateways: [] });
    expect(checkoutView('p1', none, state())).toMatchObject({ blocked: true, gateway: null });
    expect(checkoutView('p1', none, state({ quote: quote(0) }))).toMatchObject({ blocked: false });
    expect(checkoutView('p1', loads(), state())).toMatchObject({ blocked: false, gateway: 'bank' });
  });

  it('offers only the tickets that fit this plan', () => {
    const view = checkoutView('p1', loads(), state());
    // The kind check narrows the type; for another kind the expression is `false` and the
    // comparison fails.
    expect(view.kind === 'ready' && view.tickets.map((t) => t.code)).toEqual(['ALL', 'MINE']);
  });
});
