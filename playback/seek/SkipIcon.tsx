import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { faDigits } from '@/core/format/format';
import { T } from '@/design/controls/T';
import { fonts, player } from '@/design/theme/theme';

export type SkipIconProps = {
  /** −1: back, 1: forward. */
  direction: -1 | 1;
  size?: number;
  seconds?: number;
  color?: string;
};

// Drawn on a 48 grid: three quarters of a circle around (24, 26), clockwise
// from its right point to its top, with the head pointing right at (33, 9).
const ARC = 'M41 26 A17 17 0 1 1 24 9';
const HEAD = 'M23 2.5 L33 9 L23 15.5 Z';

export function SkipIcon({
  direction,
  size = 44,
  seconds = 10,
  color = player.ink,
}: SkipIconProps) {
  return (
    <View style={[styles.box, { width: size, height: size }]}>
      <View
        testID="skip-icon-drawing"
        style={[StyleSheet.absoluteFill, direction < 0 && styles.mirrored]}
      >
        <Svg width={size} height={size} viewBox="0 0 48 48">
          <Path d={ARC} fill="none" stroke={color} strokeWidth={3.4} strokeLinecap="round" />
          <Path d={HEAD} fill={color} />
        </Svg>
      </View>
      <T
        color={color}
        style={{
          fontFamily: fonts.bold,
          // The family is already the bold cut; a numeric weight on top would thicken it again.
          fontWeight: 'normal',
          fontSize: size * 0.3,
          lineHeight: size * 0.4,
          marginTop: size * 0.08,
          writingDirection: 'ltr',
          textAlign: 'center',
        }}
      >
        {faDigits(String(seconds))}
      </T>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  mirrored: { transform: [{ scaleX: -1 }] },
});
