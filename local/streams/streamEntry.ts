import { log } from '@/core/log';
import type { PlayLauncher } from '@/playback/import/createPlayLauncher';
import { isStreamUrl, STREAM_SCHEMES } from '@/playback/import/isStreamUrl';
import { prettyName, withoutCredentials } from '@/playback/import/nameFromUri';
import type { LibraryItem } from '@/playback/store/libraryItem';

/** The modal of the default brands, or the second brand's Streams tab. */
export type StreamVariant = 'modal' | 'tab';

const SCHEMES = STREAM_SCHEMES.slice(0, 4)
  .map((scheme) => `${scheme}://`)
  .join(', ');

export const ADDRESS_MESSAGE: Record<StreamVariant, string> = {
  modal: `Enter a full address starting with ${SCHEMES}\u2026`,
  tab: `Enter a full address, starting with ${SCHEMES}`,
};

export const NOT_A_LINK = 'The clipboard does not hold a video link.';

export const RECENT_LIMIT: Record<StreamVariant, number> = { modal: 8, tab: 10 };

export type StreamEntryState = { address: string; name: string; message: string | null };

export type StreamEntryPorts = {
  variant: StreamVariant;
  playVideo: PlayLauncher['playVideo'];
  /** The clipboard's plain text; may reject. */
  readClipboard: () => Promise<string>;
};

export type StreamEntry = {
  getSnapshot(): StreamEntryState;
  subscribe(listener: () => void): () => void;
  /** What the user types into the address; clears the message. */
  typeAddress(text: string): void;
  typeName(text: string): void;
  /** The clear control: empties the address and nothing else. */
  clearAddress(): void;
  canPlay(state?: StreamEntryState): boolean;
  play(): void;
  paste(): Promise<void>;
  /** Answers that arrive after this are dropped. */
  dispose(): void;
};

export function createStreamEntry({
  variant,
  playVideo,
  readClipboard,
}: StreamEntryPorts): StreamEntry {
  let state: StreamEntryState = { address: '', name: '', message: null };
  const listeners = new Set<() => void>();
  let pasteGeneration = 0;
  let disposed = false;

  function set(patch: Partial<StreamEntryState>): void {
    state = { ...state, ...patch };
    for (const listener of [...listeners]) listener();
  }

  return {
    getSnapshot: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    typeAddress: (address) => set({ address, message: null }),
    typeName: (name) => set({ name }),
    clearAddress: () => set({ address: '' }),
    canPlay: (current = state) => current.address.trim() !== '',
    play() {
      const uri = state.address.trim();
      if (!isStreamUrl(uri)) {
        set({ message: ADDRESS_MESSAGE[variant] });
        return;
      }
      // An empty name lets the library keep a stored stream's own name, and name a
      // new one after its address.
      playVideo(
        { uri, name: state.name.trim(), kind: 'stream', owned: false, size: null },
        variant === 'modal' ? 'replace' : 'push',
      );
    },
    async paste() {
      const generation = ++pasteGeneration;
      let text: string;
      try {
        text = (await readClipboard()).trim();
      } catch (error) {
        // An unreadable clipboard leaves the screen as it was.
        log.warn('streams', 'the clipboard could not be read', error);
        return;
      }
      if (disposed || generation !== pasteGeneration || text === '') return;
      set({ address: text, message: isStreamUrl(text) ? null : NOT_A_LINK });
    },
    dispose() {
      disposed = true;
    },
  };
}

export type RecentStream = { item: LibraryItem; title: string; address: string };

/** Stored streams, most recently played first; the address is shown without its password. */
export function recentStreams(
  items: readonly LibraryItem[],
  variant: StreamVariant,
): RecentStream[] {
  const rows: RecentStream[] = [];
  for (const item of items) {
    if (rows.length >= RECENT_LIMIT[variant]) break;
    if (item.kind !== 'stream') continue;
    rows.push({ item, title: prettyName(item.name), address: withoutCredentials(item.uri) });
  }
  return rows;
}
