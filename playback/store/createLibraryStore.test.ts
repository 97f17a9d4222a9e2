import { createMemoryFiles } from '@/platform/files/memoryFiles';
import type { MediaSource } from '@/playback/import/types';
import { createLibraryStore, LIBRARY_CAP } from './createLibraryStore';
import { itemId, type LibraryItem } from './libraryItem';

const PLAYER = 'mem://documents/player';
const LIBRARY = `${PLAYER}/library.json`;

function setup(seed?: unknown) {
  const files = createMemoryFiles();
  if (seed !== undefined) files.writeText(LIBRARY, JSON.stringify(seed));
  let time = 1000;
  let history = true;
  const store = createLibraryStore({ files, now: () => time, keepHistory: () => history });
  const writes: string[] = [];
  const writeBytes = files.writeBytes;
  files.writeBytes = (path, bytes) => {
    writes.push(path);
    writeBytes(path, bytes);
  };
  const onDisk = () => JSON.parse(files.readText(LIBRARY)) as LibraryItem[];
  return {
    files,
    store,
    writes,
    onDisk,
    tick: (to: number) => (time = to),
    setHistory: (on: boolean) => (history = on),
  };
}

const file = (uri: string, name = ''): MediaSource => ({ uri, name, kind: 'file', owned: false });

function item(n: number, extra: Partial<LibraryItem> = {}): LibraryItem {
  const uri = `file:///v/${n}.mp4`;
  return {
    id: itemId(uri),
    uri,
    name: `${n}`,
    kind: 'file',
    owned: false,
    size: null,
    position: 0,
    length: 0,
    addedAt: 1,
    playedAt: 1,
    ...extra,
  };
}

const subtitleFiles = (n: number) => ({
  uri: `${PLAYER}/subtitles/s${n}-auto.srt`,
  raw: `${PLAYER}/subtitles/s${n}.raw.srt`,
  name: `s${n}.srt`,
});

describe('loading', () => {
  it.each([
    ['a missing file', undefined],
    ['an empty list', []],
  ])('%s gives an empty library', (_, seed) => {
    const { store } = setup(seed);
    expect(store.getSnapshot()).toEqual([]);
    expect(store.getItem(itemId(''))).toBeUndefined();
  });

  it('does not overwrite a library file that does not parse', () => {
    const files = createMemoryFiles();
    files.writeText(LIBRARY, '[{"id":"v1","uri":"file:///a.mp4"},{"id":"v2","ur');
    const store = createLibraryStore({ files, now: () => 5, keepHistory: () => true });
    expect(store.getSnapshot()).toEqual([]);
    store.remember(file('file:///b.mp4'));
    expect(new TextDecoder().decode(files.data.get(`${LIBRARY}.bad-5`))).toContain('"v1"');
    expect(JSON.parse(files.readText(LIBRARY))).toHaveLength(1);
  });

  it('keeps a copy of the file once before the first write drops unusable entries', () => {
    const original = JSON.stringify([item(1), { id: 7, uri: 'file:///x.mp4' }, { id: 'v3' }]);
    const files = createMemoryFiles();
    files.writeText(LIBRARY, original);
    let time = 5;
    const store = createLibraryStore({ files, now: () => time, keepHistory: () => true });
    expect(store.getSnapshot()).toEqual([item(1)]);
    store.remember(file('file:///b.mp4'));
    time = 6;
    store.remember(file('file:///c.mp4'));
    expect(files.readText(`${LIBRARY}.bad-5`)).toBe(original);
    expect(files.exists(`${LIBRARY}.bad-6`)).toBe(false);
    expect(JSON.parse(files.readText(LIBRARY))).toHaveLength(3);
  });

  it('reads the file once', () => {
    const { store, files } = setup([item(1)]);
    store.getSnapshot();
    files.writeText(LIBRARY, '[]');
    expect(store.getSnapshot()).toHaveLength(1);
  });
});

describe('remember', () => {
  it('stores a new item with its fields in order, then moves a known one to the front', () => {
    const { store, onDisk, tick } = setup();
    const first = store.remember({ ...file('file:///a.mkv', 'A'), size: 42 });
    expect(Object.keys(first)).toEqual([
      'id',
      'uri',
      'name',
      'kind',
      'owned',
      'size',
      'position',
      'length',
      'addedAt',
      'playedAt',
    ]);
    expect(first).toMatchObject({
      id: itemId('file:///a.mkv'),
      size: 42,
      position: 0,
      addedAt: 1000,
    });
    store.remember(file('file:///b.mkv', 'B'));
    store.saveProgress(first.id, 61000, 120000);
    store.savePrefs(first.id, { rate: 1.5 });
    tick(2000);
    const again = store.remember(file('file:///a.mkv', ''));
    expect(again).toMatchObject({
      name: 'A',
      position: 61000,
      prefs: { rate: 1.5 },
      playedAt: 2000,
    });
    expect(onDisk().map((i) => i.name)).toEqual(['A', 'B']);
    expect(store.remember(file('file:///a.mkv', 'A2')).name).toBe('A2');
  });

  it('names a new item after its address when it comes without a name, and never renames a stored one', () => {
    const { store } = setup();
    const cam = 'rtsp://ann:s3cret@10.0.0.5:554/live.sdp';
    expect(store.remember({ uri: cam, name: '', kind: 'stream', owned: false }).name).toBe('live');
    store.remember({ uri: cam, name: 'Living room camera', kind: 'stream', owned: false });
    expect(store.remember({ uri: cam, name: '', kind: 'stream', owned: false }).name).toBe(
      'Living room camera',
    );
  });

  it('with history off returns a new item without storing it, and still moves a known one', () => {
    const { store, writes, setHistory } = setup([item(1), item(2)]);
    setHistory(false);
    const listener = jest.fn();
    store.subscribe(listener);
    const fresh = store.remember(file('file:///new.mp4'));
    expect(fresh.position).toBe(0);
    expect(writes).toEqual([]);
    expect(listener).not.toHaveBeenCalled();
    expect(store.getItem(fresh.id)).toBeUndefined();
    store.remember(file(item(2).uri));
    expect(store.getSnapshot().map((i) => i.name)).toEqual(['2', '1']);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('evicts the last non-favourite past the cap and deletes its own files', () => {
    const seed = Array.from({ length: LIBRARY_CAP }, (_, n) => item(n));
    seed[LIBRARY_CAP - 1].favorite = true;
    seed[LIBRARY_CAP - 2].prefs = { subtitles: [subtitleFiles(1)] };
    const { store, files } = setup(seed);
    const sub = subtitleFiles(1);
    files.writeText(sub.uri, 'x');
    files.writeText(sub.raw, 'x');
    files.writeText(`${PLAYER}/subtitles/other.srt`, 'x');
    store.remember(file('file:///new.mp4'));
    const names = store.getSnapshot().map((i) => i.name);
    expect(names).toHaveLength(LIBRARY_CAP);
    expect(names).not.toContain(`${LIBRARY_CAP - 2}`);
    expect(names[names.length - 1]).toBe(`${LIBRARY_CAP - 1}`);
    expect(files.exists(sub.uri) || files.exists(sub.raw)).toBe(false);
    expect(files.exists(`${PLAYER}/subtitles/other.srt`)).toBe(true);
  });

  it('never evicts favourites: a new item among 200 favourites evicts itself', () => {
    const seed = Array.from({ length: LIBRARY_CAP }, (_, n) => item(n, { favorite: true }));
    const { store } = setup(seed);
    const fresh = store.remember(file('file:///new.mp4', 'new'));
    expect(fresh.name).toBe('new');
    expect(store.getItem(fresh.id)).toBeUndefined();
    expect(store.getSnapshot()).toHaveLength(LIBRARY_CAP);
    const more = setup([...seed, item(999, { favorite: true })]);
    more.store.remember(file(item(5).uri));
    expect(more.store.getSnapshot()).toHaveLength(LIBRARY_CAP + 1);
  });
});

describe('changes to one item', () => {
  it('rounds progress, keeps an unknown length and the item in its place', () => {
    const { store, tick } = setup([item(1), item(2, { length: 90000 })]);
    tick(3000);
    store.saveProgress(item(2).id, 2.5, 0);
    expect(store.getSnapshot()[1]).toMatchObject({ position: 3, length: 90000, playedAt: 3000 });
    store.saveProgress(item(2).id, -40, 120000.5);
    expect(store.getSnapshot()[1]).toMatchObject({ position: 0, length: 120001 });
  });

  it('merges prefs one key deep, without touching playedAt', () => {
    const { store } = setup([item(1, { prefs: { rate: 2, aspect: '16:9' } })]);
    store.savePrefs(item(1).id, { rate: 1, subtitles: [subtitleFiles(1)] });
    expect(store.getSnapshot()[0]).toMatchObject({
      playedAt: 1,
      prefs: { rate: 1, aspect: '16:9', subtitles: [subtitleFiles(1)] },
    });
  });

  it('toggles an absent favourite on and marks unwatched keeping the length', () => {
    const { store } = setup([item(1, { position: 5000, length: 9000 })]);
    store.toggleFavorite(item(1).id);
    expect(store.getSnapshot()[0].favorite).toBe(true);
    store.toggleFavorite(item(1).id);
    expect(store.getSnapshot()[0].favorite).toBe(false);
    store.markUnwatched(item(1).id);
    expect(store.getSnapshot()[0]).toMatchObject({ position: 0, length: 9000 });
  });

  it('never changes the list a reader holds', () => {
    const { store } = setup([item(1)]);
    const before = store.getSnapshot();
    const held = before[0];
    store.saveProgress(held.id, 100, 200);
    expect(store.getSnapshot()).not.toBe(before);
    expect(held.position).toBe(0);
  });

  it.each([
    ['saveProgress', (s: ReturnType<typeof setup>['store']) => s.saveProgress('nope', 1, 2)],
    ['savePrefs', (s: ReturnType<typeof setup>['store']) => s.savePrefs('nope', { rate: 1 })],
    ['toggleFavorite', (s: ReturnType<typeof setup>['store']) => s.toggleFavorite('nope')],
    ['markUnwatched', (s: ReturnType<typeof setup>['store']) => s.markUnwatched('nope')],
    ['removeItem', (s: ReturnType<typeof setup>['store']) => s.removeItem('nope')],
  ])('%s of an unknown id writes nothing and calls nobody', (_, act) => {
    const { store, writes } = setup([item(1)]);
    const listener = jest.fn();
    store.subscribe(listener);
    act(store);
    expect(writes).toEqual([]);
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('removal', () => {
  it('deletes an owned copy and subtitle files, but nothing outside the player folder', () => {
    const { store, files } = setup([
      item(1, { owned: true, uri: `${PLAYER}/videos/1.mp4`, id: 'own' }),
      item(2, {
        owned: true,
        uri: 'mem://documents/elsewhere.mp4',
        prefs: {
          subtitles: [
            {
              uri: `${PLAYER}/subtitles/../../library-copy.json`,
              raw: 'mem://cache/x.srt',
              name: '',
            },
            {
              uri: `${PLAYER}/subtitles/%2E%2E/y.srt`,
              raw: `${PLAYER}/subtitles/gone.raw.srt`,
              name: '',
            },
          ],
        },
      }),
    ]);
    const keep = [
      'mem://documents/elsewhere.mp4',
      'mem://cache/x.srt',
      'mem://documents/library-copy.json',
    ];
    for (const path of [...keep, `${PLAYER}/videos/1.mp4`, `${PLAYER}/subtitles/gone.raw.srt`]) {
      files.writeText(path, 'x');
    }
    const removed: string[] = [];
    const remove = files.remove;
    files.remove = (path) => {
      removed.push(path);
      remove(path);
    };
    store.removeItem('own');
    store.removeItem(item(2).id);
    expect(store.getSnapshot()).toEqual([]);
    expect(removed.filter((path) => !path.startsWith(LIBRARY))).toEqual([
      `${PLAYER}/videos/1.mp4`,
      `${PLAYER}/subtitles/gone.raw.srt`,
    ]);
    for (const path of keep) expect(files.exists(path)).toBe(true);
  });

  it('never deletes a folder or a store file that an edited item names as its own', () => {
    const settings = `${PLAYER}/settings.json`;
    const { store, files } = setup([
      item(1, {
        owned: true,
        uri: settings,
        prefs: {
          subtitles: [
            { uri: `${PLAYER}/subtitles`, raw: `${PLAYER}/subtitles/`, name: '' },
            { uri: LIBRARY, raw: `${PLAYER}/videos`, name: '' },
            {
              uri: `${PLAYER}/subtitles/inner/deep.srt`,
              raw: `${PLAYER}/subtitles/inner`,
              name: '',
            },
          ],
        },
      }),
      item(2, { owned: true, uri: `${PLAYER}/subtitles/s2.raw.srt` }),
    ]);
    const kept = [
      settings,
      `${PLAYER}/subtitles/s9.srt`,
      `${PLAYER}/subtitles/inner/deep.srt`,
      `${PLAYER}/videos/9.mp4`,
      `${PLAYER}/subtitles/s2.raw.srt`,
    ];
    for (const path of kept) files.writeText(path, 'x');
    store.removeItem(item(1).id);
    store.removeItem(item(2).id);
    expect(store.getSnapshot()).toEqual([]);
    for (const path of kept) expect(files.exists(path)).toBe(true);
  });

  it('drops the item even when a deletion fails', () => {
    const { store, files } = setup([item(1, { prefs: { subtitles: [subtitleFiles(1)] } })]);
    files.writeText(subtitleFiles(1).uri, 'x');
    files.writeText(subtitleFiles(1).raw, 'x');
    const remove = files.remove;
    files.remove = (path) => {
      if (path === subtitleFiles(1).uri) throw new Error('busy');
      remove(path);
    };
    store.removeItem(item(1).id);
    expect(store.getSnapshot()).toEqual([]);
    expect(files.exists(subtitleFiles(1).raw)).toBe(false);
  });

  it('clears history to the favourites, or to nothing, and always writes and notifies', () => {
    const { store, onDisk } = setup([
      item(1),
      item(2, { favorite: true }),
      item(3),
      item(4, { favorite: true }),
    ]);
    const listener = jest.fn();
    store.subscribe(listener);
    store.clearHistory();
    expect(onDisk().map((i) => i.name)).toEqual(['2', '4']);
    store.clearHistory({ keepFavorites: false });
    expect(onDisk()).toEqual([]);
    store.clearHistory();
    expect(onDisk()).toEqual([]);
    expect(listener).toHaveBeenCalledTimes(3);
  });
});

describe('writes and subscribers', () => {
  it('calls subscribers in order after the file is written, until they leave', () => {
    const { store, files } = setup();
    const calls: string[] = [];
    store.subscribe(() => calls.push(`a:${files.readText(LIBRARY).length > 2}`));
    const leave = store.subscribe(() => calls.push('b'));
    store.subscribe(() => calls.push('c'));
    store.remember(file('file:///a.mp4'));
    leave();
    store.markUnwatched(itemId('file:///a.mp4'));
    expect(calls).toEqual(['a:true', 'b', 'c', 'a:true', 'c']);
  });

  it('keeps the last good library on disk when a write fails or is torn, and goes on in memory', () => {
    const { store, files } = setup([item(1)]);
    files.failWrites = () => true;
    files.tornBytes = 7;
    store.remember(file('file:///b.mp4', 'b'));
    expect(store.getSnapshot().map((i) => i.name)).toEqual(['b', '1']);
    const reopened = createLibraryStore({ files, keepHistory: () => true });
    expect(reopened.getSnapshot().map((i) => i.name)).toEqual(['1']);
  });
});
