import { useNavigationContainerRef } from 'expo-router';
import { useSyncExternalStore } from 'react';

/**
 * True once the root navigator takes actions. The faces mount after it: a redirect sent
 * before, such as the guard's for an address the face does not hold, would be lost.
 */
export function useNavigationReady(): boolean {
  const navigation = useNavigationContainerRef();
  return useSyncExternalStore(
    (onChange) => navigation.addListener('ready', onChange),
    () => navigation.isReady(),
  );
}
