/*
 * Keeps the player settings in one cached object, filled from the file on first use and merged
 * over the defaults. A change runs through `updateSettings`: new cache, then the file, then the
 * listeners, so a listener sees the new value in both places unless the write failed.
 */
import type { Files } from '@/platform/files/types';
import { createPlayerDir, type PlayerDir } from './createPlayerDir';
import { defaultSettings, mergeSettings, type PlayerSettings } from './playerSettings';

export const SETTINGS_FILE = 'settings.json';

export type SettingsStore = {
  getSettings(): PlayerSettings;
  /** `change` gets the current settings and returns the complete new ones. */
  updateSettings(change: (current: PlayerSettings) => PlayerSettings): void;
  resetSettings(): void;
  subscribe(listener: () => void): () => void;
  getSnapshot(): PlayerSettings;
};

/**
 * `files` and `now` serve only to build the default `dir`; when `dir` is given they have no
 * effect.
 */
export type SettingsPorts = { files: Files; now?: () => number; dir?: PlayerDir };

function isPlainObject(value: unknown): boolean {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function createSettingsStore({
  files,
  now = Date.now,
  dir = createPlayerDir(files, now),
}: SettingsPorts): SettingsStore {
  let cache: PlayerSettings | null = null;
  const listeners = new Set<() => void>();

  function current(): PlayerSettings {
    if (cache === null) cache = mergeSettings(dir.loadJson(SETTINGS_FILE, isPlainObject));
    return cache;
  }

  function updateSettings(change: (current: PlayerSettings) => PlayerSettings): void {
    const before = current();
    const next = change(before);
    // Compared by identity: a `change` that alters the current object in place and returns it is
    // neither saved nor announced.
    if (next === before) return;
    cache = next;
    dir.writeJson(SETTINGS_FILE, next);
    // Runs over a copy, so listeners may subscribe or unsubscribe during the round without
    // changing who is called in it.
    for (const listener of [...listeners]) listener();
  }

  return {
    getSettings: current,
    updateSettings,
    resetSettings: () => updateSettings(defaultSettings),
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    getSnapshot: current,
  };
}
