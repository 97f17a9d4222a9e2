/*
 * Draws an icon in a fixed circle and leaves press handling to Tap, to which it passes the role,
 * the spoken label and the touch margin. The tone picks the fill and rim together with the icon
 * colour.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet } from 'react-native';

import type { GlyphName } from '@/design/controls/GlyphName';
import { en } from './en';
import { Tap } from './Tap';

export type RoundButtonTone = 'glass' | 'beam';

export type RoundButtonProps = {
  icon: GlyphName;
  label: string;
  onPress?: () => void;
  tone?: RoundButtonTone;
};

/** A 44-wide round icon button; "beam" is the light one, anything else glass. */
export function RoundButton({ icon, label, onPress, tone = 'glass' }: RoundButtonProps) {
  // Decides both the circle style and the icon colour, so the dark ink lands on the light fill
  // only.
  const beam = tone === 'beam';
  return (
    <Tap
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={4}
      style={[styles.circle, beam ? styles.beam : styles.glass]}
    >
      <Ionicons name={icon} size={22} color={beam ? en.ink : en.text} />
    </Tap>
  );
}

/**
 * The radius is half the width, which makes the circle. Beam uses its fill colour for the rim too,
 * so both tones keep the same border width and inner size.
 */
const styles = StyleSheet.create({
  circle: {
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: StyleSheet.hairlineWidth,
    alignItems: 'center',
    justifyContent: 'center',
  },
  glass: { backgroundColor: en.glass, borderColor: en.glassEdge },
  beam: { backgroundColor: en.beam, borderColor: en.beam },
});
