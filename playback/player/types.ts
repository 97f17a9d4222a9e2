import type { GlyphName } from '@/design/controls/GlyphName';
import type { PlayerDialog } from '@/platform/video/types';
import type { WantedOrientation } from '@/playback/core/types';
import type { VideoPrefs } from '@/playback/store/libraryItem';
import type { SubtitleEncodingId } from '@/playback/subtitles/subtitleEncodings';

/** "at" pauses at the epoch ms `at`, chosen `minutes` before it. */
export type SleepTimer =
  { kind: 'off' } | { kind: 'end' } | { kind: 'at'; minutes: number; at: number };

/** Positions in ms; b is only set while a is. */
export type LoopPoints = { a: number | null; b: number | null };

export type PanelName = 'subtitles' | 'audio' | 'playback' | 'picture' | 'cast';

/** The feedback card of a running gesture; level 0 to 1. */
export type ReadOut = { icon: GlyphName; text: string; level?: number };

export type Ripple = { side: -1 | 1; seconds: number };

/** The eight per-video fields, always complete on screen. */
export type ScreenPrefs = Required<Omit<VideoPrefs, 'audioTrack' | 'subtitleTrack'>> &
  Pick<VideoPrefs, 'audioTrack' | 'subtitleTrack'>;

/** What the local player screen holds beside its player core. */
export type LocalPlayerState = {
  prefs: ScreenPrefs;
  videoTrack?: number;
  encoding: SubtitleEncodingId;
  orientation: WantedOrientation;
  /** Picture scale, 1 to 4. */
  zoom: number;
  repeat: boolean;
  loop: LoopPoints;
  sleep: SleepTimer;
  /** Minutes left on an "at" timer, once its first tick has run. */
  sleepLeft: number | null;
  hold: boolean;
  tv: boolean;
  locked: boolean;
  panel: PanelName | null;
  readOut: ReadOut | null;
  ripple: Ripple | null;
  toast: string | null;
  /** The resume position while its chip shows, else null. */
  resumedAt: number | null;
  dialog: PlayerDialog | null;
  /** Counts the dialogs that arrived; a new one is a new form. */
  dialogSeq: number;
  brightness: { start: number; current: number };
};
