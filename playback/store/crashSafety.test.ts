import { createMemoryFiles } from '@/platform/files/memoryFiles';
import type { Files } from '@/platform/files/types';
import { createLibraryStore } from './createLibraryStore';

const LIBRARY = 'mem://documents/player/library.json';
const encoder = new TextEncoder();

type Fault = { at: number | number[]; mode: 'kill' | 'fail'; torn: number } | null;

/**
 * Memory files over `data` whose change number `at` (counting from 0) goes wrong: it is cut
 * short (a write leaves its first `torn` bytes) and throws. A killed process then fails every
 * later call too; a failing one goes on.
 */
function faultyFiles(data: Map<string, Uint8Array>, fault: Fault) {
  const base = createMemoryFiles('mem://documents/', 'mem://cache/', data);
  let changes = 0;
  let dead = false;
  const alive = () => {
    if (dead) throw new Error('killed');
  };
  function change<A extends unknown[]>(run: (...args: A) => void, cut?: (...args: A) => void) {
    return (...args: A) => {
      alive();
      const number = changes++;
      if (fault && [fault.at].flat().includes(number)) {
        dead = fault.mode === 'kill';
        cut?.(...args);
        throw new Error(fault.mode === 'kill' ? 'killed' : 'failed');
      }
      run(...args);
    };
  }
  function read<A extends unknown[], R>(run: (...args: A) => R) {
    return (...args: A) => {
      alive();
      return run(...args);
    };
  }
  const writeBytes = change(base.writeBytes, (path: string, bytes: Uint8Array) => {
    if (fault && fault.torn > 0) base.writeBytes(path, bytes.slice(0, fault.torn));
  });
  const files: Files = {
    documentDir: base.documentDir,
    cacheDir: base.cacheDir,
    exists: read(base.exists),
    readText: read(base.readText),
    readBytes: read(base.readBytes),
    size: read(base.size),
    list: read(base.list),
    writeBytes,
    writeText: (path, text) => writeBytes(path, encoder.encode(text)),
    move: change(base.move),
    remove: change(base.remove),
    makeDir: change(base.makeDir),
  };
  return { files, changes: () => changes };
}

const names = (data: Map<string, Uint8Array>) =>
  createLibraryStore({ files: faultyFiles(data, null).files, keepHistory: () => true })
    .getSnapshot()
    .map((item) => item.name);

const play = (files: Files, name: string) =>
  createLibraryStore({ files, keepHistory: () => true }).remember({
    uri: `file:///v/${name}.mp4`,
    name,
    kind: 'file',
    owned: false,
  });

/** A library of one item, "a", on disk, written as the app writes it. */
function withOldLibrary(): Map<string, Uint8Array> {
  const data = new Map<string, Uint8Array>();
  play(faultyFiles(data, null).files, 'a');
  return data;
}

const OLD = ['a'];
const NEW = ['b', 'a'];

// How many changes playing "b" makes when all goes well, and so every point it can die at.
const points = (() => {
  const probe = faultyFiles(withOldLibrary(), null);
  play(probe.files, 'b');
  return Array.from({ length: probe.changes() }, (_, at) => at);
})();

const cases = points.flatMap((at) => [0, 5].map((torn) => [at, torn] as const));

describe('the library across a write that goes wrong', () => {
  it('makes several changes, so that the cases below cover every step', () => {
    expect(points.length).toBeGreaterThanOrEqual(4);
  });

  it.each(cases)(
    'killed at change %i (torn to %i bytes): the old or the new library',
    (at, torn) => {
      const data = withOldLibrary();
      play(faultyFiles(data, { at, mode: 'kill', torn }).files, 'b');
      expect([OLD, NEW]).toContainEqual(names(data));
    },
  );

  it.each(cases)(
    'killed at change %i (torn to %i), then killed at every point of the next start: nothing lost',
    (at, torn) => {
      const crashed = withOldLibrary();
      play(faultyFiles(crashed, { at, mode: 'kill', torn }).files, 'b');
      const settled = names(new Map(crashed));

      // The next start dies at each of its own changes (its recovery, then playing "c").
      for (let next = 0; next < 12; next++) {
        const data = new Map(crashed);
        play(faultyFiles(data, { at: next, mode: 'kill', torn }).files, 'c');
        expect([settled, ['c', ...settled]]).toContainEqual(names(data));
      }
    },
  );

  it.each(cases)(
    'change %i fails (torn to %i) and the app goes on: the next write lands whole',
    (at, torn) => {
      const data = withOldLibrary();
      const { files } = faultyFiles(data, { at, mode: 'fail', torn });
      const store = createLibraryStore({ files, keepHistory: () => true });
      store.remember({ uri: 'file:///v/b.mp4', name: 'b', kind: 'file', owned: false });
      expect([OLD, NEW]).toContainEqual(names(new Map(data)));

      store.remember({ uri: 'file:///v/c.mp4', name: 'c', kind: 'file', owned: false });
      expect(names(data)).toEqual(['c', 'b', 'a']);
    },
  );

  it('puts a complete side file left by a cut-off move in place', () => {
    const data = withOldLibrary();
    data.set(`${LIBRARY}.tmp`, data.get(LIBRARY)!);
    data.delete(LIBRARY);
    expect(names(data)).toEqual(OLD);
    expect([...data.keys()]).toEqual([LIBRARY]);
  });

  it('keeps the only complete copy when putting it back and every write after fail', () => {
    const data = withOldLibrary();
    data.set(`${LIBRARY}.tmp`, data.get(LIBRARY)!);
    data.delete(LIBRARY);
    const { files } = faultyFiles(data, { at: [0, 1, 2, 3, 4, 5], mode: 'fail', torn: 5 });
    const store = createLibraryStore({ files, keepHistory: () => true });
    expect(store.getSnapshot().map((item) => item.name)).toEqual(OLD);
    store.remember({ uri: 'file:///v/b.mp4', name: 'b', kind: 'file', owned: false });
    expect(names(data)).toEqual(OLD);
  });
});
