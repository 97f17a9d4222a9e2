import type { Files } from '@/platform/files/types';

/** The side file that a replacement is written to before it moves into place. */
export function tempPathOf(path: string): string {
  return `${path}.tmp`;
}

function removeQuietly(files: Files, path: string): void {
  try {
    files.remove(path);
  } catch {
    // A leftover side file is never taken for the real one.
  }
}

/**
 * Replaces a file whole: the content goes to a side file first and is moved
 * over the target only once it is complete, so a failed or cut-off write
 * leaves the old file as it was. Throws when the write fails.
 */
export function replaceFile(files: Files, path: string, content: string | Uint8Array): void {
  const temp = tempPathOf(path);
  try {
    if (typeof content === 'string') files.writeText(temp, content);
    else files.writeBytes(temp, content);
  } catch (error) {
    removeQuietly(files, temp);
    throw error;
  }
  try {
    files.move(temp, path);
  } catch (error) {
    // A move can fail after the old file is gone; the complete side file is
    // then the only copy left, and readers fall back to it.
    let targetKept = true;
    try {
      targetKept = files.exists(path);
    } catch {
      targetKept = false;
    }
    if (targetKept) removeQuietly(files, temp);
    throw error;
  }
}
