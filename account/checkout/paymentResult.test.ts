/*
 * Checks the payment poll with a fake API and hand-driven timers, then the tables that turn
 * statuses into results and labels. Each poll test answers a request, moves the clock and counts
 * the requests made, so no real time passes. The last cases cover order times and the route's
 * order id.
 */
import { statusLook, orderTime } from '@/account/orders/orderStatus';
import { fakeApi, settle } from '@/core/api/testing/fakeApi';
import {
  createPaymentPoll,
  orderSegment,
  POLL_INTERVAL_MS,
  resultKind,
  RESULT_LOOKS,
} from './paymentResult';
import { createFakeTimers, type FakeTimers } from '@/core/time/testing/fakeTimers';

let timers: FakeTimers;
beforeEach(() => {
  timers = createFakeTimers();
});

const order = (status: string) => ({
  id: 'o1',
  status,
  plan: { name: 'ماهانه' },
  finalAmountIrr: 10,
  paidAt: null,
  createdAt: '2027-01-01T00:00:00Z',
});

function setup(closed: boolean) {
  const api = fakeApi();
  // Rejects on purpose, so the PAID case also covers a failed account reload.
  const reloadMe = jest.fn(() => Promise.reject(new Error('offline')));
  const poll = createPaymentPoll('o1', closed, {
    api,
    reloadMe,
    timers,
  });
  return { api, poll, reloadMe };
}

/**
 * Answers the newest request with PENDING each round and stops early once a full interval brings
 * no new request. Callers can therefore pass a count well above the budget.
 */
async function answerPending(api: ReturnType<typeof fakeApi>, times: number) {
  for (let i = 0; i < times; i++) {
    const call = api.calls[api.calls.length - 1];
    await call.resolve(order('PENDING'));
    // The next request waits 3000 ms after this answer.
    const before = api.calls.length;
    // One millisecond short of the interval nothing may be sent; the next millisecond must send
    // the request.
    timers.advance(POLL_INTERVAL_MS - 1);
    expect(api.calls).toHaveLength(before);
    timers.advance(1);
    await settle();
    if (api.calls.length === before) return;
  }
}

describe('payment result polling', () => {
  // The first request is outside the budget: 1 + 40 makes 41, and 1 + 5 makes 6 after a closed
  // browser.
  it.each([
    [false, 41],
    [true, 6],
  ])('closed %p: at most %p requests, then given up', async (closed, total) => {
    const { api, poll } = setup(closed);
    poll.start();
    await answerPending(api, 100);
    expect(api.calls).toHaveLength(total);
    expect(api.calls.every((call) => call.path === '/v1/orders/o1')).toBe(true);
    await api.calls[total - 1].resolve(order('PENDING'));
    timers.advance(60_000);
    expect(api.calls).toHaveLength(total);
    expect(poll.getSnapshot().gaveUp).toBe(true);
  });

  it('the first PAID answer reloads the account once and ends the polling', async () => {
    const { api, poll, reloadMe } = setup(false);
    poll.start();
    await api.calls[0].resolve(order('PENDING'));
    timers.advance(POLL_INTERVAL_MS);
    await api.calls[1].resolve(order('PAID'));
    // Twenty intervals pass, so a poll still scheduled would show up as a third request.
    timers.advance(60_000);
    expect(api.calls).toHaveLength(2);
    expect(reloadMe).toHaveBeenCalledTimes(1);
    expect(poll.getSnapshot().order?.status).toBe('PAID');
  });

  it('nothing is held or scheduled after close', async () => {
    const { api, poll } = setup(false);
    poll.start();
    await api.calls[0].resolve(order('PENDING'));
    // The next poll is already scheduled here, so closing has to cancel its timer.
    poll.close();
    timers.advance(60_000);
    expect(api.calls).toHaveLength(1);

    const late = setup(false);
    late.poll.start();
    // Here the request is still in flight when the poll closes, so its answer must be dropped and
    // the order stays null.
    late.poll.close();
    await late.api.calls[0].resolve(order('PENDING'));
    timers.advance(60_000);
    expect(late.api.calls).toHaveLength(1);
    expect(late.poll.getSnapshot().order).toBeNull();
  });

  it('a failed poll after PENDING counts as given up, so the screen does not wait forever', async () => {
    const { api, poll } = setup(false);
    poll.start();
    await api.calls[0].resolve(order('PENDING'));
    timers.advance(POLL_INTERVAL_MS);
    await api.calls[1].reject(new Error('offline'));
    // The failure leaves the last PENDING order in the state, which is why `held` is not null.
    const { order: held, gaveUp } = poll.getSnapshot();
    expect(resultKind(held!.status, false, gaveUp)).toBe('notCompleted');
  });
});

describe('result and status tables', () => {
  // PAID and NEEDS_REVIEW keep their result whatever the two flags say; an unknown status falls to
  // `failed`.
  it.each([
    ['PAID', false, false, 'paid'],
    ['PAID', true, true, 'paid'],
    ['NEEDS_REVIEW', true, false, 'review'],
    ['PENDING', false, false, 'waiting'],
    ['PENDING', true, false, 'notCompleted'],
    ['PENDING', false, true, 'notCompleted'],
    ['FAILED', false, false, 'failed'],
    ['SOMETHING', false, false, 'failed'],
  ] as const)('%s closed=%p gaveUp=%p → %s', (status, closed, gaveUp, kind) => {
    expect(resultKind(status, closed, gaveUp)).toBe(kind);
  });

  it('offers a retry exactly where the payment did not go through', () => {
    const retry = Object.entries(RESULT_LOOKS)
      .filter(([, look]) => look.retry)
      .map(([kind]) => kind);
    // The order is fixed because `Object.entries` follows the order in which the table lists its
    // keys.
    expect(retry).toEqual(['notCompleted', 'failed']);
  });

  // An unknown status is shown as its own label. `toString` is among them because a plain object
  // lookup would find the inherited method instead of nothing.
  it.each([
    ['PAID', 'پرداخت شد', 'green'],
    ['PENDING', 'در انتظار پرداخت', 'gold'],
    ['NEEDS_REVIEW', 'در حال بررسی', 'gold'],
    ['FAILED', 'ناموفق', 'dangerText'],
    ['CANCELED', 'لغو شد', 'muted'],
    ['EXPIRED', 'منقضی', 'muted'],
    ['REFUNDED', 'REFUNDED', 'muted'],
    ['toString', 'toString', 'muted'],
  ])('order status %s', (status, label, colour) => {
    expect(statusLook(status)).toEqual({ label, colour });
  });

  it('an order row shows the payment time, else the creation time', () => {
    // A null and an absent payment time both fall back to the creation time.
    expect(orderTime({ paidAt: null, createdAt: 'c' })).toBe('c');
    expect(orderTime({ createdAt: 'c' })).toBe('c');
    expect(orderTime({ paidAt: 'p', createdAt: 'c' })).toBe('p');
  });

  // A slash is encoded, while `..`, an empty id and anything that is not a string give null.
  it.each([
    ['o-1', 'o-1'],
    ['a/b', 'a%2Fb'],
    ['..', null],
    ['', null],
    [undefined, null],
    [['x'], null],
  ])('route orderId %p → %p', (input, expected) => {
    expect(orderSegment(input)).toBe(expected);
  });
});
