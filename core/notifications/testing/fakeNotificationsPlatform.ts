/*
 * An in-memory phone for tests of code that uses the notifications platform. The test sets
 * permission, answer, token and last response as plain fields, and the async platform methods read
 * them at the moment of the call. Events go the other way: listeners wait in three sets until the
 * test fires respond, receive or changeToken, which call them synchronously.
 */
import type {
  NotificationPermission,
  NotificationResponse,
  NotificationsPlatform,
  PushToken,
  Subscription,
} from '@/platform/notifications/types';

export const GRANTED: NotificationPermission = {
  status: 'granted',
  granted: true,
  canAskAgain: true,
};
export const UNDETERMINED: NotificationPermission = {
  status: 'undetermined',
  granted: false,
  canAskAgain: true,
};
export const DENIED_FOR_GOOD: NotificationPermission = {
  status: 'denied',
  granted: false,
  canAskAgain: false,
};

type Listeners<T> = Set<(value: T) => void>;

export type FakeNotificationsPlatform = NotificationsPlatform & {
  permission: NotificationPermission;
  /** What the system dialog answers. */
  answer: NotificationPermission;
  token: string;
  lastResponse: NotificationResponse | null;
  /** Platform calls in order: "channel", "permission", "request", "token", "present", "settings". */
  readonly calls: string[];
  readonly presented: unknown[];
  respond(response: NotificationResponse): void;
  receive(): void;
  changeToken(token: PushToken): void;
};

/**
 * The listeners form a Set, so one function added twice is called once per event, and a single
 * remove ends both registrations.
 */
function listen<T>(listeners: Listeners<T>, listener: (value: T) => void): Subscription {
  listeners.add(listener);
  return {
    remove: () => {
      listeners.delete(listener);
    },
  };
}

/** A phone whose permission, token and taps the test sets. */
export function fakeNotificationsPlatform(
  start: Partial<Pick<FakeNotificationsPlatform, 'permission' | 'answer' | 'token'>> = {},
): FakeNotificationsPlatform {
  const responses: Listeners<NotificationResponse> = new Set();
  const received: Listeners<void> = new Set();
  const tokens: Listeners<PushToken> = new Set();
  // The methods refer to fake by name and not to this, so they also work when taken off the
  // object.
  const fake: FakeNotificationsPlatform = {
    capabilities: { channels: true, permissionRequest: true, pushToken: true, settingsPage: true },
    permission: start.permission ?? UNDETERMINED,
    answer: start.answer ?? GRANTED,
    token: start.token ?? 'fcm-token-1',
    lastResponse: null,
    calls: [],
    presented: [],
    setForegroundPresentation() {},
    async createChannel() {
      fake.calls.push('channel');
    },
    async getPermission() {
      fake.calls.push('permission');
      return fake.permission;
    },
    async requestPermission() {
      fake.calls.push('request');
      // The answer becomes the current permission: starting from UNDETERMINED with the default
      // answer, the next getPermission gives GRANTED.
      fake.permission = fake.answer;
      return fake.answer;
    },
    async getDevicePushToken() {
      fake.calls.push('token');
      return { type: 'android', data: fake.token };
    },
    async present(notification) {
      fake.calls.push('present');
      fake.presented.push(notification);
    },
    getLastResponse: async () => fake.lastResponse,
    async clearLastResponse() {
      fake.lastResponse = null;
    },
    onResponse: (listener) => listen(responses, listener),
    onReceived: (listener) => listen(received, listener),
    onPushToken: (listener) => listen(tokens, listener),
    async openSettings() {
      fake.calls.push('settings');
    },
    respond: (response) => responses.forEach((listener) => listener(response)),
    receive: () => received.forEach((listener) => listener()),
    // Tells the listeners only; fake.token keeps its value, so a test that wants
    // getDevicePushToken to agree sets that field too.
    changeToken: (token) => tokens.forEach((listener) => listener(token)),
  };
  return fake;
}
