import type { ExternalSubtitle } from '@/playback/import/types';
import type { VideoFit } from './playerSettings';

/** Per-video choices the player restores. */
export type VideoPrefs = {
  /** Milliseconds; positive delays the subtitles. */
  subtitleDelay: number;
  audioDelay: number;
  rate: number;
  audioTrack?: number;
  /** -1 is off. */
  subtitleTrack?: number;
  subtitles: ExternalSubtitle[];
  /** '' is the video's own ratio. */
  aspect: string;
  fit: VideoFit;
};

export type LibraryItem = {
  id: string;
  uri: string;
  name: string;
  kind: 'file' | 'stream';
  owned: boolean;
  size: number | null;
  /** Milliseconds. */
  position: number;
  /** Milliseconds; 0 until known. */
  length: number;
  addedAt: number;
  playedAt: number;
  favorite?: boolean;
  prefs?: Partial<VideoPrefs>;
  /** The picked file's own name, extension included: it tells the container. */
  fileName?: string;
};

/** A short stable id of a URI: a djb2-style hash and the length, both in base 36. */
export function itemId(uri: string): string {
  let h = 5381;
  for (let i = 0; i < uri.length; i++) {
    h = (Math.imul(h, 33) + uri.charCodeAt(i)) >>> 0;
  }
  return `v${h.toString(36)}${uri.length.toString(36)}`;
}

type Progress = Pick<LibraryItem, 'position' | 'length'>;

export function progressOf(item: Progress): number {
  return item.length > 0 ? Math.min(1, item.position / item.length) : 0;
}

/** The last 15 s, or the last 3 % of a longer video, count as watched. */
export function finished(item: Progress): boolean {
  return item.length > 0 && item.length - item.position < Math.max(15000, 0.03 * item.length);
}
