/*
 * Holds a hardware back listener for the calling screen while it is focused and enabled. Focus is
 * read from the navigation context as an external store, so a focus or blur event re-renders the
 * hook, and its effect then adds or removes the listener.
 */
import { useCallback, useContext, useEffect, useRef, useSyncExternalStore } from 'react';
import { BackHandler } from 'react-native';
import { NavigationContext } from 'expo-router/build/react-navigation/core';

import type { UseHardwareBack } from './types';

export type { UseHardwareBack } from './types';

/** Whether the calling screen is the focused one; outside a navigator it always is. */
function useScreenFocused(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (changed: () => void) => {
      if (!navigation) return () => {};
      const offFocus = navigation.addListener('focus', changed);
      const offBlur = navigation.addListener('blur', changed);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  const focused = () => navigation?.isFocused() ?? true;
  return useSyncExternalStore(subscribe, focused, focused);
}

export const useHardwareBack: UseHardwareBack = (onBack, enabled = true) => {
  // A new `onBack` changes only the ref. Subscribing again would move this listener ahead of
  // others, as BackHandler asks the last one added first.
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  const focused = useScreenFocused();
  useEffect(() => {
    if (!enabled || !focused) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => latest.current());
    return () => subscription.remove();
  }, [enabled, focused]);
};
