import { log } from '@/core/log';
import type { Files } from '@/platform/files/types';

/** The side file that a replacement is written to before it moves into place. */
export function tempPathOf(path: string): string {
  return `${path}.tmp`;
}

/** Where the old file waits while the new one moves into place. */
export function oldPathOf(path: string): string {
  return `${path}.old`;
}

function existsQuietly(files: Files, path: string): boolean {
  try {
    return files.exists(path);
  } catch {
    return false;
  }
}

function removeQuietly(files: Files, path: string): void {
  try {
    files.remove(path);
  } catch (error) {
    // A leftover side file is never taken for the real one.
    log.warn('files', 'A side file could not be removed', error);
  }
}

/**
 * Puts a side copy back where a replacement was cut short: the new file when
 * it had been written whole (the old one only moves aside after that), else
 * the old one. Throws when a move fails, with nothing lost.
 */
function settle(files: Files, path: string): void {
  if (files.exists(path)) return;
  const temp = tempPathOf(path);
  if (files.exists(temp)) files.move(temp, path);
  else if (files.exists(oldPathOf(path))) files.move(oldPathOf(path), path);
}

/**
 * Replaces a file whole, so that at every moment the old or the new content is
 * complete under a name that `settle` and the readers know. The platforms
 * cannot move onto an existing file in one step (they delete the target
 * first), so the steps are: write the new file aside, move the old one aside,
 * move the new one in, delete the old one. Throws when a step fails.
 */
export function replaceFile(files: Files, path: string, content: string | Uint8Array): void {
  const temp = tempPathOf(path);
  const old = oldPathOf(path);
  settle(files, path);
  try {
    if (typeof content === 'string') files.writeText(temp, content);
    else files.writeBytes(temp, content);
  } catch (error) {
    removeQuietly(files, temp);
    throw error;
  }
  // After `settle` the target holds a complete copy, so a stale old one can go.
  if (files.exists(old)) files.remove(old);
  const hadTarget = files.exists(path);
  if (hadTarget) files.move(path, old);
  try {
    files.move(temp, path);
  } catch (error) {
    // Put the old file back; when even that fails, both copies stay for `settle`.
    if (hadTarget && !existsQuietly(files, path)) {
      try {
        files.move(old, path);
        removeQuietly(files, temp);
      } catch (restoreError) {
        // Both stay.
        log.warn('files', 'The old file could not be put back', restoreError);
      }
    }
    throw error;
  }
  if (hadTarget) removeQuietly(files, old);
}
