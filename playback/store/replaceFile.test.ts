/*
 * Breaks a replacement at the write and at a move, then checks which names still hold complete
 * content.
 */
import { createMemoryFiles } from '@/platform/files/memoryFiles';
import { replaceFile } from './replaceFile';

const PATH = 'mem://documents/player/library.json';

describe('replaceFile', () => {
  it('leaves the old file and no side file when the write is cut off', () => {
    const files = createMemoryFiles();
    replaceFile(files, PATH, 'old');
    files.failWrites = () => true;
    files.tornBytes = 2;
    expect(() => replaceFile(files, PATH, 'new')).toThrow();
    expect(files.readText(PATH)).toBe('old');
    expect([...files.data.keys()]).toEqual([PATH]);
  });

  it('keeps the complete side file when the move lost the old file', () => {
    const files = createMemoryFiles();
    replaceFile(files, PATH, 'old');
    const move = files.move;
    // Already fails on the first move, from the target to `.old`, so the finished `.tmp` stays
    // behind.
    files.move = (from, to) => {
      files.remove(to);
      throw new Error('moved half');
    };
    expect(() => replaceFile(files, PATH, 'new')).toThrow('moved half');
    expect(files.readText(`${PATH}.tmp`)).toBe('new');
    files.move = move;
    // Works again over the leftover `.tmp`: it is overwritten with the byte 0x61, 'a', and then
    // moved into place.
    replaceFile(files, PATH, new Uint8Array([0x61]));
    expect(files.readText(PATH)).toBe('a');
    expect(files.exists(`${PATH}.tmp`)).toBe(false);
  });
});
