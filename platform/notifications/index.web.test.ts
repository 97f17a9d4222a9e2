/*
 * Tests the browser version against a fake `Notification` class placed on the global object.
 * `browser` must run before the calls under test, and works after the import because the web code
 * looks the global up on each call. The fake records each notice it constructs, and a test plays
 * the user's click by calling `onclick` on that record.
 */
import { NotificationsUnavailable } from './NotificationsUnavailable';
import { notificationsPlatform as web } from './index.web';

type Shown = {
  title: string;
  options: { body: string; data: unknown };
  onclick: (() => void) | null;
};

function browser(permission: 'default' | 'granted' | 'denied') {
  const shown: Shown[] = [];
  class FakeNotification {
    static permission = permission;
    onclick: (() => void) | null = null;
    constructor(
      readonly title: string,
      readonly options: { body: string; data: unknown },
    ) {
      // Constructing a `Notification` is what displays it, so this list holds exactly the notices
      // shown.
      shown.push(this);
    }
    close() {}
  }
  Object.assign(globalThis, { Notification: FakeNotification });
  return shown;
}

afterEach(() => {
  delete (globalThis as { Notification?: unknown }).Notification;
});

describe('web notifications', () => {
  // `canAskAgain` is false even for `default`, because the web version never raises the browser's
  // prompt.
  it.each([
    ['default', { status: 'undetermined', granted: false, canAskAgain: false }],
    ['denied', { status: 'denied', granted: false, canAskAgain: false }],
    ['granted', { status: 'granted', granted: true, canAskAgain: false }],
  ] as const)("reports the browser's %s permission without asking", async (state, expected) => {
    browser(state);
    expect(await web.getPermission()).toEqual(expected);
  });

  it('says that it has no permission request, push token or settings page', async () => {
    browser('default');
    expect(web.capabilities).toMatchObject({ permissionRequest: false, pushToken: false });
    // The methods are called detached from their object, so they must not use `this`; being async,
    // they reject rather than throw.
    for (const call of [web.requestPermission, web.getDevicePushToken, web.openSettings]) {
      await expect(call()).rejects.toBeInstanceOf(NotificationsUnavailable);
    }
  });

  it('shows a local notice where the site is allowed, and reports its click as a tap', async () => {
    const shown = browser('granted');
    const taps: unknown[] = [];
    const subscription = web.onResponse((response) => taps.push(response));
    await web.present({
      channelId: 'default',
      title: 't',
      body: 'b',
      data: { link: '/downloads' },
    });
    expect(shown.map(({ title, options }) => [title, options])).toEqual([
      ['t', { body: 'b', data: { link: '/downloads' } }],
    ]);
    shown[0].onclick?.();
    subscription.remove();
    // The identifier is built from the clock and a counter, so only its type can be compared.
    const tap = {
      identifier: expect.any(String),
      defaultAction: true,
      data: { link: '/downloads' },
    };
    expect(taps).toEqual([tap]);
    // The click is stored as well as sent to listeners, so it is still readable after the
    // subscription is gone.
    expect(await web.getLastResponse()).toEqual(tap);
  });

  it('shows nothing where the site is not allowed', async () => {
    const shown = browser('default');
    await expect(
      web.present({ channelId: 'default', title: 't', body: 'b', data: {} }),
    ).rejects.toBeInstanceOf(NotificationsUnavailable);
    expect(shown).toEqual([]);
  });
});
