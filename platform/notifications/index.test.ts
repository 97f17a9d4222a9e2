/*
 * Drives the native notifications object against the Expo mock, checking what it hands to Expo and
 * what it makes of Expo's answers. The tests set or emit values through `mockState` and read back
 * the handler and recorded calls. That state is shared and not reset between tests, so the exact
 * call list in the last test relies on the earlier ones recording nothing.
 */
import { mockState } from './testing/expoNotificationsMock';
import { notificationsPlatform } from './index';

const response = (actionIdentifier: string) => ({
  actionIdentifier,
  notification: {
    request: { identifier: 'push-1', content: { data: { link: '/movies', notificationId: '9' } } },
  },
});

describe('native notifications', () => {
  it('shows foreground notifications as a banner and in the list, silently and without a badge', async () => {
    notificationsPlatform.setForegroundPresentation();
    expect(await mockState.handler?.handleNotification()).toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: false,
      shouldSetBadge: false,
    });
  });

  it('reads a tap on the notification apart from a tap on an action', async () => {
    // The same value as the mock's `DEFAULT_ACTION_IDENTIFIER`, so it counts as a tap on the
    // notification itself; `reply` below differs and gives `defaultAction: false`.
    mockState.lastResponse = response('expo.modules.notifications.actions.DEFAULT');
    expect(await notificationsPlatform.getLastResponse()).toEqual({
      identifier: 'push-1',
      defaultAction: true,
      data: { link: '/movies', notificationId: '9' },
    });
    const seen: unknown[] = [];
    const subscription = notificationsPlatform.onResponse((each) => seen.push(each));
    mockState.emit('response', response('reply'));
    subscription.remove();
    // Sent after `remove`, so the single entry in `seen` proves that unsubscribing took effect.
    mockState.emit('response', response('reply'));
    expect(seen).toEqual([expect.objectContaining({ defaultAction: false })]);
    await notificationsPlatform.clearLastResponse();
    expect(await notificationsPlatform.getLastResponse()).toBeNull();
  });

  it('gives the native token and posts local notices on the channel', async () => {
    expect(await notificationsPlatform.getDevicePushToken()).toEqual({
      type: 'android',
      data: 'fcm-native',
    });
    await notificationsPlatform.createChannel({
      id: 'default',
      name: 'n',
      importance: 'high',
      lightColor: '#ff0000',
    });
    await notificationsPlatform.present({
      channelId: 'default',
      title: 't',
      body: 'b',
      data: { link: '/downloads' },
    });
    // Compares the whole list, which also fixes the order. The importance arrives as 4, the mock's
    // `AndroidImportance.HIGH`.
    expect(mockState.calls).toEqual([
      [
        'setNotificationChannelAsync',
        'default',
        { name: 'n', importance: 4, lightColor: '#ff0000' },
      ],
      [
        'scheduleNotificationAsync',
        {
          content: { title: 't', body: 'b', data: { link: '/downloads' } },
          trigger: { channelId: 'default' },
        },
      ],
    ]);
  });
});
