import type { SubtitleEncodingId } from '@/playback/subtitles/subtitleEncodings';

/** The local player's view identity: the uri and its reload count. */
export function localKey(uri: string, reloadCount: number): string {
  return `${uri}#${reloadCount}`;
}

export type WatchKeyParts = {
  source: string;
  retry: number;
  software: boolean;
  encoding: SubtitleEncodingId;
};

/** The watch screen's view identity; a change of any part re-creates the view. */
export function watchKey({ source, retry, software, encoding }: WatchKeyParts): string {
  return `${source}#${retry}#${software ? 'sw' : 'hw'}#${encoding}`;
}
