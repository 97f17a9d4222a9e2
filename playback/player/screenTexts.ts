import type { VideoSize } from '@/playback/core/types';
import { isLocal } from '@/playback/import/isStreamUrl';
import type { VideoFit } from '@/playback/store/playerSettings';
import type { LoopPoints, SleepTimer } from './types';

/** The problem box's text for a failed playback; the message is the view's own. */
export function problemText(uri: string, message: string): string {
  const why = message.trim() === '' ? 'playback error' : message;
  return isLocal(uri)
    ? `This file could not be played (${why}).`
    : `This stream could not be opened (${why}). Check the address and your connection.`;
}

export type MetaParts = {
  video: VideoSize | null;
  tv: boolean;
  sleep: SleepTimer;
  /** Minutes left once the sleep timer has ticked. */
  sleepLeft: number | null;
  loop: LoopPoints;
  repeat: boolean;
};

/** The line under the name: what is in force, in a fixed order. */
export function metaLine({ video, tv, sleep, sleepLeft, loop, repeat }: MetaParts): string {
  const parts: string[] = [];
  if (video && video.height > 0) parts.push(`${video.height}p`);
  if (tv) parts.push('On TV');
  if (sleep.kind === 'at') parts.push(`Sleep in ${sleepLeft ?? sleep.minutes} min`);
  else if (sleep.kind === 'end') parts.push('Sleep at end');
  if (loop.a !== null) parts.push(loop.b !== null ? 'A–B repeat' : 'A set');
  if (repeat) parts.push('Repeat');
  return parts.join(' · ');
}

const FIT_LABELS: Record<VideoFit, string> = { contain: 'Fit', cover: 'Fill', fill: 'Stretch' };

export function fitLabel(fit: VideoFit, aspect: string): string {
  return aspect !== '' ? aspect : FIT_LABELS[fit];
}

/** A speed factor as the pills print it: 1, 1.25, 0.5. */
export function rateText(rate: number): string {
  return `${Math.round(rate * 100) / 100}`;
}
