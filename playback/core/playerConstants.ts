/*
 * Gives PlayerCore its time limits and seek distances: one shared set of values spread into two
 * presets.
 */
import type { PlayerConstants } from './types';

const SHARED = {
  seekDebounce: 350,
  guardFor: 4000,
  guardDistance: 5000,
  reseekAfterPause: 2500,
  endWithin: 3000,
  spinnerAfter: 1500,
  spinnerPoll: 500,
  saveEvery: 5000,
  watchdogAfter: 8000,
  watchdogPoll: 1000,
  watchdogMovement: 500,
  orientationCheckAt: 1500,
  settleAt: 1500,
};

export const LOCAL_PLAYER: PlayerConstants = {
  ...SHARED,
  kind: 'local',
  hideAfter: 3500,
  seekMargin: 500,
  restartAtEnd: true,
  saveLengthAfterEnd: true,
};

/**
 * With a length of 60000, a seek to the end stops at 59000 here, 59500 locally.
 */
export const WATCH_SCREEN: PlayerConstants = {
  ...SHARED,
  kind: 'watch',
  hideAfter: 4000,
  seekMargin: 1000,
  restartAtEnd: false,
  saveLengthAfterEnd: false,
};
