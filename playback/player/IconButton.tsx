import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { GlyphName } from '@/design/controls/GlyphName';
import { player } from '@/design/theme/theme';

export type IconButtonProps = {
  icon: GlyphName;
  /** Without it the button shows as disabled. */
  onPress?: () => void;
  label: string;
  size?: number;
  active?: boolean;
  disabled?: boolean;
  /** Drawn in place of the glyph (the CC mark). */
  children?: ReactNode;
};

export const ICON_BUTTON_SIZE = 40;

/** The round white-glyph button of the player's bars. */
export function IconButton({
  icon,
  onPress,
  label,
  size = 22,
  active = false,
  disabled = false,
  children,
}: IconButtonProps) {
  const off = disabled || !onPress;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: active, disabled: off }}
      disabled={off}
      hitSlop={8}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        active && styles.active,
        { opacity: off ? 0.4 : pressed ? 0.6 : 1 },
      ]}
    >
      {children ?? <Ionicons name={icon} size={size} color={player.ink} />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: ICON_BUTTON_SIZE,
    height: ICON_BUTTON_SIZE,
    borderRadius: ICON_BUTTON_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  active: { backgroundColor: player.iconOn },
});
