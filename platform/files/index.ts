/*
 * Implements `Files` synchronously over expo-file-system, building a fresh `File` or `Directory`
 * from the address in each call and keeping no handle between calls. Both writes and `move` create
 * the target's parent folder first, while reads leave a missing file to Expo.
 */
import { Directory, File, Paths } from 'expo-file-system';

import { parentOf } from './joinPath';
import type { Files } from './types';

function withSlash(uri: string): string {
  return uri.endsWith('/') ? uri : `${uri}/`;
}

function ensureParent(path: string): void {
  const dir = new Directory(parentOf(path));
  if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
}

export const files: Files = {
  documentDir: withSlash(Paths.document.uri),
  cacheDir: withSlash(Paths.cache.uri),
  exists: (path) => new File(path).exists || new Directory(path).exists,
  readText: (path) => new File(path).textSync(),
  writeText(path, text) {
    ensureParent(path);
    new File(path).write(text);
  },
  readBytes: (path) => new File(path).bytesSync(),
  writeBytes(path, bytes) {
    ensureParent(path);
    new File(path).write(bytes);
  },
  size(path) {
    const file = new File(path);
    return file.exists ? file.size : null;
  },
  move(from, to) {
    ensureParent(to);
    if (!new File(to).exists) {
      new File(from).moveSync(new File(to));
      return;
    }
    // Moving onto a file deletes it first on every platform, so the old file waits aside
    // until the new one is in, and comes back when the move fails.
    const aside = new File(`${to}.replaced`);
    // Whatever already holds the `.replaced` name is discarded, so that name is reserved for
    // `move`.
    if (aside.exists) aside.delete();
    new File(to).moveSync(aside);
    try {
      new File(from).moveSync(new File(to));
    } catch (error) {
      new File(`${to}.replaced`).moveSync(new File(to));
      throw error;
    }
    // Reached only once the new file is in place; until here the old content still exists.
    new File(`${to}.replaced`).delete();
  },
  remove(path) {
    const file = new File(path);
    if (file.exists) {
      file.delete();
      return;
    }
    const dir = new Directory(path);
    if (dir.exists) dir.delete();
  },
  makeDir(path) {
    const dir = new Directory(path);
    if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
  },
  list(dir) {
    const folder = new Directory(dir);
    if (!folder.exists) return [];
    return folder.list().map((entry) => entry.name);
  },
};
