/*
 * Draws a pill-shaped button with an icon beside a short text. The on/off state belongs to the
 * caller: active arrives as a prop, and a press only calls onPress.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet } from 'react-native';

import type { GlyphName } from '@/design/controls/GlyphName';
import { Tap } from '@/design/enKit/Tap';
import { Txt } from '@/design/enKit/Txt';
import { en } from '@/design/enKit/en';

export type ChipProps = {
  icon: GlyphName;
  label: string;
  onPress: () => void;
  active?: boolean;
  /**
   * Becomes the accessibility label in place of the visible text, so it can say more than the pill
   * has room for.
   */
  a11y: string;
};

/** The skin's own pill, not the kit's chip. */
export function Chip({ icon, label, onPress, active = false, a11y }: ChipProps) {
  // Icon and text share this colour. It has to switch together with the background below: ink on
  // beam, or text on surface3.
  const color = active ? en.ink : en.text;
  return (
    <Tap
      hitSlop={4}
      accessibilityRole="button"
      accessibilityLabel={a11y}
      onPress={onPress}
      style={[styles.chip, { backgroundColor: active ? en.beam : en.surface3 }]}
    >
      <Ionicons name={icon} size={16} color={color} />
      <Txt size={14} weight="700" color={color} style={styles.label}>
        {label}
      </Txt>
    </Tap>
  );
}

const styles = StyleSheet.create({
  chip: {
    height: 40,
    borderRadius: 20,
    paddingHorizontal: 14,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
  },
  label: { lineHeight: 18 },
});
