import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

/**
 * The system's reduce-motion setting while `active`: read when it becomes active
 * and followed until it stops. Motion counts as allowed until the answer arrives.
 */
export function useReducedMotion(active = true): boolean {
  const [reduced, setReduced] = useState(false);
  useEffect(() => {
    if (!active) return;
    let wanted = true;
    AccessibilityInfo.isReduceMotionEnabled().then(
      (value) => {
        if (wanted) setReduced(value);
      },
      () => {},
    );
    const sub = AccessibilityInfo.addEventListener('reduceMotionChanged', setReduced);
    return () => {
      wanted = false;
      sub.remove();
    };
  }, [active]);
  return reduced;
}
