import type { AppStateStatus } from 'react-native';

import { log } from '@/core/log';
import type { Direction } from '@/platform/direction/types';
import { joinPath } from '@/platform/files/joinPath';
import type { Files } from '@/platform/files/types';

// Kept free of native and router modules (types aside): the web start runs it
// before the app is evaluated.

export const DIRECTION_MARKER = 'direction-reload';
export const DIRECTION_GUARD_MS = 30000;
const RELOAD_DELAY_MS = 150;

export type DirectionPorts = {
  files: Files;
  direction: Direction;
  now: () => number;
  setTimeout: (fn: () => void, ms: number) => unknown;
};

export type AppStateSource = {
  addEventListener(type: 'change', listener: (state: AppStateStatus) => void): { remove(): void };
};

export function createDirectionReload(ports: DirectionPorts, wantRtl: boolean) {
  const markerPath = joinPath(ports.files.documentDir, DIRECTION_MARKER);

  function reloadInto(flag: boolean, reason = 'layout direction') {
    ports.direction.force(flag);
    ports.setTimeout(() => ports.direction.reload(reason), RELOAD_DELAY_MS);
  }

  /** Forces the wanted direction and reloads, at most once within 30 s. */
  function reloadForDirection(): boolean {
    const wanted = wantRtl ? 'rtl' : 'ltr';
    let stored: string | null = null;
    try {
      if (ports.files.exists(markerPath)) stored = ports.files.readText(markerPath);
    } catch (error) {
      log.warn('direction', 'Reading the reload marker failed', error);
      stored = null;
    }
    if (stored !== null) {
      const [timePart, dirPart] = stored.split('|');
      const at = Number(timePart);
      if (dirPart === wanted && timePart !== '' && ports.now() - at < DIRECTION_GUARD_MS) {
        return false;
      }
    }
    // Without a marker that sticks, nothing would stop the next start from
    // reloading again, so an unwritable marker means no reload.
    const marker = `${ports.now()}|${wanted}`;
    try {
      ports.files.writeText(markerPath, marker);
      if (ports.files.readText(markerPath) !== marker) return false;
    } catch (error) {
      log.warn('direction', 'Writing the reload marker failed; not reloading', error);
      return false;
    }
    reloadInto(wantRtl);
    return true;
  }

  /** Reloads into the other face when a return to the foreground changes the region. */
  function watchRegion(appState: AppStateSource, test: () => boolean, atLoad: boolean): () => void {
    const sub = appState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      const now = test();
      if (now !== atLoad) reloadInto(now, 'region');
    });
    return () => sub.remove();
  }

  return { reloadForDirection, reloadInto, watchRegion };
}
