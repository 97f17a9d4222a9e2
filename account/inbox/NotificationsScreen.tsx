/*
 * Shows the signed-in viewer's notifications, with buttons in the header to mark all read and to
 * open the settings. An InboxModel holds the list, its paging and the read marks; the screen turns
 * session changes, taps, scrolling and pulls into calls on it and draws the state that comes back.
 * The unread count lives outside the model, in the notifications provider: the model reads and
 * sets it through two functions, and the header reads it directly. One call to inboxPage decides
 * whether a spinner, the sign-in prompt, an error or the list is drawn.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { router, Stack } from 'expo-router';
import { useEffect, useRef } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import { useFlow } from '@/account/useFlow';
import { api } from '@/core/api/client';
import { lang, ownDirection, tr } from '@/core/brand/region';
import { ago } from '@/core/format/format';
import { useNotifications } from '@/core/notifications/NotificationsProvider';
import { useAuth } from '@/core/session/AuthProvider';
import { Button } from '@/design/controls/Button';
import { Empty } from '@/design/controls/Empty';
import { ErrorView } from '@/design/controls/ErrorView';
import { Loading } from '@/design/controls/Loading';
import { T } from '@/design/controls/T';
import { colors, space } from '@/design/theme/theme';
import { INBOX_PAGE, InboxModel, inboxPage, type AppNotification } from './inboxModel';
import { notificationIcon } from './notificationIcons';

const ZWNJ = '\u200c';

/**
 * Kept in one exported object, as some serve as accessibility labels on icon buttons that carry no
 * text.
 */
export const INBOX_TEXTS = {
  signIn: tr(`برای دیدن اعلان${ZWNJ}ها وارد حساب شوید.`, 'Sign in to see your notifications.'),
  signInButton: tr(`ورود یا ثبت${ZWNJ}نام`, 'Sign in'),
  empty: tr(
    `هنوز اعلانی ندارید. قسمت تازه${ZWNJ}ی سریال${ZWNJ}های علاقه${ZWNJ}مندی، یادآوری اشتراک و پاسخ پشتیبانی اینجا می${ZWNJ}آید.`,
    'No notifications yet. New episodes of your favorite series and replies from support will show up here.',
  ),
  markAll: tr('خواندن همه', 'Mark all as read'),
  settings: tr('تنظیمات اعلان', 'Notification settings'),
};

export default function NotificationsScreen() {
  const { status } = useAuth();
  const { unread, setUnread } = useNotifications();
  // Carries the newest count to the model, whose functions are made once and would otherwise keep
  // seeing the count of the render that made them.
  const unreadNow = useRef(unread);
  // It has no dependency list on purpose of the ref: it runs after every render, so the ref
  // follows each new count.
  useEffect(() => {
    unreadNow.current = unread;
  });
  const [state, inbox] = useFlow(
    () =>
      new InboxModel({
        api,
        lang,
        // Read at call time through the ref. With 5 unread at the first render and 3 now, this
        // gives 3, where the plain variable would still give 5.
        getUnread: () => unreadNow.current,
        setUnread,
        // The link is a string known only at run time, so the cast gets it past the router's typed
        // routes. The model's tests show which links it refuses to pass on.
        openLink: (link) => router.push(link as never),
      }),
  );
  // While the session is still being restored nothing is followed. Passing false then would treat
  // a signed-in viewer as signed out, and false makes the model forget its list.
  useEffect(() => {
    if (status !== 'loading') inbox.follow(status === 'signedIn');
  }, [status, inbox]);

  const signedIn = status === 'signedIn';
  const header = (
    <Stack.Screen
      options={{
        // Signed out, an empty view takes the buttons' place. The mark-all button is there only
        // while something is unread, by the shared count and not by the rows loaded so far.
        headerRight: () =>
          signedIn ? (
            <View style={styles.headButtons}>
              {unread > 0 ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={INBOX_TEXTS.markAll}
                  hitSlop={10}
                  onPress={inbox.markAllRead}
                >
                  <Ionicons name="checkmark-done-outline" size={24} color={colors.text} />
                </Pressable>
              ) : null}
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={INBOX_TEXTS.settings}
                hitSlop={10}
                onPress={() => router.push('/notification-settings')}
              >
                <Ionicons name="settings-outline" size={22} color={colors.text} />
              </Pressable>
            </View>
          ) : (
            <View style={styles.headButtons} />
          ),
      }}
    />
  );

  // The session status is weighed along with the list, so a signed-out viewer gets the prompt even
  // if a failure is held.
  const shows = inboxPage(status, state);
  let page;
  if (shows === 'spinner') {
    page = <Loading />;
  } else if (shows === 'signIn') {
    page = (
      <Empty icon="notifications-outline" text={INBOX_TEXTS.signIn}>
        <Button label={INBOX_TEXTS.signInButton} onPress={() => router.push('/login')} />
      </Empty>
    );
  } else if (shows === 'error' || state.items === null) {
    // The null check beside the error case also tells the compiler that the list below has items.
    // Retrying starts over from the first page.
    page = <ErrorView error={state.failure} onRetry={() => void inbox.loadFirst()} />;
  } else {
    // The list may report its end several times while a page is on its way; the model answers
    // repeats without a second request. The threshold asks for the next page when the end is
    // within 0.4 of a visible length. An empty list gets the grow style, so its message can use
    // the full height.
    page = (
      <FlatList
        testID="inbox"
        data={state.items}
        keyExtractor={(item) => item.id}
        // A whole first page is drawn at once.
        initialNumToRender={INBOX_PAGE}
        renderItem={({ item }) => <Row item={item} onPress={() => inbox.tap(item)} />}
        contentContainerStyle={[styles.list, state.items.length === 0 && styles.grow]}
        onEndReached={() => void inbox.more()}
        onEndReachedThreshold={0.4}
        refreshControl={
          <RefreshControl
            refreshing={state.refreshing}
            onRefresh={() => void inbox.loadFirst()}
            tintColor={colors.red}
            colors={[colors.red]}
          />
        }
        ListEmptyComponent={<Empty icon="notifications-outline" text={INBOX_TEXTS.empty} />}
        ListFooterComponent={state.loadingMore ? <Loading /> : null}
      />
    );
  }
  return (
    <View style={styles.root}>
      {header}
      {page}
    </View>
  );
}

/**
 * An unread row is marked by its border, a bolder heading and a dot, and by a brighter icon when
 * there is no image. Heading and body each get their own direction, as their languages may differ.
 */
function Row({ item, onPress }: { item: AppNotification; onPress: () => void }) {
  // Without a usable image the row falls back to an icon chosen by the notification's type.
  const image = api.localize(item.image);
  return (
    <Pressable
      accessibilityRole="button"
      testID="inbox-row"
      onPress={onPress}
      style={({ pressed }) => [
        styles.row,
        !item.read && styles.unreadRow,
        pressed && { backgroundColor: colors.surface2 },
      ]}
    >
      {image ? (
        <Image source={image} style={styles.poster} contentFit="cover" transition={150} />
      ) : (
        <View style={styles.iconCircle}>
          <Ionicons
            name={notificationIcon(item.type)}
            size={22}
            color={item.read ? colors.muted : colors.redBright}
          />
        </View>
      )}
      <View style={styles.words}>
        <T w={item.read ? 'medium' : 'bold'} size={14} style={ownDirection(item.heading)}>
          {item.heading}
        </T>
        <T size={13} color={colors.muted} numberOfLines={3} style={ownDirection(item.body)}>
          {item.body}
        </T>
        <T size={11} color={colors.muted}>
          {ago(item.createdAt)}
        </T>
      </View>
      {item.read ? null : <View style={styles.dot} testID="unread-dot" />}
    </Pressable>
  );
}

/**
 * A plain row has a transparent border of the same width as the unread one, so marking it read
 * changes a colour and does not shift the layout.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.bg },
  headButtons: { flexDirection: 'row', alignItems: 'center', gap: space.lg, minWidth: 1 },
  list: { padding: space.lg, gap: space.sm },
  grow: { flexGrow: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    padding: space.md,
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'transparent',
    backgroundColor: colors.surface,
  },
  unreadRow: { borderColor: colors.redTint },
  poster: { width: 48, height: 72, borderRadius: 6 },
  iconCircle: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface2,
  },
  words: { flex: 1, gap: 2 },
  dot: { width: 9, height: 9, borderRadius: 4.5, backgroundColor: colors.redBright },
});
