/*
 * Drives the player folder over in-memory files: JSON goes in through `writeJson` or is planted
 * directly, and the tests look both at what `readJson` and `loadJson` return and at which names
 * are left in `files`. Failures come from switching on the fake's write faults, replacing one of
 * its methods or planting a file under a side name such as `.tmp`. Each test calls `setup` for its
 * own files, so nothing carries over.
 */
import { createMemoryFiles } from '@/platform/files/memoryFiles';
import { createPlayerDir } from './createPlayerDir';

const PLAYER = 'mem://documents/player';
/**
 * Undefined is passed through because decoding it would give '', which would make a missing file
 * look like an empty one.
 */
const text = (bytes: Uint8Array | undefined) =>
  bytes ? new TextDecoder().decode(bytes) : undefined;

function setup() {
  const files = createMemoryFiles();
  // The fixed clock makes the `.bad-` suffix predictable.
  const dir = createPlayerDir(files, () => 1700000000000);
  return { files, dir };
}

describe('player folder', () => {
  it('names the folder without creating it', () => {
    const { files, dir } = setup();
    expect(dir.playerDir).toBe(PLAYER);
    expect(files.exists(PLAYER)).toBe(false);
  });

  it('writes compact JSON and reads it back', () => {
    const { files, dir } = setup();
    dir.writeJson('policy.json', { a: [1, 'x'], b: { c: true } });
    expect(text(files.data.get(`${PLAYER}/policy.json`))).toBe('{"a":[1,"x"],"b":{"c":true}}');
    expect(dir.readJson('policy.json')).toEqual({ a: [1, 'x'], b: { c: true } });
    expect(files.exists(`${PLAYER}/policy.json.tmp`)).toBe(false);
  });

  it.each([
    ['missing', null],
    ['not JSON', '{"a":'],
    ['empty', ''],
  ])('reads nothing from a %s file', (_, content) => {
    const { files, dir } = setup();
    if (content !== null) files.writeText(`${PLAYER}/x.json`, content);
    expect(dir.readJson('x.json')).toBeUndefined();
  });

  it('keeps the old file when a write fails or is cut off', () => {
    const { files, dir } = setup();
    dir.writeJson('library.json', [{ id: 'old' }]);
    files.failWrites = () => true;
    files.tornBytes = 5;
    // The bytes go to `.tmp` first, so the failure comes before `library.json` is touched;
    // `replaceFile` then drops the `.tmp` and rethrows, and `writeJson` swallows the error.
    expect(() => dir.writeJson('library.json', [{ id: 'new' }])).not.toThrow();
    expect(dir.readJson('library.json')).toEqual([{ id: 'old' }]);
    expect(files.exists(`${PLAYER}/library.json.tmp`)).toBe(false);
  });

  it('falls back to the complete side file when the move lost the old file', () => {
    const { files, dir } = setup();
    files.writeText(`${PLAYER}/library.json.tmp`, '[{"id":"new"}]');
    expect(dir.readJson('library.json')).toEqual([{ id: 'new' }]);
    // `readJson` left the copy at `.tmp`, so `loadJson` still finds it there and moves it into
    // place.
    expect(dir.loadJson('library.json', Array.isArray)).toEqual([{ id: 'new' }]);
  });

  it.each([
    ['does not parse', '[{"id":"a"},{"id'],
    ['is not what the store holds', '{"id":"a"}'],
  ])('sets aside a store file that %s instead of reading it as empty', (_, content) => {
    const { files, dir } = setup();
    files.writeText(`${PLAYER}/library.json`, content);
    // The first content fails in `JSON.parse`; the second parses but is no array. Both end in the
    // same move aside.
    expect(dir.loadJson('library.json', Array.isArray)).toBeUndefined();
    expect(files.exists(`${PLAYER}/library.json`)).toBe(false);
    expect(text(files.data.get(`${PLAYER}/library.json.bad-1700000000000`))).toBe(content);
  });

  it('creates a folder inside the player folder and survives a failure to', () => {
    const { files, dir } = setup();
    expect(dir.playerFolder('subtitles')).toBe(`${PLAYER}/subtitles`);
    expect(files.exists(`${PLAYER}/subtitles`)).toBe(true);
    files.makeDir = () => {
      throw new Error('read-only');
    };
    expect(dir.playerFolder('videos')).toBe(`${PLAYER}/videos`);
  });

  it('never reads or writes outside the folder for a bad name', () => {
    const { files, dir } = setup();
    // `writeJson` makes the folder before it looks at the name, so the check below is for files,
    // not for the folder.
    dir.writeJson('..', 1);
    expect(dir.readJson('..')).toBeUndefined();
    expect([...files.data.keys()]).toEqual([]);
  });
});
