/*
 * Checks the password reset flow against a fake API and fake timers, so each test decides when and
 * in what order replies arrive. The flow tests start requests without awaiting them and then
 * settle the recorded calls by index, in order of sending. Timers are renewed before each test, so
 * no delayed step carries over.
 */
import { ApiError } from '@/core/api/errors';
import { fakeApi } from '@/core/api/testing/fakeApi';
import { canReset, createForgot, RESET_BACK_MS } from './forgotFlow';
import { createFakeTimers, type FakeTimers } from '@/core/time/testing/fakeTimers';

let timers: FakeTimers;
beforeEach(() => {
  timers = createFakeTimers();
});

function setup(identifier = ' a@b.cd ') {
  const api = fakeApi();
  const back = jest.fn();
  const flow = createForgot(identifier, {
    api,
    back,
    timers,
  });
  return { api, flow, back };
}

describe('password reset', () => {
  // Seven characters fall short and eight pass. The last row passes because blanks count in the
  // password, while a code of blanks alone counts as none.
  it.each([
    ['', '12345678', false],
    ['  ', '12345678', false],
    ['1234', '1234567', false],
    ['1234', '12345678', true],
    ['1234', '       x', true],
  ])('code %p with password %p: change enabled %p', (code, newPassword, enabled) => {
    expect(canReset({ code, newPassword })).toBe(enabled);
  });

  it('sends the trimmed identifier without a token; only the newest challenge is kept', async () => {
    const { api, flow } = setup();
    void flow.send();
    void flow.send();
    expect(api.calls[0].options).toMatchObject({ body: { identifier: 'a@b.cd' }, auth: false });
    // The second send is answered first; the first one's late reply finds a newer send number and
    // is dropped.
    await api.calls[1].resolve({ challengeId: 'new' });
    await api.calls[0].resolve({ challengeId: 'old' });
    expect(flow.getSnapshot()).toMatchObject({
      challengeId: 'new',
      busy: false,
      notice: { tone: 'info' },
    });
  });

  it('send again with an emptied identifier still posts, and shows the answer', async () => {
    const { api, flow } = setup();
    void flow.send();
    await api.calls[0].resolve({ challengeId: 'c1' });
    flow.setIdentifier('');
    void flow.send();
    // send makes no check for a blank identifier. The service's refusal becomes the notice, and
    // the earlier challenge stays usable.
    expect(api.calls[1].options?.body).toEqual({ identifier: '' });
    await api.calls[1].reject(new ApiError(422, 'VALIDATION_FAILED', 'شناسه لازم است'));
    expect(flow.getSnapshot()).toMatchObject({
      challengeId: 'c1',
      notice: { tone: 'error', text: 'شناسه لازم است' },
    });
  });

  it('resets with the trimmed code and the password as typed, then goes back 1200 ms later', async () => {
    const { api, flow, back } = setup();
    void flow.send();
    await api.calls[0].resolve({ challengeId: 'c1' });
    flow.setCode(' 123456 ');
    flow.setNewPassword(' new pass ');
    void flow.reset();
    // Returns at once, because the first call sets its guard before it reaches an await.
    void flow.reset();
    expect(api.calls.filter((call) => call.path === '/v1/auth/password/reset')).toHaveLength(1);
    expect(api.calls[1].options).toMatchObject({
      body: { challengeId: 'c1', code: '123456', newPassword: ' new pass ' },
      auth: false,
    });
    await api.calls[1].resolve(undefined);
    expect(flow.getSnapshot().notice?.tone).toBe('ok');
    // At 1199 of 1200 milliseconds nothing may have happened yet.
    timers.advance(RESET_BACK_MS - 1);
    expect(back).not.toHaveBeenCalled();
    timers.advance(1);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('does not go back from a screen the viewer already left', async () => {
    const { api, flow, back } = setup();
    void flow.send();
    await api.calls[0].resolve({ challengeId: 'c1' });
    flow.setCode('1');
    flow.setNewPassword('12345678');
    void flow.reset();
    await api.calls[1].resolve(undefined);
    // The reset has succeeded and its timer is pending, so closing has to cancel it.
    flow.close();
    timers.advance(RESET_BACK_MS);
    expect(back).not.toHaveBeenCalled();
  });
});
