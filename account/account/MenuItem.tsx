/*
 * Draws menu rows and the box that holds them, with colours, sizes and box shape taken from the
 * current brand's pieces. The box puts the dividers in, so rows need not know their position.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Children, Fragment, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { pieces } from '@/account/brandPieces';
import { onwardChevron } from '@/core/brand/region';
import type { GlyphName } from '@/design/controls/GlyphName';
import { T } from '@/design/controls/T';
import { colors, space } from '@/design/theme/theme';

export type MenuItemProps = { icon: GlyphName; label: string; onPress: () => void };

/** One row of a menu box: icon, label, onward chevron. */
export function MenuItem({ icon, label, onPress }: MenuItemProps) {
  // Read while rendering rather than when the module loads.
  const look = pieces.menu;
  // Built once and placed either inside a tinted circle or bare, depending on whether the brand
  // sets iconCircle.
  const glyph = <Ionicons name={icon} size={look.iconSize} color={look.iconColor} />;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && { backgroundColor: look.pressed }]}
    >
      {look.iconCircle ? (
        <View style={[styles.circle, { backgroundColor: look.iconCircle }]}>{glyph}</View>
      ) : (
        glyph
      )}
      <T w={look.labelWeight} style={{ flex: 1 }}>
        {label}
      </T>
      <Ionicons name={onwardChevron} size={18} color={colors.muted} />
    </Pressable>
  );
}

/** Menu rows in one box, divided by hairlines. */
export function MenuBox({ children }: { children: ReactNode }) {
  // toArray drops null and false children, so a row left out by a condition leaves no stray
  // hairline: three real rows get two. A fragment, however, counts as one row.
  const rows = Children.toArray(children);
  return (
    <View style={[styles.box, pieces.menu.box]}>
      {rows.map((row, i) => (
        <Fragment key={i}>
          {i > 0 ? <View style={styles.hairline} /> : null}
          {row}
        </Fragment>
      ))}
    </View>
  );
}

/**
 * Padding alone takes 28 of the 52 minimum; a 34 icon circle makes the row 62. The box clips a
 * pressed row's background to its own shape.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    paddingHorizontal: space.lg,
    paddingVertical: 14,
    minHeight: 52,
  },
  circle: {
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { overflow: 'hidden', alignSelf: 'stretch' },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: colors.line },
});
