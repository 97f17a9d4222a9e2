import type { TrackInfo } from '@/playback/languages/types';

export type PlayerStatus = 'starting' | 'buffering' | 'playing' | 'paused' | 'ended' | 'error';

export type PlayerKind = 'local' | 'watch';

/** The last committed seek; reports far from `to` are dropped until `until` (epoch ms). */
export type SeekGuard = { to: number; until: number };

/** The decoding watchdog's record: waitFrom is epoch ms (0 = unset), first a time in ms. */
export type StallWatch = { waitFrom: number; first: number | null; moved: boolean };

export type TrackList = { audio: TrackInfo[]; video: TrackInfo[]; subtitle: TrackInfo[] };

export type WantedOrientation = 'landscape' | 'portrait' | 'auto';

export type VideoSize = { width: number; height: number; fps: number };

export type SaveReason = 'pause' | 'end' | 'time' | 'background' | 'close';

/** What the screen's save routine gets; times in ms. */
export type SaveRequest = { reason: SaveReason; position: number; length: number };

/** The mechanics that differ between the two kinds of player screen; times in ms. */
export type PlayerConstants = {
  kind: PlayerKind;
  hideAfter: number;
  /** Seeks stop this far before the end of a known length. */
  seekMargin: number;
  seekDebounce: number;
  guardFor: number;
  guardDistance: number;
  reseekAfterPause: number;
  endWithin: number;
  /** Play on an ended video starts it over from 0. */
  restartAtEnd: boolean;
  /** After the end, saves store the length; otherwise they are skipped. */
  saveLengthAfterEnd: boolean;
  spinnerAfter: number;
  spinnerPoll: number;
  saveEvery: number;
  watchdogAfter: number;
  watchdogPoll: number;
  watchdogMovement: number;
  orientationCheckAt: number;
  settleAt: number;
};
