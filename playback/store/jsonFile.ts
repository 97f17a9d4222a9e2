import { log } from '@/core/log';
import type { Files } from '@/platform/files/types';
import { oldPathOf, replaceFile, tempPathOf } from './replaceFile';

type Read = { state: 'missing' } | { state: 'bad' } | { state: 'ok'; value: unknown };

function read(files: Files, path: string): Read {
  try {
    if (!files.exists(path)) return { state: 'missing' };
  } catch (error) {
    log.warn('player-store', 'A store file could not be looked up', error);
    return { state: 'missing' };
  }
  try {
    return { state: 'ok', value: JSON.parse(files.readText(path)) };
  } catch {
    return { state: 'bad' };
  }
}

// A replacement cut short between its moves leaves the new file aside and the old one moved
// out; the new one is complete whenever the old one has moved.
function sideCopy(
  files: Files,
  path: string,
  accept: (value: unknown) => boolean,
): { value: unknown; from: string } | null {
  for (const side of [tempPathOf(path), oldPathOf(path)]) {
    const result = read(files, side);
    if (result.state === 'ok' && accept(result.value)) return { value: result.value, from: side };
  }
  return null;
}

/** The parsed file, or its complete side copy when it is missing; undefined otherwise. */
export function readJsonFile(files: Files, path: string): unknown {
  const main = read(files, path);
  if (main.state === 'ok') return main.value;
  if (main.state === 'bad') {
    log.warn('player-store', `${path} is damaged; read as missing`);
    return undefined;
  }
  return sideCopy(files, path, () => true)?.value;
}

/**
 * A store's own JSON file: a file that is there but cannot be read, does not
 * parse or fails `accept` is moved aside, so that the store's next write cannot
 * destroy what may still be recovered from it. When the file is missing, a
 * complete side copy left by a cut-off replacement is put back in its place.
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
    log.warn('player-store', `${path} is damaged; it is kept aside`);
    try {
      files.move(path, `${path}.bad-${now()}`);
    } catch (error) {
      // Nothing else to do: the store starts empty either way.
      log.warn('player-store', `${path} could not be moved aside`, error);
    }
    return undefined;
  }
  const side = sideCopy(files, path, accept);
  if (!side) return undefined;
  try {
    files.move(side.from, path);
  } catch (error) {
    // The copy stays aside, where the next read and the next write find it again.
    log.warn('player-store', `${path} could not be put back in place`, error);
  }
  return side.value;
}

/** Replaces the file whole with compact JSON; throws when the write fails. */
export function writeJsonFile(files: Files, path: string, value: unknown): void {
  replaceFile(files, path, JSON.stringify(value) ?? 'null');
}
