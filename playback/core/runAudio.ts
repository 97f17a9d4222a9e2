import type { PlayerKind } from './types';

/** Volume 0 to 100, mute, and pre-amplification in whole dB. */
export type RunAudio = { volume: number; muted: boolean; preamp: number };

export function createRunAudio(): RunAudio {
  return { volume: 100, muted: false, preamp: 0 };
}

/** Each kind of player screen starts where the last one of its kind left off in this app run. */
export const runAudio: Record<PlayerKind, RunAudio> = {
  local: createRunAudio(),
  watch: createRunAudio(),
};
