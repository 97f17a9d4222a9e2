import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

import { log } from '@/core/log';

/** The part of the platform's accessibility module that the motion hooks read. */
export type ReduceMotionSource = {
  isReduceMotionEnabled(): Promise<boolean>;
  addEventListener(
    event: 'reduceMotionChanged',
    handler: (reduced: boolean) => void,
  ): { remove(): void };
};

/**
 * Asks for the setting and follows its changes, handing each value to `apply`
 * until the returned stop is called; a failed request hands nothing.
 */
export function followReducedMotion(
  source: ReduceMotionSource,
  apply: (reduced: boolean) => void,
): () => void {
  let following = true;
  source.isReduceMotionEnabled().then(
    (value) => {
      if (following) apply(value);
    },
    (error: unknown) => log.warn('motion', 'Reading the reduced-motion setting failed', error),
  );
  const subscription = source.addEventListener('reduceMotionChanged', (value) => {
    if (following) apply(value);
  });
  return () => {
    following = false;
    subscription.remove();
  };
}

/** Builds the hook over a source, so tests can hand it one they control. */
export function createUseReducedMotion(source: ReduceMotionSource) {
  /**
   * The setting while `active`: read when it becomes active and followed until it
   * stops. Motion counts as allowed until the platform answers.
   */
  return function useReducedMotion(active = true): boolean {
    const [reduced, setReduced] = useState(false);
    useEffect(() => (active ? followReducedMotion(source, setReduced) : undefined), [active]);
    return reduced;
  };
}

/** True while the system asks for reduced motion. */
export const useReducedMotion = createUseReducedMotion(AccessibilityInfo);
