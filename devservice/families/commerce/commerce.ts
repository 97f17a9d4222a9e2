/*
 * Registers the viewer's purchase routes: plans, coupons, quotes, orders, and the gateway pages
 * where payment is decided. A paid purchase runs in order: POST /v1/orders stores a PENDING order,
 * its pay route records the return address and hands out a payment URL, and the gateway answer
 * settles the status and redirects back. Orders that cost nothing skip the gateway, and redeeming
 * a plan-granting coupon creates and pays an order in one request. Handlers keep nothing
 * themselves: orders, idempotency keys and switches live in the record that commerceOf ties to
 * ctx.state.
 */
import { PLANS, PUBLIC_COUPONS } from './commerceSeed';
import {
  commerceOf,
  couponRecord,
  grantsPlan,
  markPaid,
  newOrder,
  orderRecord,
  ownOrder,
  planOr404,
  quoteOf,
  switchesFor,
  usableCoupon,
} from './commerceState';
import { fail, json, type Reply } from '@/devservice/server/reply';
import type { Context, Router } from '@/devservice/server/router';
import { optionalAccount } from '@/devservice/families/catalogue/catalogueState';
import { authenticate } from '@/devservice/server/sessions';

export const GATEWAY_NAME = 'stand-in-bank';
const SCHEME_RETURN = 'voradidarover://payment/result';
/**
 * Keys hold no space, so the "account key" slot built from them below splits in just one way.
 */
const KEY_PATTERN = /^[A-Za-z0-9_-]{8,128}$/;

/**
 * The body may be anything, so a missing body or a primitive reads as undefined, and the result
 * stays unknown for the caller to check.
 */
function field(ctx: Context, name: string): unknown {
  const body = ctx.body;
  return typeof body === 'object' && body !== null
    ? (body as Record<string, unknown>)[name]
    : undefined;
}

/**
 * A repeated header arrives as an array, of which the first value counts.
 */
function header(ctx: Context, name: string): string | undefined {
  const value = ctx.headers[name];
  return Array.isArray(value) ? value[0] : value;
}

/** The page the viewer comes back to: the web app that asked, else the app's scheme. */
function returnUrlOf(ctx: Context): string {
  const origin = header(ctx, 'origin');
  return origin && /^https?:\/\/[^\s/]+$/.test(origin) ? `${origin}/payment/result` : SCHEME_RETURN;
}

function originOf(ctx: Context): string {
  return `http://${header(ctx, 'host') ?? '127.0.0.1'}`;
}

/**
 * Replaces each character by its numeric entity, so "<" becomes "&#60;" and "&" becomes "&#38;".
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function page(html: string): Reply {
  return { status: 200, raw: { type: 'text/html; charset=utf-8', data: Buffer.from(html) } };
}

/**
 * 303 makes the browser fetch the location with GET.
 */
function redirect(location: string): Reply {
  return {
    status: 303,
    raw: { type: 'text/plain', data: Buffer.alloc(0), headers: { Location: location } },
  };
}

export function commerceRoutes(router: Router): void {
  router.add('GET', '/v1/plans', () => json({ items: PLANS }));

  router.add('GET', '/v1/coupons/public', (ctx) => {
    const commerce = commerceOf(ctx.state);
    return json({ items: PUBLIC_COUPONS.map((coupon) => couponRecord(commerce, coupon)) });
  });

  router.add('GET', '/v1/payments/gateways', (ctx) => {
    const account = optionalAccount(ctx.state, ctx.headers);
    // Without a signed-in account the id is null and the service-wide switches apply.
    const { noGateways } = switchesFor(ctx.state, account?.id ?? null);
    return json({ items: noGateways ? [] : [{ name: GATEWAY_NAME }] });
  });

  router.add('POST', '/v1/orders/quote', (ctx) => {
    authenticate(ctx.state, ctx.headers);
    const plan = planOr404(field(ctx, 'planId'));
    return json(quoteOf(ctx.state, plan, field(ctx, 'couponCode')));
  });

  router.add('POST', '/v1/orders/redeem', (ctx) => {
    const { account } = authenticate(ctx.state, ctx.headers);
    // The plan is null because the coupon itself names it, which skips the plan check in
    // usableCoupon but not the expiry check. A missing code gives null and ends in the 422 below.
    const coupon = usableCoupon(ctx.state, field(ctx, 'couponCode'), null);
    if (!coupon || !grantsPlan(coupon)) {
      fail(422, 'VALIDATION_FAILED', 'این کد اشتراک رایگان نمی‌دهد.', {
        fields: [{ field: 'couponCode' }],
      });
    }
    // grantsPlan has established that planIds holds exactly one id. For GIFTMONTH the order comes
    // to 1,290,000 - 1,290,000 = 0 rials, so it can be marked paid at once.
    const order = newOrder(ctx.state, account, planOr404(coupon.planIds[0]), coupon);
    markPaid(ctx.state, account, order);
    return json({ orderId: order.id }, 201);
  });

  router.add('POST', '/v1/orders', (ctx) => {
    const { account } = authenticate(ctx.state, ctx.headers);
    const key = header(ctx, 'idempotency-key');
    if (!key || !KEY_PATTERN.test(key)) {
      fail(400, 'VALIDATION_FAILED', 'کلید درخواست نامعتبر است.', {
        fields: [{ field: 'Idempotency-Key' }],
      });
    }
    const commerce = commerceOf(ctx.state);
    // The account id is part of the slot, so two accounts may use the same key without meeting
    // each other's orders.
    const slot = `${account.id} ${key}`;
    const earlier = commerce.keys.get(slot);
    // A repeated key answers 200 with the first order in its present status, before the plan and
    // coupon are read, so a retry creates no second order. A request that failed validation stored
    // no key and can be sent again with the same one.
    if (earlier) return json(orderRecord(ownOrder(ctx.state, account, earlier)));
    const plan = planOr404(field(ctx, 'planId'));
    const coupon = usableCoupon(ctx.state, field(ctx, 'couponCode'), plan);
    const order = newOrder(ctx.state, account, plan, coupon);
    commerce.keys.set(slot, order.id);
    return json(orderRecord(order), 201);
  });

  router.add('GET', '/v1/orders', (ctx) => {
    const { account } = authenticate(ctx.state, ctx.headers);
    // A missing, zero or non-numeric limit becomes 20; the rest is held between 1 and 100, so 500
    // gives 100 and -3 gives 1.
    const limit = Math.min(Math.max(Number(ctx.query.get('limit')) || 20, 1), 100);
    // Newest first. Orders made in the same millisecond are ranked by the number after "o-", which
    // puts o-10 before o-9 where comparing text would not.
    const mine = [...commerceOf(ctx.state).orders.values()]
      .filter((order) => order.accountId === account.id)
      .sort((a, b) => b.createdAt - a.createdAt || Number(b.id.slice(2)) - Number(a.id.slice(2)));
    return json({ items: mine.slice(0, limit).map(orderRecord), nextCursor: null });
  });

  router.add('GET', '/v1/orders/:id', (ctx) => {
    const { account } = authenticate(ctx.state, ctx.headers);
    return json(orderRecord(ownOrder(ctx.state, account, ctx.params.id)));
  });

  router.add('POST', '/v1/orders/:id/pay', (ctx) => {
    const { account } = authenticate(ctx.state, ctx.headers);
    const order = ownOrder(ctx.state, account, ctx.params.id);
    if (order.status !== 'PENDING') fail(409, 'CONFLICT', 'این سفارش دیگر پرداختی ندارد.');
    // A free order is settled before the gateway checks, so it can be paid even while noGateways
    // is on.
    if (order.finalAmountIrr === 0) {
      markPaid(ctx.state, account, order);
      return json({ status: 'paid', paymentUrl: null });
    }
    const switches = switchesFor(ctx.state, account.id);
    if (switches.noGateways || field(ctx, 'gateway') !== GATEWAY_NAME) {
      fail(422, 'VALIDATION_FAILED', 'درگاه پرداخت در دسترس نیست.', {
        fields: [{ field: 'gateway' }],
      });
    }
    // Kept on the order because the later gateway request is a page visit that no longer carries
    // the origin of this call.
    order.returnUrl = returnUrlOf(ctx);
    const paymentUrl =
      switches.paymentUrl ?? `${originOf(ctx)}/gateway/${encodeURIComponent(order.id)}`;
    return json({ status: 'redirect', paymentUrl });
  });

  // The stand-in bank: a page with Pay and Cancel that sends the viewer back.
  router.add('GET', '/gateway/:id', (ctx) => {
    const order = commerceOf(ctx.state).orders.get(ctx.params.id);
    if (!order) fail(404, 'NOT_FOUND');
    const id = encodeURIComponent(order.id);
    // Ten rials make one toman: 1,290,000 rials are shown as 129,000, in Persian digits.
    const amount = Math.round(order.finalAmountIrr / 10).toLocaleString('fa-IR');
    return page(`<!doctype html><html lang="fa" dir="rtl"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>درگاه آزمایشی</title>
<style>body{font-family:sans-serif;background:#f4f4f4;margin:0;padding:32px;text-align:center}
a{display:block;margin:12px auto;max-width:280px;padding:14px;border-radius:10px;text-decoration:none;color:#fff}
.pay{background:#0a7d3b}.cancel{background:#8a1c1c}</style></head><body>
<h1>درگاه آزمایشی</h1><p>سفارش ${escapeHtml(order.id)} — ${escapeHtml(amount)} تومان</p>
<a class="pay" href="/gateway/${id}/pay">Pay</a><a class="cancel" href="/gateway/${id}/cancel">Cancel</a>
</body></html>`);
  });

  router.add('GET', '/gateway/:id/:answer', (ctx) => {
    const order = commerceOf(ctx.state).orders.get(ctx.params.id);
    if (!order) fail(404, 'NOT_FOUND');
    const { answer } = ctx.params;
    if (answer !== 'pay' && answer !== 'cancel') fail(404, 'NOT_FOUND');
    // Only a pending order changes. Reloading the pay link of a paid order just redirects again
    // and does not extend the subscription twice.
    if (order.status === 'PENDING') {
      const next =
        answer === 'pay' ? switchesFor(ctx.state, order.accountId).statusAfterGateway : 'CANCELED';
      // PAID has to go through markPaid, which also extends the subscription; the other statuses
      // touch the order alone.
      if (next === 'PAID') markPaid(ctx.state, ctx.state.accounts.get(order.accountId), order);
      else order.status = next;
    }
    // An order whose gateway page was opened without the pay route has no return address yet. The
    // status parameter tells which link was followed, so the order's own status must be read from
    // the orders route.
    const back = order.returnUrl ?? SCHEME_RETURN;
    return redirect(
      `${back}?orderId=${encodeURIComponent(order.id)}&status=${answer === 'pay' ? 'ok' : 'cancel'}`,
    );
  });
}
