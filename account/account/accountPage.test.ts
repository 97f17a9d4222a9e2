/*
 * Exercises the account tab's pure helpers through tables, then its AccountFlow through ports that
 * record what they are asked. Reload and deletion promises from setup stay pending until a test
 * settles them, so overlapping calls can finish in a chosen order. Alerts, opened addresses and
 * copied texts collect in arrays that the tests read back. After settling a promise a test awaits
 * settle, because the flow changes its state only in later microtasks. The expected texts are
 * Persian, so the tests hold where tr yields its first argument.
 */
import { ApiError } from '@/core/api/errors';
import { captureLog } from '@/core/log';
import type { AlertButton } from '@/platform/alert';
import {
  ACCOUNT_MENU,
  AccountFlow,
  SIGN_IN_LABEL,
  daysLeft,
  displayName,
  initialOf,
  pageOf,
  secondsLeft,
  type ScreenState,
} from './accountPage';

type Alert = { title: string; message?: string; buttons?: AlertButton[] };

/**
 * The Promise executor runs synchronously, so both functions are assigned before the return, which
 * is what the `!` on each declaration promises the compiler.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

/**
 * Ten microtask turns let a chain such as rejection, catch and finally run out without timers. A
 * flow with a longer chain of awaits would need more turns.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

function setup() {
  const alerts: Alert[] = [];
  const reloads: ReturnType<typeof deferred>[] = [];
  const deletes: ReturnType<typeof deferred>[] = [];
  const opened: string[] = [];
  const copied: string[] = [];
  const signOut = jest.fn(() => Promise.resolve());
  const flow = new AccountFlow({
    // Each call gets its own deferred, so the index is the call order and reloads[2] can finish
    // before reloads[1].
    reloadMe: () => {
      const d = deferred();
      reloads.push(d);
      return d.promise;
    },
    deleteAccount: () => {
      const d = deferred();
      deletes.push(d);
      return d.promise;
    },
    signOut,
    alert: (title, message, buttons) => void alerts.push({ title, message, buttons }),
    copy: (text) => Promise.resolve(void copied.push(text)),
    open: (url) => Promise.resolve(void opened.push(url)),
  });
  // Looks only at the newest alert and throws if it lacks that button, so a wrong label fails the
  // test. A button without onPress, such as cancel, does nothing.
  const press = (text: string) =>
    alerts[alerts.length - 1].buttons!.find((b) => b.text === text)!.onPress?.();
  return { flow, alerts, reloads, deletes, opened, copied, signOut, press };
}

/**
 * Null here means the whole contact is absent, not a contact whose value is null.
 */
const contacts = (mobile: string | null, email: string | null) => ({
  mobile: mobile === null ? null : { value: mobile },
  email: email === null ? null : { value: email },
});

describe('names and figures', () => {
  // The third row has an empty user name: displayName falls through on any falsy value, so '' is
  // passed over just like null.
  it.each([
    ['the user name first', 'sara', '0912', 'a@b.c', 'sara'],
    ['then the mobile', null, '09120000001', 'a@b.c', '09120000001'],
    ['then the e-mail', '', null, 'a@b.c', 'a@b.c'],
    ['else nothing', null, null, null, ''],
  ])('display name: %s', (_case, username, mobile, email, expected) => {
    expect(displayName({ username, contacts: contacts(mobile, email) })).toBe(expected);
  });

  // Digits and spaces are skipped in any script. The letter beyond U+FFFF takes two UTF-16 units,
  // so indexing by unit would return half of it; it has no upper-case form and comes back
  // unchanged.
  it.each([
    ['none', '', null],
    ['digits only', '09120000001', null],
    ['Latin, upper-cased', '  sara', 'S'],
    ['Persian, after digits', '۱۲ سارا', 'س'],
    ['beyond U+FFFF, kept whole', '1\u{1D41A}bc', '\u{1D41A}'],
    ['an e-mail starts at its first letter', '42x@y.z', 'X'],
  ])('initial: %s', (_case, name, expected) => {
    expect(initialOf(name)).toBe(expected);
  });

  // Part days are dropped: 86399 / 86400 floors to 0, and 30 days plus 5 seconds is still 30.
  it.each([
    [86399, 0],
    [86400, 1],
    [3599, 0],
    [-5, 0],
    [Number.NaN, 0],
    [30 * 86400 + 5, 30],
  ])('days left of %p seconds is %p', (seconds, days) => {
    expect(daysLeft(seconds)).toBe(days);
  });

  it('never counts below zero seconds', () => {
    expect(secondsLeft(-100)).toBe(0);
    // Math.max(0, NaN) is NaN, so this case rests on the finite check rather than on the clamp.
    expect(secondsLeft(Number.NaN)).toBe(0);
    expect(secondsLeft(3599)).toBe(3599);
  });
});

describe('texts and rows', () => {
  it('keeps the joiners and sends each menu row to its screen', () => {
    // The escape makes the zero-width non-joiner visible; a label that lost it would look almost
    // the same but fail here.
    expect(SIGN_IN_LABEL).toBe('ورود یا ثبت\u200cنام');
    expect(ACCOUNT_MENU.map((row) => [row.label, row.to])).toEqual([
      ['دانلودها', '/downloads'],
      ['اعلان\u200cها', '/notifications'],
      ['علاقه\u200cمندی\u200cها', '/favorites'],
      ['سفارش\u200cها', '/orders'],
      ['دستگاه\u200cهای واردشده', '/devices'],
      ['ورود به تلویزیون', '/tv-link'],
      ['پشتیبانی', '/support'],
    ]);
  });
});

describe('which page shows', () => {
  const screen = (patch: Partial<ScreenState> = {}): ScreenState => ({
    failure: null,
    reloading: false,
    deleting: false,
    ...patch,
  });
  // The status is decided first, so loading and signedOut win even with an account and a failure
  // present. When signed in, a loaded account hides the failure, and a running reload shows the
  // spinner instead of the old error.
  it.each([
    ['loading', true, screen({ failure: new Error('x') }), 'spinner'],
    ['signedIn', false, screen({ reloading: true, failure: new Error('x') }), 'spinner'],
    ['signedIn', false, screen(), 'spinner'],
    ['signedIn', false, screen({ failure: new Error('x') }), 'error'],
    ['signedOut', true, screen({ failure: new Error('x') }), 'signedOut'],
    ['signedIn', true, screen({ failure: new Error('x') }), 'signedIn'],
  ] as const)('%s, me %p → %#', (status, hasMe, state, page) => {
    expect(pageOf(status, hasMe, state)).toBe(page);
  });
});

describe('AccountFlow', () => {
  it('stores a reload failure, clears it on success, and lets only the newest reload decide', async () => {
    const { flow, reloads } = setup();
    void flow.reload();
    // No settling is needed: reload raises the flag before its first await.
    expect(flow.getSnapshot().reloading).toBe(true);
    const failure = new Error('offline');
    reloads[0].reject(failure);
    await settle();
    expect(flow.getSnapshot()).toMatchObject({ reloading: false, failure });

    // These are runs 2 and 3. Run 3 succeeds and clears the failure; run 2 then rejects, finds the
    // counter at 3 and returns without touching the state.
    void flow.reload();
    void flow.reload();
    reloads[2].resolve();
    await settle();
    reloads[1].reject(new Error('older'));
    await settle();
    expect(flow.getSnapshot()).toMatchObject({ reloading: false, failure: null });
  });

  it('asks before signing out and does not wait for it', () => {
    const { flow, alerts, press, signOut } = setup();
    flow.confirmSignOut();
    expect(alerts[0].title).toBe('خروج');
    expect(alerts[0].buttons?.map((b) => [b.text, b.style])).toEqual([
      ['نه', 'cancel'],
      ['خروج', 'destructive'],
    ]);
    press('نه');
    expect(signOut).not.toHaveBeenCalled();
    press('خروج');
    // The port is called synchronously inside onPress, so the count is already right without
    // settling.
    expect(signOut).toHaveBeenCalledTimes(1);
  });

  it('deletes once at a time and says it is done', async () => {
    const { flow, alerts, press, deletes } = setup();
    flow.confirmDelete();
    expect(alerts[0].buttons?.map((b) => [b.text, b.style])).toEqual([
      ['انصراف', 'cancel'],
      ['حذف حساب', 'destructive'],
    ]);
    press('حذف حساب');
    expect(flow.getSnapshot().deleting).toBe(true);
    // The first deletion is still pending, so the deleting flag stops both calls: no second
    // request and no second question.
    void flow.deleteNow();
    flow.confirmDelete();
    expect(deletes).toHaveLength(1);
    expect(alerts).toHaveLength(1);
    deletes[0].resolve();
    await settle();
    expect(alerts[1]).toEqual({
      title: 'حساب حذف شد',
      message: 'حساب شما و اطلاعاتش پاک شد.',
      buttons: undefined,
    });
    expect(flow.getSnapshot().deleting).toBe(false);
  });

  it('reports a refused deletion with the service message and clears the flag', async () => {
    const { flow, alerts, deletes } = setup();
    void flow.deleteNow();
    deletes[0].reject(new ApiError(403, 'STAFF_ACCOUNT', 'Staff accounts are deleted elsewhere'));
    await settle();
    expect(alerts[0].title).toBe('حساب حذف نشد');
    // The wording comes from errorMessage, so the test holds only that there is some text and that
    // it is not the success text.
    expect(alerts[0].message).toBeTruthy();
    expect(alerts[0].message).not.toBe('حساب شما و اطلاعاتش پاک شد.');
    expect(flow.getSnapshot().deleting).toBe(false);
  });

  it.each([
    ['https://mirror.example.net/', true],
    ['http://10.0.0.2:8080/path?q=1', true],
    ['intent://x#Intent;end', false],
    ['javascript:alert(1)', false],
    ['file:///sdcard/a', false],
    ['//host/path', false],
    ['/relative', false],
    ['https://', false],
    ['https://a b', false],
    [undefined, false],
  ])('opens %p only when absolute http(s): %p', (url, opens) => {
    const logs = captureLog();
    const { flow, opened } = setup();
    expect(flow.openMirror(url)).toBe(opens);
    expect(opened).toEqual(opens ? [url] : []);
    logs.restore();
  });

  it('copies the address as it is and ignores a failing opener', async () => {
    const logs = captureLog();
    const { flow, copied } = setup();
    flow.copyMirror('https://mirror.example.net/');
    expect(copied).toEqual(['https://mirror.example.net/']);
    // Built by hand because the opener in setup always resolves.
    const failing = new AccountFlow({
      reloadMe: async () => {},
      deleteAccount: async () => {},
      signOut: async () => {},
      alert: () => {},
      copy: async () => {},
      open: () => Promise.reject(new Error('no browser')),
    });
    // True means the address was handed to the opener, not that it opened; the rejection arrives
    // later and becomes the single log entry.
    expect(failing.openMirror('https://m.example/')).toBe(true);
    await settle();
    expect(logs.entries).toHaveLength(1);
    logs.restore();
  });
});
