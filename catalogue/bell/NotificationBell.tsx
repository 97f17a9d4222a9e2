/*
 * Shows a signed-in user a bell that opens the notifications screen. The unread count from the
 * provider drives the icon, the badge text and the accessibility label, so the three change
 * together. The badge may be capped while the label still carries the exact number.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import { useNotifications } from '@/core/notifications/NotificationsProvider';
import { useAuth } from '@/core/session/AuthProvider';
import { T } from '@/design/controls/T';
import { colors } from '@/design/theme/theme';
import { bellBadge, bellLabel } from './bellBadge';

export function NotificationBell() {
  const { status } = useAuth();
  const { unread } = useNotifications();
  // Stays below both hooks, since hooks must run in the same order on every render, signed in or
  // not.
  if (status !== 'signedIn') return null;
  const badge = bellBadge(unread);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={bellLabel(unread)}
      hitSlop={10}
      onPress={() => router.push('/notifications')}
      style={styles.button}
    >
      <Ionicons
        name={unread > 0 ? 'notifications' : 'notifications-outline'}
        size={24}
        color={colors.text}
      />
      {badge ? (
        <View pointerEvents="none" style={styles.corner}>
          <View style={styles.badge} testID="bell-badge">
            <T w="bold" size={10} color={colors.text} style={{ lineHeight: 14 }}>
              {badge}
            </T>
          </View>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The radius is half the badge's height and minWidth equals that height, so one digit sits in a
 * circle and longer text such as 99+ stretches it into a pill.
 */
const styles = StyleSheet.create({
  button: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  // The icon's end corner; a flex row follows the reading direction on every target.
  corner: {
    position: 'absolute',
    top: 2,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'flex-end',
  },
  badge: {
    minWidth: 18,
    height: 18,
    paddingHorizontal: 4,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.redBright,
    borderWidth: 2,
    borderColor: colors.bg,
  },
});
