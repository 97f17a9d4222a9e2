import { useCallback, useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { AppState, Dimensions, useWindowDimensions } from 'react-native';

import { systemUi } from '@/platform/systemUi';
import type { VideoViewHandle } from '@/platform/video/types';
import {
  PlayerCore,
  type PlayerCoreSetup,
  type PlayerCorePorts,
  type PlayerSnapshot,
} from './PlayerCore';
import { runDecoding, type RunDecoding } from './runDecoding';
import { timers } from '@/core/time/timers';

export type PlayerHookPorts = PlayerCorePorts & {
  /** Where a core that opens with an unknown decoding choice reads it. */
  decoding: Pick<RunDecoding, 'load'>;
};

export const livePorts: PlayerHookPorts = {
  now: () => Date.now(),
  timers,
  systemUi,
  windowSize: () => Dimensions.get('window'),
  decoding: runDecoding,
};

export type PlayerCoreHook = {
  core: PlayerCore;
  state: PlayerSnapshot;
  /** The view may exist (the window is wide, or the screen has settled). */
  gateOpen: boolean;
  /** The video view's ref. */
  viewRef: (handle: VideoViewHandle | null) => void;
};

/**
 * One player core for the life of a screen. The setup is read at the first render,
 * except its routines, which are always the latest ones given.
 */
export function usePlayerCore(
  setup: PlayerCoreSetup,
  ports: PlayerHookPorts = livePorts,
): PlayerCoreHook {
  const [core] = useState(() => new PlayerCore(setup, ports));
  const { save, switchToSoftware, canHide, onTracks } = setup;
  useLayoutEffect(() => {
    core.setRoutines({ save, switchToSoftware, canHide, onTracks });
  }, [core, save, switchToSoftware, canHide, onTracks]);

  useEffect(() => {
    core.open();
    return () => core.close();
  }, [core]);

  useEffect(() => {
    if (core.getSnapshot().software !== null) return;
    let wanted = true;
    ports.decoding.load().then((software) => {
      if (wanted) core.setSoftware(software);
    });
    return () => {
      wanted = false;
    };
  }, [core, ports]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      if (next !== 'active') core.leftForeground();
    });
    return () => subscription.remove();
  }, [core]);

  const viewRef = useCallback((handle: VideoViewHandle | null) => core.attachView(handle), [core]);
  const state = useSyncExternalStore(core.subscribe, core.getSnapshot, core.getSnapshot);
  const window = useWindowDimensions();
  return { core, state, gateOpen: core.mountGate(window.width, window.height), viewRef };
}

/**
 * A value fixed for one view instance: `build` runs again only when the key
 * changes, so the instance keeps the options it was created with.
 */
export function useInstanceValue<T>(key: string, build: () => T): T {
  const [held, setHeld] = useState(() => ({ key, value: build() }));
  if (held.key === key) return held.value;
  const next = { key, value: build() };
  setHeld(next);
  return next.value;
}

/** Re-creates the view when the joined instance options change while the screen is open. */
export function useInstanceOptionsCheck(core: PlayerCore, options: readonly string[]): void {
  const text = options.join(' ');
  useEffect(() => {
    core.checkInstanceOptions(text === '' ? [] : text.split(' '));
  }, [core, text]);
}
