/*
 * Draws a small rounded pill that shows a value, with an optional icon, and acts as a button when
 * it has a press handler. The handler's presence alone decides whether it is enabled, for touch
 * and for accessibility alike.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';

import type { GlyphName } from '@/design/controls/GlyphName';
import { T } from '@/design/controls/T';
import { player } from '@/design/theme/theme';

export type PillButtonProps = {
  label: string;
  icon?: GlyphName;
  /** Without it the pill only shows its value. */
  onPress?: () => void;
  /**
   * Sets both the highlighted background and the selected state told to a screen reader, so the
   * two cannot disagree.
   */
  active?: boolean;
  /**
   * Replaces the label for screen readers when the visible text, such as "1.5×", says too little
   * by itself.
   */
  accessibilityLabel?: string;
};

export function PillButton({
  label,
  icon,
  onPress,
  active = false,
  accessibilityLabel,
}: PillButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ selected: active, disabled: !onPress }}
      disabled={!onPress}
      hitSlop={6}
      onPress={onPress}
      style={({ pressed }) => [styles.pill, active && styles.active, pressed && styles.pressed]}
    >
      {icon ? <Ionicons name={icon} size={15} color={player.ink} /> : null}
      <T w="bold" size={12} color={player.ink} style={styles.label}>
        {label}
      </T>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    height: 30,
    borderRadius: 15,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: player.button,
  },
  active: { backgroundColor: player.buttonOn },
  pressed: { opacity: 0.6 },
  label: { lineHeight: 16, writingDirection: 'ltr' },
});
