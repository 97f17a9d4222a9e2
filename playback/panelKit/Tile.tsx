/*
 * Draws a pressable tile with an icon above a one-line label and marks whether it is the chosen
 * one. Selection belongs to the caller: a press just calls onPress, and the look changes when a
 * new selected value arrives.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { GlyphName } from '@/design/controls/GlyphName';
import { T } from '@/design/controls/T';
import { colors, radius, space } from '@/design/theme/theme';
import { selectedLook, unselectedLook } from './selectionLook';

export type TileProps = {
  /**
   * A string is drawn as an Ionicons glyph at size 24 in the text colour; an element is rendered
   * as given, so it brings its own size and colour.
   */
  icon: GlyphName | ReactElement;
  label: string;
  selected?: boolean;
  onPress: () => void;
  /**
   * For labels too short to make sense when read aloud, such as a bare number; without it the
   * visible label is read.
   */
  accessibilityLabel?: string;
};

export function Tile({ icon, label, selected = false, onPress, accessibilityLabel }: TileProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ selected }}
      // react-native-web drops accessibilityState; the browser reads this one.
      aria-selected={selected}
      onPress={onPress}
      style={({ pressed }) => [
        styles.tile,
        selected ? selectedLook : unselectedLook,
        pressed && styles.pressed,
      ]}
    >
      {typeof icon === 'string' ? <Ionicons name={icon} size={24} color={colors.text} /> : icon}
      <T w={selected ? 'bold' : 'regular'} size={11} numberOfLines={1} style={styles.label}>
        {label}
      </T>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    height: 70,
    minWidth: 84,
    maxWidth: 170,
    borderRadius: radius.md,
    paddingHorizontal: space.sm,
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.xs,
  },
  label: { textAlign: 'center' },
  pressed: { opacity: 0.7 },
});
