/*
 * Draws a 44-high button with an icon beside a bold label and hands each press to its caller. It
 * holds no state of its own, and the label doubles as the name a screen reader speaks.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';

import type { GlyphName } from '@/design/controls/GlyphName';
import { T } from '@/design/controls/T';
import { colors, radius } from '@/design/theme/theme';

export type PanelButtonProps = {
  icon: GlyphName;
  label: string;
  onPress: () => void;
  /**
   * Changes the background alone: red for primary, surface2 when left out; the icon and text keep
   * their colours.
   */
  tone?: 'quiet' | 'primary';
};

export function PanelButton({ icon, label, onPress, tone = 'quiet' }: PanelButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: tone === 'primary' ? colors.red : colors.surface2 },
        pressed && styles.pressed,
      ]}
    >
      <Ionicons name={icon} size={18} color={colors.text} />
      <T w="bold" size={14}>
        {label}
      </T>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 44,
    borderRadius: radius.md,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  pressed: { opacity: 0.7 },
});
