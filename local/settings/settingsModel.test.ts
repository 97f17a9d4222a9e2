/*
 * Tests the pure settings helpers: changes written inside a group, the history and storage texts,
 * the size measure and the version line. Settings are built through mergeSettings, so the changes
 * run on the same shape the store hands out, unknown keys included.
 */
import { captureLog } from '@/core/log';
import { DEFAULT_SETTINGS, mergeSettings } from '@/playback/store/playerSettings';
import {
  clearHistoryHint,
  clearHistoryMessage,
  measureImported,
  setAudioLanguage,
  setGesture,
  setSubtitle,
  storageHint,
  versionLine,
} from './settingsModel';

/**
 * A plain formatter, so the expected texts depend on the helpers' wording and not on how real
 * sizes are rounded.
 */
const bytes = (n: number) => `${n} B`;

describe('group writes', () => {
  // A file from a newer build: the merge keeps keys this build does not know.
  const current = mergeSettings({
    gestures: { swipeVolume: false, twoFingerTap: true },
    subtitles: { size: 'large', outline: 2 },
    audio: { language: 'de', boost: true },
  });

  it.each([
    [
      'a gesture',
      setGesture('pinchZoom', false),
      'gestures',
      { twoFingerTap: true, swipeVolume: false, pinchZoom: false },
    ],
    [
      'a subtitle member',
      setSubtitle('bold', true),
      'subtitles',
      { outline: 2, size: 'large', bold: true },
    ],
    ['the audio language', setAudioLanguage('ar'), 'audio', { boost: true, language: 'ar' }],
  ] as const)(
    '%s is written inside a copy of its group, extra keys kept',
    (_, change, group, expected) => {
      // The cast lets the test read a group by name and see keys the settings type does not
      // declare, such as twoFingerTap.
      const next = change(current) as unknown as Record<string, Record<string, unknown>>;
      // Matches a subset, because the merge also fills in defaults that the row does not list.
      expect(next[group]).toMatchObject(expected);
      // Compared with a freshly merged copy: a change that wrote into its input would make the two
      // differ.
      expect(current).toEqual(
        mergeSettings({
          gestures: { swipeVolume: false, twoFingerTap: true },
          subtitles: { size: 'large', outline: 2 },
          audio: { language: 'de', boost: true },
        }),
      );
    },
  );

  it('an audio change leaves the subtitles alone, and the other way round', () => {
    // Checks identity, not equality: the untouched group must be the very same object.
    expect(setAudioLanguage('fa')(DEFAULT_SETTINGS).subtitles).toBe(DEFAULT_SETTINGS.subtitles);
    expect(setSubtitle('language', 'fa')(DEFAULT_SETTINGS).audio).toBe(DEFAULT_SETTINGS.audio);
  });
});

describe('history texts', () => {
  // Covers the three forms that matter: 0 entries, the singular at 1, and the size part, which
  // appears above 0 bytes.
  it.each([
    [0, 0, 'Nothing to clear', 'Nothing stored yet.'],
    [1, 0, '1 video', '1 video in your library. Favorites stay when you clear history.'],
    [2, 0, '2 videos', '2 videos in your library. Favorites stay when you clear history.'],
    [
      2,
      2048,
      '2 videos · 2048 B imported into the app',
      '2 videos in your library · 2048 B imported into the app. Favorites stay when you clear history.',
    ],
  ])('%i entries, %i bytes imported', (count, size, hint, storage) => {
    expect(clearHistoryHint(count, size, bytes)).toBe(hint);
    expect(storageHint(count, size, bytes)).toBe(storage);
  });

  it('names the deleted copies only when something was imported', () => {
    expect(clearHistoryMessage(0)).toBe('Your favorites stay.');
    expect(clearHistoryMessage(1)).toBe(
      'Your favorites stay. Videos imported into the app are deleted along with their history.',
    );
  });

  it('a failed or nonsense measure counts as 0, and the failure is logged', () => {
    const logged = captureLog();
    expect(
      measureImported(() => {
        throw new Error('no folder');
      }),
    ).toBe(0);
    expect(measureImported(() => Number.NaN)).toBe(0);
    expect(measureImported(() => 5000)).toBe(5000);
    // Three measures, one entry: the thrown error is logged, while NaN turns into 0 silently.
    expect(logged.entries).toHaveLength(1);
    logged.restore();
  });
});

it('the version line keeps its shape without a version name or build number', () => {
  expect(versionLine('TelmPlayer', { name: '2.4.0', build: '42' })).toBe('TelmPlayer 2.4.0 (42)');
  // Missing parts become '' but the separators stay, hence the two spaces and the empty brackets.
  expect(versionLine('TelmPlayer', { name: null, build: undefined })).toBe('TelmPlayer  ()');
});
