/*
 * Checks the native `move` in the two ways that replacing a file can end: the new file lands, or
 * moving it fails after the old one has already been set aside. Both tests work in one folder
 * under the document directory, which is deleted after each.
 */
import { File } from 'expo-file-system';

import { files } from './index';

// expo-file-system's own in-memory stand-in serves these tests.
const path = (name: string) => `${files.documentDir}move-test/${name}`;

afterEach(() => {
  jest.restoreAllMocks();
  files.remove(`${files.documentDir}move-test`);
});

describe('move onto an existing file', () => {
  it('replaces it and leaves nothing aside', () => {
    files.writeText(path('new'), 'new');
    files.writeText(path('target'), 'old');
    files.move(path('new'), path('target'));
    expect(files.readText(path('target'))).toBe('new');
    expect(files.list(`${files.documentDir}move-test`)).toEqual(['target']);
  });

  it('keeps the old file in place when moving the new one in fails', () => {
    files.writeText(path('new'), 'new');
    files.writeText(path('target'), 'old');
    // The native class, whatever the typecheck pass takes `File` to be.
    type Movable = { uri: string; moveSync(...args: unknown[]): void };
    const proto = File.prototype as unknown as Movable;
    const moveSync = proto.moveSync;
    // Fails only the move whose source ends in `/new`. Setting `target` aside and bringing it back
    // still run the real method, so the rollback itself is tested.
    jest.spyOn(proto, 'moveSync').mockImplementation(function (this: Movable, ...args) {
      if (this.uri.endsWith('/new')) throw new Error('no space');
      return moveSync.apply(this, args);
    });
    expect(() => files.move(path('new'), path('target'))).toThrow('no space');
    expect(files.readText(path('target'))).toBe('old');
    expect(files.readText(path('new'))).toBe('new');
  });
});
