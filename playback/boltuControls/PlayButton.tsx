/*
 * Draws the large round play button and picks its glyph and spoken label from two flags owned by
 * the caller. A change of those flags runs an effect that shrinks the disc and springs it back,
 * unless reduced motion is on.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';

import { Tap } from '@/design/enKit/Tap';
import { useReducedMotion } from '@/design/motion/useReducedMotion';
import { en } from '@/design/enKit/en';
import { player } from '@/design/theme/theme';

const useNativeDriver = Platform.OS !== 'web';

export type PlayButtonProps = { playing: boolean; ended: boolean; onPress: () => void };

export function PlayButton({ playing, ended, onPress }: PlayButtonProps) {
  const reduced = useReducedMotion();
  // The state initialiser keeps one animated value for the whole mount; a new one on each render
  // would lose the running spring.
  const [pop] = useState(() => new Animated.Value(1));
  const first = useRef(true);

  // A change of state pops the disc; the first drawing does not.
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    if (reduced) return;
    // Jumps to 86 percent first, since a spring from 1 to 1 would show nothing. Setting the value
    // also stops a pop still in progress.
    pop.setValue(0.86);
    Animated.spring(pop, { toValue: 1, speed: 14, bounciness: 14, useNativeDriver }).start();
  }, [playing, ended, reduced, pop]);

  // Playing wins over ended, so the replay glyph needs playing to be false. The label below
  // follows the same order.
  const glyph = playing ? 'pause' : ended ? 'refresh' : 'play';
  const label = playing ? 'Pause' : ended ? 'Replay' : 'Play';
  return (
    <Tap scale={0.93} accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
      <View style={styles.halo}>
        <Animated.View style={[styles.disc, { transform: [{ scale: pop }] }]} testID="play-disc">
          <Ionicons
            name={glyph}
            size={40}
            color={en.ink}
            style={glyph === 'play' ? styles.nudge : undefined}
          />
        </Animated.View>
      </View>
    </Tap>
  );
}

const styles = StyleSheet.create({
  halo: {
    width: 108,
    height: 108,
    borderRadius: 54,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: player.playButton,
  },
  disc: {
    width: 88,
    height: 88,
    borderRadius: 44,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: en.beam,
  },
  nudge: { marginLeft: 5 },
});
