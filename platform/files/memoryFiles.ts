import { parentOf } from './joinPath';
import type { Files } from './types';

export type MemoryFiles = Files & {
  /** Every file and its bytes, for assertions. */
  readonly data: Map<string, Uint8Array>;
  /** When set, a write to a matching path throws, after writing `tornBytes` bytes of it. */
  failWrites: ((path: string) => boolean) | null;
  tornBytes: number;
};

const encoder = new TextEncoder();
const decoder = new TextDecoder();

/**
 * Files kept in a Map, with the same rules as the real ones. Used by the web
 * file layer (over localStorage) and by tests, which can make writes fail.
 */
export function createMemoryFiles(
  documentDir = 'mem://documents/',
  cacheDir = 'mem://cache/',
  data: Map<string, Uint8Array> = new Map(),
  onChange?: (path: string, bytes: Uint8Array | null) => void,
): MemoryFiles {
  const dirs = new Set<string>();
  const trim = (p: string) => p.replace(/\/+$/, '');

  const api: MemoryFiles = {
    documentDir,
    cacheDir,
    data,
    failWrites: null,
    tornBytes: 0,
    exists(path) {
      const p = trim(path);
      if (data.has(p) || dirs.has(p)) return true;
      for (const key of data.keys()) if (key.startsWith(`${p}/`)) return true;
      return false;
    },
    readText(path) {
      return decoder.decode(api.readBytes(path));
    },
    writeText(path, text) {
      api.writeBytes(path, encoder.encode(text));
    },
    readBytes(path) {
      const bytes = data.get(trim(path));
      if (!bytes) throw new Error(`No such file: ${path}`);
      return bytes;
    },
    writeBytes(path, bytes) {
      const p = trim(path);
      if (api.failWrites?.(p)) {
        if (api.tornBytes > 0) set(p, bytes.slice(0, api.tornBytes));
        throw new Error(`Write failed: ${path}`);
      }
      dirs.add(parentOf(p));
      set(p, bytes.slice());
    },
    size(path) {
      const bytes = data.get(trim(path));
      return bytes ? bytes.length : null;
    },
    move(from, to) {
      const bytes = data.get(trim(from));
      if (!bytes) throw new Error(`No such file: ${from}`);
      set(trim(to), bytes);
      set(trim(from), null);
    },
    remove(path) {
      const p = trim(path);
      set(p, null);
      dirs.delete(p);
      for (const key of [...data.keys()]) if (key.startsWith(`${p}/`)) set(key, null);
    },
    makeDir(path) {
      dirs.add(trim(path));
    },
    list(dir) {
      const p = `${trim(dir)}/`;
      const names = new Set<string>();
      for (const key of [...data.keys(), ...dirs]) {
        if (key.startsWith(p)) names.add(key.slice(p.length).split('/')[0]);
      }
      names.delete('');
      return [...names];
    },
  };

  function set(path: string, bytes: Uint8Array | null) {
    if (bytes) data.set(path, bytes);
    else data.delete(path);
    onChange?.(path, bytes);
  }

  return api;
}
