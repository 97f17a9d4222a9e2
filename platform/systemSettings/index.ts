/*
 * Opens system screens through intents and React Native's Linking; the activity's result is
 * awaited and dropped, leaving callers a void promise.
 */
import { startActivityAsync } from 'expo-intent-launcher';
import { Linking } from 'react-native';

import type { SystemSettings } from './types';

export type { SystemSettings } from './types';

export const systemSettings: SystemSettings = {
  available: true,
  startActivity: async (action) => {
    await startActivityAsync(action);
  },
  openAppSettings: () => Linking.openSettings(),
};
