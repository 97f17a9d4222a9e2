/*
 * Drives one opacity value from a boolean and tells the caller how long to keep drawing, so a view
 * can stay mounted through its fade-out. With reduced motion the value jumps and nothing lingers.
 */
import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { useReducedMotion } from '@/design/motion/useReducedMotion';
import { useNativeDriver } from '@/design/motion/nativeDriver';

/** An opacity that fades in and out with `visible`; `drawn` stays true until the fade-out ends. */
export function useFade(visible: boolean, inMs: number, outMs: number) {
  const reduced = useReducedMotion();
  const [opacity] = useState(() => new Animated.Value(visible ? 1 : 0));
  const [fadingOut, setFadingOut] = useState(false);
  const [wasVisible, setWasVisible] = useState(visible);
  // Set during render, not in an effect, so `drawn` does not drop to false for a frame before the
  // fade-out starts.
  if (wasVisible !== visible) {
    setWasVisible(visible);
    setFadingOut(!visible);
  }
  useEffect(() => {
    if (reduced) {
      opacity.setValue(visible ? 1 : 0);
      return;
    }
    const run = Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: visible ? inMs : outMs,
      useNativeDriver,
    });
    // A run stopped by the cleanup reports `finished` as false, so an interrupted fade-out does
    // not end `drawn`.
    run.start(({ finished }) => {
      if (finished && !visible) setFadingOut(false);
    });
    return () => run.stop();
  }, [visible, reduced, inMs, outMs, opacity]);
  return { opacity, drawn: visible || (fadingOut && !reduced) };
}
