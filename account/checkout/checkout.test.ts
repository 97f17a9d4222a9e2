/*
 * Drives the checkout through a fake API whose requests stay pending until a test resolves or
 * rejects them, so each case decides the order in which quotes, orders and payment starts are
 * answered. The browser session, the navigation and the key source are faked too. Checks read the
 * recorded requests, the snapshot and the arguments given to `replace`. Entries in `api.calls`
 * follow send order across all paths, so an index there depends on what was sent before it.
 */
import { ApiError } from '@/core/api/errors';
import { fakeApi, settle, type FakeApi } from '@/core/api/testing/fakeApi';
import { createCheckout, type CheckoutPorts } from './checkout';
import { createHandoff } from './handoff';

type Deferred<T> = { promise: Promise<T>; resolve(value: T): void };
/**
 * A promise executor runs synchronously, so `resolve` is assigned before the return; that is what
 * makes the `!` hold.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * Both the zero amount and `redeemsPlan` are needed for a quote to redeem; with either changed, a
 * press goes to pay instead.
 */
const FREE = {
  finalAmountIrr: 0,
  discountAmountIrr: 900,
  coupon: { code: 'FREE', title: 'هدیه', redeemsPlan: true },
};
/**
 * 500 is still due, so a press under this quote creates an order.
 */
const HALF = {
  finalAmountIrr: 500,
  discountAmountIrr: 500,
  coupon: { code: 'HALF', title: 'نیم', redeemsPlan: false },
};

/**
 * With `handedOver` true the port says yes to any code. Otherwise it is `take` of a fresh handoff
 * that holds nothing, so a route coupon counts as one that came by link.
 */
function setup(handedOver = false) {
  const api: FakeApi = fakeApi();
  let keys = 0;
  const session = deferred<{ type: string }>();
  const replace = jest.fn();
  const openSession = jest.fn((_url: string, _back: string) => session.promise);
  const handoff = createHandoff();
  const ports: CheckoutPorts = {
    api,
    // The checkout takes `key-1` on creation and no value repeats, so comparing two keys shows
    // whether one was renewed.
    newKey: () => `key-${++keys}`,
    replace,
    openSession,
    returnUrl: 'app://payment/result',
    handedOver: handedOver ? () => true : handoff.take,
  };
  const checkout = createCheckout('p1', ports);
  // Filters again on each use and matches the path exactly, so `calls('/v1/orders')` leaves out
  // the quote, redeem and pay requests.
  const calls = (path: string) => api.calls.filter((call) => call.path === path);
  return { api, checkout, replace, openSession, session, calls };
}

describe('checkout: when a free coupon redeems', () => {
  it('a link alone prices the coupon but waits for the press of the free button', async () => {
    const { api, checkout, replace, calls } = setup();
    checkout.start('FREE');
    // The second start is ignored because the route coupon is taken once; without that there would
    // be two quotes.
    checkout.start('FREE');
    expect(calls('/v1/orders/quote')).toHaveLength(1);
    expect(checkout.getSnapshot().field).toBe('FREE');
    await api.calls[0].resolve(FREE);
    expect(calls('/v1/orders/redeem')).toHaveLength(0);
    // Not awaited, since the press settles only after the redeem reply below. The request is
    // recorded already because the code up to it runs synchronously.
    void checkout.press({ gateway: null });
    expect(calls('/v1/orders/redeem')[0].options?.body).toEqual({ couponCode: 'FREE' });
    await calls('/v1/orders/redeem')[0].resolve({ orderId: 'o-1' });
    expect(replace).toHaveBeenCalledWith({ orderId: 'o-1' });
  });

  it('a code handed over by the plans screen, or applied here, redeems at once', async () => {
    const handed = setup(true);
    handed.checkout.start('FREE');
    await handed.api.calls[0].resolve(FREE);
    expect(handed.calls('/v1/orders/redeem')).toHaveLength(1);

    const here = setup();
    here.checkout.applyCoupon('FREE');
    // A ticket's code is written into the field, which happens before its quote is answered.
    expect(here.checkout.getSnapshot().field).toBe('FREE');
    await here.api.calls[0].resolve(FREE);
    expect(here.calls('/v1/orders/redeem')).toHaveLength(1);
  });

  it('several free quotes, or one landing during pay, redeem at most once', async () => {
    const { api, checkout, calls } = setup();
    checkout.applyCoupon('HALF');
    await api.calls[0].resolve(HALF);
    // The order request is never answered here, so this press keeps holding the action lock while
    // the free quote lands.
    void checkout.press({ gateway: 'bank' });
    expect(checkout.getSnapshot().busy).toBe(true);
    checkout.applyCoupon('FREE');
    await calls('/v1/orders/quote')[1].resolve(FREE);
    expect(calls('/v1/orders/redeem')).toHaveLength(0);

    const other = setup();
    other.checkout.applyCoupon('FREE');
    await other.api.calls[0].resolve(FREE);
    // The first redeem is still unanswered, so the lock of the running action stops the second
    // one; the order has not been reported yet.
    other.checkout.applyCoupon('FREE');
    await other.calls('/v1/orders/quote')[1].resolve(FREE);
    expect(other.calls('/v1/orders/redeem')).toHaveLength(1);
  });
});

describe('checkout: quotes', () => {
  it('only the newest quote counts, and emptying the field outdates those in flight', async () => {
    const { api, checkout } = setup();
    checkout.applyCoupon('HALF');
    checkout.applyCoupon('FREE');
    // The newer quote answers first, then the older one, which must be dropped. `redeemsPlan` is
    // false so that the landing quote starts no redeem.
    await api.calls[1].resolve({ ...FREE, coupon: { ...FREE.coupon, redeemsPlan: false } });
    await api.calls[0].resolve(HALF);
    expect(checkout.getSnapshot().quote?.coupon?.code).toBe('FREE');

    checkout.setField('HALF');
    checkout.applyCoupon();
    // Blanks trim to an empty code. Applying it sends nothing but moves the quote number from 3 to
    // 4, so the reply to quote 3 no longer matches and the quote stays null.
    checkout.setField('  ');
    checkout.applyCoupon();
    await api.calls[2].resolve(HALF);
    expect(checkout.getSnapshot().quote).toBeNull();
  });

  it('a failed quote drops a good one and shows its text under the field', async () => {
    const { api, checkout } = setup();
    checkout.applyCoupon('HALF');
    await api.calls[0].resolve(HALF);
    checkout.applyCoupon('BAD');
    await api.calls[1].reject(new ApiError(404, 'NOT_FOUND', 'کد پیدا نشد.'));
    expect(checkout.getSnapshot()).toMatchObject({
      quote: null,
      fieldError: 'کد پیدا نشد.',
      field: 'BAD',
    });
  });
});

describe('checkout: pay', () => {
  // Stops once the order is answered, with the pay request sent but open. `pressed` is returned
  // inside an object because an async function that returned it bare would wait for it, and it
  // cannot settle before the test answers the pay request. `amount` is the order's own, which may
  // differ from the quoted 500.
  async function toPayStart(gateway: string | null, amount = 500) {
    const setupResult = setup();
    const { api, checkout, calls } = setupResult;
    checkout.applyCoupon('HALF');
    await api.calls[0].resolve(HALF);
    const pressed = checkout.press({ gateway });
    await calls('/v1/orders')[0].resolve({ id: 'o/7', finalAmountIrr: amount });
    return { ...setupResult, pressed };
  }

  it('creates one order under the key, then starts payment at the gateway', async () => {
    const { checkout, calls, api } = await toPayStart('bank');
    // The first press is still waiting for the pay reply, so this one returns without a second
    // order.
    void checkout.press({ gateway: 'bank' });
    expect(calls('/v1/orders')).toHaveLength(1);
    const order = calls('/v1/orders')[0];
    expect(order.options?.body).toEqual({ planId: 'p1', couponCode: 'HALF' });
    // The key can be compared afterwards because only applying a coupon or a failed payment renews
    // it.
    expect(order.options?.headers).toEqual({ 'Idempotency-Key': checkout.getSnapshot().key });
    const pay = api.calls.find((call) => call.path.endsWith('/pay'));
    // The id `o/7` is encoded to `o%2F7`; a raw slash would add a path segment.
    expect(pay?.path).toBe('/v1/orders/o%2F7/pay');
    expect(pay?.options?.body).toEqual({ gateway: 'bank', returnTarget: 'APP' });
  });

  it('a free order pays without a gateway and opens no browser unless told to', async () => {
    // The quote said 500 but the order says 0, and the order's amount decides, so the body carries
    // no gateway.
    const { api, replace, openSession, pressed } = await toPayStart(null, 0);
    const pay = api.calls.find((call) => call.path.endsWith('/pay'))!;
    expect(pay.options?.body).toEqual({ returnTarget: 'APP' });
    // Any status other than `redirect` goes straight to the result.
    await pay.resolve({ status: 'paid' });
    await pressed;
    expect(openSession).not.toHaveBeenCalled();
    expect(replace).toHaveBeenCalledWith({ orderId: 'o/7' });
  });

  it.each([
    ['success', { orderId: 'o/7' }],
    ['dismiss', { orderId: 'o/7', closed: '1' }],
  ])(
    'a browser session ending in %s replaces the checkout with the result',
    async (type, expected) => {
      const { api, replace, openSession, session, pressed } = await toPayStart('bank');
      await api.calls
        .find((call) => call.path.endsWith('/pay'))!
        .resolve({
          status: 'redirect',
          paymentUrl: 'https://gateway.example/pay/1',
        });
      expect(openSession).toHaveBeenCalledWith(
        'https://gateway.example/pay/1',
        'app://payment/result',
      );
      // The press waits inside the browser session until this outcome. Only `success` omits
      // `closed`; a dismissal adds it, and the result poll then uses its smaller budget.
      session.resolve({ type });
      await pressed;
      expect(replace).toHaveBeenCalledWith(expected);
    },
  );

  // The values cover a script, a relative path, another scheme, a non-string and a scheme without
  // a host.
  it.each(['javascript:alert(1)', '/relative/pay', 'intent://x', 42, 'https://'])(
    'a payment address %p opens nothing and fails the attempt with a new key',
    async (paymentUrl) => {
      const { api, checkout, openSession, replace, pressed } = await toPayStart('bank');
      const keyBefore = checkout.getSnapshot().key;
      await api.calls
        .find((call) => call.path.endsWith('/pay'))!
        .resolve({ status: 'redirect', paymentUrl });
      // The press resolves rather than rejects, because the failure is caught and turned into a
      // notice.
      await pressed;
      expect(openSession).not.toHaveBeenCalled();
      expect(replace).not.toHaveBeenCalled();
      expect(checkout.getSnapshot()).toMatchObject({ busy: false, notice: expect.any(String) });
      // The order was already created under the old key, so the next attempt must go out under
      // another one.
      expect(checkout.getSnapshot().key).not.toBe(keyBefore);
    },
  );

  it('keeps the key across the route coupon and resends, renews it on apply and failure', async () => {
    const { api, checkout, calls } = setup();
    const first = checkout.getSnapshot().key;
    checkout.start('HALF');
    await api.calls[0].resolve(HALF);
    // Taking the route coupon leaves the key alone, unlike applying a code on this screen.
    expect(checkout.getSnapshot().key).toBe(first);
    const pressed = checkout.press({ gateway: 'bank' });
    await calls('/v1/orders')[0].reject(new ApiError(500, 'INTERNAL_ERROR', 'خطا'));
    await pressed;
    const second = checkout.getSnapshot().key;
    expect(second).not.toBe(first);
    // An empty code sends no quote, yet the key is renewed before that case is decided.
    checkout.applyCoupon('');
    expect(checkout.getSnapshot().key).not.toBe(second);
  });

  it('after the viewer left, nothing opens or navigates', async () => {
    const { api, checkout, replace, openSession, pressed } = await toPayStart('bank');
    // Closing falls between the pay request and its reply, so the redirect arrives when the
    // checkout may no longer act on it.
    checkout.close();
    await api.calls
      .find((call) => call.path.endsWith('/pay'))!
      .resolve({
        status: 'redirect',
        paymentUrl: 'https://gateway.example/pay/1',
      });
    await pressed;
    await settle();
    expect(openSession).not.toHaveBeenCalled();
    expect(replace).not.toHaveBeenCalled();
  });

  it('a refused order id fails the attempt instead of reaching another path', async () => {
    const { api, checkout, calls } = setup();
    // No coupon was applied, so the quote is null and the press creates an order.
    const pressed = checkout.press({ gateway: 'bank' });
    // Left in place, `..` would turn `/v1/orders/../pay` into `/v1/pay` once the path is
    // normalised. The id is checked before the pay request is built, so none is sent.
    await calls('/v1/orders')[0].resolve({ id: '..', finalAmountIrr: 5 });
    await pressed;
    expect(api.calls.some((call) => call.path.endsWith('/pay'))).toBe(false);
    expect(checkout.getSnapshot().notice).not.toBeNull();
  });
});
