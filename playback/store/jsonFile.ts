import type { Files } from '@/platform/files/types';
import { replaceFile, tempPathOf } from './replaceFile';

type Read = { state: 'missing' } | { state: 'bad' } | { state: 'ok'; value: unknown };

function read(files: Files, path: string): Read {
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

/**
 * A store's own JSON file: a file that is there but cannot be read, does not
 * parse or fails `accept` is moved aside, so that the store's next write cannot
 * destroy what may still be recovered from it. A replacement whose move was cut
 * short leaves only the complete side file, which is read in its place.
 */
export function loadJsonFile(
  files: Files,
  path: string,
  accept: (value: unknown) => boolean,
  now: () => number = Date.now,
): unknown {
  const result = read(files, path);
  if (result.state === 'ok' && accept(result.value)) return result.value;
  if (result.state !== 'missing') {
    try {
      files.move(path, `${path}.bad-${now()}`);
    } catch {
      // Nothing else to do: the store starts empty either way.
    }
    return undefined;
  }
  const temp = read(files, tempPathOf(path));
  return temp.state === 'ok' && accept(temp.value) ? temp.value : undefined;
}

/** Replaces the file whole with compact JSON; throws when the write fails. */
export function writeJsonFile(files: Files, path: string, value: unknown): void {
  replaceFile(files, path, JSON.stringify(value) ?? 'null');
}
