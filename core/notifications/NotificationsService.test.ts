import type { RequestOptions } from '@/core/api/types';
import { ApiError, NetworkError } from '@/core/api/errors';
import { createMemorySecureStorage } from '@/core/api/testing/memorySecureStorage';
import { KEYS, createStore } from '@/core/store/store';
import type { Question } from './askDialog';
import {
  NotificationsService,
  SAME_BODY_MS,
  type NotificationsClient,
} from './NotificationsService';
import {
  DENIED_FOR_GOOD,
  GRANTED,
  UNDETERMINED,
  fakeNotificationsPlatform,
} from './testing/fakeNotificationsPlatform';

const DAY_MS = 86_400_000;
const TOKEN = 'fcm-token-1';

type Sent = { path: string; options: RequestOptions };

function fakeApi() {
  const signedOut = new Set<() => void>();
  const sent: Sent[] = [];
  let answer: (sent: Sent) => Promise<unknown> = async () => undefined;
  const api = {
    signedIn: true,
    sent,
    answerWith(next: (sent: Sent) => Promise<unknown>) {
      answer = next;
    },
    async request<T>(path: string, options: RequestOptions = {}): Promise<T> {
      const entry = { path, options };
      sent.push(entry);
      return (await answer(entry)) as T;
    },
    onSignedOut(listener: () => void) {
      signedOut.add(listener);
      return () => {
        signedOut.delete(listener);
      };
    },
    signOut() {
      api.signedIn = false;
      signedOut.forEach((listener) => listener());
    },
  };
  return api;
}

function deferred() {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

function setup({
  permission = GRANTED,
  answer = GRANTED,
  yes = false,
  stored = {} as Record<string, string>,
} = {}) {
  const platform = fakeNotificationsPlatform({ permission, answer, token: TOKEN });
  const api = fakeApi();
  const storage = createMemorySecureStorage(stored);
  const questions: Question[] = [];
  const warnings: [string, unknown][] = [];
  const clock = { now: 0 };
  const service = new NotificationsService({
    platform,
    api: api satisfies NotificationsClient,
    store: createStore(storage),
    ask: async (question) => {
      questions.push(question);
      return yes;
    },
    channel: { id: 'default', name: 'اعلان‌های تلمه', importance: 'high', lightColor: '#e50914' },
    locale: 'fa',
    appVersion: '1.0.0',
    now: () => clock.now,
    warn: (message, detail) => warnings.push([message, detail]),
  });
  service.install();
  const puts = () => api.sent.filter((entry) => entry.path === '/v1/me/push-devices');
  return { service, platform, api, storage, questions, warnings, clock, puts };
}

// Lets the promise callbacks queued so far run.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('in-app question', () => {
  it.each([
    [29, false],
    [30, true],
  ])('asked at day 0 and put off: at day %i it is shown again: %s', async (day, shown) => {
    const { service, questions, clock } = setup({ permission: UNDETERMINED });
    const dayZero = Date.UTC(2025, 0, 1);
    clock.now = dayZero;
    expect(await service.askForNotifications('پیام')).toBe(false);
    expect(questions).toHaveLength(1);
    clock.now = dayZero + day * DAY_MS;
    await service.askForNotifications('پیام');
    expect(questions).toHaveLength(shown ? 2 : 1);
  });

  it('shows the question with the message and the fixed texts', async () => {
    const { service, questions } = setup({ permission: UNDETERMINED });
    await service.askForNotifications('وقتی دانلود تمام شد خبرتان کنیم؟');
    expect(questions).toEqual([
      {
        title: 'اعلان\u200cها',
        message: 'وقتی دانلود تمام شد خبرتان کنیم؟',
        cancel: 'بعداً',
        confirm: 'بله، خبرم کن',
      },
    ]);
  });

  it('answered yes but refused by the system: false, and the time is stored', async () => {
    const { service, platform, storage, clock } = setup({
      permission: UNDETERMINED,
      answer: { status: 'denied', granted: false, canAskAgain: true },
      yes: true,
    });
    clock.now = 5 * DAY_MS;
    expect(await service.askForNotifications('m')).toBe(false);
    expect(platform.calls).toContain('request');
    expect(storage.data.get(KEYS.notificationsAsked)).toBe(String(5 * DAY_MS));
  });

  it('answered yes and granted: true, and the device registers', async () => {
    const { service, puts } = setup({ permission: UNDETERMINED, yes: true });
    expect(await service.askForNotifications('m')).toBe(true);
    await settle();
    expect(puts()).toHaveLength(1);
  });

  it.each([
    ['already granted', GRANTED, true],
    ['no longer askable', DENIED_FOR_GOOD, false],
  ])('%s: answers at once without a question', async (_, permission, allowed) => {
    const { service, questions, storage } = setup({ permission });
    expect(await service.askForNotifications('m')).toBe(allowed);
    expect(questions).toHaveLength(0);
    expect(storage.data.has(KEYS.notificationsAsked)).toBe(false);
  });

  it.each(['', 'not a number', '0'])('a stored %p counts as never asked', async (stored) => {
    const { service, questions } = setup({
      permission: UNDETERMINED,
      stored: { [KEYS.notificationsAsked]: stored },
    });
    await service.askForNotifications('m');
    expect(questions).toHaveLength(1);
  });

  it('creates the channel before it reads or asks for the permission, once', async () => {
    const { service, platform } = setup({ permission: UNDETERMINED, yes: true });
    await service.askForNotifications('m');
    await service.requestOrOpenSettings();
    expect(platform.calls.filter((call) => call === 'channel')).toHaveLength(1);
    expect(platform.calls.slice(0, 3)).toEqual(['channel', 'permission', 'request']);
  });

  it('gives false when the platform fails', async () => {
    const { service, platform } = setup();
    platform.getPermission = () => Promise.reject(new Error('no module'));
    expect(await service.askForNotifications('m')).toBe(false);
    expect(await service.notificationsAllowed()).toBe(false);
  });
});

describe('system request and local notices', () => {
  it('opens the settings and gives false when the system can no longer ask', async () => {
    const { service, platform } = setup({ permission: DENIED_FOR_GOOD });
    expect(await service.requestOrOpenSettings()).toBe(false);
    expect(platform.calls).toContain('settings');
    expect(platform.calls).not.toContain('request');
  });

  it('asks the system while it can, and lets failures reach the caller', async () => {
    const { service, platform } = setup({ permission: UNDETERMINED });
    expect(await service.requestOrOpenSettings()).toBe(true);
    platform.permission = DENIED_FOR_GOOD;
    platform.openSettings = () => Promise.reject(new Error('no settings'));
    await expect(service.requestOrOpenSettings()).rejects.toThrow('no settings');
  });

  it('shows a local notice only when allowed, and never fails', async () => {
    const { service, platform } = setup({ permission: DENIED_FOR_GOOD });
    await service.notifyLocally('دانلود', 'تمام شد', '/downloads');
    expect(platform.presented).toEqual([]);
    platform.permission = GRANTED;
    await service.notifyLocally('دانلود', 'تمام شد', '/downloads');
    expect(platform.presented).toEqual([
      { channelId: 'default', title: 'دانلود', body: 'تمام شد', data: { link: '/downloads' } },
    ]);
    platform.present = () => Promise.reject(new Error('blocked'));
    await expect(service.notifyLocally('a', 'b', '/downloads')).resolves.toBeUndefined();
  });
});

describe('push registration', () => {
  it('sends the device record with the native token', async () => {
    const { service, puts } = setup();
    await service.registerPush();
    expect(puts()).toEqual([
      {
        path: '/v1/me/push-devices',
        options: {
          method: 'PUT',
          body: { token: TOKEN, platform: 'ANDROID', locale: 'fa', appVersion: '1.0.0' },
        },
      },
    ]);
  });

  it('folds three triggers during one round into exactly one more round', async () => {
    const { service, platform } = setup();
    const first = deferred();
    let rounds = 0;
    platform.getDevicePushToken = async () => {
      rounds++;
      if (rounds === 1) await first.promise;
      return { type: 'android', data: TOKEN };
    };
    const run = service.registerPush();
    await settle();
    expect([service.registerPush(), service.registerPush(), service.registerPush()]).toEqual([
      run,
      run,
      run,
    ]);
    first.resolve();
    await run;
    expect(rounds).toBe(2);
    // The run is over: the next trigger starts a new one.
    await service.registerPush();
    expect(rounds).toBe(3);
  });

  it('ends the run on a failure, which reaches those who wait, and starts again later', async () => {
    const { service, platform, puts } = setup();
    platform.getDevicePushToken = () => Promise.reject(new Error('no play services'));
    await expect(service.registerPush()).rejects.toThrow('no play services');
    platform.getDevicePushToken = async () => ({ type: 'android', data: TOKEN });
    await service.registerPush();
    expect(puts()).toHaveLength(1);
  });

  it('uses the newest token from the token-change event', async () => {
    const { service, platform, puts } = setup();
    service.rememberToken({ type: 'android', data: 'old' });
    service.rememberToken({ type: 'android', data: 'new' });
    await service.registerPush();
    expect(platform.calls).not.toContain('token');
    expect(puts().map((put) => (put.options.body as { token: string }).token)).toEqual(['new']);
  });

  it.each([
    ['not allowed', { permission: DENIED_FOR_GOOD, signedIn: true, token: TOKEN }],
    ['signed out', { permission: GRANTED, signedIn: false, token: TOKEN }],
    ['given an empty token', { permission: GRANTED, signedIn: true, token: '' }],
  ])('sends nothing when %s', async (_, { permission, signedIn, token }) => {
    const { service, platform, api, puts } = setup({ permission });
    api.signedIn = signedIn;
    platform.token = token;
    await service.registerPush();
    expect(puts()).toEqual([]);
  });

  it('registers nothing, quietly, where the platform has no push token', async () => {
    const { service, platform, puts, warnings } = setup();
    platform.capabilities.pushToken = false;
    platform.getDevicePushToken = () => Promise.reject(new Error('unavailable'));
    await service.registerPush();
    expect(puts()).toEqual([]);
    expect(warnings).toEqual([]);
  });

  describe('the same body', () => {
    it.each([
      ['within the hour after a success', SAME_BODY_MS - 1, 'ok', 1],
      ['an hour after a success', SAME_BODY_MS, 'ok', 2],
      ['after a failure', 1, 'fail', 2],
    ] as const)('%s: %i ms later, %s → %i PUTs', async (_, later, outcome, count) => {
      const { service, api, clock, puts } = setup();
      api.answerWith(async () => {
        if (outcome === 'fail') throw new NetworkError();
      });
      await service.registerPush();
      clock.now = later;
      api.answerWith(async () => undefined);
      await service.registerPush();
      expect(puts()).toHaveLength(count);
    });

    it('is sent again when the token changes', async () => {
      const { service, platform, puts } = setup();
      await service.registerPush();
      platform.token = 'fcm-token-2';
      await service.registerPush();
      expect(puts()).toHaveLength(2);
    });

    it('is never in flight twice: a pending one is shared', async () => {
      const { service, api, puts } = setup();
      const answer = deferred();
      api.answerWith(() => answer.promise);
      const first = service.registerBackendPushToken(TOKEN);
      const second = service.registerBackendPushToken(TOKEN);
      expect(second).toBe(first);
      answer.resolve();
      await first;
      expect(puts()).toHaveLength(1);
    });
  });

  it.each([
    ['with retryAfterSeconds 120', { retryAfterSeconds: 120 }, 120_000],
    ['without details', undefined, 60_000],
    ['with a retryAfterSeconds of 0', { retryAfterSeconds: 0 }, 60_000],
  ])('RATE_LIMITED %s (%p) blocks PUTs for %i ms', async (_, details, blockedMs) => {
    const { service, api, clock, puts } = setup();
    api.answerWith(async () => {
      throw new ApiError(429, 'RATE_LIMITED', 'تلاش‌ها زیاد بود.', details);
    });
    await expect(service.registerBackendPushToken(TOKEN)).resolves.toBeUndefined();
    api.answerWith(async () => undefined);
    clock.now = blockedMs - 1;
    await service.registerPush();
    expect(puts()).toHaveLength(1);
    clock.now = blockedMs;
    await service.registerPush();
    expect(puts()).toHaveLength(2);
  });

  it.each([
    ['a success', async () => undefined],
    [
      'a rate limit',
      async () => {
        throw new ApiError(429, 'RATE_LIMITED', 'm', { retryAfterSeconds: 600 });
      },
    ],
  ])('a sign-out forgets %s, so the next user registers at once', async (_, first) => {
    const { service, api, puts } = setup();
    api.answerWith(first);
    await service.registerPush();
    api.signOut();
    api.signedIn = true;
    api.answerWith(async () => undefined);
    await service.registerPush();
    expect(puts()).toHaveLength(2);
  });

  it('lets a rate limit answered after a sign-out not hold back the next user', async () => {
    const { service, api, puts } = setup();
    const answer = deferred();
    api.answerWith(() => answer.promise);
    const run = service.registerPush();
    await settle();
    api.signOut();
    answer.reject(new ApiError(429, 'RATE_LIMITED', 'm', { retryAfterSeconds: 600 }));
    await run;
    api.signedIn = true;
    api.answerWith(async () => undefined);
    await service.registerPush();
    expect(puts()).toHaveLength(2);
  });

  it('logs only "[Push] " warnings, and never the token', async () => {
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((name) =>
      jest.spyOn(console, name).mockImplementation(() => {}),
    );
    try {
      const { service, api, platform, warnings } = setup();
      api.answerWith(async () => {
        throw new ApiError(400, 'VALIDATION_FAILED', 'bad request');
      });
      await service.registerPush();
      platform.getDevicePushToken = () => Promise.reject(new Error('no play services'));
      service.registerInBackground();
      await settle();
      await service.startupRequest();
      expect(warnings.map(([message]) => message)).toEqual([
        '[Push] Backend registration failed:',
        '[Push] Registration failed:',
        '[Push] Startup registration failed:',
      ]);
      expect(warnings[0][1]).toBe(
        JSON.stringify({ message: 'bad request', status: 400, code: 'VALIDATION_FAILED' }),
      );
      expect(warnings.map(([, detail]) => String(detail)).join(' ')).not.toContain(TOKEN);
      for (const spy of spies) expect(spy).not.toHaveBeenCalled();
    } finally {
      spies.forEach((spy) => spy.mockRestore());
    }
  });
});

describe('start-up request', () => {
  it('runs once per process', async () => {
    const { service, platform } = setup({ permission: UNDETERMINED });
    await Promise.all([service.startupRequest(), service.startupRequest()]);
    await service.startupRequest();
    expect(platform.calls.filter((call) => call === 'request')).toHaveLength(1);
  });

  it.each([
    ['undetermined: asks', UNDETERMINED, {}, true],
    [
      'denied, never asked at start-up: asks',
      { ...UNDETERMINED, status: 'denied' as const },
      {},
      true,
    ],
    [
      'denied, asked at an earlier start-up: does not ask',
      { ...UNDETERMINED, status: 'denied' as const },
      { [KEYS.notificationsStartupAsked]: '1' },
      false,
    ],
    ['denied for good: does not ask', DENIED_FOR_GOOD, {}, false],
  ])('%s', async (_, permission, stored, asks) => {
    const { service, platform, storage, puts } = setup({ permission, stored });
    await service.startupRequest();
    expect(platform.calls.includes('request')).toBe(asks);
    if (asks) {
      expect(storage.data.get(KEYS.notificationsStartupAsked)).toBe('1');
      expect(puts()).toHaveLength(1);
    }
  });

  it('registers at once when already granted, without asking', async () => {
    const { service, platform, puts } = setup({ permission: GRANTED });
    await service.startupRequest();
    expect(platform.calls).not.toContain('request');
    expect(puts()).toHaveLength(1);
  });
});
