import type { TrackInfo } from './types';

// libVLC's own names read "Track 2 - [English]": the bracketed part is the useful one.
const VLC_NAME = /^Track \d+ - \[([\s\S]*)\]$/;

/** The label of a track in a list, from its name or else the kind word and its place. */
export function trackLabel(track: TrackInfo, index: number, kind: string): string {
  const name = (track.name ?? '').trim();
  if (name === '') return `${kind} ${index + 1}`;
  const vlc = VLC_NAME.exec(name);
  return vlc ? vlc[1] : name;
}
