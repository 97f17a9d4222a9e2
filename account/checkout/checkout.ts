import type { ApiPort } from '@/core/api/apiPort';
import { errorMessage } from '@/core/api/errors';
import { pathSegment } from '@/core/api/pathSegment';
import { isWebAddress } from './webAddress';

/** The reply to a quote request. */
export type Quote = {
  finalAmountIrr: number;
  /** 0 or absent: none. */
  discountAmountIrr?: number;
  coupon: { code: string; title: string; redeemsPlan: boolean } | null;
};

export type ResultRoute = { orderId: string; closed?: '1' };

export type BrowserOutcome = { type: string };

export type CheckoutPorts = {
  api: ApiPort;
  newKey: () => string;
  /** Replaces the checkout with the payment result. */
  replace: (params: ResultRoute) => void;
  /** The in-app browser session that ends on `returnUrl`. */
  openSession: (url: string, returnUrl: string) => Promise<BrowserOutcome>;
  returnUrl: string;
  /** Whether the route's code was handed over in memory by the plans screens. */
  handedOver: (planId: string, code: string) => boolean;
};

export type CheckoutState = {
  field: string;
  quote: Quote | null;
  fieldError: string | null;
  busy: boolean;
  notice: string | null;
  key: string;
};

/** A free quote that a plan-granting coupon makes. */
export function redeemsAtZero(quote: Quote | null): quote is Quote & { coupon: { code: string } } {
  return !!quote && quote.finalAmountIrr === 0 && quote.coupon?.redeemsPlan === true;
}

export type PayContext = { gateway: string | null };

export type Checkout = {
  getSnapshot(): CheckoutState;
  subscribe(listener: () => void): () => void;
  /** The route's coupon, taken once. */
  start(routeCoupon: string | undefined): void;
  setField(text: string): void;
  /** A ticket's code, or the field's text when none is given. */
  applyCoupon(code?: string): void;
  /** The pay button: a free plan-granting quote redeems, anything else pays. */
  press(context: PayContext): Promise<void>;
  close(): void;
};

export function createCheckout(planId: string, ports: CheckoutPorts): Checkout {
  let state: CheckoutState = {
    field: '',
    quote: null,
    fieldError: null,
    busy: false,
    notice: null,
    key: ports.newKey(),
  };
  const listeners = new Set<() => void>();
  let taken = false;
  let open = true;
  // Only the newest quote counts; applying an empty field also outdates those in flight.
  let quoteNumber = 0;
  // Guarded here, not by the drawn busy state: two presses in one frame both see it false.
  let acting = false;
  let ordered = false;

  const set = (patch: Partial<CheckoutState>) => {
    if (!open) return;
    state = { ...state, ...patch };
    for (const listener of [...listeners]) listener();
  };

  const leave = (params: ResultRoute) => {
    if (!open) return;
    ordered = true;
    ports.replace(params);
  };

  async function requestQuote(code: string, mayRedeem: boolean): Promise<void> {
    const mine = ++quoteNumber;
    try {
      const quote = await ports.api.request<Quote>('/v1/orders/quote', {
        body: { planId, couponCode: code },
      });
      if (!open || mine !== quoteNumber) return;
      set({ quote });
      if (mayRedeem && redeemsAtZero(quote)) await redeemCoupon(quote.coupon.code);
    } catch (error) {
      if (!open || mine !== quoteNumber) return;
      set({ quote: null, fieldError: errorMessage(error) });
    }
  }

  async function redeemCoupon(code: string): Promise<void> {
    if (acting || ordered || !open) return;
    acting = true;
    set({ busy: true, notice: null });
    try {
      const reply = await ports.api.request<{ orderId?: unknown }>('/v1/orders/redeem', {
        body: { couponCode: code },
      });
      leave({ orderId: idOf(reply?.orderId) });
    } catch (error) {
      set({ notice: errorMessage(error) });
    } finally {
      acting = false;
      set({ busy: false });
    }
  }

  async function pay({ gateway }: PayContext): Promise<void> {
    if (acting || ordered || !open) return;
    acting = true;
    set({ busy: true, notice: null });
    const held = state.quote;
    try {
      const order = await ports.api.request<{ id?: unknown; finalAmountIrr?: unknown }>(
        '/v1/orders',
        {
          body: held?.coupon ? { planId, couponCode: held.coupon.code } : { planId },
          headers: { 'Idempotency-Key': state.key },
        },
      );
      const orderId = idOf(order?.id);
      const amount = typeof order?.finalAmountIrr === 'number' ? order.finalAmountIrr : 0;
      const start = await ports.api.request<{ status?: unknown; paymentUrl?: unknown }>(
        `/v1/orders/${pathSegment(orderId)}/pay`,
        {
          body: amount > 0 && gateway ? { gateway, returnTarget: 'APP' } : { returnTarget: 'APP' },
        },
      );
      if (!open) return;
      if (start?.status !== 'redirect') {
        leave({ orderId });
        return;
      }
      if (!isWebAddress(start.paymentUrl)) throw new Error('payment address is not a web address');
      const outcome = await ports.openSession(start.paymentUrl, ports.returnUrl);
      // Coming back says nothing about the payment: the result screen asks the service.
      leave(outcome.type === 'success' ? { orderId } : { orderId, closed: '1' });
    } catch (error) {
      set({ notice: errorMessage(error), key: ports.newKey() });
    } finally {
      acting = false;
      set({ busy: false });
    }
  }

  return {
    getSnapshot: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    start(routeCoupon) {
      if (taken || !routeCoupon) return;
      taken = true;
      set({ field: routeCoupon });
      void requestQuote(routeCoupon, ports.handedOver(planId, routeCoupon));
    },
    setField(text) {
      set({ field: text });
    },
    applyCoupon(ticket) {
      const code = (ticket ?? state.field).trim();
      set({
        ...(ticket === undefined ? {} : { field: ticket }),
        fieldError: null,
        key: ports.newKey(),
      });
      if (code === '') {
        quoteNumber++;
        set({ quote: null });
        return;
      }
      void requestQuote(code, true);
    },
    press(context) {
      const quote = state.quote;
      if (redeemsAtZero(quote)) return redeemCoupon(quote.coupon.code);
      return pay(context);
    },
    close() {
      open = false;
      listeners.clear();
    },
  };
}

/** A service id that will go into a path; refused ones fail the action. */
function idOf(value: unknown): string {
  const id = typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
  pathSegment(id);
  return id;
}
