/*
 * Creates the app's one settings store on the shared player folder, and offers it as plain
 * functions and as a hook.
 */
import { useSyncExternalStore } from 'react';

import { files } from '@/platform/files';
import { createSettingsStore } from './createSettingsStore';
import { playerFiles } from './playerDir';
import type { PlayerSettings } from './playerSettings';

export {
  DEFAULT_SETTINGS,
  SUBTITLE_RGB,
  SUBTITLE_SCALE,
  SUBTITLE_SWATCH,
  type PlayerSettings,
} from './playerSettings';

export const settingsStore = createSettingsStore({ files, dir: playerFiles });

export const { getSettings, updateSettings, resetSettings } = settingsStore;

/** The current settings; the caller redraws after every change. */
export function useSettings(): PlayerSettings {
  // Fits React's identity check because `getSnapshot` returns the cached object, which is replaced
  // only by a change.
  return useSyncExternalStore(
    settingsStore.subscribe,
    settingsStore.getSnapshot,
    settingsStore.getSnapshot,
  );
}
