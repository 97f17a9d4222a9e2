/*
 * Gathers the stores, the size measure and the app version that the settings screens need into one
 * object, so tests can hand over another.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';

import { installedVersionName } from '@/core/update/versionCode';
import { importedSize } from '@/playback/import/mediaImport';
import { libraryStore } from '@/playback/store/libraryStore';
import type { SettingsStore } from '@/playback/store/createSettingsStore';
import { settingsStore } from '@/playback/store/settingsStore';
import type { AppVersion, Library } from './settingsModel';

export type SettingsPorts = {
  settings: Pick<SettingsStore, 'subscribe' | 'getSnapshot' | 'updateSettings' | 'resetSettings'>;
  library: Library;
  importedSize: () => number;
  version: AppVersion;
};

/**
 * Built once when the module loads, so its identity is stable for hooks that depend on it, and the
 * version is read at that moment.
 */
export const livePorts: SettingsPorts = {
  settings: settingsStore,
  library: libraryStore,
  importedSize,
  version: {
    name: installedVersionName(Application.nativeApplicationVersion, Constants.expoConfig?.version),
    build: Application.nativeBuildVersion,
  },
};
