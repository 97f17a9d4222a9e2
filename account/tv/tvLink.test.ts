/*
 * Drives the TV sign-in flow without a screen: a fake API records the requests and answers when
 * told, and fake timers are moved by hand. The cases cover which codes may be looked up, which
 * code an approval sends, and what state is left by late replies, failures and closing. Requests
 * are read by order, so calls[0] is the lookup and calls[1] the approval.
 */
import { ApiError } from '@/core/api/errors';
import { fakeApi } from '@/core/api/testing/fakeApi';
import { APPROVED_BACK_MS, canCheck, createTvLink } from './tvLink';
import { createFakeTimers, type FakeTimers } from '@/core/time/testing/fakeTimers';

let timers: FakeTimers;
beforeEach(() => {
  // New timers for each test keep a pending return in one test out of the next.
  timers = createFakeTimers();
});

function setup(code = '1234-5678') {
  const api = fakeApi();
  const back = jest.fn();
  const flow = createTvLink(code, {
    api,
    back,
    timers,
  });
  return { api, flow, back };
}

describe('TV sign-in', () => {
  it.each([
    ['1234-5678', true],
    ['۱۲۳۴-۵۶۷۸', true],
    ['12345678', true],
    ['1234-567', false],
    ['abcd efgh 1234', false],
    ['', false],
  ])('code %p enables the lookup: %p', (code, enabled) => {
    expect(canCheck(code)).toBe(enabled);
  });

  it('sends the code as typed and approves the code that was looked up', async () => {
    const { api, flow } = setup('۱۲۳۴-۵۶۷۸');
    void flow.check();
    // The second press arrives while the first is unanswered and must send nothing, hence one
    // call.
    void flow.check();
    expect(api.calls).toHaveLength(1);
    expect(api.calls[0].options?.body).toEqual({ userCode: '۱۲۳۴-۵۶۷۸' });
    await api.calls[0].resolve({ deviceName: 'تلویزیون هال' });
    // Editing does not clear a held lookup, so the approval must still send the Persian code, not
    // 9999-9999.
    flow.setCode('9999-9999');
    void flow.approve();
    expect(api.calls[1]).toMatchObject({
      path: '/v1/auth/device/approve',
      options: { body: { userCode: '۱۲۳۴-۵۶۷۸' } },
    });
  });

  it('drops a lookup that answers after the code was edited', async () => {
    const { api, flow } = setup();
    void flow.check();
    flow.setCode('1111-2222');
    await api.calls[0].resolve({ deviceName: 'دیگری' });
    expect(flow.getSnapshot()).toMatchObject({ lookup: null, busy: false });
    // With no lookup held, approve returns before any request, so the count stays at one.
    void flow.approve();
    expect(api.calls).toHaveLength(1);
  });

  it('an approval returns to the field and goes back 1800 ms later, unless the viewer left', async () => {
    const { api, flow, back } = setup();
    void flow.check();
    // A null reply still counts as an answer and is held as an empty object.
    await api.calls[0].resolve(null);
    expect(flow.getSnapshot().lookup).toEqual({ code: '1234-5678', reply: {} });
    void flow.approve();
    await api.calls[1].resolve(undefined);
    expect(flow.getSnapshot()).toMatchObject({ lookup: null, notice: { tone: 'ok' } });
    timers.advance(APPROVED_BACK_MS);
    expect(back).toHaveBeenCalledTimes(1);

    const left = setup();
    void left.flow.check();
    await left.api.calls[0].resolve({});
    void left.flow.approve();
    await left.api.calls[1].resolve(undefined);
    // Closing after the approval was answered must cancel the return already scheduled.
    left.flow.close();
    timers.advance(APPROVED_BACK_MS);
    expect(left.back).not.toHaveBeenCalled();
  });

  it('a failed approval drops the lookup and keeps the code', async () => {
    const { api, flow } = setup();
    void flow.check();
    await api.calls[0].resolve({});
    void flow.approve();
    await api.calls[1].reject(new ApiError(410, 'NOT_FOUND', 'کد منقضی شده'));
    expect(flow.getSnapshot()).toMatchObject({
      code: '1234-5678',
      lookup: null,
      notice: { tone: 'error', text: 'کد منقضی شده' },
    });
  });
});
