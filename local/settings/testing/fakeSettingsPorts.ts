/*
 * Builds settings ports for tests from the real stores on in-memory files, filled with a chosen
 * number of videos and favorites. The returned helpers look behind the ports, at the stored file
 * and the library ids.
 */
import { createLibraryStore } from '@/playback/store/createLibraryStore';
import { createPlayerDir } from '@/playback/store/createPlayerDir';
import { createSettingsStore, SETTINGS_FILE } from '@/playback/store/createSettingsStore';
import { createMemoryFiles } from '@/platform/files/memoryFiles';
import type { AppVersion } from '../settingsModel';
import type { SettingsPorts } from '../settingsPorts';

export type FakeSettingsOptions = {
  /** The settings file's contents at start. */
  file?: unknown;
  videos?: number;
  /**
   * Added on top of videos, not taken out of them.
   */
  favorites?: number;
  imported?: () => number;
  version?: AppVersion;
};

/** Both screens' ports over the real stores on memory files. */
export function fakeSettingsPorts({
  file,
  videos = 0,
  favorites = 0,
  imported = () => 0,
  version = { name: '2.4.0', build: '42' },
}: FakeSettingsOptions = {}) {
  const files = createMemoryFiles();
  const dir = createPlayerDir(files, () => 0);
  // Written before the settings store is created, so the store finds the file at its start.
  if (file !== undefined) dir.writeJson(SETTINGS_FILE, file);
  const settings = createSettingsStore({ files, dir });
  const library = createLibraryStore({ files, dir, keepHistory: () => true });
  // With videos 2 and favorites 1, clips 0 to 2 are remembered and only clip 2 is marked.
  for (let i = 0; i < videos + favorites; i++) {
    const item = library.remember({
      uri: `file:///videos/clip${i}.mp4`,
      name: `Clip ${i}`,
      owned: false,
      kind: 'file',
    });
    if (i >= videos) library.toggleFavorite(item.id);
  }
  // Wrapped in a mock so a test can count how often the size was measured.
  const importedSize = jest.fn(imported);
  const ports: SettingsPorts = { settings, library, importedSize, version };
  return {
    ports,
    importedSize,
    /** The settings file as stored. */
    stored: () => dir.readJson(SETTINGS_FILE) as Record<string, unknown>,
    libraryIds: () => library.getSnapshot().map((item) => item.id),
  };
}
