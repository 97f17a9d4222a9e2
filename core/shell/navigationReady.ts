import { useNavigationContainerRef } from 'expo-router';
import { useEffect, useState } from 'react';

/**
 * True once the root navigator takes actions. The faces mount after it: a redirect sent
 * before, such as the guard's for an address the face does not hold, would be lost.
 *
 * Kept as state that the ready event sets, not read from a store: a store's change is a
 * synchronous update, and a face mounted by one runs every provider's start-up effects
 * before the browser may draw its first frame.
 */
export function useNavigationReady(): boolean {
  const navigation = useNavigationContainerRef();
  const [ready, setReady] = useState(() => navigation.isReady());
  useEffect(() => {
    if (ready) return;
    const mark = () => setReady(true);
    const stop = navigation.addListener('ready', mark);
    // Ready between the first draw and this effect: no event follows.
    if (navigation.isReady()) mark();
    return stop;
  }, [navigation, ready]);
  return ready;
}
