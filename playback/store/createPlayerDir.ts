import { joinPath } from '@/platform/files/joinPath';
import type { Files } from '@/platform/files/types';
import { pathSegment } from '@/core/api/pathSegment';
import { log } from '@/core/log';
import { loadJsonFile, readJsonFile, writeJsonFile } from './jsonFile';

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
  /** Keeps a copy of a store's file beside it, before a write that leaves part of it out. */
  keepCopy(name: string): void;
};

export function createPlayerDir(files: Files, now: () => number = Date.now): PlayerDir {
  const playerDir = joinPath(files.documentDir, 'player');

  function pathOf(name: string): string {
    return joinPath(playerDir, pathSegment(name));
  }

  return {
    playerDir,
    readJson(name) {
      try {
        return readJsonFile(files, pathOf(name));
      } catch (error) {
        log.warn('player-store', `${name} could not be read`, error);
        return undefined;
      }
    },
    writeJson(name, value) {
      try {
        files.makeDir(playerDir);
        writeJsonFile(files, pathOf(name), value);
      } catch (error) {
        // The caller keeps its value in memory and goes on.
        log.warn('player-store', `${name} could not be written`, error);
      }
    },
    playerFolder(name) {
      const dir = joinPath(playerDir, pathSegment(name));
      try {
        files.makeDir(playerDir);
        files.makeDir(dir);
      } catch (error) {
        // Whoever writes into it will fail and report that.
        log.warn('player-store', `The folder ${name} could not be made`, error);
      }
      return dir;
    },
    loadJson(name, accept) {
      let path: string;
      try {
        path = pathOf(name);
      } catch (error) {
        log.error('player-store', 'A store file has no usable name', error);
        return undefined;
      }
      return loadJsonFile(files, path, accept, now);
    },
    keepCopy(name) {
      try {
        const path = pathOf(name);
        if (files.exists(path)) files.writeBytes(`${path}.bad-${now()}`, files.readBytes(path));
      } catch (error) {
        log.warn('player-store', `A copy of ${name} could not be kept`, error);
      }
    },
  };
}
