import { log } from '@/core/log';
import type { Files } from '@/platform/files/types';
import { nameFromUri } from '@/playback/import/nameFromUri';
import type { MediaSource } from '@/playback/import/types';
import { createPlayerDir, type PlayerDir } from './createPlayerDir';
import { itemId, type LibraryItem, type VideoPrefs } from './libraryItem';

export const LIBRARY_FILE = 'library.json';
export const LIBRARY_CAP = 200;

export type LibraryStore = {
  getItem(id: string): LibraryItem | undefined;
  /** Returns the item for the source, also when history is off and it is not stored. */
  remember(source: MediaSource): LibraryItem;
  saveProgress(id: string, position: number, length: number): void;
  savePrefs(id: string, prefs: Partial<VideoPrefs>): void;
  toggleFavorite(id: string): void;
  markUnwatched(id: string): void;
  removeItem(id: string): void;
  /** Drops every item but the favourites (every item with keepFavorites false). */
  clearHistory(options?: { keepFavorites?: boolean }): void;
  subscribe(listener: () => void): () => void;
  getSnapshot(): readonly LibraryItem[];
};

export type LibraryPorts = {
  files: Files;
  /** Whether newly played videos are added; read at each `remember`. */
  keepHistory: () => boolean;
  now?: () => number;
  dir?: PlayerDir;
};

function isItem(value: unknown): value is LibraryItem {
  if (typeof value !== 'object' || value === null) return false;
  const item = value as Record<string, unknown>;
  return typeof item.id === 'string' && typeof item.uri === 'string';
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

export function createLibraryStore({
  files,
  keepHistory,
  now = Date.now,
  dir = createPlayerDir(files, now),
}: LibraryPorts): LibraryStore {
  let cache: LibraryItem[] | null = null;
  // Entries that loading left out are kept in a copy of the file before the first write loses them.
  let droppedOnLoad = false;
  const listeners = new Set<() => void>();

  function items(): LibraryItem[] {
    if (cache === null) {
      const value = dir.loadJson(LIBRARY_FILE, Array.isArray);
      cache = Array.isArray(value) ? value.filter(isItem) : [];
      if (Array.isArray(value) && cache.length < value.length) {
        log.warn('player-store', `${value.length - cache.length} library entries are unusable`);
        droppedOnLoad = true;
      }
    }
    return cache;
  }

  function save(next: LibraryItem[]): void {
    cache = next;
    if (droppedOnLoad) {
      droppedOnLoad = false;
      dir.keepCopy(LIBRARY_FILE);
    }
    dir.writeJson(LIBRARY_FILE, next);
    for (const listener of [...listeners]) listener();
  }

  // Paths come from library.json, which is only ours while nobody edits it: only a file
  // directly in the folder where the player puts such copies is ever deleted on its word, never
  // a folder, a store file or anything elsewhere.
  function madeByPlayer(path: unknown, folder: string): path is string {
    const prefix = `${dir.playerDir}/${folder}/`;
    if (typeof path !== 'string' || !path.startsWith(prefix)) return false;
    const name = safeDecode(path.slice(prefix.length));
    return name !== '' && name !== '.' && name !== '..' && !/[/\\]/.test(name);
  }

  function deleteFiles(item: LibraryItem): void {
    const paths: unknown[] = [];
    if (item.owned === true && madeByPlayer(item.uri, 'videos')) paths.push(item.uri);
    const subtitles = isPlainObject(item.prefs) ? item.prefs.subtitles : undefined;
    if (Array.isArray(subtitles)) {
      for (const subtitle of subtitles) {
        if (!isPlainObject(subtitle)) continue;
        for (const path of [subtitle.uri, subtitle.raw]) {
          if (madeByPlayer(path, 'subtitles')) paths.push(path);
        }
      }
    }
    for (const path of paths as string[]) {
      try {
        // `size` is null for a folder as for a missing file: only a regular file goes.
        if (files.size(path) !== null) files.remove(path);
      } catch (error) {
        // One stuck file must not keep the others or the item.
        log.warn('player-store', 'A file of a removed item could not be deleted', error);
      }
    }
  }

  function change(id: string, edit: (item: LibraryItem) => LibraryItem): void {
    const list = items();
    const index = list.findIndex((item) => item.id === id);
    if (index < 0) return;
    const next = list.slice();
    next[index] = edit(list[index]);
    save(next);
  }

  return {
    getItem: (id) => items().find((item) => item.id === id),

    remember(source) {
      const id = itemId(source.uri);
      const at = now();
      const list = items();
      const index = list.findIndex((item) => item.id === id);
      let entry: LibraryItem;
      if (index >= 0) {
        const stored = list[index];
        entry = { ...stored, name: source.name ? source.name : stored.name, playedAt: at };
        if (source.fileName) entry.fileName = source.fileName;
      } else {
        entry = {
          id,
          uri: source.uri,
          // Callers without a name of their own pass '', so a stored item keeps its name.
          name: source.name || nameFromUri(source.uri),
          kind: source.kind,
          owned: source.owned,
          size: source.size ?? null,
          position: 0,
          length: 0,
          addedAt: at,
          playedAt: at,
          ...(source.fileName ? { fileName: source.fileName } : {}),
        };
        if (!keepHistory()) return entry;
      }
      const next = [entry];
      for (let i = 0; i < list.length; i++) if (i !== index) next.push(list[i]);
      for (let j = next.length - 1; next.length > LIBRARY_CAP && j >= 0; j--) {
        if (next[j].favorite === true) continue;
        deleteFiles(next[j]);
        next.splice(j, 1);
      }
      save(next);
      return entry;
    },

    saveProgress(id, position, length) {
      change(id, (item) => ({
        ...item,
        position: Number.isFinite(position) ? Math.max(0, Math.round(position)) : item.position,
        length: length > 0 && Number.isFinite(length) ? Math.round(length) : item.length,
        playedAt: now(),
      }));
    },

    savePrefs(id, prefs) {
      change(id, (item) => ({
        ...item,
        prefs: { ...(isPlainObject(item.prefs) ? item.prefs : {}), ...prefs },
      }));
    },

    toggleFavorite(id) {
      change(id, (item) => ({ ...item, favorite: item.favorite !== true }));
    },

    markUnwatched(id) {
      change(id, (item) => ({ ...item, position: 0 }));
    },

    removeItem(id) {
      const list = items();
      const item = list.find((entry) => entry.id === id);
      if (!item) return;
      deleteFiles(item);
      save(list.filter((entry) => entry !== item));
    },

    clearHistory({ keepFavorites = true } = {}) {
      const kept: LibraryItem[] = [];
      for (const item of items()) {
        if (keepFavorites && item.favorite === true) kept.push(item);
        else deleteFiles(item);
      }
      save(kept);
    },

    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },

    getSnapshot: items,
  };
}
