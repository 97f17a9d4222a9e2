/*
 * Creates the app's one library store on the shared player folder, and offers its methods as plain
 * functions and its contents as a hook.
 */
import { useSyncExternalStore } from 'react';

import { files } from '@/platform/files';
import { createLibraryStore } from './createLibraryStore';
import type { LibraryItem } from './libraryItem';
import { playerFiles } from './playerDir';
import { getSettings } from './settingsStore';

export { finished, itemId, progressOf } from './libraryItem';
export type { LibraryItem, VideoPrefs } from './libraryItem';

export const libraryStore = createLibraryStore({
  files,
  dir: playerFiles,
  // Passed as a function, so the setting is looked up when called and a later change counts.
  keepHistory: () => getSettings().keepHistory,
});

export const {
  getItem,
  remember,
  saveProgress,
  savePrefs,
  toggleFavorite,
  markUnwatched,
  removeItem,
  clearHistory,
} = libraryStore;

/** The library, most recently played first; the caller redraws after every change. */
export function useLibrary(): readonly LibraryItem[] {
  // React compares snapshots by identity, so the store must return the same list until something
  // changes.
  return useSyncExternalStore(
    libraryStore.subscribe,
    libraryStore.getSnapshot,
    libraryStore.getSnapshot,
  );
}
