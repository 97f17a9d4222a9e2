/*
 * Draws an icon-only button, either on a round glass disc or bare. Active changes the icon colour
 * and the selected state reported to accessibility; the caller holds that state.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet } from 'react-native';

import type { GlyphName } from '@/design/controls/GlyphName';
import { Tap } from '@/design/enKit/Tap';
import { en } from '@/design/enKit/en';

export type GlassProps = {
  icon: GlyphName;
  /**
   * Not drawn anywhere: with no visible text, this is the button's only name for a screen reader.
   */
  label: string;
  onPress: () => void;
  /**
   * Drops the disc and shrinks the icon from 24 to 22, but keeps the same 44 by 44 box, so the
   * layout and touch area hold.
   */
  bare?: boolean;
  active?: boolean;
};

export function Glass({ icon, label, onPress, bare = false, active = false }: GlassProps) {
  return (
    <Tap
      hitSlop={4}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: active }}
      aria-selected={active}
      onPress={onPress}
      style={bare ? styles.bare : styles.round}
    >
      <Ionicons name={icon} size={bare ? 22 : 24} color={active ? en.crimsonHi : en.text} />
    </Tap>
  );
}

const styles = StyleSheet.create({
  round: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: en.glass,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: en.glassEdge,
  },
  bare: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
