/*
 * Draws a round, pressable icon with an accessibility label, a fixed diameter and an adjustable
 * background.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';

import type { GlyphName } from '@/design/controls/GlyphName';
import { colors } from '@/design/theme/theme';

export type CircleButtonProps = {
  glyph: GlyphName;
  /**
   * Read out by screen readers; the button shows no text, so this is its only name.
   */
  label: string;
  onPress: () => void;
  /**
   * Extra touch margin on each side: the default 8 makes a 36 circle respond over 52 × 52.
   */
  hitSlop?: number;
  background?: string;
};

/**
 * Width, height and radius all derive from this, so changing it keeps the button round.
 */
export const CIRCLE_SIZE = 36;

/** The round icon button of the panel kit. */
export function CircleButton({
  glyph,
  label,
  onPress,
  hitSlop = 8,
  background = colors.surface2,
}: CircleButtonProps) {
  // The style is a function so that it can dim while pressed; when not pressed the last entry is
  // false, which React Native skips.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={hitSlop}
      onPress={onPress}
      style={({ pressed }) => [
        styles.circle,
        { backgroundColor: background },
        pressed && styles.pressed,
      ]}
    >
      <Ionicons name={glyph} size={20} color={colors.text} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: CIRCLE_SIZE,
    height: CIRCLE_SIZE,
    borderRadius: CIRCLE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
});
