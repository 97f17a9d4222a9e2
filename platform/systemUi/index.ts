/*
 * Maps each request about the phone's screen onto the Expo modules that carry it out, keeping no
 * state of its own.
 */
import * as Brightness from 'expo-brightness';
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import * as NavigationBar from 'expo-navigation-bar';
import * as ScreenOrientation from 'expo-screen-orientation';
import { setStatusBarHidden } from 'expo-status-bar';

import type { SystemUi } from './types';

/**
 * Activation and release must name the same tag, since expo-keep-awake tracks requests by tag.
 */
const KEEP_AWAKE_TAG = 'player';
// Android's SCREEN_ORIENTATION_USER_LANDSCAPE.
const USER_LANDSCAPE = 11;

export const systemUi: SystemUi = {
  capabilities: { keepAwake: true, systemBars: true, orientationLock: true, brightness: true },
  keepAwake: (on) =>
    on ? activateKeepAwakeAsync(KEEP_AWAKE_TAG) : deactivateKeepAwake(KEEP_AWAKE_TAG),
  async setSystemBarsHidden(hidden) {
    setStatusBarHidden(hidden, 'none');
    await NavigationBar.setVisibilityAsync(hidden ? 'hidden' : 'visible');
  },
  lockOrientation(lock) {
    if (lock === 'landscape') {
      // A raw Android constant needs the platform call; lockAsync takes the library's own enum.
      return ScreenOrientation.lockPlatformAsync({
        screenOrientationConstantAndroid: USER_LANDSCAPE,
      });
    }
    return ScreenOrientation.lockAsync(
      lock === 'all'
        ? ScreenOrientation.OrientationLock.ALL
        : ScreenOrientation.OrientationLock.PORTRAIT_UP,
    );
  },
  getBrightness: () => Brightness.getBrightnessAsync(),
  // Held within 0 to 1: a level of 1.4 is sent as 1 and -0.2 as 0.
  setBrightness: (level) => Brightness.setBrightnessAsync(Math.min(1, Math.max(0, level))),
};
