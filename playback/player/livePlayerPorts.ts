/*
 * Binds the local player screen to the real app: stores, haptics, brightness, screen casting,
 * navigation and the video view. PlayerScreen takes this object as its default, and a caller can
 * pass another of the same type to run the screen without the device.
 */
import { selectionAsync } from 'expo-haptics';
import { router } from 'expo-router';

import { log } from '@/core/log';
import { screenCast } from '@/platform/screenCast';
import type { ScreenCast } from '@/platform/screenCast/types';
import { systemUi } from '@/platform/systemUi';
import { isPictureInPictureSupported, VideoView } from '@/platform/video';
import type { VideoViewComponent } from '@/platform/video/types';
import type { RunAudio } from '@/playback/core/runAudio';
import { livePorts, type PlayerHookPorts } from '@/playback/core/usePlayerCore';
import { convertSubtitle, pickSubtitle } from '@/playback/import/mediaImport';
import { libraryStore } from '@/playback/store/libraryStore';
import type { SettingsStore } from '@/playback/store/createSettingsStore';
import { settingsStore } from '@/playback/store/settingsStore';
import type { LocalPlayerPorts } from './LocalPlayer';

/** Everything the local player screen reaches outside itself. */
export type PlayerScreenPorts = Omit<
  LocalPlayerPorts,
  'now' | 'timers' | 'windowSize' | 'settings' | 'screenCast'
> & {
  /**
   * Also the source of now, timers and windowSize, which are left out above because PlayerScreen
   * copies them from here into the LocalPlayer's ports.
   */
  core: PlayerHookPorts;
  settings: Pick<SettingsStore, 'getSettings' | 'updateSettings' | 'subscribe' | 'getSnapshot'>;
  screenCast: Pick<ScreenCast, 'isExternalScreenConnected' | 'addScreenListener'>;
  VideoView: VideoViewComponent;
  /** Whether the phone can play in a window of its own; asked once for the app run. */
  pictureInPicture(): Promise<boolean>;
  /** The app run's volume record; by default the local player's. */
  audio?: RunAudio;
};

/**
 * Asked as soon as the module loads. The catch turns a failure into false, so callers get an
 * answer and not a rejection.
 */
const pipSupported = isPictureInPictureSupported().catch((error: unknown) => {
  log.warn('player', 'Asking for picture-in-picture failed', error);
  return false;
});

export const livePlayerPorts: PlayerScreenPorts = {
  core: livePorts,
  library: libraryStore,
  settings: settingsStore,
  subtitles: { pickSubtitle, convertSubtitle },
  haptic: selectionAsync,
  brightness: systemUi,
  screenCast,
  router: {
    // Wrapped in arrow functions so that the router's methods are called on the router itself.
    canGoBack: () => router.canGoBack(),
    back: () => router.back(),
    replace: (href) => router.replace(href),
  },
  VideoView,
  // Hands out the same promise every time, so mounting the screen again does not ask the device
  // again.
  pictureInPicture: () => pipSupported,
};
