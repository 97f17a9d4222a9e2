/*
 * Connects a settings screen to its ports: both stores are subscribed to and redraw the screen,
 * while the imported size is a measured number kept in local state. That number does not follow
 * the library by itself, so it has to be measured again after a change.
 */
import { useCallback, useState, useSyncExternalStore } from 'react';

import { showAlert } from '@/platform/alert';
import { measureImported, type Change } from './settingsModel';
import type { SettingsPorts } from './settingsPorts';

/** What both settings screens read and do, over their ports. */
export function useSettingsPorts(ports: SettingsPorts) {
  const settings = useSyncExternalStore(
    ports.settings.subscribe,
    ports.settings.getSnapshot,
    ports.settings.getSnapshot,
  );
  const library = useSyncExternalStore(
    ports.library.subscribe,
    ports.library.getSnapshot,
    ports.library.getSnapshot,
  );
  // Passed as a function, so the measure runs on mounting and not on every redraw.
  const [imported, setImported] = useState(() => measureImported(ports.importedSize));
  const update = useCallback(
    (change: Change) => ports.settings.updateSettings(change),
    [ports.settings],
  );
  const clearHistory = useCallback(() => {
    // Cleared first, then measured, so the new size reflects what the clear removed.
    ports.library.clearHistory();
    setImported(measureImported(ports.importedSize));
  }, [ports]);
  // Measured when a screen opens and again on demand (a page drawn anew, a clear).
  const confirm = useCallback(
    (title: string, message: string, action: string, run: () => void) =>
      showAlert(title, message, [
        { text: 'Cancel', style: 'cancel' },
        { text: action, style: 'destructive', onPress: run },
      ]),
    [],
  );
  const measure = useCallback(() => setImported(measureImported(ports.importedSize)), [ports]);
  return { settings, count: library.length, imported, update, clearHistory, confirm, measure };
}
