import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { en } from './en';

export type RowBoxProps = {
  children?: ReactNode;
  last?: boolean;
  onPress?: () => void;
  /** Spoken name of the row when it is pressable. */
  label?: string;
  style?: StyleProp<ViewStyle>;
};

/**
 * One row of a grouped list. It has no left inset of its own, so its
 * separator starts where the container's inset does.
 */
export function RowBox({ children, last, onPress, label, style }: RowBoxProps) {
  const row = [styles.row, !last && styles.separator];
  if (!onPress) return <View style={[row, style]}>{children}</View>;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      android_ripple={{ color: en.surface3 }}
      style={({ pressed }) => [row, pressed && styles.pressed, style]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 11,
    paddingRight: 16,
  },
  separator: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: en.line },
  pressed: { backgroundColor: en.surface2 },
});
