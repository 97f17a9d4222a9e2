import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';

import { useNativeDriver } from '@/design/motion/nativeDriver';
import { useReducedMotion } from '@/design/motion/useReducedMotion';

export type RevealProps = { index?: number; style?: StyleProp<ViewStyle>; children?: ReactNode };

/** Entries of a list come in 50 ms apart; from the ninth on they share the last delay. */
export function revealDelay(index: number): number {
  return Math.min(index, 8) * 50;
}

/** Fades its content in while it rises 14 into place. */
export function Reveal({ index = 0, style, children }: RevealProps) {
  const reduced = useReducedMotion();
  const [opacity] = useState(() => new Animated.Value(0));
  const [rise] = useState(() => opacity.interpolate({ inputRange: [0, 1], outputRange: [14, 0] }));
  useEffect(() => {
    if (reduced) {
      // setValue also ends an entry already under way
      opacity.setValue(1);
      return;
    }
    const entry = Animated.timing(opacity, {
      toValue: 1,
      duration: 420,
      delay: revealDelay(index),
      easing: Easing.out(Easing.cubic),
      useNativeDriver,
    });
    entry.start();
    return () => entry.stop();
  }, [opacity, index, reduced]);
  return (
    <Animated.View style={[style, { opacity, transform: [{ translateY: rise }] }]}>
      {children}
    </Animated.View>
  );
}
