import type { LibraryItem } from '@/playback/store/libraryItem';
import type { MediaSource, PlayParams } from './types';

export type PlayHref = { pathname: '/play'; params: PlayParams };

/** The part of the app's router the launchers use. */
export type PlayRouter = {
  push(href: PlayHref): void;
  replace(href: PlayHref): void;
};

export type PlayLauncher = {
  /** Remembers the source and opens the player; "replace" leaves no way back. */
  playVideo(source: MediaSource, mode?: 'push' | 'replace'): void;
  /** Plays a library row again, moving it to the front. */
  playItem(item: LibraryItem): void;
};

export type PlayLauncherPorts = {
  remember: (source: MediaSource) => LibraryItem;
  router: PlayRouter;
};

export function createPlayLauncher({ remember, router }: PlayLauncherPorts): PlayLauncher {
  // The params go to the router as an object, which encodes and decodes them
  // itself: an address is handed over exactly as it is, escapes included.
  function open(item: LibraryItem, mode: 'push' | 'replace'): void {
    const href: PlayHref = {
      pathname: '/play',
      params: {
        id: item.id,
        uri: item.uri,
        name: item.name,
        ...(typeof item.fileName === 'string' ? { file: item.fileName } : {}),
      },
    };
    if (mode === 'replace') router.replace(href);
    else router.push(href);
  }

  return {
    playVideo(source, mode = 'push') {
      open(remember(source), mode);
    },
    playItem(item) {
      const { uri, name, kind, owned, size, fileName } = item;
      open(remember({ uri, name, kind, owned, size, fileName }), 'push');
    },
  };
}
