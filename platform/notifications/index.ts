/*
 * Adapts expo-notifications to `NotificationsPlatform`, turning Expo's objects into small plain
 * ones. A tap passes through `responseOf` whether it is read later with `getLastResponse` or
 * delivered live to `onResponse`, so both have the same form. No state is kept here: the handler,
 * last response and subscriptions belong to Expo. A notice names its channel by id, so
 * `createChannel` belongs before `present`.
 */
import * as Notifications from 'expo-notifications';
import { Linking } from 'react-native';

import type {
  NotificationPermission,
  NotificationResponse,
  NotificationsPlatform,
  PermissionStatus,
} from './types';

/**
 * Any status other than granted or denied becomes `undetermined`; the two flags are passed on as
 * given, not derived from it.
 */
function permissionOf(answer: Notifications.NotificationPermissionsStatus): NotificationPermission {
  const status: PermissionStatus =
    answer.status === 'granted' || answer.status === 'denied' ? answer.status : 'undetermined';
  return { status, granted: answer.granted, canAskAgain: answer.canAskAgain };
}

function responseOf(response: Notifications.NotificationResponse): NotificationResponse {
  const { request } = response.notification;
  return {
    identifier: request.identifier,
    defaultAction: response.actionIdentifier === Notifications.DEFAULT_ACTION_IDENTIFIER,
    data: request.content.data,
  };
}

export const notificationsPlatform: NotificationsPlatform = {
  capabilities: { channels: true, permissionRequest: true, pushToken: true, settingsPage: true },
  // Without a handler, Expo does not show notifications that arrive while the app is in the
  // foreground.
  setForegroundPresentation() {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: false,
        shouldSetBadge: false,
      }),
    });
  },
  // Android keeps a channel's settings once it exists, so calling this again with the same id
  // cannot raise its importance.
  async createChannel({ id, name, lightColor }) {
    await Notifications.setNotificationChannelAsync(id, {
      name,
      importance: Notifications.AndroidImportance.HIGH,
      lightColor,
    });
  },
  getPermission: async () => permissionOf(await Notifications.getPermissionsAsync()),
  requestPermission: async () => permissionOf(await Notifications.requestPermissionsAsync()),
  // The FCM registration token itself: the service sends through FCM directly.
  async getDevicePushToken() {
    const token = await Notifications.getDevicePushTokenAsync();
    return { type: token.type, data: token.data };
  },
  async present({ channelId, title, body, data }) {
    // The trigger holds a channel but no time, so the notice is posted at once.
    await Notifications.scheduleNotificationAsync({
      content: { title, body, data },
      trigger: { channelId },
    });
  },
  async getLastResponse() {
    const response = Notifications.getLastNotificationResponse();
    return response ? responseOf(response) : null;
  },
  // Until this runs, `getLastResponse` can return the same tap again.
  async clearLastResponse() {
    Notifications.clearLastNotificationResponse();
  },
  onResponse: (listener) =>
    Notifications.addNotificationResponseReceivedListener((response) =>
      listener(responseOf(response)),
    ),
  onReceived: (listener) => Notifications.addNotificationReceivedListener(() => listener()),
  onPushToken: (listener) =>
    Notifications.addPushTokenListener((token) => listener({ type: token.type, data: token.data })),
  openSettings: () => Linking.openSettings(),
};
