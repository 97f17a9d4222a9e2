/*
 * Draws two stacked circles, a full track and a red arc over it, with an icon in the middle. SVG
 * strokes start at three o'clock, so the drawing is turned by -90 degrees to start at the top.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import type { GlyphName } from '@/design/controls/GlyphName';
import { colors, controls } from '@/design/theme/theme';

export type ProgressRingProps = { progress: number; icon: GlyphName; size?: number };

const STROKE = 3;

/** A ring filling clockwise from the top, around an icon. */
export function ProgressRing({ progress, icon, size = 34 }: ProgressRingProps) {
  // A stroke straddles its path, so half of it lies outside r: at size 34, r is 15.5 and the outer
  // edge is exactly 17.
  const r = (size - STROKE) / 2;
  const c = 2 * Math.PI * r;
  // NaN and infinite values count as 0, and 1.2 becomes 1. At size 34 and 0.25, c is about 97.4
  // and the dash offset about 73, leaving a quarter visible.
  const fill = Math.min(1, Math.max(0, Number.isFinite(progress) ? progress : 0));
  return (
    <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>
      <View style={{ position: 'absolute', transform: [{ rotate: '-90deg' }] }}>
        <Svg width={size} height={size} testID="progress-ring">
          <Circle
            cx={size / 2}
            cy={size / 2}
            r={r}
            stroke={controls.ringTrack}
            strokeWidth={STROKE}
            fill="none"
          />
          <Circle
            cx={size / 2}
            cy={size / 2}
            r={r}
            stroke={colors.red}
            strokeWidth={STROKE}
            fill="none"
            strokeLinecap="round"
            strokeDasharray={`${c} ${c}`}
            strokeDashoffset={c * (1 - fill)}
            testID="progress-ring-fill"
          />
        </Svg>
      </View>
      <Ionicons name={icon} size={size * 0.45} color={colors.text} />
    </View>
  );
}
