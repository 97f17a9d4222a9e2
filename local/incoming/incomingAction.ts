import type { PlayLauncher } from '@/playback/import/createPlayLauncher';
import { isStreamUrl } from '@/playback/import/isStreamUrl';
import type { PickedMedia } from '@/playback/import/types';

export type IncomingPorts = {
  playVideo: PlayLauncher['playVideo'];
  openIncoming: (uri: string) => PickedMedia;
  replace: (path: '/library') => void;
};

/** Plays what another app handed over in place of the incoming screen. */
export function actOnIncoming(
  uri: string,
  { playVideo, openIncoming, replace }: IncomingPorts,
): void {
  if (uri === '') {
    replace('/library');
    return;
  }
  // An empty name keeps the name of a video the library already holds; a new one
  // is named after its address there.
  if (isStreamUrl(uri)) {
    playVideo({ uri, name: '', kind: 'stream', owned: false, size: null }, 'replace');
    return;
  }
  playVideo({ ...openIncoming(uri), name: '', kind: 'file' }, 'replace');
}
