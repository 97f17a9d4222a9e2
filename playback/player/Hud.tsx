import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import type { GlyphName } from '@/design/controls/GlyphName';
import { T } from '@/design/controls/T';
import { player, radius } from '@/design/theme/theme';
import { useNativeDriver } from '@/design/motion/nativeDriver';

export type HudProps = { icon: GlyphName; text: string; level?: number };

/** The feedback card of a gesture; it fades in once per mount. */
export function Hud({ icon, text, level }: HudProps) {
  const [shown] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const run = Animated.timing(shown, { toValue: 1, duration: 120, useNativeDriver });
    run.start();
    return () => run.stop();
  }, [shown]);
  const scale = shown.interpolate({ inputRange: [0, 1], outputRange: [0.92, 1] });
  const fill = level === undefined ? null : Math.round(Math.min(1, Math.max(0, level)) * 100);
  return (
    <View pointerEvents="none" style={styles.root}>
      <Animated.View testID="hud" style={[styles.card, { opacity: shown, transform: [{ scale }] }]}>
        <Ionicons name={icon} size={26} color={player.ink} />
        <T w="bold" size={16} color={player.ink} style={styles.text}>
          {text}
        </T>
        {fill === null ? null : (
          <View style={styles.bar}>
            <View testID="hud-level" style={[styles.fill, { width: `${fill}%` }]} />
          </View>
        )}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  card: {
    minWidth: 150,
    borderRadius: radius.lg,
    backgroundColor: player.hud,
    paddingHorizontal: 20,
    paddingVertical: 14,
    alignItems: 'center',
    gap: 8,
  },
  text: { writingDirection: 'ltr', textAlign: 'center' },
  bar: {
    width: 120,
    height: 4,
    borderRadius: 2,
    overflow: 'hidden',
    backgroundColor: player.hudTrack,
  },
  fill: { height: 4, backgroundColor: player.hudLevel },
});
