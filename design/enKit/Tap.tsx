/*
 * A press moves one animated value between 1 and `scale`, and that value drives the transform of
 * the inner view while the outer pressable keeps its size and touch area. The caller's press-in
 * and press-out handlers run from wrappers, after the spring has been started.
 */
import { useState, type ReactNode } from 'react';
import {
  Animated,
  Pressable,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useNativeDriver } from '@/design/motion/nativeDriver';
import { useReducedMotion } from '@/design/motion/useReducedMotion';

export type TapProps = Omit<PressableProps, 'style' | 'children'> & {
  children?: ReactNode;
  /** Style of the inner view, the one that shrinks. */
  style?: StyleProp<ViewStyle>;
  /** Style of the pressable area itself. */
  outer?: StyleProp<ViewStyle>;
  scale?: number;
};

/** A pressable whose content shrinks a little while pressed. */
export function Tap({
  children,
  style,
  outer,
  scale = 0.97,
  onPressIn,
  onPressOut,
  ...rest
}: TapProps) {
  const reduced = useReducedMotion();
  // The lazy initialiser makes the value once, so a re-render in mid-press keeps the same value
  // and its running spring.
  const [size] = useState(() => new Animated.Value(1));
  const springTo = (toValue: number) => {
    if (reduced) return;
    Animated.spring(size, { toValue, speed: 50, bounciness: 5, useNativeDriver }).start();
  };
  return (
    <Pressable
      {...rest}
      style={outer}
      onPressIn={(event) => {
        springTo(scale);
        onPressIn?.(event);
      }}
      onPressOut={(event) => {
        springTo(1);
        onPressOut?.(event);
      }}
    >
      <Animated.View style={[style, { transform: [{ scale: size }] }]}>{children}</Animated.View>
    </Pressable>
  );
}
