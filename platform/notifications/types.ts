export type PermissionStatus = 'granted' | 'denied' | 'undetermined';

export type NotificationPermission = {
  status: PermissionStatus;
  granted: boolean;
  /** False once the system will no longer show its permission dialog. */
  canAskAgain: boolean;
};

/** The device's native push token as the platform hands it over. */
export type PushToken = { type: string; data: unknown };

export type NotificationChannel = {
  id: string;
  name: string;
  importance: 'high';
  lightColor: string;
};

export type LocalNotification = {
  channelId: string;
  title: string;
  body: string;
  data: Record<string, unknown>;
};

/** What the user did with a notification. */
export type NotificationResponse = {
  /** The notification's own identifier. */
  identifier: string;
  /** A tap on the notification itself, not on one of its action buttons. */
  defaultAction: boolean;
  data: unknown;
};

export type Subscription = { remove(): void };

/** What this target can do; a member it cannot do rejects with `NotificationsUnavailable`. */
export type NotificationsCapabilities = {
  channels: boolean;
  permissionRequest: boolean;
  pushToken: boolean;
  settingsPage: boolean;
};

/** The phone's notifications. Every call may reject. */
export type NotificationsPlatform = {
  readonly capabilities: NotificationsCapabilities;
  /** How notifications that arrive while the app is open are shown. */
  setForegroundPresentation(): void;
  createChannel(channel: NotificationChannel): Promise<void>;
  getPermission(): Promise<NotificationPermission>;
  requestPermission(): Promise<NotificationPermission>;
  getDevicePushToken(): Promise<PushToken>;
  present(notification: LocalNotification): Promise<void>;
  getLastResponse(): Promise<NotificationResponse | null>;
  clearLastResponse(): Promise<void>;
  onResponse(listener: (response: NotificationResponse) => void): Subscription;
  onReceived(listener: () => void): Subscription;
  onPushToken(listener: (token: PushToken) => void): Subscription;
  /** The app's page of the system settings. */
  openSettings(): Promise<void>;
};
