/*
 * Covers the sign-in logic from three sides: the sentence shown for a failure, the wording per
 * step and brand, and the flow that moves from identify to sign-in. Flow tests replace the ports
 * with recorded calls whose promises the test settles by hand, which lets it act while a request
 * is still under way. After settling one, flush lets the flow's awaits continue, and only then is
 * the outcome checked. Expected texts are the Persian ones, so the cases depend on tr picking that
 * language.
 */
import { ApiError, NetworkError } from '@/core/api/errors';
import type { IdentifyResult } from '@/core/api/types';
import { explainFailure } from './explainFailure';
import { createLogin, FOCUS_DELAY_MS } from './loginFlow';
import { loginTexts } from './loginTexts';
import { createFakeTimers, type FakeTimers } from '@/core/time/testing/fakeTimers';

let timers: FakeTimers;
beforeEach(() => {
  timers = createFakeTimers();
});

type Deferred<T> = { promise: Promise<T>; resolve(value: T): void; reject(error: unknown): void };
/**
 * A promise settled from outside. The executor runs synchronously, so both functions are assigned
 * before the return, which the ! marks rely on.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}
/**
 * Ten microtask turns, enough for the flow's chained awaits and its finally block to finish; the
 * fake timers do not move.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

/**
 * Each identify and signIn call is kept with its arguments and its own deferred answer, so
 * identifies[1] is the second request whatever became of the first.
 */
function setup() {
  const identifies: { identifier: string; answer: Deferred<IdentifyResult> }[] = [];
  const signIns: { args: string[]; answer: Deferred<void> }[] = [];
  const back = jest.fn();
  const focusPassword = jest.fn();
  const flow = createLogin({
    identify: (identifier) => {
      const answer = deferred<IdentifyResult>();
      identifies.push({ identifier, answer });
      return answer.promise;
    },
    signIn: (...args) => {
      const answer = deferred<void>();
      signIns.push({ args, answer });
      return answer.promise;
    },
    back,
    focusPassword,
    timers,
  });
  return { flow, identifies, signIns, back, focusPassword };
}

describe('explaining a failure', () => {
  const limited = (details?: unknown) => new ApiError(429, 'RATE_LIMITED', 'زیاد', details);
  const invalid = (fields: unknown) =>
    new ApiError(422, 'VALIDATION_FAILED', 'پیام سرویس', { fields });
  // In the wait rows, 30 and '45' are shown as given, while a missing value, 'soon' and an object
  // give 60. In the rows on fields, password wins over identifier, and a list with neither falls
  // back to the error's own message.
  it.each([
    [
      'a wait',
      limited({ retryAfterSeconds: 30 }),
      'تعداد تلاش‌ها زیاد است؛ ۳۰ ثانیه‌ی دیگر دوباره امتحان کنید.',
    ],
    ['no wait', limited(), 'تعداد تلاش‌ها زیاد است؛ ۶۰ ثانیه‌ی دیگر دوباره امتحان کنید.'],
    [
      'a text wait',
      limited({ retryAfterSeconds: '45' }),
      'تعداد تلاش‌ها زیاد است؛ ۴۵ ثانیه‌ی دیگر دوباره امتحان کنید.',
    ],
    [
      'a wordy wait',
      limited({ retryAfterSeconds: 'soon' }),
      'تعداد تلاش‌ها زیاد است؛ ۶۰ ثانیه‌ی دیگر دوباره امتحان کنید.',
    ],
    [
      'an object wait',
      limited({ retryAfterSeconds: {} }),
      'تعداد تلاش‌ها زیاد است؛ ۶۰ ثانیه‌ی دیگر دوباره امتحان کنید.',
    ],
    [
      'both fields',
      invalid([{ field: 'identifier' }, { field: 'password' }]),
      'رمز باید دست‌کم ۸ نویسه باشد و با شماره یا ایمیل یکی نباشد.',
    ],
    ['identifier', invalid([{ field: 'identifier' }]), 'شماره‌ی موبایل یا ایمیل درست نیست.'],
    ['neither', invalid([{ field: 'device' }]), 'پیام سرویس'],
    ['a non-list', invalid({ field: 'password' }), 'پیام سرویس'],
    [
      'odd entries',
      invalid([null, 3, { field: 'identifier' }]),
      'شماره‌ی موبایل یا ایمیل درست نیست.',
    ],
    ['another code', new ApiError(401, 'INVALID_CREDENTIALS', 'رمز اشتباه'), 'رمز اشتباه'],
    ['no connection', new NetworkError(), new NetworkError().message],
    ['anything else', new Error('x'), 'خطایی پیش آمد. دوباره امتحان کنید.'],
  ])('%s', (_name, error, text) => {
    expect(explainFailure(error)).toBe(text);
  });
});

describe('texts per step and brand', () => {
  // register and signup have no wording of their own and get the texts for a new account; only
  // login offers the forgot button. The large title is filled for boltu alone.
  it.each([
    ['identify', 'telmeh', 'شماره‌ی موبایل یا ایمیل', null, null, 'ادامه', false],
    ['login', 'telmeh', 'رمز عبورتان را وارد کنید', null, 'رمز عبور', 'ورود', true],
    [
      'register',
      'sorineh',
      'برای حساب تازه یک رمز بسازید',
      null,
      'رمز تازه (دست‌کم ۸ نویسه)',
      'ساخت حساب',
      false,
    ],
    [
      'identify',
      'boltu',
      'با شماره‌ی موبایل یا ایمیلتان وارد بولتو شوید یا حساب تازه بسازید.',
      'ورود یا ثبت‌نام',
      null,
      'ادامه',
      false,
    ],
    ['login', 'boltu', 'رمز عبورتان را وارد کنید', 'خوش برگشتید', 'رمز عبور', 'ورود', true],
    [
      'signup',
      'boltu',
      'برای حساب تازه یک رمز بسازید',
      'ساخت حساب تازه',
      'رمز تازه (دست‌کم ۸ نویسه)',
      'ساخت حساب',
      false,
    ],
  ] as const)('%s on %s', (step, brand, prompt, largeTitle, password, button, forgot) => {
    // The name is passed in, so the boltu prompt doesn't depend on the brandName default.
    const texts = loginTexts(step, brand, 'بولتو');
    expect(texts).toMatchObject({ prompt, largeTitle, button, forgot });
    expect(texts.password?.label ?? null).toBe(password);
  });
});

describe('the sign-in action', () => {
  it('identifies with the trimmed identifier, then signs in with the named step and goes back', async () => {
    const { flow, identifies, signIns, back, focusPassword } = setup();
    flow.setIdentifier('  a@b.cd ');
    void flow.submit();
    expect(identifies[0].identifier).toBe('a@b.cd');
    identifies[0].answer.resolve({ next: 'login' });
    await flush();
    expect(flow.getSnapshot().step).toBe('login');
    // The focus comes with the delay, not with the step change itself.
    timers.advance(FOCUS_DELAY_MS);
    expect(focusPassword).toHaveBeenCalledTimes(1);
    flow.setPassword(' pass ');
    void flow.submit();
    // The step goes through as the service named it, and the password keeps its blanks, unlike the
    // identifier.
    expect(signIns[0].args).toEqual(['login', 'a@b.cd', ' pass ']);
    signIns[0].answer.resolve();
    await flush();
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('runs one action at a time and follows the disabled rule', async () => {
    const { flow, identifies, signIns } = setup();
    flow.setIdentifier('   ');
    void flow.submit();
    expect(identifies).toHaveLength(0);
    flow.setIdentifier('a@b.cd');
    void flow.submit();
    void flow.submit();
    expect(identifies).toHaveLength(1);
    identifies[0].answer.resolve({ next: 'login' });
    await flush();
    // The step is login by now but the password is still empty, so this submit is refused.
    void flow.submit();
    expect(signIns).toHaveLength(0);
    flow.setPassword('x');
    void flow.submit();
    void flow.submit();
    expect(signIns).toHaveLength(1);
  });

  it('editing the identifier returns to the first step, keeps the password and outdates an answer', async () => {
    const { flow, identifies } = setup();
    flow.setIdentifier('a@b.cd');
    flow.setPassword('kept');
    void flow.submit();
    // The request was sent at edit 1 and this makes it 2, so the answer below is ignored, though
    // busy still clears.
    flow.setIdentifier('a@b.c');
    identifies[0].answer.resolve({ next: 'login' });
    await flush();
    expect(flow.getSnapshot()).toMatchObject({ step: 'identify', busy: false, password: 'kept' });

    void flow.submit();
    identifies[1].answer.resolve({ next: 'login' });
    await flush();
    // This time the answer was accepted and the step is login; the edit takes it back to identify.
    flow.setIdentifier('a@b.cde');
    expect(flow.getSnapshot()).toMatchObject({ step: 'identify', password: 'kept' });
  });

  it.each([[{}], [{ next: 3 }], [{ next: '' }], [null]])(
    'a reply %p without a step name stays on identify with the generic text',
    async (reply) => {
      const { flow, identifies, signIns } = setup();
      flow.setIdentifier('a@b.cd');
      void flow.submit();
      // The cast lets in replies that the type forbids. Each one ends in NoStep, which has no
      // wording of its own and so shows the generic text.
      identifies[0].answer.resolve(reply as IdentifyResult);
      await flush();
      expect(flow.getSnapshot()).toMatchObject({
        step: 'identify',
        error: 'خطایی پیش آمد. دوباره امتحان کنید.',
      });
      expect(signIns).toHaveLength(0);
    },
  );

  it('a failed sign-in stays with its explanation; a closed screen neither goes back nor focuses', async () => {
    const { flow, identifies, signIns, back, focusPassword } = setup();
    flow.setIdentifier('a@b.cd');
    void flow.submit();
    identifies[0].answer.resolve({ next: 'login' });
    await flush();
    // Closed between the answer and the focus, so the pending timer has to be cancelled.
    flow.close();
    timers.advance(FOCUS_DELAY_MS);
    expect(focusPassword).not.toHaveBeenCalled();

    // A closed flow takes no more changes, so the failed sign-in needs a fresh one.
    const other = setup();
    other.flow.setIdentifier('a@b.cd');
    void other.flow.submit();
    other.identifies[0].answer.resolve({ next: 'login' });
    await flush();
    other.flow.setPassword('bad');
    void other.flow.submit();
    other.signIns[0].answer.reject(new ApiError(401, 'INVALID_CREDENTIALS', 'رمز اشتباه است'));
    await flush();
    expect(other.flow.getSnapshot()).toMatchObject({
      error: 'رمز اشتباه است',
      busy: false,
      step: 'login',
    });

    // The failure left the step and the password in place, so a plain retry sends a second
    // sign-in.
    void other.flow.submit();
    other.flow.close();
    // The sign-in succeeds after the close and must not navigate.
    other.signIns[1].answer.resolve();
    await flush();
    expect(other.back).not.toHaveBeenCalled();
    expect(back).not.toHaveBeenCalled();
    expect(signIns).toHaveLength(0);
  });
});
