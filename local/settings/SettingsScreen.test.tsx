/*
 * Renders the settings screen over fake ports, drives it by accessibility role and label, and
 * checks what reached the stored settings, the library or the mocked alert. Each test calls setup
 * once, acts, and reads the results through the fake it returns or from the screen. The alert is
 * replaced before each test, so no dialog opens and a confirmation goes ahead only when a test
 * calls the button's handler itself. Where one label occurs in several rows, tests pick by
 * position and so depend on the order of the groups.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { bytes } from '@/core/format/format';
import { renderWithProviders } from '@/jest/renderWithProviders';
import SettingsScreen from './SettingsScreen';
import { fakeSettingsPorts, type FakeSettingsOptions } from './testing/fakeSettingsPorts';

let alert: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
// Restoring drops the recorded calls with the spy, so calls[0] and the last call belong to the
// running test.
afterEach(() => alert.mockRestore());

/**
 * The options set the starting state; a toggle test relies on it, since "Bold" must start off for
 * one press to store true.
 */
function setup(options: FakeSettingsOptions = {}) {
  const fake = fakeSettingsPorts(options);
  renderWithProviders(<SettingsScreen ports={fake.ports} />, { direction: 'ltr' });
  return fake;
}

/**
 * getByRole throws on no match and on several, so this suits only labels that are unique among the
 * buttons. Repeated ones such as "10 s" need getAllByRole and an index.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * A press flips the current value rather than setting a given one.
 */
const toggle = (name: string) => fireEvent.press(screen.getByRole('switch', { name }));
/**
 * Returns a list so that a test can expect none. getAllByRole throws when no such button exists,
 * so a length of 0 means the chip is shown but not selected.
 */
const selected = (name: string) =>
  screen.getAllByRole('button', { name }).filter((el) => el.props.accessibilityState?.selected);

/** The buttons of the last alert, by text. */
function alertButton(text: string): AlertButton {
  // Index 2 is the buttons argument, after title and message. With no alert recorded this is
  // undefined and the search below throws, which also fails the test.
  const buttons = alert.mock.calls.at(-1)?.[2] as AlertButton[];
  const button = buttons.find((b) => b.text === text);
  if (!button) throw new Error(`no ${text} button`);
  return button;
}

describe('settings screen', () => {
  // An expected group may name a neighbour that was not touched: "Pinch to zoom" must store
  // pinchZoom false while swipeSeek stays true. That catches a write that replaces the whole
  // group.
  it.each([
    ['chip', '15 s', { seekStep: 15 }],
    ['chip', '1.25×', { defaultRate: 1.25 }],
    ['chip', 'Stretch', { defaultFit: 'fill' }],
    ['chip', 'Auto-rotate', { orientation: 'auto' }],
    ['chip', '3×', { holdRate: 3 }],
    ['chip', 'Huge', { subtitles: { size: 'huge', bold: false } }],
    ['chip', 'Arabic (Windows-1256)', { subtitles: { encoding: 'windows-1256' } }],
    ['chip', 'Software', { decoding: 'software' }],
    ['swatch', 'cyan text', { subtitles: { color: 'cyan' } }],
    ['switch', 'Resume where you left off', { resume: false }],
    ['switch', 'Pinch to zoom', { gestures: { pinchZoom: false, swipeSeek: true } }],
    ['switch', 'Haptic feedback', { haptics: false, gestures: { holdForSpeed: true } }],
    ['switch', 'Bold', { subtitles: { bold: true, size: 'normal' } }],
    ['switch', 'Keep history', { keepHistory: false }],
  ] as const)('%s "%s" stores %j', (kind, name, expected) => {
    const fake = setup();
    // Chips and swatches both have the button role, so only switches need the other helper.
    if (kind === 'switch') toggle(name);
    else press(name);
    expect(fake.stored()).toMatchObject(expected);
  });

  it('stores languages by id, "None" as the empty text, each group apart', () => {
    const fake = setup();
    // The same list serves both rows: the first is subtitles, the second audio.
    fireEvent.press(screen.getAllByRole('button', { name: 'Arabic' })[0]);
    fireEvent.press(screen.getAllByRole('button', { name: 'German' })[1]);
    expect(fake.stored()).toMatchObject({
      subtitles: { language: 'ar' },
      audio: { language: 'de' },
    });
    // Index 0 is the subtitle row, so the audio language must still be German afterwards.
    fireEvent.press(screen.getAllByRole('button', { name: 'None' })[0]);
    expect(fake.stored()).toMatchObject({ subtitles: { language: '' }, audio: { language: 'de' } });
  });

  it('keeps keys it does not know when a group member or the audio language is written', () => {
    const fake = setup({
      file: { gestures: { twoFingerTap: true }, audio: { language: 'fr', boost: 2 } },
    });
    // The file does not mention swipeSeek, so it starts at its default, on, and one press stores
    // false.
    toggle('Swipe sideways to seek');
    fireEvent.press(screen.getAllByRole('button', { name: 'Spanish' })[1]);
    expect(fake.stored()).toMatchObject({
      gestures: { twoFingerTap: true, swipeSeek: false },
      audio: { language: 'es', boost: 2 },
    });
  });

  it('a buffer chip stores milliseconds', () => {
    const fake = setup();
    // "10 s" is both a skip length and a buffer; the buffer row comes later.
    fireEvent.press(screen.getAllByRole('button', { name: '10 s' })[1]);
    // The unchanged seekStep of 10 shows that the press reached the buffer row: 10 s there becomes
    // 10000.
    expect(fake.stored()).toMatchObject({ networkCaching: 10000, seekStep: 10 });
  });

  it('two quick writes to one group both land', () => {
    const fake = setup();
    // The second write must build on the first. Built on an older copy of the group, it would turn
    // doubleTapSeek back to true.
    toggle('Double tap to skip');
    toggle('Swipe up and down for volume');
    expect(fake.stored()).toMatchObject({
      gestures: { doubleTapSeek: false, swipeVolume: false, swipeBrightness: true },
    });
  });

  it('a stored skip of 20 selects no chip; a chip then stores a number', () => {
    const fake = setup({ file: { seekStep: 20 } });
    for (const name of ['5 s', '10 s', '15 s', '30 s']) expect(selected(name)).toHaveLength(0);
    press('30 s');
    // toBe is strict, so the chip's text stored without conversion to a number would fail here.
    expect(fake.stored().seekStep).toBe(30);
  });

  it('"Hold speed" hides with its switch and comes back with the stored speed', () => {
    setup({ file: { holdRate: 3 } });
    expect(selected('3×')).toHaveLength(1);
    // The switch writes holdForSpeed alone; holdRate stays 3 while its row is gone.
    toggle('Hold for fast playback');
    expect(screen.queryByText('Hold speed')).toBeNull();
    toggle('Hold for fast playback');
    expect(screen.getByText('Hold speed')).toBeOnTheScreen();
    expect(selected('3×')).toHaveLength(1);
  });

  // The columns are videos, favourites, imported bytes, the row's hint and the dialog's message.
  // The hint counts favourites too, so 1 and 1 read "2 videos". A null message marks the case
  // where the press must do nothing.
  it.each([
    [0, 0, 0, 'Nothing to clear', null],
    [1, 0, 0, '1 video', 'Your favorites stay.'],
    [1, 1, 0, '2 videos', 'Your favorites stay.'],
    [
      2,
      0,
      3 * 1024 * 1024,
      `2 videos · ${bytes(3 * 1024 * 1024)} imported into the app`,
      'Your favorites stay. Videos imported into the app are deleted along with their history.',
    ],
  ])(
    '%i videos and %i favourites, %i bytes imported: "%s"',
    (videos, favorites, size, hint, message) => {
      const fake = setup({ videos, favorites, imported: () => size });
      expect(screen.getByText(hint)).toBeOnTheScreen();
      press('Clear history');
      if (message === null) {
        expect(alert).not.toHaveBeenCalled();
        return;
      }
      expect(alert).toHaveBeenCalledWith('Clear history?', message, expect.any(Array), undefined);
      // The handler is called directly, not through fireEvent, so act is needed to flush the state
      // changes before the checks.
      act(() => alertButton('Clear').onPress?.());
      // Favourites stay; the size is measured again.
      expect(fake.libraryIds()).toHaveLength(favorites);
      expect(fake.importedSize).toHaveBeenCalledTimes(2);
    },
  );

  it('a failing size measure reads as nothing imported', () => {
    setup({
      videos: 1,
      // The error must not reach the screen: the size counts as 0, so neither the hint nor the
      // message mentions imports.
      imported: () => {
        throw new Error('gone');
      },
    });
    expect(screen.getByText('1 video')).toBeOnTheScreen();
    press('Clear history');
    expect(alert.mock.calls[0][1]).toBe('Your favorites stay.');
  });

  it('Reset puts the defaults back and keeps the library', () => {
    const fake = setup({
      videos: 2,
      favorites: 1,
      file: { defaultRate: 2, gestures: { swipeSeek: false } },
    });
    press('Reset all settings');
    expect(alert.mock.calls[0].slice(0, 2)).toEqual([
      'Reset all settings?',
      'Your library is not affected.',
    ]);
    expect(alertButton('Cancel').style).toBe('cancel');
    act(() => alertButton('Reset').onPress?.());
    expect(fake.stored()).toMatchObject({ defaultRate: 1, gestures: { swipeSeek: true } });
    // 2 videos and 1 favourite make 3 entries, all still there after the reset.
    expect(fake.libraryIds()).toHaveLength(3);
    expect(selected('1×')).toHaveLength(1);
  });

  it('shows the version line without a version name or build number', () => {
    // Null parts must turn into empty text, leaving bare parentheses instead of the word "null".
    setup({ version: { name: null, build: null } });
    expect(screen.getByText('TelmPlayer  ()')).toBeOnTheScreen();
  });
});
