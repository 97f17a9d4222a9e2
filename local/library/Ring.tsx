import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { useReducedMotion } from '@/design/motion/useReducedMotion';
import { en } from '@/design/enKit/en';
import { Txt } from '@/design/enKit/Txt';
import { library } from '@/design/theme/theme';
import { ringText } from './libraryRules';

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

export type RingProps = { progress: number; size?: number };

/** How much of the ring's circle stays undrawn at a progress. */
export function ringGap(progress: number, size: number): number {
  const circumference = 2 * Math.PI * ((size - 4) / 2);
  return circumference * (1 - Math.min(1, Math.max(0, progress)));
}

/** A progress gauge with the percentage in its centre. */
export function Ring({ progress, size = 46 }: RingProps) {
  const reduced = useReducedMotion();
  const [gap] = useState(() => new Animated.Value(ringGap(0, size)));
  useEffect(() => {
    const target = ringGap(progress, size);
    if (reduced) {
      gap.setValue(target);
      return;
    }
    // SVG props have no native driver on every platform; the ring is small.
    const move = Animated.timing(gap, {
      toValue: target,
      duration: 900,
      delay: 250,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    move.start();
    return () => move.stop();
  }, [gap, progress, size, reduced]);
  const radius = (size - 4) / 2;
  const circumference = 2 * Math.PI * radius;
  const { text, label } = ringText(progress);
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      style={{ width: size, height: size }}
    >
      <View style={styles.turn}>
        <Svg width={size} height={size}>
          <Circle
            cx={size / 2}
            cy={size / 2}
            r={radius}
            stroke={library.ringTrack}
            strokeWidth={4}
            fill="none"
          />
          <AnimatedCircle
            cx={size / 2}
            cy={size / 2}
            r={radius}
            stroke={en.beam}
            strokeWidth={4}
            // Round ends on a sliver would draw a dot where almost nothing is watched.
            strokeLinecap={circumference - ringGap(progress, size) >= 4 ? 'round' : 'butt'}
            fill="none"
            strokeDasharray={`${circumference} ${circumference}`}
            strokeDashoffset={gap}
          />
        </Svg>
      </View>
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <View style={styles.centre}>
          <Txt size={11} weight="700">
            {text}
          </Txt>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The arc starts at the top and runs clockwise.
  turn: { transform: [{ rotate: '-90deg' }] },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
