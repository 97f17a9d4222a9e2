/*
 * Tests plans, coupons, quotes, orders, payment and redemption over HTTP against a running dev
 * service. Each test calls start for a service of its own, then uses call for requests, login for
 * a token, commerce to set switches and control to read the request log. Tests that expect an
 * exact list of orders or log entries count on that fresh start. The hook after each test closes
 * what start has opened.
 */
import { nodeFetch } from '@/core/api/testing/nodeFetch';
import { controlClient } from '@/devservice/server/controlClient';
import { NON_SUBSCRIBER, type SeedAccount } from '@/devservice/server/seed';
import { startDevService, type DevService } from '@/devservice/server/startDevService';
import { commerceControl } from './commerceControlClient';

const services: DevService[] = [];
afterEach(async () => {
  // splice(0) empties the list as it hands the services over, so the next run of the hook does not
  // close them again.
  await Promise.all(services.splice(0).map((service) => service.close()));
});

type Answer = { status: number; body: Record<string, unknown> | undefined; headers: Headers };

async function start() {
  const service = await startDevService();
  services.push(service);
  // Sends one request and returns status, parsed body and headers. An error status is returned
  // like any other, so tests can assert on refusals.
  const call = async (
    method: string,
    path: string,
    {
      body,
      token,
      headers = {},
    }: { body?: unknown; token?: string; headers?: Record<string, string> } = {},
  ): Promise<Answer> => {
    // A copy, so the caller's headers stay as they were; a token replaces an Authorization header
    // passed in by hand.
    const all: Record<string, string> = { ...headers };
    if (body !== undefined) all['Content-Type'] = 'application/json';
    if (token) all.Authorization = `Bearer ${token}`;
    // Redirects are not followed, because the payment tests read the 303 and its location header
    // themselves.
    const response = await nodeFetch(service.origin + path, {
      method,
      headers: all,
      body: body === undefined ? undefined : JSON.stringify(body),
      redirect: 'manual',
    });
    // Read as text first: an empty answer then gives an undefined body, where parsing it as JSON
    // would throw.
    const text = await response.text();
    let parsed: Record<string, unknown> | undefined;
    try {
      parsed = text ? JSON.parse(text) : undefined;
    } catch {
      // An answer that is not JSON, such as the gateway page, is wrapped so that body stays an
      // object and tests can search its html.
      parsed = { html: text };
    }
    return { status: response.status, body: parsed, headers: response.headers };
  };
  const login = async (account: SeedAccount = NON_SUBSCRIBER) => {
    const answer = await call('POST', '/v1/auth/login', {
      body: {
        identifier: account.email,
        password: account.password,
        device: { platform: 'WEB', name: 'Chrome' },
      },
    });
    // If the login answer has no tokens, this read throws, so the test fails here and not at some
    // later request.
    return (answer.body?.tokens as { accessToken: string }).accessToken;
  };
  return {
    service,
    call,
    login,
    control: controlClient(service.origin, nodeFetch),
    commerce: commerceControl(service.origin, nodeFetch),
  };
}

/**
 * Gives undefined when the answer carries no error, so comparing with an expected code also fails
 * on an unexpected success.
 */
const codeOf = (answer: Answer) => (answer.body?.error as { code?: string } | undefined)?.code;

describe('stand-in commerce', () => {
  it('lists plans, public coupons and gateways without a token; no gateways on a switch', async () => {
    const { call, commerce, login } = await start();
    expect(((await call('GET', '/v1/plans')).body?.items as unknown[]).length).toBe(3);
    const coupons = (await call('GET', '/v1/coupons/public')).body?.items as {
      code: string;
      endsAt?: string;
    }[];
    // toEqual checks the order as well as the codes. OLDPLAN is listed although quoting it on
    // p-month is refused further down.
    expect(coupons.map((c) => c.code)).toEqual([
      'OFF20',
      'FULL100',
      'MINUS50',
      'GIFTMONTH',
      'OLDPLAN',
      'LASTDAY',
    ]);
    expect(coupons.find((c) => c.code === 'LASTDAY')?.endsAt).toEqual(expect.any(String));
    expect((await call('GET', '/v1/payments/gateways')).body?.items).toEqual([
      { name: 'stand-in-bank' },
    ]);
    // With an identifier the switch covers that account alone: the request without a token still
    // sees one gateway, the one with the account's token sees none.
    await commerce.set({ noGateways: true, identifier: NON_SUBSCRIBER.email ?? '' });
    expect((await call('GET', '/v1/payments/gateways')).body?.items).toHaveLength(1);
    const token = await login();
    expect((await call('GET', '/v1/payments/gateways', { token })).body?.items).toEqual([]);
    // Set without an identifier, the switch reaches requests without a token too.
    await commerce.set({ noGateways: true });
    expect((await call('GET', '/v1/payments/gateways')).body?.items).toEqual([]);
  });

  // In each row the two amounts add up to the plan's price: 1,290,000 for p-month, 3,290,000 for
  // p-quarter and 11,900,000 for p-year. OFF20 takes 20 percent of p-month, which is 258,000 and
  // leaves 1,032,000. FULL100 takes 1,000,000 and still leaves 290,000 to pay. GIFTMONTH takes the
  // whole price and is the one row with redeemsPlan true.
  it.each([
    [
      'OFF20',
      'p-month',
      { finalAmountIrr: 1_032_000, discountAmountIrr: 258_000, redeemsPlan: false },
    ],
    [
      'FULL100',
      'p-month',
      { finalAmountIrr: 290_000, discountAmountIrr: 1_000_000, redeemsPlan: false },
    ],
    [
      'MINUS50',
      'p-quarter',
      { finalAmountIrr: 2_790_000, discountAmountIrr: 500_000, redeemsPlan: false },
    ],
    [
      'GIFTMONTH',
      'p-month',
      { finalAmountIrr: 0, discountAmountIrr: 1_290_000, redeemsPlan: true },
    ],
    [
      'LASTDAY',
      'p-year',
      { finalAmountIrr: 10_710_000, discountAmountIrr: 1_190_000, redeemsPlan: false },
    ],
  ])('quotes %s on %s', async (couponCode, planId, expected) => {
    const { call, login } = await start();
    const token = await login();
    const answer = await call('POST', '/v1/orders/quote', { token, body: { planId, couponCode } });
    expect(answer.status).toBe(200);
    const { finalAmountIrr, discountAmountIrr, coupon } = answer.body as {
      finalAmountIrr: number;
      discountAmountIrr: number;
      coupon: { redeemsPlan: boolean };
    };
    // redeemsPlan is lifted out of the nested coupon so that one flat object can be compared;
    // other fields of the quote are not checked.
    expect({ finalAmountIrr, discountAmountIrr, redeemsPlan: coupon.redeemsPlan }).toEqual(
      expected,
    );
  });

  // A known coupon that does not fit gives 422, an unknown code or plan gives 404. MINUS50 and
  // OFF20 are both quoted successfully above, so their refusals here come from the plan they are
  // paired with.
  it.each([
    ['a coupon for another plan', 'p-month', 'MINUS50', 422],
    ['a coupon for a plan not on sale', 'p-month', 'OLDPLAN', 422],
    ['an unknown code', 'p-month', 'NOPE', 404],
    ['an unknown plan', 'p-gone', 'OFF20', 404],
  ])('refuses %s', async (_name, planId, couponCode, status) => {
    const { call, login } = await start();
    const token = await login();
    expect(
      (await call('POST', '/v1/orders/quote', { token, body: { planId, couponCode } })).status,
    ).toBe(status);
  });

  it('makes one order per Idempotency-Key and keeps the key in the request log', async () => {
    const { call, login, control } = await start();
    const token = await login();
    // Only the key varies between calls; account and plan stay the same, so a difference in the
    // answers comes from the key.
    const order = (key: string) =>
      call('POST', '/v1/orders', {
        token,
        body: { planId: 'p-month' },
        headers: { 'Idempotency-Key': key },
      });
    const first = await order('key-aaaaaaaa');
    const again = await order('key-aaaaaaaa');
    const other = await order('key-bbbbbbbb');
    // 201 marks a newly made order, 200 the repeat of a known key, which returns the first order's
    // id.
    expect([first.status, again.status, other.status]).toEqual([201, 200, 201]);
    expect(again.body?.id).toBe(first.body?.id);
    expect(other.body?.id).not.toBe(first.body?.id);
    // A request without the key is refused with 400.
    expect((await call('POST', '/v1/orders', { token, body: { planId: 'p-month' } })).status).toBe(
      400,
    );
    // The log records requests, not orders: the repeated key appears twice, and the refused
    // request appears with an undefined key.
    const keys = (await control.log())
      .filter((e) => e.path === '/v1/orders')
      .map((e) => e.idempotencyKey);
    expect(keys).toEqual(['key-aaaaaaaa', 'key-aaaaaaaa', 'key-bbbbbbbb', undefined]);
  });

  it('lets a browser send Idempotency-Key across origins', async () => {
    const { call } = await start();
    // This is the preflight that a browser sends before a cross-origin request with a custom
    // header; without the header in the answer it would not send the order.
    const answer = await call('OPTIONS', '/v1/orders', {
      headers: {
        Origin: 'http://127.0.0.1:8081',
        'Access-Control-Request-Headers': 'idempotency-key',
      },
    });
    // Header names ignore case, so the answer is lowered before the comparison.
    expect(answer.headers.get('access-control-allow-headers')?.toLowerCase()).toContain(
      'idempotency-key',
    );
  });

  it('pays through the gateway page back to the asking origin, and Pay extends the subscription', async () => {
    const { call, login } = await start();
    const token = await login();
    const order = await call('POST', '/v1/orders', {
      token,
      body: { planId: 'p-quarter', couponCode: 'OFF20' },
      headers: { 'Idempotency-Key': 'key-cccccccc' },
    });
    const id = order.body?.id as string;
    // OFF20 on p-quarter: 20 percent of 3,290,000 is 658,000, which leaves 2,632,000.
    expect(order.body?.finalAmountIrr).toBe(2_632_000);
    // The Origin sent here is the one the gateway's redirect leads back to at the end.
    const payStart = await call('POST', `/v1/orders/${id}/pay`, {
      token,
      body: { gateway: 'stand-in-bank', returnTarget: 'APP' },
      headers: { Origin: 'http://127.0.0.1:8081' },
    });
    expect(payStart.body?.status).toBe('redirect');
    const url = new URL(payStart.body?.paymentUrl as string);
    // Only the path is used, because call puts the service's origin in front. The gateway requests
    // carry no token.
    const gatewayPage = await call('GET', url.pathname);
    expect(gatewayPage.body?.html).toContain('Pay');
    // Requesting this address stands for pressing Pay: afterwards the order reads PAID and the
    // account has an active subscription.
    const back = await call('GET', `${url.pathname}/pay`);
    expect(back.status).toBe(303);
    expect(back.headers.get('location')).toBe(
      `http://127.0.0.1:8081/payment/result?orderId=${id}&status=ok`,
    );
    expect((await call('GET', `/v1/orders/${id}`, { token })).body).toMatchObject({
      status: 'PAID',
      paidAt: expect.any(String),
    });
    expect((await call('GET', '/v1/me', { token })).body?.subscription).toMatchObject({
      active: true,
      plan: { name: 'سه‌ماهه' },
    });
    const listed = (await call('GET', '/v1/orders?limit=50', { token })).body?.items as {
      id: string;
    }[];
    // Exactly one order is expected: paying changes the existing order and does not add another.
    expect(listed.map((o) => o.id)).toEqual([id]);
  });

  it('without an Origin the gateway returns to the app scheme; switches hold the order or replace the address', async () => {
    const { call, login, commerce } = await start();
    const token = await login();
    // The switch sets the status an order has after the gateway, here for this account only.
    await commerce.set({ statusAfterGateway: 'PENDING', identifier: NON_SUBSCRIBER.email ?? '' });
    const order = await call('POST', '/v1/orders', {
      token,
      body: { planId: 'p-month' },
      headers: { 'Idempotency-Key': 'key-dddddddd' },
    });
    const id = order.body?.id as string;
    const payStart = await call('POST', `/v1/orders/${id}/pay`, {
      token,
      body: { gateway: 'stand-in-bank' },
    });
    const back = await call('GET', `${new URL(payStart.body?.paymentUrl as string).pathname}/pay`);
    // No Origin was sent with the pay request, so the return address uses the app's own scheme.
    expect(back.headers.get('location')).toMatch(/^voradidarover:\/\/payment\/result\?orderId=/);
    // The order stays PENDING although the gateway's Pay step has run.
    expect((await call('GET', `/v1/orders/${id}`, { token })).body?.status).toBe('PENDING');
    await commerce.set({ paymentUrl: 'javascript:alert(1)' });
    const odd = await call('POST', `/v1/orders/${id}/pay`, {
      token,
      body: { gateway: 'stand-in-bank' },
    });
    // The address from the switch comes back unchanged, even with a scheme other than http. The
    // same order, still PENDING, is used for this second pay request.
    expect(odd.body?.paymentUrl).toBe('javascript:alert(1)');
  });

  it('redeems a plan-granting coupon into a paid order, and only such a coupon', async () => {
    const { call, login } = await start();
    const token = await login();
    // Redeeming names no plan and sends no Idempotency-Key, unlike making an order.
    const redeemed = await call('POST', '/v1/orders/redeem', {
      token,
      body: { couponCode: 'GIFTMONTH' },
    });
    expect(redeemed.status).toBe(201);
    const id = redeemed.body?.orderId as string;
    // The order is PAID at once with nothing to pay, without a pay request or a gateway in
    // between.
    expect((await call('GET', `/v1/orders/${id}`, { token })).body).toMatchObject({
      status: 'PAID',
      finalAmountIrr: 0,
    });
    const refused = await call('POST', '/v1/orders/redeem', {
      token,
      body: { couponCode: 'OFF20' },
    });
    // OFF20 is a valid coupon, but its quote above has redeemsPlan false, so it cannot be redeemed
    // for a plan.
    expect(codeOf(refused)).toBe('VALIDATION_FAILED');
  });

  it('keeps orders to their account', async () => {
    const { call, login } = await start();
    const token = await login();
    const redeemed = await call('POST', '/v1/orders/redeem', {
      token,
      body: { couponCode: 'GIFTMONTH' },
    });
    // A second account is needed here, so this logs in through call instead of relying on login's
    // default account.
    const subscriber = await call('POST', '/v1/auth/login', {
      body: {
        identifier: 'subscriber@example.com',
        password: 'subscriber-pass',
        device: { platform: 'WEB' },
      },
    });
    const theirs = (subscriber.body?.tokens as { accessToken: string }).accessToken;
    // Another account's order answers 404, as if it did not exist, rather than 403.
    expect(
      (await call('GET', `/v1/orders/${redeemed.body?.orderId as string}`, { token: theirs }))
        .status,
    ).toBe(404);
    // Without a token the list is refused outright with 401, not answered as empty.
    expect((await call('GET', '/v1/orders', {})).status).toBe(401);
  });
});
