import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { tr } from '@/core/brand/region';
import { faDigits } from '@/core/format/format';
import { T } from '@/design/controls/T';
import { useReducedMotion } from '@/design/motion/useReducedMotion';
import { player } from '@/design/theme/theme';
import { useNativeDriver } from '@/design/motion/nativeDriver';

export type SeekRippleProps = {
  /** −1: the left side of the picture, 1: the right. */
  side: -1 | 1;
  seconds: number;
};

export const RIPPLE_FADE_MS = 420;

const CHEVRON_OPACITIES = [1, 0.7, 0.4];

export function SeekRipple({ side, seconds }: SeekRippleProps) {
  const [fade] = useState(() => new Animated.Value(1));
  const reduced = useReducedMotion();

  // Keyed on seconds alone: a jump to the other side with the same count must not flash again.
  useEffect(() => {
    if (reduced) {
      fade.setValue(0);
      return;
    }
    fade.setValue(1);
    const run = Animated.timing(fade, { toValue: 0, duration: RIPPLE_FADE_MS, useNativeDriver });
    run.start();
    return () => run.stop();
  }, [seconds, reduced, fade]);

  const left = side === -1;
  const waveOpacity = fade.interpolate({
    inputRange: [0, 1],
    outputRange: [0.14, 0.3],
    extrapolate: 'clamp',
  });

  return (
    <View pointerEvents="none" style={styles.root}>
      <View
        testID="seek-ripple-panel"
        style={[styles.panel, left ? styles.atLeft : styles.atRight]}
      >
        <Animated.View
          testID="seek-ripple-wave"
          style={[styles.wave, left ? styles.waveLeft : styles.waveRight, { opacity: waveOpacity }]}
        />
        <View style={styles.chevrons}>
          {CHEVRON_OPACITIES.map((opacity, i) => (
            <Ionicons
              key={i}
              name={left ? 'chevron-back' : 'chevron-forward'}
              size={22}
              color={player.ink}
              style={[{ opacity }, i === 1 && styles.overlap]}
            />
          ))}
        </View>
        <T w="bold" size={14} color={player.ink}>
          {tr(`${faDigits(String(seconds))} ثانیه`, `${seconds} seconds`)}
        </T>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, direction: 'ltr' },
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: '40%',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    overflow: 'hidden',
  },
  atLeft: { left: 0 },
  atRight: { right: 0 },
  wave: {
    position: 'absolute',
    width: '130%',
    top: '-30%',
    bottom: '-30%',
    borderRadius: 2000,
    backgroundColor: player.ink,
  },
  waveLeft: { right: '12%' },
  waveRight: { left: '12%' },
  chevrons: { flexDirection: 'row', alignItems: 'center' },
  overlap: { marginHorizontal: -12 },
});
