import { log } from '@/core/log/log';
import { systemSettings as liveSettings, type SystemSettings } from '@/platform/systemSettings';

/** Phones name their casting screen differently; the later ones are wider fallbacks. */
export const CAST_ACTIONS = [
  'android.settings.CAST_SETTINGS',
  'android.settings.WIFI_DISPLAY_SETTINGS',
  'android.settings.DISPLAY_SETTINGS',
] as const;

/** Opens the first casting screen the phone has, else the app's settings page. Never rejects. */
export async function openCastSettings(settings: SystemSettings = liveSettings): Promise<void> {
  for (const action of CAST_ACTIONS) {
    try {
      await settings.startActivity(action);
      return;
    } catch {
      // This phone has no such screen: try the next one.
    }
  }
  try {
    await settings.openAppSettings();
  } catch (error) {
    log.warn('castSettings', 'no settings screen could be opened', error);
  }
}
