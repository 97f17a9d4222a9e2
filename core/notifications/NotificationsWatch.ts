import { log } from '@/core/log';
import type { NotificationResponse, NotificationsPlatform } from '@/platform/notifications/types';
import type { Client } from '@/core/api/client';
import type { AppStatePort, AuthStatus } from '@/core/session/session';
import { isAppPath } from './isAppPath';
import type { NotificationsService, UnreadCount } from './NotificationsService';

export type NotificationsWatchPorts = {
  service: Pick<NotificationsService, 'startupRequest' | 'registerInBackground' | 'rememberToken'>;
  platform: Pick<
    NotificationsPlatform,
    'onReceived' | 'onPushToken' | 'onResponse' | 'getLastResponse' | 'clearLastResponse'
  >;
  api: Pick<Client, 'init' | 'request' | 'signedIn'>;
  appState: AppStatePort;
  router: { push(path: string): void };
  /** Runs on the next turn of the event loop. */
  defer?: (run: () => void) => void;
};

function countOf(answer: unknown): number | null {
  const unread = (answer as Partial<UnreadCount> | null | undefined)?.unread;
  return typeof unread === 'number' && Number.isInteger(unread) && unread >= 0 ? unread : null;
}

/** What the notifications provider does while mounted: the unread count, triggers and taps. */
export class NotificationsWatch {
  private unread = 0;
  private status: AuthStatus = 'loading';
  // Bumped on every change of the signed-in state, so that a count asked for earlier is dropped.
  private epoch = 0;
  private readonly handled = new Set<string>();
  private readonly listeners = new Set<() => void>();
  private readonly defer: (run: () => void) => void;

  constructor(private readonly ports: NotificationsWatchPorts) {
    this.defer = ports.defer ?? ((run) => setTimeout(run, 0));
  }

  getUnread = (): number => this.unread;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  setUnread = (count: number): void => {
    if (count === this.unread) return;
    this.unread = count;
    for (const listener of [...this.listeners]) listener();
  };

  refresh = async (): Promise<void> => {
    if (this.status !== 'signedIn') return;
    const epoch = this.epoch;
    try {
      const answer = await this.ports.api.request<unknown>('/v1/me/notifications/unread-count');
      const count = countOf(answer);
      if (count !== null && epoch === this.epoch) this.setUnread(count);
    } catch (error) {
      // The badge keeps its last count until the next trigger.
      log.warn('notifications', 'Reading the unread count failed', error);
    }
  };

  startup(): Promise<void> {
    return this.ports.service.startupRequest();
  }

  /** Follows one signed-in state until the returned stop. */
  follow(status: AuthStatus): () => void {
    const { service, platform, appState } = this.ports;
    this.status = status;
    const epoch = ++this.epoch;
    if (status === 'signedIn') {
      void this.refresh();
      service.registerInBackground();
    } else {
      this.setUnread(0);
    }
    const foreground = appState.addEventListener('change', (next) => {
      if (next !== 'active') return;
      void this.refresh();
      service.registerInBackground();
    });
    const received = platform.onReceived(() => void this.refresh());
    const tokens = platform.onPushToken((token) => {
      service.rememberToken(token);
      service.registerInBackground();
    });
    return () => {
      if (this.epoch === epoch) this.epoch++;
      foreground.remove();
      received.remove();
      tokens.remove();
    };
  }

  /** Handles the last tapped notification and every later one until the returned stop. */
  watchTaps(): () => void {
    const { platform } = this.ports;
    let live = true;
    const take = (response: NotificationResponse) => {
      if (live) void this.handleResponse(response);
    };
    platform.getLastResponse().then(
      (response) => {
        if (response) take(response);
      },
      (error: unknown) => log.warn('notifications', 'Reading the last tapped notice failed', error),
    );
    const subscription = platform.onResponse(take);
    return () => {
      live = false;
      subscription.remove();
    };
  }

  async handleResponse(response: NotificationResponse): Promise<void> {
    const { api, platform, router } = this.ports;
    if (!response.defaultAction || this.handled.has(response.identifier)) return;
    this.handled.add(response.identifier);
    const data = (
      typeof response.data === 'object' && response.data !== null ? response.data : {}
    ) as Record<string, unknown>;
    const { link, notificationId } = data;
    // The router may not be mounted yet when a tap starts the app.
    if (isAppPath(link)) this.defer(() => router.push(link));
    if (typeof notificationId === 'string') {
      try {
        await api.init();
        if (api.signedIn) {
          const answer = await api.request<unknown>('/v1/me/notifications/read', {
            method: 'POST',
            body: { ids: [notificationId] },
          });
          const count = countOf(answer);
          if (count !== null) this.setUnread(count);
        }
      } catch (error) {
        // The inbox shows it unread until a later load; nothing else depends on it.
        log.warn('notifications', 'Marking the tapped notice read failed', error);
      }
    }
    try {
      await platform.clearLastResponse();
    } catch (error) {
      // A response left behind is handled once anyway.
      log.warn('notifications', 'Clearing the tapped notice failed', error);
    }
  }
}
