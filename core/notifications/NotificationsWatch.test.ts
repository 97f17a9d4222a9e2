/*
 * Tests NotificationsWatch against in-memory ports: taps on notifications first, then the unread
 * count and the events that refresh it or trigger a registration. setup builds a new watch for
 * each test and records what it sends, pushes and defers. Events are fired by hand through the
 * fake platform and `foreground`, then `settle` lets the promises finish before the checks.
 */
import type { NotificationResponse } from '@/platform/notifications/types';
import type { RequestOptions } from '@/core/api/types';
import type { AppStatePort } from '@/core/session/session';
import { NotificationsWatch } from './NotificationsWatch';
import { fakeNotificationsPlatform } from './testing/fakeNotificationsPlatform';

type Sent = { path: string; options: RequestOptions };

/**
 * The two counts differ by default, so a test can tell whether a number came from the count
 * request or from the read mark.
 */
function setup({ unread = 4, readAnswer = 1 } = {}) {
  const platform = fakeNotificationsPlatform();
  const sent: Sent[] = [];
  let answer: (entry: Sent) => Promise<unknown> = async ({ path }) =>
    path.endsWith('/read') ? { unread: readAnswer } : { unread };
  // The watch holds this same object, so a test can flip `signedIn` halfway through.
  const api = {
    signedIn: true,
    init: async () => {},
    async request<T>(path: string, options: RequestOptions = {}): Promise<T> {
      const entry = { path, options };
      sent.push(entry);
      return (await answer(entry)) as T;
    },
  };
  const service = {
    startupRequest: jest.fn(async () => {}),
    registerInBackground: jest.fn(),
    rememberToken: jest.fn(),
  };
  const appListeners = new Set<(state: string) => void>();
  const appState: AppStatePort = {
    addEventListener: (_type, listener) => {
      appListeners.add(listener);
      return { remove: () => appListeners.delete(listener) };
    },
  };
  const pushed: string[] = [];
  const deferred: (() => void)[] = [];
  const watch = new NotificationsWatch({
    service,
    platform,
    api,
    appState,
    router: { push: (path) => pushed.push(path) },
    defer: (run) => deferred.push(run),
  });
  return {
    watch,
    platform,
    api,
    service,
    sent,
    pushed,
    // Emptying the queue before running it means a later call does not run the same callbacks
    // again.
    runDeferred: () => deferred.splice(0).forEach((run) => run()),
    answerWith: (next: typeof answer) => {
      answer = next;
    },
    foreground: () => appListeners.forEach((listener) => listener('active')),
  };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so chains of resolved fakes are
 * done by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The watch remembers identifiers, so a test that wants a second tap handled must pass a different
 * one.
 */
const tap = (data: unknown, identifier = 'n-1'): NotificationResponse => ({
  identifier,
  defaultAction: true,
  data,
});

describe('taps', () => {
  it('opens the link on the next turn and takes the unread count from the read answer', async () => {
    const { watch, sent, pushed, runDeferred, platform } = setup({ readAnswer: 3 });
    watch.follow('signedIn');
    platform.lastResponse = tap({ link: '/notifications', notificationId: 'abc' });
    await watch.handleResponse(platform.lastResponse);
    // Still empty although handling has finished: the navigation waits in the deferred queue.
    expect(pushed).toEqual([]);
    runDeferred();
    expect(pushed).toEqual(['/notifications']);
    expect(sent.at(-1)).toEqual({
      path: '/v1/me/notifications/read',
      options: { method: 'POST', body: { ids: ['abc'] } },
    });
    // The count request answered 4, so 3 can only come from the read mark.
    expect(watch.getUnread()).toBe(3);
    expect(platform.lastResponse).toBeNull();
  });

  it('handles a notification once, though the platform reports it twice', async () => {
    const { watch, platform, pushed, sent, runDeferred } = setup();
    const response = tap({ link: '/title/7', notificationId: 'abc' });
    platform.lastResponse = response;
    const stop = watch.watchTaps();
    // The same response also arrives through getLastResponse, which watchTaps reads at its start;
    // both carry 'n-1', so one is dropped.
    platform.respond(response);
    await settle();
    runDeferred();
    expect(pushed).toEqual(['/title/7']);
    expect(sent.filter(({ path }) => path.endsWith('/read'))).toHaveLength(1);
    stop();
    // The new identifier matters: with 'n-1' the tap would be dropped as already handled, and the
    // test would not show that stop works.
    platform.respond(tap({ link: '/movies' }, 'n-2'));
    await settle();
    runDeferred();
    expect(pushed).toEqual(['/title/7']);
  });

  it.each([
    ['an address of another site', 'https://example.com/x'],
    ['a path without its slash', 'notifications'],
    ['a host after two slashes', '//example.com'],
    ['a host after a backslash', '/\\example.com'],
    ['a tab that browsers drop', '/\t/example.com'],
    ['a line break', '/notifications\n'],
    ['not a text', 42],
  ])('refuses %s, and still marks the notification read', async (_, link) => {
    const { watch, pushed, sent, runDeferred } = setup();
    await watch.handleResponse(tap({ link, notificationId: 'abc' }));
    runDeferred();
    expect(pushed).toEqual([]);
    // The exact list also shows that no count is requested, since follow was never called here.
    expect(sent.map(({ path }) => path)).toEqual(['/v1/me/notifications/read']);
  });

  it.each([
    ['an action button', { identifier: 'n-1', defaultAction: false, data: { link: '/movies' } }],
    ['no data', { identifier: 'n-1', defaultAction: true, data: null }],
  ])('does nothing for %s', async (_, response) => {
    const { watch, pushed, sent, runDeferred } = setup();
    await watch.handleResponse(response);
    runDeferred();
    expect([pushed, sent]).toEqual([[], []]);
  });

  it('sends no read mark while signed out, and ignores a failed one', async () => {
    const { watch, api, sent, platform, answerWith } = setup();
    api.signedIn = false;
    // 'n-1' is now remembered even though nothing was sent, hence 'n-2' for the second tap.
    await watch.handleResponse(tap({ notificationId: 'a' }, 'n-1'));
    expect(sent).toEqual([]);
    api.signedIn = true;
    answerWith(() => Promise.reject(new Error('offline')));
    platform.lastResponse = tap({ notificationId: 'b' }, 'n-2');
    await expect(watch.handleResponse(platform.lastResponse)).resolves.toBeUndefined();
    expect(platform.lastResponse).toBeNull();
  });
});

describe('unread count and triggers', () => {
  it('loads the count and registers when signed in; reads 0 once signed out', async () => {
    const { watch, service } = setup({ unread: 4 });
    const stop = watch.follow('signedIn');
    await settle();
    expect(watch.getUnread()).toBe(4);
    expect(service.registerInBackground).toHaveBeenCalledTimes(1);
    stop();
    watch.follow('signedOut');
    expect(watch.getUnread()).toBe(0);
    // The fake would still answer 4, so staying at 0 shows that refresh does not ask while signed
    // out.
    await watch.refresh();
    expect(watch.getUnread()).toBe(0);
  });

  it('drops a count that arrives after the signed-in state ended', async () => {
    const { watch, answerWith } = setup();
    let answer!: (value: unknown) => void;
    // The executor runs synchronously inside follow, so `answer` is already assigned when it is
    // called below.
    answerWith(() => new Promise((resolve) => (answer = resolve)));
    const stop = watch.follow('signedIn');
    stop();
    watch.follow('signedOut');
    // The request began in epoch 1; stop moves it to 2 and the second follow to 3, so the 9 no
    // longer matches and is discarded.
    answer({ unread: 9 });
    await settle();
    expect(watch.getUnread()).toBe(0);
  });

  it('refreshes and registers on the foreground, refreshes on arrival, registers on a new token', async () => {
    const { watch, service, platform, sent, foreground } = setup();
    const stop = watch.follow('signedIn');
    await settle();
    const counts = () => sent.filter(({ path }) => path.endsWith('/unread-count')).length;
    foreground();
    platform.receive();
    await settle();
    // One request each from follow, the foreground and the arrival.
    expect(counts()).toBe(3);
    // From follow and the foreground; an arriving notification does not register.
    expect(service.registerInBackground).toHaveBeenCalledTimes(2);
    const token = { type: 'android', data: 'fcm-new' };
    platform.changeToken(token);
    expect(service.rememberToken).toHaveBeenCalledWith(token);
    expect(service.registerInBackground).toHaveBeenCalledTimes(3);
    stop();
    foreground();
    platform.receive();
    await settle();
    // Unchanged after stop, which removed both listeners.
    expect(counts()).toBe(3);
  });
});
