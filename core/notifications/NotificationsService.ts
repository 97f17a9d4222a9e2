/*
 * Asks for notification permission, shows local notices and sends the device's push token to the
 * backend. A grant leads to registerPush, whose loop runs registerPushOnce; that obtains a token
 * and hands it to registerBackendPushToken for the PUT. Permission requests, local notices and
 * token reads each wait for ensureChannel first. The PUT step decides from `last` and
 * `rateLimitUntil` whether to send, and the sign-out handler set up by install resets both.
 */
import { log } from '@/core/log';
import type {
  NotificationChannel,
  NotificationsPlatform,
  PushToken,
} from '@/platform/notifications/types';
import type { Client } from '@/core/api/client';
import { PLATFORM } from '@/core/api/connection';
import { ApiError } from '@/core/api/errors';
import { tr, type Lang } from '@/core/brand/region';
import { KEYS, type Store } from '@/core/store/store';
import type { Question } from './askDialog';

/** The body of PUT /v1/me/push-devices. */
export type PushDevice = {
  token: string;
  platform: typeof PLATFORM;
  locale: Lang;
  appVersion: string;
};

/** The data a notification carries; both fields are optional in a push. */
export type PushData = { link?: string; notificationId?: string };

export type UnreadCount = { unread: number };

export type NotificationsClient = Pick<Client, 'request' | 'signedIn' | 'onSignedOut'>;

export type NotificationsPorts = {
  platform: NotificationsPlatform;
  api: NotificationsClient;
  store: Store;
  ask: (question: Question) => Promise<boolean>;
  channel: NotificationChannel;
  locale: Lang;
  appVersion: string;
  now?: () => number;
  warn?: (message: string, detail: unknown) => void;
};

/**
 * The newest PUT. `body` is the exact JSON that later calls are compared with, and `outcome` is
 * changed in place once the answer arrives.
 */
type Registration = {
  body: string;
  startedAt: number;
  outcome: 'success' | 'failure' | 'pending';
  completion: Promise<void>;
};

/**
 * Thirty days.
 */
export const QUESTION_MEMORY_MS = 2_592_000_000;
/**
 * One hour, counted from the start of the PUT and not from its answer.
 */
export const SAME_BODY_MS = 3_600_000;
export const DEFAULT_RATE_LIMIT_MS = 60_000;

/**
 * A delay of 5 seconds gives 5000. A missing, non-numeric, zero or negative value falls back to
 * DEFAULT_RATE_LIMIT_MS, so the limit still holds for a while.
 */
function retryAfterMs(error: ApiError): number {
  const details = error.details;
  const seconds =
    typeof details === 'object' && details !== null
      ? (details as { retryAfterSeconds?: unknown }).retryAfterSeconds
      : undefined;
  return typeof seconds === 'number' && seconds > 0 ? seconds * 1000 : DEFAULT_RATE_LIMIT_MS;
}

// Only these three fields: the text of a failed PUT must never carry the token.
function describe(error: unknown): string {
  // A thrown value that is no object becomes the message itself, and JSON.stringify drops
  // undefined fields: throwing 'offline' gives {"message":"offline"}.
  const { message, status, code } = (
    typeof error === 'object' && error !== null ? error : { message: String(error) }
  ) as { message?: unknown; status?: unknown; code?: unknown };
  return JSON.stringify({ message, status, code });
}

/** The phone's notifications and the device's push registration; one per process. */
export class NotificationsService {
  private channelMemo: Promise<void> | null = null;
  private startupMemo: Promise<void> | null = null;
  /**
   * Set by registerPush and cleared as a round starts; if it is true again after the round,
   * another one is due.
   */
  private pending = false;
  private running: Promise<void> | null = null;
  private pendingToken: PushToken | null = null;
  private last: Registration | null = null;
  private rateLimitUntil = 0;

  private readonly now: () => number;
  private readonly warn: (message: string, detail: unknown) => void;

  constructor(private readonly ports: NotificationsPorts) {
    this.now = ports.now ?? Date.now;
    this.warn = ports.warn ?? ((message, detail) => log.warn('notifications', message, detail));
  }

  /** Sets the foreground presentation and follows sign-outs; returns the stop. */
  install(): () => void {
    this.ports.platform.setForegroundPresentation();
    return this.ports.api.onSignedOut(() => {
      // The next user registers at once.
      this.last = null;
      this.rateLimitUntil = 0;
    });
  }

  ensureChannel(): Promise<void> {
    // The memo holds the promise after its catch, so a failed creation is logged once, is not
    // retried by this instance and does not stop the callers.
    if (!this.channelMemo) {
      this.channelMemo = this.ports.platform
        .createChannel(this.ports.channel)
        .catch((error: unknown) => this.warn('[Push] Channel creation failed:', error));
    }
    return this.channelMemo;
  }

  /**
   * An arrow property keeps `this` when passed as a callback. A failed read counts as not allowed.
   */
  notificationsAllowed = async (): Promise<boolean> => {
    try {
      return (await this.ports.platform.getPermission()).granted;
    } catch (error) {
      this.warn('[Push] Reading the permission failed:', error);
      return false;
    }
  };

  askForNotifications = async (message: string): Promise<boolean> => {
    const { platform, store } = this.ports;
    try {
      await this.ensureChannel();
      const permission = await platform.getPermission();
      if (permission.granted) return true;
      if (!permission.canAskAgain) return false;
      const asked = Number((await store.get(KEYS.notificationsAsked)) ?? '');
      // A stored text that is no number parses to NaN and does not block the question. With a
      // valid time, the app stays quiet until the full thirty days have passed.
      if (Number.isFinite(asked) && asked !== 0 && this.now() - asked < QUESTION_MEMORY_MS) {
        return false;
      }
      const yes = await this.ports.ask({
        title: tr('اعلان‌ها', 'Notifications'),
        message,
        cancel: tr('بعداً', 'Not now'),
        confirm: tr('بله، خبرم کن', 'Yes, notify me'),
      });
      // Stored for a yes as well as a no, and before the system prompt, so a refusal there also
      // starts the quiet period.
      await store.set(KEYS.notificationsAsked, String(this.now()));
      if (!yes) return false;
      return this.askSystem();
    } catch (error) {
      this.warn('[Push] Asking for notifications failed:', error);
      return false;
    }
  };

  /**
   * Unlike askForNotifications, this neither reads nor writes the time of the last question, and a
   * failing platform call rejects to the caller. After opening the settings it returns false,
   * since the user's choice there is not known yet.
   */
  requestOrOpenSettings = async (): Promise<boolean> => {
    const { platform } = this.ports;
    await this.ensureChannel();
    const permission = await platform.getPermission();
    if (permission.granted) return true;
    if (!permission.canAskAgain) {
      await platform.openSettings();
      return false;
    }
    return this.askSystem();
  };

  notifyLocally = async (title: string, body: string, link: string): Promise<void> => {
    try {
      if (!(await this.notificationsAllowed())) return;
      await this.ensureChannel();
      await this.ports.platform.present({
        channelId: this.ports.channel.id,
        title,
        body,
        data: { link } satisfies PushData,
      });
    } catch (error) {
      // A notice the phone cannot show is simply not shown.
      this.warn('[Push] Showing a local notice failed:', error);
    }
  };

  private async askSystem(): Promise<boolean> {
    const granted = (await this.ports.platform.requestPermission()).granted;
    // Not awaited, so the caller gets the user's answer without waiting for the network.
    if (granted) this.registerInBackground();
    return granted;
  }

  registerInBackground(): void {
    this.registerPush().catch((error: unknown) => this.warn('[Push] Registration failed:', error));
  }

  /** The permission request made once per process when the streaming face starts. */
  startupRequest(): Promise<void> {
    // Stored before anything is awaited inside, so simultaneous callers share one run.
    if (!this.startupMemo) this.startupMemo = this.runStartup();
    return this.startupMemo;
  }

  private async runStartup(): Promise<void> {
    const { platform, store } = this.ports;
    try {
      await this.ensureChannel();
      const permission = await platform.getPermission();
      if (permission.granted) {
        await this.registerPush();
        return;
      }
      const toAsk =
        permission.status === 'undetermined' || !(await store.get(KEYS.notificationsStartupAsked));
      if (!toAsk || !permission.canAskAgain) return;
      // Written before the prompt, so a prompt that fails or is cut short still counts as asked.
      await store.set(KEYS.notificationsStartupAsked, '1');
      if ((await platform.requestPermission()).granted) await this.registerPush();
    } catch (error) {
      this.warn('[Push] Startup registration failed:', error);
    }
  }

  /** Keeps the newest token of the token-change event for the next round. */
  rememberToken(token: PushToken | null | undefined): void {
    if (token) this.pendingToken = token;
  }

  /** One registration loop at a time; requests made while it runs fold into one more round. */
  registerPush(): Promise<void> {
    // Three calls during a running round cause one further round, not three, and all get the
    // promise that settles after it.
    this.pending = true;
    if (!this.running) this.running = this.runRegistration();
    return this.running;
  }

  private async runRegistration(): Promise<void> {
    try {
      while (this.pending) {
        // Must be cleared before the await: a call arriving during the round sets it again, and
        // clearing it afterwards would lose that call.
        this.pending = false;
        const token = this.pendingToken;
        // Taken out before the round, so a token remembered meanwhile is kept for the next one.
        this.pendingToken = null;
        await this.registerPushOnce(token);
      }
    } finally {
      this.running = null;
    }
  }

  async registerPushOnce(token: PushToken | null): Promise<void> {
    const { platform, api } = this.ports;
    if (!(await this.notificationsAllowed())) return;
    await this.ensureChannel();
    // A token already in hand needs no capability; without one, the platform must be able to
    // supply it.
    if (!token && !platform.capabilities.pushToken) return;
    const data = token ? token.data : (await platform.getDevicePushToken()).data;
    if (typeof data === 'string' && data !== '' && api.signedIn) {
      await this.registerBackendPushToken(data);
    }
  }

  registerBackendPushToken(token: string): Promise<void> {
    const { api, locale, appVersion } = this.ports;
    const now = this.now();
    if (!api.signedIn || now < this.rateLimitUntil) return Promise.resolve();
    const device: PushDevice = { token, platform: PLATFORM, locale, appVersion };
    // The keys keep one order, so equal devices give equal text. A new token, locale or app
    // version changes the text and is sent without waiting out the hour.
    const body = JSON.stringify(device);
    const last = this.last;
    if (
      last &&
      last.body === body &&
      last.outcome !== 'failure' &&
      now - last.startedAt < SAME_BODY_MS
    ) {
      // A PUT in flight is joined and a recent success is reused. After 3,599,999 ms the call
      // still ends here; at 3,600,000 ms it sends again.
      return last.completion;
    }
    const registration: Registration = {
      body,
      startedAt: now,
      outcome: 'pending',
      completion: Promise.resolve(),
    };
    // Set before the request starts, so a second call with the same body finds the pending record.
    this.last = registration;
    registration.completion = api
      .request('/v1/me/push-devices', { method: 'PUT', body: device })
      .then(
        () => {
          registration.outcome = 'success';
        },
        (error: unknown) => {
          // Lets the same body go out again on the next call, unless a rate limit is set below.
          // The handler swallows the error, so waiting callers see completion resolve even after a
          // failed PUT.
          registration.outcome = 'failure';
          // An answer about a session that has since signed out must not hold back the next one.
          const current = this.last === registration;
          if (current && error instanceof ApiError && error.code === 'RATE_LIMITED') {
            this.rateLimitUntil = this.now() + retryAfterMs(error);
          }
          this.warn('[Push] Backend registration failed:', describe(error));
        },
      );
    return registration.completion;
  }
}
