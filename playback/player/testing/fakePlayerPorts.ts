// Ports of the local player for tests: real library and settings stores over files
// in memory, and recording stand-ins for the rest. Timers are the core's, so jest's
// fake timers drive them.
import { createMemoryFiles, type MemoryFiles } from '@/platform/files/memoryFiles';
import type { VideoViewComponent } from '@/platform/video/types';
import { createRunAudio } from '@/playback/core/runAudio';
import { timers } from '@/core/time/timers';
import type { PlayerHookPorts } from '@/playback/core/usePlayerCore';
import type { ExternalSubtitle } from '@/playback/import/types';
import { createLibraryStore, type LibraryStore } from '@/playback/store/createLibraryStore';
import { createSettingsStore, type SettingsStore } from '@/playback/store/createSettingsStore';
import { itemId, type LibraryItem } from '@/playback/store/libraryItem';
import type { PlayerSettings } from '@/playback/store/playerSettings';
import type { SubtitleEncodingId } from '@/playback/subtitles/subtitleEncodings';
import type { LocalPlayerPorts } from '../LocalPlayer';
import type { PlayerScreenPorts } from '../livePlayerPorts';

/**
 * Holds both the controls and the record of one test. The fakes read `window`, `canGoBack`,
 * `nextSubtitle` and `screenConnected` from this object at call time, so a test can change them
 * midway, while `locks`, `brightnessSet`, `haptics`, `routes`, `pickedWith` and `converted`
 * collect what was asked for.
 */
export type FakePlayerWorld = {
  files: MemoryFiles;
  library: LibraryStore;
  settings: SettingsStore;
  /** Locks asked of the platform, oldest first. */
  locks: string[];
  brightnessSet: number[];
  haptics: number;
  routes: string[];
  /** Makes the router able, or unable, to go back. */
  canGoBack: boolean;
  /** The next answer of the subtitle picker: a file, undefined (cancelled) or an error. */
  nextSubtitle: ExternalSubtitle | undefined | Error;
  pickedWith: SubtitleEncodingId[];
  converted: { raw: string; encoding: SubtitleEncodingId }[];
  /**
   * The answer to a direct query. It is independent of `screenChange`: setting it tells no
   * listener, and `screenChange` leaves it as it was, so a test that needs both must set both.
   */
  screenConnected: boolean;
  /** Tells the listening screen that a TV came or went. */
  screenChange(connected: boolean): void;
  window: { width: number; height: number };
  core: PlayerHookPorts;
  local: LocalPlayerPorts;
  screen(VideoView: VideoViewComponent): PlayerScreenPorts;
};

export type WorldOptions = {
  settings?: (s: PlayerSettings) => PlayerSettings;
  items?: Partial<LibraryItem>[];
  /**
   * Fixed when the world is made; an Error here makes reading the brightness reject.
   */
  brightness?: number | Error;
  screenConnected?: boolean;
};

export const URI = 'file:///sdcard/Movies/holiday.mp4';
export const ID = itemId(URI);

export function createFakePlayerWorld({
  settings,
  items = [],
  brightness = 0.5,
  screenConnected = false,
}: WorldOptions = {}): FakePlayerWorld {
  const files = createMemoryFiles();
  const library = createLibraryStore({ files, keepHistory: () => true, now: () => Date.now() });
  for (const item of items) {
    // Items that name no `uri` share `URI`, so they land on the same id, the one in `ID`.
    const uri = item.uri ?? URI;
    library.remember({ uri, name: item.name ?? 'holiday', kind: 'file', owned: false });
    const id = itemId(uri);
    // The check is against undefined, so a position of 0 is saved as well; a missing length is
    // passed as 0.
    if (item.position !== undefined) library.saveProgress(id, item.position, item.length ?? 0);
    if (item.prefs) library.savePrefs(id, item.prefs);
  }
  const settingsStore = createSettingsStore({ files });
  if (settings) settingsStore.updateSettings(settings);
  const screenListeners = new Set<(connected: boolean) => void>();

  // The closures below refer to this const, so they see later changes to its fields. `local`
  // starts as null and is filled in before the function returns, since its own fakes need `world`
  // too.
  const world: FakePlayerWorld = {
    files,
    library,
    settings: settingsStore,
    locks: [],
    brightnessSet: [],
    haptics: 0,
    routes: [],
    canGoBack: true,
    nextSubtitle: undefined,
    pickedWith: [],
    converted: [],
    screenConnected,
    screenChange: (connected) => screenListeners.forEach((listener) => listener(connected)),
    window: { width: 800, height: 400 },
    core: {
      now: () => Date.now(),
      timers,
      windowSize: () => world.window,
      systemUi: {
        keepAwake: async () => {},
        setSystemBarsHidden: async () => {},
        lockOrientation: async (lock) => {
          world.locks.push(lock);
        },
      },
      decoding: { load: async () => false },
    },
    local: null as unknown as LocalPlayerPorts,
    // Spreads `world.local` at the time of the call, so ports a test replaced there beforehand are
    // carried over.
    screen: (VideoView) => ({
      ...world.local,
      core: world.core,
      settings: settingsStore,
      VideoView,
      pictureInPicture: async () => false,
      audio: createRunAudio(),
    }),
  };

  world.local = {
    now: () => Date.now(),
    timers,
    windowSize: () => world.window,
    library,
    settings: settingsStore,
    subtitles: {
      pickSubtitle: async (encoding) => {
        // Recorded before the answer is looked at, so a cancelled or failing pick leaves its
        // encoding in the list too.
        world.pickedWith.push(encoding);
        const next = world.nextSubtitle;
        if (next instanceof Error) throw next;
        return next;
      },
      convertSubtitle: (raw, encoding) => {
        world.converted.push({ raw, encoding });
        // The name shows both inputs: raw `a` with encoding `b` gives `a-b.srt`.
        return `${raw}-${encoding}.srt`;
      },
    },
    haptic: async () => {
      world.haptics += 1;
    },
    brightness: {
      getBrightness: async () => {
        // Inside an async function the throw becomes a rejected promise. The level comes from the
        // option, so `setBrightness` records a call without changing what is read next.
        if (brightness instanceof Error) throw brightness;
        return brightness;
      },
      setBrightness: async (level) => {
        world.brightnessSet.push(level);
      },
    },
    screenCast: {
      isExternalScreenConnected: async () => world.screenConnected,
      addScreenListener: (listener) => {
        screenListeners.add(listener);
        return () => screenListeners.delete(listener);
      },
    },
    router: {
      canGoBack: () => world.canGoBack,
      back: () => {
        // Shares one list with the hrefs of `replace`, so a test can check the order of both kinds
        // of navigation.
        world.routes.push('back');
      },
      replace: (href) => {
        world.routes.push(href);
      },
    },
  };
  return world;
}
