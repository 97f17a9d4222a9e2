import { joinPath } from '@/platform/files/joinPath';
import type { Files } from '@/platform/files/types';
import { pathSegment } from '@/core/api/pathSegment';
import { loadJsonFile } from './jsonFile';
import { replaceFile, tempPathOf } from './replaceFile';

export type PlayerDir = {
  /** The folder `player` in the document folder; naming it creates nothing. */
  readonly playerDir: string;
  /** The parsed file of that name in the player folder, or undefined; never throws. */
  readJson(name: string): unknown;
  /** Replaces the file whole with compact JSON; failures are swallowed. */
  writeJson(name: string, value: unknown): void;
  /** A folder inside the player folder, created (with the player folder) when missing. */
  playerFolder(name: string): string;
  /**
   * Like `readJson`, for a store's own file: a file that is there but cannot be
   * read, does not parse or fails `accept` is moved aside, so that the store's
   * next write cannot destroy what may still be recovered from it.
   */
  loadJson(name: string, accept: (value: unknown) => boolean): unknown;
};

type Read = { state: 'missing' } | { state: 'bad' } | { state: 'ok'; value: unknown };

export function createPlayerDir(files: Files, now: () => number = Date.now): PlayerDir {
  const playerDir = joinPath(files.documentDir, 'player');

  function read(path: string): Read {
    try {
      if (!files.exists(path)) return { state: 'missing' };
    } catch {
      return { state: 'missing' };
    }
    try {
      return { state: 'ok', value: JSON.parse(files.readText(path)) };
    } catch {
      return { state: 'bad' };
    }
  }

  // A replacement whose move was cut short leaves only the complete side file.
  function readWithFallback(path: string): Read {
    const main = read(path);
    if (main.state !== 'missing') return main;
    const temp = read(tempPathOf(path));
    return temp.state === 'ok' ? temp : { state: 'missing' };
  }

  function pathOf(name: string): string {
    return joinPath(playerDir, pathSegment(name));
  }

  return {
    playerDir,
    readJson(name) {
      try {
        const result = readWithFallback(pathOf(name));
        return result.state === 'ok' ? result.value : undefined;
      } catch {
        return undefined;
      }
    },
    writeJson(name, value) {
      try {
        files.makeDir(playerDir);
        replaceFile(files, pathOf(name), JSON.stringify(value) ?? 'null');
      } catch {
        // The caller keeps its value in memory and goes on.
      }
    },
    playerFolder(name) {
      const dir = joinPath(playerDir, pathSegment(name));
      try {
        files.makeDir(playerDir);
        files.makeDir(dir);
      } catch {
        // Whoever writes into it will fail and report that.
      }
      return dir;
    },
    loadJson(name, accept) {
      let path: string;
      try {
        path = pathOf(name);
      } catch {
        return undefined;
      }
      return loadJsonFile(files, path, accept, now);
    },
  };
}
