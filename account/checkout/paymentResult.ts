/*
 * Polls one order after a payment and maps its status to what the result screen shows. `start`
 * sends the first request, and each PENDING answer schedules the next until the budget is spent;
 * any other answer, a failure or `close` ends it. Listeners hear of every state change, and
 * `resultKind` combines the order's status with the `closed` and `gaveUp` flags to pick an entry
 * of `RESULT_LOOKS`.
 */
import type { ApiPort } from '@/core/api/apiPort';
import { pathSegment } from '@/core/api/pathSegment';
import type { Timeouts } from '@/core/time/timers';

export type OrderStatus = 'PAID' | 'PENDING' | 'NEEDS_REVIEW' | 'FAILED' | 'CANCELED' | 'EXPIRED';

export type Order = {
  id: string;
  /** One of `OrderStatus`, or a value the app does not know. */
  status: string;
  plan: { name: string };
  finalAmountIrr: number;
  paidAt?: string | null;
  createdAt: string;
};

export type PollPorts = {
  api: ApiPort;
  timers: Timeouts;
  reloadMe: () => Promise<void>;
};

/**
 * `order` keeps the last answer even when a later request fails, so it can stand beside an
 * `error`.
 */
export type PollState = {
  order: Order | null;
  error: unknown;
  gaveUp: boolean;
};

export const POLL_INTERVAL_MS = 3000;
/**
 * Counts the requests after the first: 40 waits of 3 s are about two minutes, plus the time the
 * requests take.
 */
const LIMIT = 40;
/**
 * After a closed browser, 5 waits make about 15 s.
 */
const LIMIT_CLOSED = 5;

/** The route's id as a path segment, or null when there is none or it is refused. */
export function orderSegment(orderId: unknown): string | null {
  if (typeof orderId !== 'string') return null;
  try {
    return pathSegment(orderId);
  } catch {
    return null;
  }
}

/** Follows one order until it is no longer pending or the budget is spent. */
export function createPaymentPoll(segment: string, closed: boolean, ports: PollPorts) {
  let state: PollState = { order: null, error: null, gaveUp: false };
  const listeners = new Set<() => void>();
  const limit = closed ? LIMIT_CLOSED : LIMIT;
  let count = 0;
  // Guards against a second start and also marks late answers to be dropped.
  let open = false;
  let timer: unknown = null;

  const set = (patch: Partial<PollState>) => {
    state = { ...state, ...patch };
    // Loops over a copy, so a listener may unsubscribe while it is being called.
    for (const listener of [...listeners]) listener();
  };

  async function poll(): Promise<void> {
    // This timer has fired, so `close` has nothing left to clear.
    timer = null;
    let order: Order;
    try {
      order = await ports.api.request<Order>(`/v1/orders/${segment}`);
    } catch (error) {
      if (!open) return;
      // A pending order that can no longer be followed reads as not completed.
      set({ error, gaveUp: state.order?.status === 'PENDING' });
      return;
    }
    if (!open) return;
    // Published before the status is looked at, so listeners see the order before any reload or
    // `gaveUp`.
    set({ order, error: null });
    if (order?.status === 'PAID') {
      // The PAID order is already shown, so a failed reload is swallowed instead of surfacing as
      // an unhandled rejection.
      ports.reloadMe().catch(() => {});
    } else if (order?.status === 'PENDING') {
      // With a limit of 5, the first five PENDING answers each schedule a request and the sixth
      // gives up. Scheduling only after an answer keeps a slow request from overlapping the next.
      if (count < limit) {
        count++;
        timer = ports.timers.setTimeout(() => void poll(), POLL_INTERVAL_MS);
      } else {
        set({ gaveUp: true });
      }
    }
  }

  return {
    getSnapshot: (): PollState => state,
    subscribe(listener: () => void): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    start(): void {
      if (open) return;
      open = true;
      void poll();
    },
    close(): void {
      // Clearing the timer cannot stop a request in flight; this flag makes its answer be ignored.
      open = false;
      if (timer !== null) ports.timers.clearTimeout(timer);
      timer = null;
    },
  };
}

export type ResultKind = 'paid' | 'review' | 'waiting' | 'notCompleted' | 'failed';

export function resultKind(status: string, closed: boolean, gaveUp: boolean): ResultKind {
  if (status === 'PAID') return 'paid';
  if (status === 'NEEDS_REVIEW') return 'review';
  // A closed browser reads as not completed at once, though polling goes on and a later PAID
  // answer still turns it into `paid`.
  if (status === 'PENDING') return closed || gaveUp ? 'notCompleted' : 'waiting';
  // Takes in FAILED, CANCELED, EXPIRED and any status the app does not know.
  return 'failed';
}

type ColourSlot = 'green' | 'gold' | 'redBright';

export type ResultLook = {
  icon: 'checkmark-circle' | 'time-outline' | 'close-circle';
  colour: ColourSlot;
  title: string;
  note: string | null;
  /** Primary "بازگشت"/"شروع تماشا" always; the quiet retry where the payment did not go through. */
  primary: string;
  retry: boolean;
};

/**
 * The `Record` type demands an entry for each kind, so a new kind does not compile without its
 * look.
 */
export const RESULT_LOOKS: Record<ResultKind, ResultLook> = {
  paid: {
    icon: 'checkmark-circle',
    colour: 'green',
    title: 'پرداخت شد؛ اشتراک فعال است',
    note: null,
    primary: 'شروع تماشا',
    retry: false,
  },
  review: {
    icon: 'time-outline',
    colour: 'gold',
    title: 'پرداخت در حال بررسی است',
    note: 'اگر مبلغ از حسابتان کم شده، حداکثر ظرف چند ساعت کاری بررسی می‌شود. شماره‌ی سفارش را برای پشتیبانی بفرستید.',
    primary: 'بازگشت',
    retry: false,
  },
  waiting: {
    icon: 'time-outline',
    colour: 'gold',
    title: 'منتظر تأیید درگاه…',
    note: null,
    primary: 'بازگشت',
    retry: false,
  },
  notCompleted: {
    icon: 'close-circle',
    colour: 'redBright',
    title: 'پرداخت تکمیل نشد',
    note: 'اگر مبلغی از حسابتان کم شده، چند دقیقه‌ی دیگر خودکار تأیید می‌شود و در «سفارش‌ها» می‌بینید.',
    primary: 'بازگشت',
    retry: true,
  },
  failed: {
    icon: 'close-circle',
    colour: 'redBright',
    title: 'پرداخت انجام نشد',
    note: null,
    primary: 'بازگشت',
    retry: true,
  },
};
