/*
 * Covers the default settings and the store built on them. The store tests plant an optional
 * `settings.json`, let the store load it, then compare three things: the settings in memory, the
 * text on disk and the calls to subscribers. Loading is lazy, so a test that never asks for
 * settings never touches the planted file.
 */
import { createMemoryFiles } from '@/platform/files/memoryFiles';
import { createSettingsStore } from './createSettingsStore';
import { DEFAULT_SETTINGS, SUBTITLE_RGB, SUBTITLE_SWATCH } from './playerSettings';

const SETTINGS = 'mem://documents/player/settings.json';

/**
 * Without `content` no file is written at all, which is a different case from a file with bad
 * content.
 */
function setup(content?: string) {
  const files = createMemoryFiles();
  if (content !== undefined) files.writeText(SETTINGS, content);
  const store = createSettingsStore({ files, now: () => 9 });
  const onDisk = () => files.readText(SETTINGS);
  return { files, store, onDisk };
}

describe('DEFAULT_SETTINGS', () => {
  it('has its keys in file order', () => {
    // `mergeSettings` spreads the defaults first and `JSON.stringify` keeps insertion order, so
    // this order is also the order in the file.
    expect(Object.keys(DEFAULT_SETTINGS)).toEqual([
      'resume',
      'seekStep',
      'defaultRate',
      'holdRate',
      'defaultFit',
      'orientation',
      'decoding',
      'networkCaching',
      'rememberPerVideo',
      'keepHistory',
      'pictureInPicture',
      'gestures',
      'subtitles',
      'audio',
      'haptics',
    ]);
    expect(Object.keys(DEFAULT_SETTINGS.subtitles)).toEqual([
      'size',
      'color',
      'background',
      'bold',
      'encoding',
      'language',
    ]);
  });

  it('gives each libVLC colour as its swatch read as one number', () => {
    expect(Object.keys(SUBTITLE_SWATCH)).toEqual(['white', 'yellow', 'cyan', 'green']);
    for (const [key, swatch] of Object.entries(SUBTITLE_SWATCH)) {
      // For white, '#ffffff' loses its '#' and 'ffffff' read in base 16 is 16777215.
      expect(SUBTITLE_RGB[key as keyof typeof SUBTITLE_RGB]).toBe(parseInt(swatch.slice(1), 16));
    }
  });
});

describe('loading', () => {
  it.each([
    ['missing', undefined],
    ['not JSON', '{"resume":'],
    ['a list', '[1]'],
  ])('a %s file gives the defaults and is not rewritten', (_, content) => {
    const { store, files } = setup(content);
    expect(store.getSettings()).toEqual(DEFAULT_SETTINGS);
    // Nothing was there in the first case; in the other two `loadJson` moved the file to a
    // `.bad-9` name. Loading itself writes no defaults, so the name stays free in all three.
    expect(files.data.has(SETTINGS)).toBe(false);
  });

  it('merges one level deep: groups key by key, extra keys kept', () => {
    // One value for each rule: a partial group is filled up, a plain key replaces its default, a
    // group that is no object is dropped for the default, and an unknown key survives.
    const { store } = setup(
      JSON.stringify({ subtitles: { size: 'large' }, seekStep: 30, gestures: 'odd', later: 1 }),
    );
    const settings = store.getSettings();
    expect(settings.subtitles).toEqual({ ...DEFAULT_SETTINGS.subtitles, size: 'large' });
    expect(settings.gestures).toEqual(DEFAULT_SETTINGS.gestures);
    expect(settings).toMatchObject({ seekStep: 30, resume: true, later: 1 });
  });
});

describe('changes', () => {
  it('writes the whole object compactly, then calls subscribers in order', () => {
    const { store, onDisk } = setup('{"extra":true}');
    const calls: string[] = [];
    // Reading the disk inside the listener proves the order: it sees 3 only if the write came
    // before the call.
    store.subscribe(() => calls.push(`a:${JSON.parse(onDisk()).holdRate}`));
    store.subscribe(() => calls.push('b'));
    store.updateSettings((s) => ({ ...s, holdRate: 3 }));
    expect(calls).toEqual(['a:3', 'b']);
    // `extra` stands after the default keys, while `holdRate` keeps its place because a spread key
    // that is set again does not move.
    expect(onDisk()).toBe(JSON.stringify({ ...DEFAULT_SETTINGS, extra: true, holdRate: 3 }));
    expect(onDisk()).not.toMatch(/\s/);
  });

  it('resets to every default key without letting the constant be changed through the cache', () => {
    const { store, onDisk } = setup(JSON.stringify({ subtitles: { size: 'huge' } }));
    store.resetSettings();
    expect(JSON.parse(onDisk())).toEqual(DEFAULT_SETTINGS);
    // Changes the cached object in place. The constant stays as it was because `mergeSettings`
    // builds a new object for each group.
    store.getSettings().gestures.pinchZoom = false;
    expect(DEFAULT_SETTINGS.gestures.pinchZoom).toBe(true);
  });

  it('does nothing when the change returns the same settings', () => {
    const { store, files } = setup();
    const listener = jest.fn();
    store.subscribe(listener);
    store.updateSettings((s) => s);
    expect(listener).not.toHaveBeenCalled();
    expect(files.data.has(SETTINGS)).toBe(false);
  });

  it('keeps the new value in memory and the old file on disk when the write fails', () => {
    const { store, files, onDisk } = setup('{"resume":false}');
    files.failWrites = () => true;
    files.tornBytes = 3;
    // The cache is set before the write and `writeJson` does not throw, so memory moves on while
    // the disk keeps the old text.
    store.updateSettings((s) => ({ ...s, haptics: false }));
    expect(store.getSettings()).toMatchObject({ resume: false, haptics: false });
    expect(onDisk()).toBe('{"resume":false}');
  });
});
