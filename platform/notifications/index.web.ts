import { NotificationsUnavailable } from './NotificationsUnavailable';
import type {
  NotificationPermission,
  NotificationResponse,
  NotificationsPlatform,
  Subscription,
} from './types';

// A page has no channels, no native push token and no settings page of the app, and the
// app does not raise the browser's own permission prompt: those members say so. A grant
// that the browser already holds is reported as it stands, so local notices still show,
// through the Notification API, where the site is allowed.

const none: Subscription = { remove() {} };

function browserNotification(): typeof Notification | null {
  return typeof Notification === 'undefined' ? null : Notification;
}

function permission(): NotificationPermission {
  const state = browserNotification()?.permission ?? 'denied';
  if (state === 'granted') return { status: 'granted', granted: true, canAskAgain: false };
  return {
    status: state === 'denied' ? 'denied' : 'undetermined',
    granted: false,
    canAskAgain: false,
  };
}

const responseListeners = new Set<(response: NotificationResponse) => void>();
let lastResponse: NotificationResponse | null = null;
let shown = 0;

export const notificationsPlatform: NotificationsPlatform = {
  capabilities: {
    channels: false,
    permissionRequest: false,
    pushToken: false,
    settingsPage: false,
  },
  // The browser draws a page's notifications the same way whether or not it has focus.
  setForegroundPresentation() {},
  async createChannel() {
    throw new NotificationsUnavailable('Notification channels');
  },
  getPermission: async () => permission(),
  async requestPermission() {
    throw new NotificationsUnavailable('Asking for the notification permission');
  },
  async getDevicePushToken() {
    throw new NotificationsUnavailable('A native push token');
  },
  async present({ title, body, data }) {
    const Api = browserNotification();
    if (!Api || Api.permission !== 'granted') throw new NotificationsUnavailable('Notifications');
    const identifier = `local-${Date.now()}-${++shown}`;
    const notice = new Api(title, { body, data });
    notice.onclick = () => {
      notice.close();
      if (typeof window !== 'undefined' && typeof window.focus === 'function') window.focus();
      const response = { identifier, defaultAction: true, data };
      lastResponse = response;
      for (const listener of [...responseListeners]) listener(response);
    };
  },
  getLastResponse: async () => lastResponse,
  async clearLastResponse() {
    lastResponse = null;
  },
  onResponse(listener) {
    responseListeners.add(listener);
    return {
      remove: () => {
        responseListeners.delete(listener);
      },
    };
  },
  onReceived: () => none,
  onPushToken: () => none,
  async openSettings() {
    throw new NotificationsUnavailable("The app's settings page");
  },
};
