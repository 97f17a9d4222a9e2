import { router } from 'expo-router';
import { StyleSheet } from 'react-native';

import { tr } from '@/core/brand/region';
import type { GlyphName } from '@/design/controls/GlyphName';

export type CircleButtonProps = {
  icon: GlyphName;
  label: string;
  onPress: () => void;
  dot?: boolean;
};

/** The two notification buttons both brand heads carry; only the inbox shows the dot. */
export function headButtons(unread: number): Required<CircleButtonProps>[] {
  return [
    {
      icon: 'notifications-outline',
      label: tr('اعلان‌ها', 'Notifications'),
      onPress: () => router.push('/notifications'),
      dot: unread > 0,
    },
    {
      icon: 'options-outline',
      label: tr('تنظیمات اعلان', 'Notification settings'),
      onPress: () => router.push('/notification-settings'),
      dot: false,
    },
  ];
}

/** Layout the two brands' heads and cards share; their colours stay with each brand. */
export const circleStyles = StyleSheet.create({
  buttons: { flexDirection: 'row', gap: 8, alignSelf: 'flex-end' },
  dot: { position: 'absolute', top: 10, width: 8, height: 8, borderRadius: 4, borderWidth: 1.5 },
  foot: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  figure: { flexDirection: 'row', alignItems: 'baseline', gap: 8 },
  headRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
