import { getStringAsync } from 'expo-clipboard';
import { useEffect, useState, useSyncExternalStore } from 'react';

import { playVideo } from '@/playback/import/playVideo';
import { createStreamEntry, type StreamEntry, type StreamVariant } from './streamEntry';

/** One entry per mount of the screen; a clipboard answer after the screen is gone is dropped. */
export function useStreamEntry(variant: StreamVariant): {
  entry: StreamEntry;
  state: ReturnType<StreamEntry['getSnapshot']>;
} {
  const [entry] = useState(() =>
    createStreamEntry({ variant, playVideo, readClipboard: () => getStringAsync() }),
  );
  useEffect(() => () => entry.dispose(), [entry]);
  const state = useSyncExternalStore(entry.subscribe, entry.getSnapshot, entry.getSnapshot);
  return { entry, state };
}
