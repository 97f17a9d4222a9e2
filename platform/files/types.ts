/**
 * Files under the app's document and cache folders. Paths are full addresses made
 * with `joinPath` from `documentDir` or `cacheDir`. Every call may throw.
 */
export type Files = {
  /** The app's document folder, ending in "/". */
  readonly documentDir: string;
  /** The app's cache folder, ending in "/". */
  readonly cacheDir: string;
  exists(path: string): boolean;
  readText(path: string): string;
  /** Replaces the file's content, creating missing parent folders. */
  writeText(path: string, text: string): void;
  readBytes(path: string): Uint8Array;
  writeBytes(path: string, bytes: Uint8Array): void;
  /** Size in bytes, or null when there is no such file. */
  size(path: string): number | null;
  /** Moves a file, replacing the target. */
  move(from: string, to: string): void;
  /** Deletes a file or folder; nothing happens when it is missing. */
  remove(path: string): void;
  makeDir(path: string): void;
  /** Names of the entries of a folder; [] when it is missing. */
  list(dir: string): string[];
};
