/*
 * Builds the app's one notifications service from the platform, API client, store and dialog, and
 * installs it as soon as this module is first imported. The channel passed in reads its light
 * colour from a module variable that the setter overwrites.
 */
import Constants from 'expo-constants';

import { notificationsPlatform } from '@/platform/notifications';
import type { NotificationChannel } from '@/platform/notifications/types';
import { api } from '@/core/api/client';
import { brandName } from '@/core/brand/brand';
import { lang, tr } from '@/core/brand/region';
import { store } from '@/core/store/store';
import { askDialog } from './askDialog';
import { NotificationsService } from './NotificationsService';

// The brand's light colour is a design value: the composition root hands it in
// before the channel is first made.
let lightColor = '#ffffff';

export function setNotificationLightColor(color: string): void {
  lightColor = color;
}

export const notificationChannel: NotificationChannel = {
  id: 'default',
  name: tr(`اعلان‌های ${brandName.fa}`, `${brandName.player} notifications`),
  importance: 'high',
  // A getter, so a read after setNotificationLightColor gives the new colour instead of the
  // '#ffffff' present at import.
  get lightColor() {
    return lightColor;
  },
};

export const notifications = new NotificationsService({
  platform: notificationsPlatform,
  api,
  store,
  ask: askDialog,
  channel: notificationChannel,
  locale: lang,
  appVersion: Constants.expoConfig?.version ?? '',
});
notifications.install();

/**
 * Calls to these arrive without the instance as this.
 */
export const { notificationsAllowed, askForNotifications, requestOrOpenSettings, notifyLocally } =
  notifications;
